// The position lists: their calls, their list rules and what a row shows.
import { nav } from '@/platform'
import { post, store } from '@/utils'
import { pickRecordPage, recordPagePick, type PagedListOptions } from '@/utils/pagedList'
import { isRecord, listInfoLine, rewardLabels, salaryText, schemeOf, type OpenWay, type Position, type PositionListRow } from './index'
import { textOf } from '@/utils/values'

export const POSITION_PAGE = '/recommend/positionInfo/1.0.0/select/position/page'
export const EXPECT_POST_PAGE = '/recommend/positionInfo/searchRecommendExpectPostPage'
export const POSITION_PAGE_SIZE = 10

/** the job tab's empty list */
export const NO_POSITIONS_TEXT = '您还未绑定企业或企业还未在平台发布内推岗位哦~'

/** the position lists end a refused or failed call without a word */
const QUIET = { onRefuse: 'silent', onReject: 'silent' } as const

/** rules of the lists over `RecordPage` of `Position` (job tab, recommender list, position collection) */
export function recordPositionRules(): PagedListOptions<Position> {
  return { ...QUIET, pick: recordPagePick<Position>(POSITION_PAGE_SIZE) }
}

/** rules of the applicant list (a paged list of `PositionListRow`) */
export function applicantListRules(): PagedListOptions<PositionListRow> {
  return { ...QUIET, pick: pickRecordPage<PositionListRow>, pageSize: POSITION_PAGE_SIZE }
}

/** one page of the positions of a source, with the recommender list's city and keyword */
export function fetchPositions(openWay: OpenWay, page: number, narrow?: { workCity: string; keyName: string }) {
  return post(POSITION_PAGE, { page, size: POSITION_PAGE_SIZE, openWay, ...(narrow ?? {}) })
}

/** what a position row draws */
export interface PositionRowView {
  id: number | undefined
  name: string
  company: string
  info: string
  salary: string
  logo: string
  side: 'recommender' | 'applicant'
  rewards: string[]
}

/** a row of the job tab, the recommender list and the position collection */
export function positionView(p: Position): PositionRowView {
  const q = (isRecord(p) ? p : {}) as Partial<Position>
  return {
    id: typeof q.id === 'number' || typeof q.id === 'string' ? q.id : undefined,
    name: textOf(q.postName),
    company: textOf(q.enterpriseName),
    info: listInfoLine(q),
    salary: salaryText(q),
    logo: textOf(q.enterpriseLogo),
    side: 'recommender',
    rewards: rewardLabels(schemeOf(q), 'recommender'),
  }
}

/** a row of the applicant list */
export function applicantView(row: PositionListRow): PositionRowView {
  const r = (isRecord(row) ? row : {}) as PositionListRow
  const p = (isRecord(r.positionInfoVO) ? r.positionInfoVO : {}) as Partial<Position>
  const e = isRecord(r.enterpriseInfo) ? r.enterpriseInfo : {}
  return {
    id: typeof p.id === 'number' || typeof p.id === 'string' ? p.id : undefined,
    name: textOf(p.postNameJson?.itemName),
    company: textOf(e.enterpriseName),
    info: listInfoLine(p),
    salary: salaryText(p),
    logo: textOf(e.enterpriseLogo),
    side: 'applicant',
    rewards: rewardLabels(p.rewardScheme?.rewardSchemeList, 'applicant'),
  }
}

/** a row of the job tab, the recommender list or the collection opens its position for recommenders */
export function openPosition(p: Partial<Position> | null | undefined): void {
  if (p && (typeof p.id === 'number' || typeof p.id === 'string')) nav.push('jobRecommend/jobDetails', { id: p.id })
}

/** a row of the applicant list opens its position for applicants */
export function openApplication(row: PositionListRow | null | undefined): void {
  const id = row?.positionInfoVO?.id
  if (typeof id === 'number' || typeof id === 'string') nav.push('jobRecommend/jobDetails', { id, type: 'apply' })
}

/** the filter choice the filter screen stores under `filtrateData` (JSON text) */
export interface PositionFilter {
  educationRequirements?: string | number
  salaryRangeType?: string | number
  workExperience?: string | number
  companySize?: string | number
  financingPhase?: string | number
}

const field = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** the five filter fields of the applicant list's request: the stored choice's, else empty; a salary
 *  of -1 ("不限") is sent empty */
export function filterFields(): Required<PositionFilter> {
  let f: Record<string, unknown> = {}
  const raw = store.get('filtrateData')
  if (typeof raw === 'string' && raw) {
    try {
      const parsed: unknown = JSON.parse(raw)
      if (parsed && typeof parsed === 'object') f = parsed as Record<string, unknown>
    } catch {
      f = {}
    }
  }
  const salary = field(f.salaryRangeType)
  return {
    educationRequirements: field(f.educationRequirements),
    salaryRangeType: String(salary) === '-1' ? '' : salary,
    workExperience: field(f.workExperience),
    companySize: field(f.companySize),
    financingPhase: field(f.financingPhase),
  }
}

/** one page of the applicant list; the keyword goes out as both company and post name */
export function fetchApplicantPage(page: number, q: { workPlace: string; enterpriseIndustryCode: string; keyword: string }) {
  return post(EXPECT_POST_PAGE, {
    page,
    size: POSITION_PAGE_SIZE,
    workPlace: q.workPlace,
    enterpriseIndustryCode: q.enterpriseIndustryCode,
    ...filterFields(),
    enterpriseName: q.keyword,
    postName: q.keyword,
  })
}
