// The online résumé: its records, the salary scale only the résumé uses, its calls and the texts
// the overview and the editors draw from it.
import { nav, platform } from '@/platform'
import { api, date_time, SILENT, store } from '@/utils'
import { moveOnLater, sendHeld, type SendHold } from '@/utils/later'
import { doHandleYear } from '@/utils/dates'
import { codeNodes, tagCodeOf, type CodeTreeItem } from '@/utils/dictTree'
import { parseDateText } from '@/components/pickers'
import { recordsIn } from '@/utils/pagedList'
import { EDUCATION_LABELS, EXPERIENCE_LABELS, isRecord, labelOf } from './index'
import { textOf } from '@/utils/values'

export const RESUME_INFO = '/recommend/resumeInfo/getResumeInfo'
export const USER_EXPECT_POST = '/recommend/resumeInfo/getUserExpectPost'
export const SAVE_RESUME = '/recommend/resumeInfo/saveResumeInfo'
export const SAVE_WORK = '/recommend/resumeInfo/saveWorkHistory'
export const SAVE_EDUCATION = '/recommend/resumeInfo/saveEducation'
export const SAVE_EXPECT_POST = '/recommend/resumeInfo/saveExpectPost'
export const SAVE_CERTIFICATES = '/recommend/resumeInfo/saveCertificate'
export const SEND_RESUME = '/recommend/recommendCard/sendResume'

/** a dictionary entry as a résumé entry carries it, with its category */
export interface DictChoice {
  itemCode?: string
  itemName?: string
  sysitemselectInfo?: { itemCode?: string } | null
}

export interface ResumeExpectPost {
  id?: number | string
  workCity?: string
  /** 0 "全职", 1 "兼职" */
  positionType?: number
  salaryRangeType?: number
  postNameJson?: DictChoice | null
  resumeExpectPostIndustry?: DictChoice | null
}

export interface ResumeWorkHistory {
  id?: number | string
  companyName?: string
  postName?: string
  department?: string
  jobBeginDate?: string
  /** a date, or "至今" for a job still held */
  jobEndDate?: string
  content?: string
  achievement?: string
  hide?: boolean
  resumeExpectPostIndustry?: DictChoice | null
}

export interface ResumeEducation {
  id?: number | string
  schoolName?: string
  education?: number
  specialities?: string
  jobBeginDate?: string
  jobEndDate?: string
  history?: string
}

export interface ResumeCertificate {
  id?: number | string
  itemCode?: string
  itemName?: string
  sysitemselectInfo?: { itemCode?: string } | null
}

export interface Resume {
  id?: number | string
  faceUrl?: string
  userName?: string
  /** 0 male; any other set value female */
  sex?: number | string
  /** sent as "YYYY-MM-DD", answered in milliseconds */
  joinDate?: number | string
  wechatNumber?: string
  birthDate?: string
  age?: number
  education?: number
  workYears?: number
  advantage?: string
  resumeExpectPost?: ResumeExpectPost[] | null
  resumeWorkHistory?: ResumeWorkHistory[] | null
  resumeEducation?: ResumeEducation[] | null
  certificateInfo?: ResumeCertificate[] | null
}

export interface ResumeAttachment {
  id: number | string
  resumeName?: string
  createTime?: number | string
}

/** `ExpectSalaryRange`: the résumé's own monthly pay scale */
export const SALARY_RANGE_LABELS = ['不限', '2千以下', '2-3千', '3-4.5千', '4.5-6千', '6-8千', '0.8-1万', '1-1.5万', '1.5-2万', '2-3万', '3-4万', '4-5万', '5万以上'] as const
export const POSITION_TYPE_LABELS = ['全职', '兼职'] as const
/** the résumé editors' option lists: code = position */
export const EDUCATION_OPTIONS = Object.values(EDUCATION_LABELS.resume)
export const WORK_YEARS_OPTIONS = Object.values(EXPERIENCE_LABELS.resumeEditor)

/** an end date never chosen: the entry still runs */
export const UNTIL_NOW = '至今'

/** a dated entry (a job, a school) is complete with every text filled and a start date chosen;
 *  an incomplete one is refused with "请完善信息" */
export function entryComplete(texts: readonly string[], start: string): boolean {
  if (texts.every((v) => v.trim()) && parseDateText(start)) return true
  platform.ui.toast({ title: '请完善信息', icon: 'none' })
  return false
}

/** the end a dated entry sends: the chosen date, else "至今" */
export const entryEnd = (end: string): string => (parseDateText(end) ? end : UNTIL_NOW)

/** the résumé of a reply, or null for a reply that holds none */
export function resumeOf(data: unknown): Resume | null {
  return isRecord(data) ? (data as Resume) : null
}

export const expectPostsOf = (r: Resume | null) => recordsIn<ResumeExpectPost>(r?.resumeExpectPost)
export const workHistoryOf = (r: Resume | null) => recordsIn<ResumeWorkHistory>(r?.resumeWorkHistory)
export const educationsOf = (r: Resume | null) => recordsIn<ResumeEducation>(r?.resumeEducation)
export const certificatesOf = (r: Resume | null) => recordsIn<ResumeCertificate>(r?.certificateInfo)

/** loads the résumé: the record, null for none (a refusal or an empty reply), undefined when the call got no answer */
export async function loadResume(): Promise<{ resume: Resume | null; refused: boolean } | undefined> {
  const r = await api.get<Resume>(RESUME_INFO, undefined, SILENT)
  if (!r.ok) return r.rejected ? undefined : { resume: null, refused: true }
  return { resume: resumeOf(r.data), refused: false }
}

/** the résumé an editor fills in: null for none, with "暂无简历信息，请添加" when the server refused it */
export async function resumeToEdit(): Promise<Resume | null> {
  const r = await loadResume()
  if (!r) return null
  if (r.refused) platform.ui.toast({ title: '暂无简历信息，请添加', icon: 'none' })
  return r.resume
}

/** the résumé's line under the name: "1-3年经验︱28岁︱本科" */
export function baseLine(r: Resume): string {
  return `${labelOf(EXPERIENCE_LABELS.resumeView, r.workYears)}︱${textOf(r.age)}岁︱${labelOf(EDUCATION_LABELS.resume, r.education)}`
}

export const sexIsFemale = (sex: unknown): boolean => sex !== undefined && sex !== null && sex !== '' && Number(sex) !== 0

/** whole years: this year less the year of a "YYYY-MM-DD" birth date */
export function ageFrom(birthDate: string): number {
  return doHandleYear() - Number(birthDate.slice(0, 4))
}

/** "YYYY-MM-DD" of a time in milliseconds (or of a text that already is a date) */
export function dayOf(v: unknown): string {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v))) return date_time(v).slice(0, 10)
  return typeof v === 'string' ? v.slice(0, 10) : ''
}

/** "category,item" of a dictionary choice */
export function selectIdOf(c: DictChoice | null | undefined): string {
  return c ? tagCodeOf(c.sysitemselectInfo, c) : ''
}

// ---------------------------------------------------------------- picker keys

export type PickerSide = 'industry' | 'post'
const KEYS = { industry: { left: 'leftData', right: 'rightData' }, post: { left: 'leftDataPost', right: 'rightDataPost' } } as const

function readKey(key: 'leftData' | 'rightData' | 'leftDataPost' | 'rightDataPost'): CodeTreeItem | null {
  const raw = store.get(key)
  if (typeof raw !== 'string' || !raw) return null
  try {
    const v: unknown = JSON.parse(raw)
    return codeNodes([v])[0] ?? null
  } catch {
    return null
  }
}

/** the last pick of a picker: the item and its category; null when nothing is stored */
export function pickOf(side: PickerSide): { item: CodeTreeItem; category: CodeTreeItem | null } | null {
  const item = readKey(KEYS[side].right)
  return item ? { item, category: readKey(KEYS[side].left) } : null
}

export function keepPick(side: PickerSide, item: unknown, category: unknown): void {
  store.set(KEYS[side].right, JSON.stringify(item ?? {}))
  store.set(KEYS[side].left, JSON.stringify(category ?? {}))
}

export function forgetPicks(sides: readonly PickerSide[]): void {
  for (const s of sides) {
    store.remove(KEYS[s].left)
    store.remove(KEYS[s].right)
  }
}

// ---------------------------------------------------------------- the editors' way back

/** a save or "返回" opens the overview anew on top of the stack */
export function toOverview(): void {
  nav.push('jobRecommend/myOnlineIssume')
}

/** an editor's save, held on the editor (`hold`) from the send until it moves on: the server's
 *  refusal is toasted, an unanswered call ends without a word; a saved section says so and moves on
 *  (`after`, the overview by default) 1.5 s later, or at once for an editor that leaves straight away. */
export async function saveSection(hold: SendHold, path: string, body: Record<string, unknown>, leave: { after?: () => void; at?: 'later' | 'once' } = {}): Promise<void> {
  const r = await sendHeld(hold, () => api.post(path, body, { refused: 'toast', rejected: 'silent' }))
  if (!r?.ok) return
  platform.ui.toast({ title: '保存成功', icon: 'success' })
  const after = leave.after ?? toOverview
  if (leave.at === 'once') after()
  else moveOnLater(1500, after)
}
