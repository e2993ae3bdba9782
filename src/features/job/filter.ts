// The position filter: its option lists, how a tap marks them and the `PositionFilter` it stores
// under `filtrateData` for the applicant lists.
import { store } from '@/utils'
import { EDUCATION_LABELS, EXPERIENCE_LABELS } from './index'
import type { PositionFilter } from './positions'

export const FILTER_KEY = 'filtrateData'

/** position 0 of every list: every value */
export const ANY = 0
/** the salary when no band is chosen */
export const NO_SALARY = -1

const list = (labels: Readonly<Record<number, string>>) => Object.keys(labels).map(Number).sort((a, b) => a - b).map((k) => labels[k])

export type FilterField = keyof PositionFilter

export interface FilterCategory {
  field: FilterField
  title: string
  /** one choice (the salary band) or several */
  single: boolean
  /** the options by position, each sent as its position */
  options: readonly string[]
}

export const FILTER_CATEGORIES: readonly FilterCategory[] = [
  { field: 'educationRequirements', title: '学历要求', single: false, options: list(EDUCATION_LABELS.filter) },
  { field: 'salaryRangeType', title: '薪资待遇(单选)', single: true, options: ['不限', '3K以下', '3-5K', '5-10K', '10-20K', '20-50K', '50K以上'] },
  { field: 'workExperience', title: '经验要求', single: false, options: list(EXPERIENCE_LABELS.filter) },
  {
    field: 'companySize',
    title: '公司规模',
    single: false,
    options: ['不限', '少于50人', '50-150人', '150-500人', '500-1000人', '1000-5000人', '5000-10000人', '10000人以上'],
  },
  { field: 'financingPhase', title: '融资阶段', single: false, options: ['不限', '天使轮', 'A轮', 'B轮', 'C轮', 'D轮', 'E轮'] },
]

/** the marked positions of every category: a salary holds at most one */
export type FilterMarks = Record<FilterField, number[]>

export function noMarks(): FilterMarks {
  return { educationRequirements: [], salaryRangeType: [], workExperience: [], companySize: [], financingPhase: [] }
}

/** the marks after a tap on `option` of `category` */
export function tapped(marks: readonly number[], category: FilterCategory, option: number): number[] {
  if (category.single || option === ANY) return [option]
  const rest = marks.filter((m) => m !== ANY)
  return rest.includes(option) ? rest.filter((m) => m !== option) : [...rest, option]
}

/** the marked positions in list order, each followed by ",": "1,3," */
const joined = (marks: readonly number[]) => [...marks].sort((a, b) => a - b).map((m) => `${m},`).join('')

export function filterOf(marks: FilterMarks): Required<PositionFilter> {
  return {
    educationRequirements: joined(marks.educationRequirements),
    salaryRangeType: marks.salaryRangeType.length ? marks.salaryRangeType[0] : NO_SALARY,
    workExperience: joined(marks.workExperience),
    companySize: joined(marks.companySize),
    financingPhase: joined(marks.financingPhase),
  }
}

export function storeFilter(marks: FilterMarks): void {
  store.set(FILTER_KEY, JSON.stringify(filterOf(marks)))
}

export function clearFilter(): void {
  store.remove(FILTER_KEY)
}
