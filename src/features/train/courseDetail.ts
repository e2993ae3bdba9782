// The course detail that the training route and the public course route share: its calls and,
// in one table, what the two show and do differently.
import { apiPath } from '@/utils/query'
import type { Twins } from '@/platform'
import type { CourseRecord } from './courses'

export type DetailVariant = 'train' | 'learn'

export const DETAIL_TWINS: Twins<DetailVariant> = { train: 'train/courseDetail', learn: 'learn/courseDetail' }

export const CATALOG_SIZE = 10

export function courseRecordPath(id: string | number): string {
  return apiPath`/course/course/detail/${id}`
}

export function catalogPath(courseNetworkId: string | number, page: number): string {
  return apiPath`/course/courseSection/catalog/${courseNetworkId}/${page}/${CATALOG_SIZE}`
}

export function studyRecordPath(kind: number, id: string | number): string {
  return apiPath`/course/courseMyStudy/record/${kind}/${id}`
}

/** the end of the user's training time for a course */
export function remainingTimePath(id: string | number): string {
  return apiPath`/course/phone/remainingTime/${id}`
}

/** the end of the training as the remaining-time call answers it: epoch milliseconds as a number
 *  or a text of digits; null for an empty answer or anything that is no time */
export function endTimeOf(data: unknown): number | null {
  const n = typeof data === 'number' ? data : typeof data === 'string' && /^\d{1,16}$/.test(data) ? Number(data) : NaN
  return Number.isFinite(n) ? n : null
}

type Course = Partial<Pick<CourseRecord, 'price' | 'isFree' | 'courseByStatus'>>

/** a priced course the user has not bought */
export function forSale(c: Course): boolean {
  return Number(c.price) > 0 && Number(c.courseByStatus) === 0
}

/** a course that is not free and that the user has not bought */
function paidNotBought(c: Course): boolean {
  return Number(c.isFree) === 1 && Number(c.courseByStatus) === 0
}

export interface DetailSettings {
  /** the lesson web-view host the sections open in */
  lessonRoute: 'train/trainWebview' | 'learn/learnWebview'
  /** tells the purchase page which detail to open again after paying */
  pubilc: string
  /** the catalogue's heading, before its size */
  heading: string
  /** the unit of the catalogue's size and of the locked-section prompt */
  unit: string
  trial: { label: string; shows(c: Course): boolean }
  /** the confirm colour of the locked-section prompt (the dialog's own otherwise) */
  buyColor?: string
  /** confirming the sign-in prompt opens the sign-in page (else it only closes the prompt) */
  signInOpensPage: boolean
  /** a refused catalogue refresh still ends the pull-down */
  endRefreshOnFailure: boolean
  /** studied sections say whether a study trace was left */
  traced: boolean
  /** the catalogue's empty state shows whenever no section is loaded */
  emptyWhenNoRows: boolean
  /** the line counting down the time left to finish the training, asked for on every show */
  trainingTime: boolean
  /** the user's study state of the enterprise assignment is asked for with the course */
  studyState: boolean
  /** where the collect button sits and which call it makes */
  collect: { at: 'joinBar' | 'banner'; by: 'userCollection' | 'studyRecord' }
  /** the account level is asked for once signed in: a member buys at the member price */
  memberPrice: boolean
  /** the title bar shows the course's title */
  titleFromCourse: boolean
  /** a tap on the learners row opens the course's learners */
  opensLearners: boolean
}

export const DETAIL_SETTINGS: Record<DetailVariant, DetailSettings> = {
  train: {
    lessonRoute: 'train/trainWebview',
    pubilc: '2',
    heading: '课时安排',
    unit: '课时',
    trial: { label: '免费试看', shows: forSale },
    signInOpensPage: false,
    endRefreshOnFailure: false,
    traced: true,
    emptyWhenNoRows: false,
    trainingTime: true,
    studyState: true,
    collect: { at: 'joinBar', by: 'userCollection' },
    memberPrice: false,
    titleFromCourse: false,
    opensLearners: false,
  },
  learn: {
    lessonRoute: 'learn/learnWebview',
    pubilc: '1',
    heading: '课程目录',
    unit: '讲',
    trial: { label: '免费试读', shows: paidNotBought },
    buyColor: 'var(--vt-confirm-orange)',
    signInOpensPage: true,
    endRefreshOnFailure: true,
    traced: false,
    emptyWhenNoRows: true,
    trainingTime: false,
    studyState: false,
    collect: { at: 'banner', by: 'studyRecord' },
    memberPrice: true,
    titleFromCourse: true,
    opensLearners: true,
  },
}
