// Records of the home tab that other screens share: the course row of every course list, the
// user's enterprise role and the home summary.

import { yuanText } from '@/utils/money'

/** one course row; each list reads its own subset of the fields */
export interface CourseListItem {
  courseId: number | string
  enterpriseCourseId?: number | string
  courseTitle?: string
  title?: string
  banner?: string
  /** the list picture, shown instead of `banner` when not empty */
  listBanner?: string
  /** yuan */
  price?: number | string
  /** 1 priced, 0 free */
  isFree?: number
  /** the part of the price that coins can pay, yuan */
  gold?: number | string
  lessonTotal?: number
  courseCount?: number
  learnProcess?: string
  finishLessonNum?: number
  singleHour?: string
  outline?: string
  teacher?: string
}

/** `data` of `/course/enterpriseCourseInfo/userDepartMentInfo`; code 0 = the user is in an enterprise */
export interface EnterpriseRole {
  enterpriseName?: string
  userName?: string
  userFaceUrl?: string
  department?: string
  jobs?: string
}

/** `data` of `/course/enterpriseCourseInfo/myHomeInfo` */
export interface MyHomeInfo {
  faceUrl?: string
  nickName?: string
  enterpriseName?: string
  /** seconds */
  learningTotalTime?: number
  /** seconds */
  tainingTotalTime?: number
  examNum?: number
  virtualMoney?: number
}

export const COURSE_PARAM_PATH = '/course/api/course/param'

/** the picture of a course row: the list picture when there is one */
export function rowPicture(row: Pick<CourseListItem, 'listBanner' | 'banner'>): string {
  return row.listBanner ? row.listBanner : row.banner ?? ''
}

/** "¥" and the price with two decimals */
export function priceText(price: unknown): string {
  return '¥' + yuanText(price)
}
