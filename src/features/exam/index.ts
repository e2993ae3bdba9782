// Exams of the training side: the records the exam pages exchange, their code tables and the
// texts of exam durations, which travel as minutes with decimals.
import { nav } from '@/platform'
import type { PaperQuery } from '@/routeQueries'
import { date_time, store } from '@/utils'
import { api, SILENT } from '@/utils/api'
import { apiPath } from '@/utils/query'
import { minutesToParts } from '@/utils/countdown'
import { pad2 } from '@/utils/dates'
import type { PagedList } from '@/utils/request'
import { isRecord, plainValue, textOf } from '@/utils/values'

/** a reply's record (not a list, a text or nothing): what the exam pages can draw */
export { isRecord }

/** which paper: 0 the course exam, 1 the section quiz */
export const TestPaperType = { courseExam: 0, sectionQuiz: 1 } as const
export type TestPaperType = (typeof TestPaperType)[keyof typeof TestPaperType]

export interface ExamPaperSetting {
  totalScore: number
  pass: number
}

export interface LastAttempt {
  employeeExamInfoId: string | number
  grade: number
  name: string
  department: string
  post: string
  successCount: number
  failureCount: number
  percentage: number
  examHour: number
  /** milliseconds, replaced by its local date-time text once the paper arrives */
  createTime: number | string
}

export interface ExamPaperInfo {
  courseExamPaperId: string | number
  title: string
  banner: string
  contents: string
  topicCount: number
  alreadyExamCount: number
  examPaperSetting?: ExamPaperSetting | null
  examTime?: string
  examEndTime?: string
  qsupplementaryType?: number
  examSupplementaryTime?: { startTime: string; endTime: string } | null
  examination?: boolean
  isExam?: boolean
  isFace?: boolean
  employeeExamInfoVO?: LastAttempt | null
}

/** 0 single choice, 1 multiple choice, 2 true/false */
export const QuestionType = { single: 0, multiple: 1, trueFalse: 2 } as const
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType]

export function questionTypeLabel(t: unknown): string {
  const n = Number(t)
  if (t === '' || t === null || t === undefined) return ''
  return n === 0 ? '选择题' : n === 1 ? '多选题' : n === 2 ? '判断题' : ''
}

export interface ExamOption {
  option: string
  optionContent: string
  /** chosen by the user */
  select?: boolean
  /** a correct option (graded attempts only) */
  systemJudge?: boolean
}

export interface ExamQuestion {
  courseExamPaperId: string | number
  topicType: number | string
  /** the question's number as the server gives it (the pages show it as it came) */
  orderBy: number | string
  topic: string
  voList: ExamOption[]
  /** any option of the question was tapped */
  answer?: boolean
  [field: string]: unknown
}

export interface ExamAnswerSheet {
  courseExamPaperId: string | number
  /** minutes used, two decimals as text; the number 40 when nothing was used */
  examHour: string | number
  enterpriseCourseId: string
  list: ExamQuestion[]
}

/** a question of a graded attempt: the paper's question with its verdict */
export interface GradedQuestion extends ExamQuestion {
  /** false only for a question answered wrong */
  success: boolean
}

export interface ExamResult {
  /** minutes used, with decimals */
  examHour: string
  successCount: string
  failureCount: string
  grade: string
  answerDTOList: GradedQuestion[]
}

export interface ExamRecordItem {
  title: string
  examTime: number | string | null
  qualifiedType: number
  listBanner?: string
  banner?: string
  departmentName?: string
  postName?: string
}

export interface ExamNumInfo {
  examTotalTime: number | string
  classExamNum: number
  money: number | string
}

/** the length of every exam, in seconds */
export const EXAM_SECONDS = 2400

/** what the answer sheet sends as `examHour` for the seconds left */
export function examHourOf(secondsLeft: number): string | number {
  const used = (EXAM_SECONDS - secondsLeft) / 60
  return used <= 0 ? 40 : used.toFixed(2)
}

/** minutes with decimals as "MM:SS" (12.5 -> "12:30") */
export function clockOfMinutes(minutes: number | string): string {
  const p = minutesToParts(Number(minutes))
  return `${pad2(p.minutes)}:${pad2(p.seconds)}`
}

/** minutes with decimals as "MMminSSs" (12.5 -> "12min30s") */
export function minSecOfMinutes(minutes: number | string): string {
  const p = minutesToParts(Number(minutes))
  return `${pad2(p.minutes)}min${pad2(p.seconds)}s`
}

/** the outcome stamp of a record: 0 fail, 1 pass, 2 good, 3 excellent */
export function stampOf(qualifiedType: unknown): string {
  if (qualifiedType === null || qualifiedType === undefined || qualifiedType === '') return ''
  switch (Number(qualifiedType)) {
    case 0:
      return '/static/train/failIcon.png'
    case 1:
      return '/static/train/passIcon.png'
    case 2:
      return '/static/train/littleIcon.png'
    case 3:
      return '/static/train/goodIcon.png'
    default:
      return ''
  }
}


/** the keys a paper is drawn by (the course, section or exam paper, its type and its course) */
export type PaperKeys = PaperQuery

/**
 * Starts a new attempt at a paper: a full 40 minutes (the seconds left of an earlier attempt are
 * dropped), then the paper itself when the face was already recognised, else the face check,
 * which leads on to the paper with the same keys.
 */
export function startPaper(keys: PaperKeys, faceRecognised: boolean): void {
  store.remove('testTime')
  if (faceRecognised) nav.push('train/test', keys)
  else nav.push('train/faceIdentification', keys)
}


/** the paper of the exam entry as it shows it: the last attempt, when there is one, with its time as text */
export function paperInfo(data: unknown): Partial<ExamPaperInfo> {
  if (!isRecord(data)) return {}
  const info = { ...data } as Partial<ExamPaperInfo>
  const last: unknown = info.employeeExamInfoVO
  info.employeeExamInfoVO = isRecord(last) ? ({ ...last, createTime: date_time(last.createTime as number) } as LastAttempt) : null
  return info
}

/** an option read by its fields; the fields it has beyond them pass through, as the answer sheet
 *  sends the paper back whole */
function optionOf(o: Record<string, unknown>): ExamOption {
  const option: ExamOption = { ...o, option: textOf(o.option), optionContent: textOf(o.optionContent) }
  if ('select' in o) option.select = Boolean(o.select)
  if ('systemJudge' in o) option.systemJudge = Boolean(o.systemJudge)
  return option
}

/** a question read by its fields, its options the records of its list; other fields pass through */
function questionOf(q: Record<string, unknown>): ExamQuestion {
  return {
    ...q,
    courseExamPaperId: plainValue(q.courseExamPaperId),
    topicType: plainValue(q.topicType),
    orderBy: plainValue(q.orderBy),
    topic: textOf(q.topic),
    voList: (Array.isArray(q.voList) ? q.voList.filter(isRecord) : []).map(optionOf),
  }
}

/** the questions of a paper as it arrives, ready to answer: nothing chosen yet */
export function freshQuestions(data: unknown): ExamQuestion[] {
  const list = Array.isArray(data) ? data.filter(isRecord) : []
  return list.map((q) => {
    const question = questionOf(q)
    return { ...question, answer: false, voList: question.voList.map((o) => ({ ...o, select: false })) }
  })
}

/**
 * The graded attempt of a paper, or null: a refusal shows the server's message and a failed call
 * goes to the usual error handling, so callers only fill their page from what arrives. Questions
 * that are not records are dropped, so a page can draw every one it gets.
 */
export async function fetchExamResult(courseExamPaperId: string | number, employeeExamInfoId: string | number): Promise<ExamResult | null> {
  const r = await api.post<PagedList<ExamResult>>('/course/employeeExamInfo/collection', {
    courseExamPaperId,
    employeeExamInfoId,
    pageNum: 1,
    size: 1000,
  })
  if (!r.ok || !isRecord(r.data)) return null
  const list: unknown = r.data.list
  const row: unknown = Array.isArray(list) ? list[0] : undefined
  if (!isRecord(row)) return null
  const questions = Array.isArray(row.answerDTOList) ? row.answerDTOList.filter(isRecord) : []
  return {
    examHour: textOf(row.examHour),
    successCount: textOf(row.successCount),
    failureCount: textOf(row.failureCount),
    grade: textOf(row.grade),
    answerDTOList: questions.map((q) => ({ ...questionOf(q), success: q.success !== false })),
  }
}


/** where a paper's graded attempts stand, as its exam entry reads them: how many, and the latest */
export interface AttemptMark {
  count: number
  /** the latest attempt's id as text; empty when there is none */
  last: string
}

/** reads where the paper's attempts stand, without a word on a failure: null when it cannot tell */
export async function latestAttempt(courseIds: string, testPaperType: string): Promise<AttemptMark | null> {
  const r = await api.post<ExamPaperInfo>(apiPath`/course/courseExamPaper/examInfo/${courseIds}/${testPaperType}`, undefined, SILENT)
  if (!r.ok || !isRecord(r.data)) return null
  const count = Number(r.data.alreadyExamCount)
  const latest: unknown = r.data.employeeExamInfoVO
  const last = isRecord(latest) ? textOf(latest.employeeExamInfoId) : ''
  if (!Number.isFinite(count) && !last) return null
  return { count: Number.isFinite(count) ? count : 0, last }
}

/** true when an attempt was graded since `before`: a newer latest attempt, or one more of them */
export function gradedSince(before: AttemptMark, now: AttemptMark): boolean {
  return now.count > before.count || (now.last !== '' && now.last !== before.last)
}

/** the options chosen in each question, by position: what an exam's draft keeps */
export function choicesOf(questions: readonly ExamQuestion[]): number[][] {
  return questions.map((q) => q.voList.flatMap((o, i) => (o.select ? [i] : [])))
}

/** puts kept choices back into a paper just fetched; a paper of another shape is left as it came */
export function restoreChoices(questions: ExamQuestion[], kept: unknown): void {
  if (!Array.isArray(kept) || kept.length !== questions.length) return
  questions.forEach((q, qi) => {
    const picks: unknown = kept[qi]
    if (!Array.isArray(picks)) return
    q.voList.forEach((o, oi) => (o.select = picks.includes(oi)))
    q.answer = q.voList.some((o) => o.select)
  })
}
