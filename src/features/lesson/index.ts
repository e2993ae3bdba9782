// The lesson (section) record, the study-time report and the rules of lesson play, shared by the
// two lesson pages of the web site and by the app's two lesson web-view hosts.
import type { Query } from '@/platform'
import { toUrl } from '@/utils/request'
import { withQuery } from '@/utils/query'
import { pad2 } from '@/utils/dates'

/** null or 0 video, 1 audio, 2 picture-text */
export type SectionMediaType = 0 | 1 | 2 | null

export interface SectionExamPaper {
  courseExamPaperId: string | number
  topicCount?: number
  alreadyExamCount?: number
  examPaperSetting?: { totalScore?: number; pass?: number } | null
  employeeExamInfoVO?: { employeeExamInfoId: string | number; grade?: number } | null
}

export interface SectionDetail {
  courseSectionId: string | number
  courseId: string | number
  enterpriseCourseId?: string | number | null
  title?: string
  contents?: string
  draft?: string | null
  type?: SectionMediaType
  fileId?: string
  sign?: string
  previewUrl?: string
  lookHour: number
  videoTime: number
  listeningTime?: number | null
  isAllowPlay?: number
  isComplete?: number
  enterpriseType?: number
  isFace?: unknown
  courseExamPaperVO?: SectionExamPaper | null
}

export interface StudyProgressReport {
  classHour: string
  courseId: string | number
  courseSectionIds: string | number
  enterpriseCourseId: string | number | null | undefined
  looktime: number
  sectionTime: number
  imageText?: 2
}

export const DUPLICATE_REPORT = '重复请求，请稍后再试'
export const SECTION_PATH = '/course/courseSection/details/'
export const REPORT_PATH = '/course/enterpriseCourseInfo/savePersonStudyInfo'
export const TRAIL_PATH = '/course/employeeTrailInfo/details'

export type LessonKind = 'train' | 'learn'

/** the address of the web site's lesson page that a host shows, the sign-in token last */
export function lessonAddress(kind: LessonKind, query: Query, token: string): string {
  const field = (k: string) => query[k] ?? ''
  return withQuery(toUrl() + `/${kind}/coursePlay`, {
    title: field('title'),
    courseSectionId: field('courseSectionId'),
    total: field('total'),
    enterpriseCourseId: field('enterpriseCourseId'),
    token,
  })
}

export const isPictureText = (info: Pick<SectionDetail, 'type'>) => Number(info.type) === 2
export const isTrial = (info: Pick<SectionDetail, 'isAllowPlay' | 'isComplete'>) =>
  Number(info.isAllowPlay) === 0 && Number(info.isComplete) === 1

export type ProgressAction = 'cut' | 'report' | 'seekBack' | 'none'

/** what a time update at position `p` asks for: cut the trial, report, seek back, or nothing */
export function progressAction(p: number, info: SectionDetail): ProgressAction {
  if (isTrial(info)) {
    const trial = Number(info.listeningTime) || 0
    return p > trial - 20 && p > 10 ? 'cut' : 'none'
  }
  const d = p - (Number(info.lookHour) || 0)
  if (d > 5 && d <= 30) return 'report'
  if (d > 30) return 'seekBack'
  return 'none'
}

/** seconds left as "04分钟05秒" (minutes modulo 60) */
export function countTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return pad2(Math.floor(s / 60) % 60) + '分钟' + pad2(s % 60) + '秒'
}

/** a section length as "2min5s" */
export function lengthText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  return Math.floor(s / 60) + 'min' + (s % 60) + 's'
}

/** whether a manuscript is present ("null" is the server's word for none) */
export function hasDraft(draft: string | null | undefined): draft is string {
  return !!draft && draft !== 'null'
}
