// The lesson (section) record and the two variants of lesson play, shared by the two lesson pages
// of the web site and by the app's two lesson web-view hosts.
import { routeUrl, type LoadQuery } from '@/platform'
import { toUrl } from '@/utils/request'
import { apiPath } from '@/utils/query'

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

/** a section's record */
export function sectionPath(courseSectionId: unknown): string {
  return apiPath`/course/courseSection/details/${courseSectionId}`
}
export const TRAIL_PATH = '/course/employeeTrailInfo/details'

export type LessonVariant = 'train' | 'learn'

/** what the training and the academy variant of lesson play do differently */
export interface LessonRules {
  /** the site's lesson page that the app's host shows */
  page: 'train/coursePlay' | 'learn/coursePlay'
  /** the comment-writing page the lesson opens */
  writePage: 'train/writeMessage' | 'learn/writeMessage'
  /** the section quiz ("课时小测") is offered */
  quiz: boolean
  /** the trace upload ("上传学习留痕") is offered for a section without a quiz */
  trace: boolean
  /** the countdown line reads "本课时已完成学习" once no seconds are left */
  doneText: boolean
  /** the console notes "保存时间" and "开始播放" while a lesson plays or counts down */
  timeLines: boolean
  /** a section record without an enterprise assignment takes the one of the address */
  addressEnterprise: boolean
  /** a refused report also hides the audio picture */
  refusalHidesAudio: boolean
  /** the stored phone number is read */
  readsPhone: boolean
}

export const LESSON_VARIANTS: Record<LessonVariant, LessonRules> = {
  train: {
    page: 'train/coursePlay',
    writePage: 'train/writeMessage',
    quiz: true,
    trace: true,
    doneText: true,
    timeLines: true,
    addressEnterprise: false,
    refusalHidesAudio: false,
    readsPhone: true,
  },
  learn: {
    page: 'learn/coursePlay',
    writePage: 'learn/writeMessage',
    quiz: false,
    trace: false,
    doneText: false,
    timeLines: false,
    addressEnterprise: true,
    refusalHidesAudio: true,
    readsPhone: false,
  },
}

/** the address of the web site's lesson page that a host shows, the sign-in token last */
export function lessonAddress(variant: LessonVariant, query: LoadQuery<'train/trainWebview'>, token: string): string {
  return (
    toUrl() +
    routeUrl(LESSON_VARIANTS[variant].page, {
      title: query.title ?? '',
      courseSectionId: query.courseSectionId ?? '',
      total: query.total ?? '',
      enterpriseCourseId: query.enterpriseCourseId ?? '',
      token,
    })
  )
}

export const isPictureText = (info: Pick<SectionDetail, 'type'>) => Number(info.type) === 2

/** a section length as "2min5s" */
export function lengthText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  return Math.floor(s / 60) + 'min' + (s % 60) + 's'
}

/** whether a manuscript is present ("null" is the server's word for none) */
export function hasDraft(draft: string | null | undefined): draft is string {
  return !!draft && draft !== 'null'
}
