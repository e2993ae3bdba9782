// The job side's records, code tables and the rules that turn them into the texts the job screens show.
import { recordsIn, type RecordPage } from '@/utils/pagedList'
import { textOf } from '@/utils/values'
export { isRecord } from '@/utils/values'

export type { RecordPage }

/** an id of a reply or an address: a number or a non-empty text, else none */
export function idOf(v: unknown): string | number | undefined {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined
}


/** one node of a position's reward scheme: one paid step of a referral or an application */
export interface RewardNode {
  nodeName?: string
  name?: string
  /** yuan to the recommender */
  money?: number
  /** yuan to the applicant */
  receiveMoney?: number
}

export interface Position {
  id: number
  postName?: string
  postNameJson?: { itemCode?: string; itemName?: string } | null
  enterpriseId?: number
  enterpriseName?: string
  enterpriseLogo?: string
  companyImg?: string
  enterpriseIndustryName?: string
  workPlace?: string
  educationRequirements?: number
  workExperience?: number
  positionNature?: number
  salaryRangeLowerLimit?: number
  salaryRangeUpperLimit?: number
  salaryRangeUnit?: number
  recruitNumberOfPeople?: number
  financingPhase?: number
  companySize?: number
  positionDesc?: string
  positionCertificate?: string
  positionSkill?: string
  sparkleInfos?: { sparkleName?: string }[] | null
  rewardSchemes?: RewardNode[] | null
  rewardScheme?: { rewardSchemeList?: RewardNode[] | null } | null
  collected?: boolean
}

/** a row of the applicant and deliveries lists */
export interface PositionListRow {
  positionInfoVO?: Position | null
  enterpriseInfo?: { enterpriseName?: string; enterpriseLogo?: string } | null
  acceptInfoId?: number
}

export interface Enterprise {
  id: number
  enterpriseName?: string
  enterpriseLogo?: string
  financingPhase?: number
  companySize?: number
  enterpriseIndustryName?: string
  province?: string
  city?: string
  enterpriseAddress?: string
  companyIntroduction?: string
  companyImg?: string
  legalPerson?: string
}

/** `openWay`: which positions a list asks for */
export const OPEN_WAY = { internal: 2, external: 1 } as const
export type OpenWay = (typeof OPEN_WAY)[keyof typeof OPEN_WAY]
export const OPEN_WAY_TABS: readonly { openWay: OpenWay; label: string }[] = [
  { openWay: OPEN_WAY.internal, label: '内推职位' },
  { openWay: OPEN_WAY.external, label: '外部企业' },
]

type Labels = Readonly<Record<number, string>>

/** `EducationLevel`, by screen */
export const EDUCATION_LABELS = {
  position: { 0: '不限', 1: '初中及以下', 2: '高中/中技/中专', 3: '大专', 4: '本科', 5: '硕士', 6: '博士' },
  filter: { 0: '不限', 1: '初中及以下', 2: '高中/中技/中专', 3: '大专', 4: '本科', 5: '硕士', 6: '博士' },
  card: { 0: '无学历要求', 1: '初中及以下', 2: '高中/中技/中专', 3: '大专', 4: '本科', 5: '硕士', 6: '博士' },
  resume: { 0: '无学历', 1: '初中及以下', 2: '高中/中技/中专', 3: '大专', 4: '本科', 5: '硕士', 6: '博士' },
} as const satisfies Record<string, Labels>

/** `WorkExperience`, by screen: the position screens write ranges with a wave dash, the rest with a hyphen */
export const EXPERIENCE_LABELS = {
  position: { 0: '不限', 1: '在校生/应届生', 2: '1~3年', 3: '3~5年', 4: '5~10年', 5: '10年以上' },
  filter: { 0: '不限', 1: '在校生/应届生', 2: '1-3年', 3: '3-5年', 4: '5-10年', 5: '10年以上' },
  card: { 0: '无需经验', 1: '在校生/应届生', 2: '1-3年', 3: '3-5年', 4: '5-10年', 5: '10年以上' },
  resumeEditor: { 0: '无经验', 1: '在校生/应届生', 2: '1-3年', 3: '3-5年', 4: '5-10年', 5: '10年以上' },
  resumeView: { 0: '无经验', 1: '在校生/应届生', 2: '1-3年经验', 3: '3-5年经验', 4: '5-10年经验', 5: '10年以上经验' },
} as const satisfies Record<string, Labels>

/** `SalaryUnit` */
export const SALARY_UNIT_LABELS: Labels = { 1: '日', 2: '月', 3: '年' }
/** `positionNature` */
export const NATURE_LABELS: Labels = { 1: '全职', 2: '兼职' }
/** `FinancingPhase` */
export const FINANCING_LABELS: Labels = { 0: '未融资', 1: '天使轮', 2: 'A轮', 3: 'B轮', 4: 'C轮', 5: 'D轮', 6: 'E轮' }

/** `CompanySize`, by screen, and the option position the filter screen sends for each code */
export const COMPANY_SIZE_LABELS = {
  position: { 0: '少于50', 1: '50-150人', 2: '150-500人', 3: '500-1000人', 4: '1000-5000人', 5: '5000-10000人', 6: '10000人以上' },
  company: { 0: '少于50人', 1: '50-150人', 2: '150-500人', 3: '500-1000人', 4: '1000-5000人', 5: '5000-10000人', 6: '10000人以上' },
} as const satisfies Record<string, Labels>

/** the label of a code, or '' for a code that is absent or not in the table */
export function labelOf(table: Labels, code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return ''
  if (code === '' ) return ''
  const n = Number(code)
  return Number.isInteger(n) && Object.prototype.hasOwnProperty.call(table, n) ? table[n] : ''
}

/** a label with its own bars: none when the label is none */
const framed = (label: string, before: string, after: string) => (label ? before + label + after : '')

/** "5-8K/月" (the card previews drop the "K": "5-8/月") */
export function salaryText(p: Partial<Position> | null | undefined, opts: { k?: boolean } = {}): string {
  const q = p ?? {}
  return `${textOf(q.salaryRangeLowerLimit)}-${textOf(q.salaryRangeUpperLimit)}${opts.k === false ? '' : 'K'}/${labelOf(SALARY_UNIT_LABELS, q.salaryRangeUnit)}`
}

/** the info line of a position in a list: "广州︱本科︱3~5年︱全职" */
export function listInfoLine(p: Partial<Position> | null | undefined): string {
  const q = p ?? {}
  return (
    textOf(q.workPlace) +
    framed(labelOf(EDUCATION_LABELS.position, q.educationRequirements), '︱', '︱') +
    labelOf(EXPERIENCE_LABELS.position, q.workExperience) +
    framed(labelOf(NATURE_LABELS, q.positionNature), '︱', '')
  )
}

/** the info line of the position detail ("广州︱本科︱3~5年︱全职︱招3人") and of the card previews (no nature) */
export function detailInfoLine(p: Partial<Position> | null | undefined, opts: { nature?: boolean } = {}): string {
  const q = p ?? {}
  return (
    textOf(q.workPlace) +
    framed(labelOf(EDUCATION_LABELS.position, q.educationRequirements), '︱', '︱') +
    framed(labelOf(EXPERIENCE_LABELS.position, q.workExperience), '', '︱') +
    (opts.nature === false ? '' : framed(labelOf(NATURE_LABELS, q.positionNature), '', '︱')) +
    `招${textOf(q.recruitNumberOfPeople)}人`
  )
}

/** the company line: on the position detail "A轮︱150-500人︱互联网", on the company page with separate bars */
export function companyLine(c: Partial<Position & Enterprise> | null | undefined, screen: 'position' | 'company'): string {
  const q = c ?? {}
  const phase = labelOf(FINANCING_LABELS, q.financingPhase)
  const industry = textOf(q.enterpriseIndustryName)
  if (screen === 'position') return phase + framed(labelOf(COMPANY_SIZE_LABELS.position, q.companySize), '︱', '︱') + industry
  return `${phase}︱${labelOf(COMPANY_SIZE_LABELS.company, q.companySize)}︱${industry}`
}

const nodes = (list: unknown): RewardNode[] => recordsIn<RewardNode>(list)

/** the scheme of a position, whichever field carries it */
export function schemeOf(p: Partial<Position> | null | undefined): RewardNode[] {
  if (!p) return []
  return Array.isArray(p.rewardSchemes) ? nodes(p.rewardSchemes) : nodes(p.rewardScheme?.rewardSchemeList)
}

/** the nodes that the applicant's side shows: those after the first three */
const APPLICANT_FROM = 3

/** one label per node of the side: "入职奖励500元" */
export function rewardLabels(scheme: unknown, side: 'recommender' | 'applicant'): string[] {
  const all = nodes(scheme)
  if (side === 'recommender') return all.map((n) => textOf(n.nodeName) + textOf(n.money) + '元')
  return all.slice(APPLICANT_FROM).map((n) => textOf(n.nodeName) + textOf(n.receiveMoney) + '元')
}

/** the reward line above a timeline: "转正奖励300元、满年奖励500元" */
export function timelineRewardLine(scheme: unknown): string {
  return nodes(scheme)
    .slice(APPLICANT_FROM)
    .map((n) => textOf(n.name) + textOf(n.receiveMoney) + '元')
    .join('、')
}
