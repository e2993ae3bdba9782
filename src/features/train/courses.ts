// Records and code tables of the enterprise course screens and the two course details.

// the course row and the enterprise role are the home tab's records, shared by every course list
import { nav } from '@/platform'
import { apiPath } from '@/utils/query'
import { priceText, type CourseListItem, type EnterpriseRole } from '../home/types'
export type { CourseListItem, EnterpriseRole }

/** `studyStatus` of the enterprise course lists and of a course's study state */
export const CourseStudyStatus = {
  all: null,
  notStarted: 0,
  studying: 1,
  finished: 2,
} as const
export type CourseStudyStatus = 0 | 1 | 2 | null | ''

/** `studyType`: compulsory or elective; the empty text for both */
export const CourseStudyType = {
  all: '',
  compulsory: 1,
  elective: 0,
} as const
export type CourseStudyType = 0 | 1 | ''

/** the body of the enterprise course list; each screen sends only some of the fields */
export interface EnterpriseCourseQuery {
  studyStatus?: CourseStudyStatus
  studyType?: CourseStudyType
  chargePlayType?: ''
  /** lesson media: 0 video, 1 audio, 2 picture-text; the empty text for all */
  courseSectionType?: 0 | 1 | 2 | ''
  keyName?: string
  pageNum: number
  size: number
}

export const ENTERPRISE_COURSES = '/course/enterpriseCourseInfo/enterpriseCourseIndex'
export { ENTERPRISE_ROLE } from '@/utils/enterpriseRole'

/** "¥" and the price with two decimals for a priced course, "免费课程" for a free one */
export function coursePriceText(item: { isFree?: unknown; price?: unknown }): string {
  const isFree = Number(item.isFree)
  if (item.isFree === '' || item.isFree == null) return ''
  if (isFree === 1) return priceText(item.price)
  if (isFree === 0) return '免费课程'
  return ''
}

/** opens a course's training detail */
export function openTrainDetail(item: Pick<CourseListItem, 'courseId' | 'enterpriseCourseId'>): void {
  nav.push('train/courseDetail', { id: item.courseId ?? '', enterpriseCourseId: item.enterpriseCourseId ?? '' })
}

// ---------------------------------------------------------------- course detail

/** the `data` of `/course/course/detail/{id}` */
export interface CourseRecord {
  courseId: string | number
  courseNetworkId: string | number
  enterpriseId?: string | number
  title: string
  banner: string
  introduce: string
  teacher?: string
  teacherIntroduce?: string
  price: number
  vipPrice?: number
  gold?: number
  isFree: number
  courseByStatus: number
  chargeCostType?: number
  studyPersonal: number
  total: number
  collectType?: number
}

/** `status` of a catalogue row */
export const SectionStudyStatus = {
  open: 0,
  locked: 1,
  bought: 2,
  studied: 3,
  studiedTimed: 4,
  studying: 5,
} as const
export type SectionStudyStatus = 0 | 1 | 2 | 3 | 4 | 5

/** one row of a course's catalogue */
export interface CatalogueSection {
  courseSectionId: string | number
  title: string
  status: SectionStudyStatus
  /** a study trace was left for the section */
  flag?: boolean
  studyPersonal?: number
  /** length in seconds */
  videoTime?: number | null
}

/** the first segment of `/course/courseMyStudy/record/{kind}/{id}` */
export const StudyRecordKind = {
  /** the user starts a section (id: `courseSectionId`) */
  startSection: 0,
  /** collect or un-collect a course (id: `courseNetworkId`) */
  collectCourse: 1,
} as const

/** `messageType` of the collect calls */
export const CollectTargetType = {
  article: 1,
  course: 9,
  position: 10,
  company: 11,
} as const

/** the `data` of `/course/enterpriseCourseInfo/courseStudyLearning` */
export interface CourseStudyState {
  studyStatus: CourseStudyStatus
  isTest: number
}

/** the `data` of `/userInfo/accountInfo/identity`: each flag true once reached */
export interface AccountLevel {
  register: boolean
  auther: boolean
  viper: boolean
}

export const SIGN_IN_PROBE = '/userInfo/personalInfo/logIn'
export const ACCOUNT_LEVEL = '/userInfo/accountInfo/identity'

// ---------------------------------------------------------------- people

/** the learners of a course, one page (rows: `PersonCard` of `@/components/person`) */
export function learnersPath(courseNetworkId: string | number, page: number, size: number): string {
  return apiPath`/course/courseMyStudy/proceed/${courseNetworkId}/${page}/${size}`
}
