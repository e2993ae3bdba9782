import { nav } from '@/platform'
import type { CourseListItem } from './types'

/** opens the public course detail of a row, with the enterprise's assignment when the list gives one */
export function openCourseDetail(row: Pick<CourseListItem, 'courseId' | 'enterpriseCourseId'>, withAssignment: boolean): void {
  const id = row.courseId ?? ''
  nav.push('learn/courseDetail', withAssignment ? { id, enterpriseCourseId: row.enterpriseCourseId ?? '' } : { id })
}
