// The task-side resume: the overview's sections, the editors' pickers and checks, and the load and
// save that every editor shares.
import { nav, platform } from '@/platform'
import { moveOnLater } from '@/utils/later'
import { tellMsg } from '@/utils/taskScreens'
import { recordOf, textOf } from '@/utils/values'
import { codeOf, workerCall, type WorkerReply } from './calls'

/** the prompt at the head of every picker, standing for no choice */
export const PROMPT = '请选择'

/** the overview's rows: label, the summary's flag, the editor */
export const RESUME_SECTIONS = [
  { label: '教育经历', flag: 'isEducation', route: 'task/center/resume/ed/ed' },
  { label: '工作经历', flag: 'isWorkExperience', route: 'task/center/resume/work/work' },
  { label: '工作期望', flag: 'isWorkExpectation', route: 'task/center/resume/workHope/workHope' },
  { label: '技能证书', flag: 'isSkillsCertificate', route: 'task/center/resume/skill/skill' },
  { label: '自我评价', flag: 'isEvaluation', route: 'task/center/resume/self/self' },
] as const

export type ResumeFlag = (typeof RESUME_SECTIONS)[number]['flag']
export type ResumeEditor = (typeof RESUME_SECTIONS)[number]['route']

/** a section's state: "未填写" while its flag is 0 or unknown, else "完整" */
export function sectionState(flag: unknown): string {
  return flag === undefined || flag === null || flag === '' || Number(flag) === 0 ? '未填写' : '完整'
}

/** the education levels, "大专" first */
export const EDUCATION_LEVELS = ['大专', '初中', '高中', '本科', '研究生', '硕士', '博士'] as const

/** the work expectation's four pickers */
export const EXPECTATION_FIELDS = [
  { field: 'workType', label: '期望工作类型', entries: ['短期兼职', '长期兼职', '周末兼职'], missing: '请选择期望工作类型' },
  { field: 'workShortTerm', label: '短期工作时间', entries: ['工作日', '周末', '节假日'], missing: '请选择短期工作时间' },
  { field: 'workTime', label: '可以上班时间', entries: ['一周一天', '一周两天', '一周三天', '一周四天', '一周五天', '一周六天'], missing: '请选择可以上班时间' },
  { field: 'isFullTime', label: '是否可以全职', entries: ['是', '否'], missing: '请选择是否全职' },
] as const

export type ExpectationField = (typeof EXPECTATION_FIELDS)[number]['field']

/** school, specialty, employer and post: letters, digits, underscores and CJK ideographs only */
export const NAME_PATTERN = /^[a-zA-Z0-9_\u4e00-\u9fa5]+$/

const blank = (t: string) => !String(t ?? '').trim()
const badName = (t: string) => !NAME_PATTERN.test(String(t ?? ''))
/** a picker's value that stands for no choice */
export const unchosen = (t: string) => !t || t === PROMPT

export interface EducationForm {
  school: string
  specialty: string
  educationalBackground: string
  startSchoolTime: string
  finishSchool: string
  experience: string
}

export function educationRefusal(f: EducationForm): string | null {
  if (badName(f.school)) return '学校输入错误'
  if (badName(f.specialty)) return '专业名称输入错误'
  if (unchosen(f.educationalBackground)) return '请选择学历阶段'
  if (!f.startSchoolTime) return '请选择入学时间'
  if (!f.finishSchool) return '请选择毕业时间'
  if (blank(f.experience)) return '请完善在校经历'
  return null
}

export interface WorkForm {
  unit: string
  quarters: string
  startJobTime: string
  finishJob: string
  taskDescription: string
}

export function workRefusal(f: WorkForm): string | null {
  if (badName(f.unit)) return '单位输入错误'
  if (badName(f.quarters)) return '岗位名称输入错误'
  if (!f.startJobTime) return '请选择入职时间'
  if (blank(f.taskDescription)) return '请完善工作内容'
  return null
}

export type ExpectationForm = Record<ExpectationField, string>

/** an editor's form before its section arrives: each of its fields empty */
export function emptyForm<K extends string>(fields: readonly K[]): Record<K, string> {
  return Object.fromEntries(fields.map((k) => [k, ''])) as Record<K, string>
}

export function expectationRefusal(f: ExpectationForm): string | null {
  for (const e of EXPECTATION_FIELDS) if (unchosen(f[e.field])) return e.missing
  return null
}

export interface SkillForm {
  skillsName: string
  skillsIntroduce: string
  photo: string
}

export function skillRefusal(f: SkillForm): string | null {
  if (!f.skillsName) return '请输入证书名称'
  if (!f.skillsIntroduce) return '请输入证书相关的简短介绍'
  if (!f.photo) return '请上传相关证书照片'
  return null
}

export function selfRefusal(evaluation: string): string | null {
  return blank(evaluation) ? '请完善自我评价' : null
}

/** an editor's saved record: the named fields as texts, or null when the reply held none of them
 *  (the form then stays as it is) */
export async function loadSection<K extends string>(path: string, fields: readonly K[]): Promise<Record<K, string> | null> {
  const body = recordOf(await workerCall('mini', path))
  if (!fields.some((k) => k in body)) return null
  return Object.fromEntries(fields.map((k) => [k, textOf(body[k])])) as Record<K, string>
}

/** when a refused save shows the server's words: the education editor for code 1, the work and
 *  self-evaluation editors for any code but 0, the others never */
export type RefusalWords = 'code1' | 'any' | 'never'

export const SAVED = '提交成功'
export const BACK_AFTER_SAVE = 1500

/** sends an editor's fields under "提交中..."; code 0 says "提交成功" and goes back to the
 *  overview 1500 ms later. Answers whether it was saved. */
export async function saveSection(path: string, fields: Record<string, string>, words: RefusalWords): Promise<boolean> {
  const reply: WorkerReply | null = await workerCall('mini', path, { data: fields, loading: '提交中...' })
  const code = codeOf(reply)
  if (code === 0) {
    platform.ui.toast({ title: SAVED, icon: 'success', mask: true })
    moveOnLater(BACK_AFTER_SAVE, () => nav.back())
    return true
  }
  if (reply && ((words === 'code1' && code === 1) || (words === 'any' && code !== null))) tellMsg(reply)
  return false
}
