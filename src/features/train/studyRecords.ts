// The employee's study records: counters, the courses being studied and finished, and the
// learning traces (photos kept while studying) per course.
import { contentPagePick, type ListPage } from '@/utils/pagedList'
import { date_time } from '@/utils/dates'
import { apiPath } from '@/utils/query'

/** counters of POST /course/employeeStudyInfo/learningNumInfo */
export interface StudyRecordCounts {
  finishCourseNUM: number
  /** seconds in the reply; shown as minutes and seconds */
  trainingHour: number | string
  studyMarkNum: number
  noStudyNum: number
}

/** body of POST /course/employeeStudyInfo/trainingHome */
export interface TrainingHomeQuery {
  studyStatus: number
  studyType?: number | ''
  keyName: string
  pageNum: number
  size: number
}

/** the fields of a course row that the study lists show */
export interface StudyCourseRow {
  courseId: string | number
  title: string
  listBanner?: string
  banner?: string
  lessonTotal: number
  finishLessonNum: number
  singleHour?: string
  price: number | string
}

export interface TrailImage {
  imgUrl: string
  /** milliseconds since 1970 in the reply; the local date and time once filed */
  createTime: number | string
}

export interface TrailCourseRow {
  courseId: string | number
  title: string
  lessonTotal: number
  finishLessonNum: number
  /** seconds in the reply; minutes and seconds once filed */
  watchHours: number | string
  courseStatus: number
  noLearningSetionIds: (string | number)[] | null
  trailInfoImageList: TrailImage[] | null
}

export const STUDY_PAGE_SIZE = 10

/** one page of the courses with their learning traces (a form body carries the search) */
export function trailCoursesPath(page: number): string {
  return apiPath`/course/employeeTrailInfo/learningMarkInfo/${page}/${STUDY_PAGE_SIZE}`
}

/** one page of a course's trace photos */
export function trailImagesPath(courseId: string | number, page: number): string {
  return apiPath`/course/employeeTrailInfo/learningDetaiByCourseId/${courseId}/${page}/${STUDY_PAGE_SIZE}`
}

/** seconds as whole minutes and the remaining seconds: 125 -> "2min5s", 3600 -> "60min0s" */
export function minSec(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  return `${Math.floor(s / 60)}min${s % 60}s`
}

/** a trace row's progress: "(1/1)" for a one-lesson course, else finished/total */
export function trailProgress(row: Pick<TrailCourseRow, 'lessonTotal' | 'finishLessonNum'>): string {
  return Number(row.lessonTotal) === 1 ? '(1/1)' : `(${row.finishLessonNum}/${row.lessonTotal})`
}

/** a trace list page, its study time shown as minutes and seconds */
export const pickTrailCourses: (data: unknown) => ListPage<TrailCourseRow> = contentPagePick<TrailCourseRow>({
  stopBy: 'hasNext',
  row: (r) => ({ ...r, watchHours: minSec(r.watchHours) }),
})

/** a page of one course's trace photos, each with its local time */
export const pickTrailImages: (data: unknown) => ListPage<TrailImage> = contentPagePick<TrailImage>({
  stopBy: 'hasNext',
  row: (r) => ({ ...r, createTime: date_time(r.createTime) }),
})
