import type { CourseListItem } from './types'

const text = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** the public course detail of a row, with the enterprise's assignment when the list gives one */
export function courseDetailUrl(row: Pick<CourseListItem, 'courseId' | 'enterpriseCourseId'>, withAssignment: boolean): string {
  const base = `/learn/courseDetail?id=${text(row.courseId)}`
  return withAssignment ? `${base}&enterpriseCourseId=${text(row.enterpriseCourseId)}` : base
}
