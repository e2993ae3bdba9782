import { withQuery } from '@/utils/query'
import type { CourseListItem } from './types'

/** the public course detail of a row, with the enterprise's assignment when the list gives one */
export function courseDetailUrl(row: Pick<CourseListItem, 'courseId' | 'enterpriseCourseId'>, withAssignment: boolean): string {
  const id = row.courseId ?? ''
  return withQuery('/learn/courseDetail', withAssignment ? { id, enterpriseCourseId: row.enterpriseCourseId ?? '' } : { id })
}
