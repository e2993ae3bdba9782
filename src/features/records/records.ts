// The user's learning records: the training, exam, order and collection lists behind the mine tab,
// their requests, the exam rows' rules and where each row leads.
import { nav } from '@/platform'
import { store } from '@/utils'
import { pickPagedList, type ListPage } from '@/utils/pagedList'
import type { CourseListItem } from '../home/types'
export type { CourseListItem }

export const RECORD_PATHS = {
  training: '/course/employeeStudyInfo/trainingHome',
  exams: '/course/courseExamPaper/userStatement',
  orders: '/course/courseNetwork/myOrder',
  collections: '/course/employeeCollectInfo/collectHome',
  courseIndex: '/course/courseNetwork/courseIndex',
} as const

export const RECORD_PAGE_SIZE = 10

/** the scholarship shown until it has a source of its own */
export const SCHOLARSHIP_BALANCE = 360

/** a page of records, without what is no record (a row the screens could not draw) */
function recordRows<Row>(data: unknown): ListPage<Row> {
  const p = pickPagedList<Row>(data)
  return { ...p, list: p.list.filter((r) => !!r && typeof r === 'object' && !Array.isArray(r)) }
}

/** every record list: page 0 of 0 until its first answer, so the footer shows the end line; rows
 *  that are no record are left out */
export const RECORD_LIST_RULES = { initialPageNum: 0, initialTotalPage: 0, pick: recordRows, pageSize: RECORD_PAGE_SIZE } as const

/** the training records' rows carry their progress as the course rows show it */
export const TRAINING_LIST_RULES = {
  ...RECORD_LIST_RULES,
  pick(data: unknown): ListPage<CourseListItem> {
    const p = recordRows<CourseListItem>(data)
    return { ...p, list: p.list.map((row) => ({ ...row, learnProcess: progressText(row) })) }
  },
} as const

/** the progress of a course being studied: the single lesson's text, else lessons done of all */
export function progressText(item: CourseListItem): string {
  if (Number(item.lessonTotal) === 1) return String(item.singleHour ?? '')
  return String(item.finishLessonNum ?? 0) + '/' + String(item.lessonTotal ?? 0)
}

/** opens a course's detail: the enterprise training one or the public one */
export function openCourse(item: CourseListItem, kind: 'train' | 'learn' = 'train'): void {
  const id = item.courseId ?? ''
  if (kind === 'learn') nav.push('learn/courseDetail', { id })
  else nav.push('train/courseDetail', { id })
}

// ---------------------------------------------------------------- exams

/** one exam paper open to the user */
export interface ExamStatementItem {
  examPaperId: string | number
  examPaperName?: string
  testPaperType: number | string
  examStatus?: number | string
  examResult?: number | string
  examCount?: number | string
  examNum?: number | string
  /** minutes; empty or 0 is shown as 40 */
  examHour?: number | string | null
  /** the graded attempt (the backend's spelling); null when there is none */
  empoyeeExamInfoId?: number | string | null
}

/** `examStatus`: the chip order of the filter panel and each state's look in a row */
export const EXAM_STATUS = [
  { value: 3, label: '未开始', look: 'plain' },
  { value: 1, label: '进行中', look: 'open' },
  { value: 2, label: '已结束', look: 'ended' },
] as const

/** `examResult`: the chip order of the filter panel and each result's badge (7 has none) */
export const EXAM_RESULT = [
  { value: 0, label: '不及格', badge: 'fail' },
  { value: 1, label: '合格', badge: 'pass' },
  { value: 2, label: '良好', badge: 'good' },
  { value: 3, label: '优秀', badge: 'excellent' },
  { value: 7, label: '未参加', badge: '' },
] as const

const EXAM_OPEN = 1
const matching = <T extends { value: number }>(table: readonly T[], v: unknown): T | undefined =>
  v === '' || v == null ? undefined : table.find((x) => x.value === Number(v))

export const examStatusOf = (row: ExamStatementItem) => matching(EXAM_STATUS, row.examStatus)
export function examBadgeOf(row: ExamStatementItem): string {
  return matching(EXAM_RESULT, row.examResult)?.badge ?? ''
}
export function examResultLabel(row: ExamStatementItem): string {
  return examBadgeOf(row) ? matching(EXAM_RESULT, row.examResult)?.label ?? '' : ''
}

export function examHourText(row: ExamStatementItem): string {
  return String(Number(row.examHour) || 40) + '分钟'
}

/** "去考试": the exam is under way and attempts remain */
export function canTakeExam(row: ExamStatementItem): boolean {
  return Number(row.examStatus) === EXAM_OPEN && Number(row.examNum) < Number(row.examCount)
}

/** "答题详情": there is a graded attempt */
export function hasAnswer(row: ExamStatementItem): boolean {
  return row.empoyeeExamInfoId != null && row.empoyeeExamInfoId !== ''
}

/** starts the exam with its full time */
export function toTest(row: ExamStatementItem): void {
  store.remove('testTime')
  nav.push('train/test', {
    courseIds: row.examPaperId ?? '',
    testPaperType: row.testPaperType ?? '',
    isPublicType: 1,
    testName: String(row.examPaperName ?? ''),
  })
}

/** the answers of the graded attempt */
export function toAnswer(row: ExamStatementItem): void {
  nav.push('train/testAnswer', { courseExamPaperId: row.examPaperId ?? '', employeeExamInfoId: row.empoyeeExamInfoId ?? '' })
}
