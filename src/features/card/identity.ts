// Organisation identities: the kinds of organisation, the identity record with its company
// information, the code tables of its stored values (financing stage, size, set-up year) and the
// reading of its main business. The card, the identity pages and the people search read them.
import { textOf } from '@/utils/values'

/** `institutional`: the kind of organisation, chosen once when the identity is made */
export type OrgKindCode = 1 | 2 | 3

export interface OrgKindInfo {
  name: string
  /** the kind's card on the add page, chosen / not chosen */
  chosenPic: string
  plainPic: string
  /** the kind's picture on the editors */
  editorPic: string
}

export const OrgKind: Record<OrgKindCode, OrgKindInfo> = {
  1: { name: '商业机构', chosenPic: '/static/center/business1.svg', plainPic: '/static/center/business2.svg', editorPic: '/static/center/business_0.svg' },
  2: { name: '非商业机构', chosenPic: '/static/center/non-commercial1.svg', plainPic: '/static/center/non-commercial2.svg', editorPic: '/static/center/non-commercial0.svg' },
  3: {
    name: '社会组织',
    chosenPic: '/static/center/social_organization1.svg',
    plainPic: '/static/center/social_organization2.svg',
    editorPic: '/static/center/social_organization0.svg',
  },
}

export const ORG_KINDS: OrgKindCode[] = [1, 2, 3]

/** the kind of a stored or addressed value, or null */
export function orgKindOf(v: unknown): OrgKindCode | null {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** `defaultIdentity`: 2 the default identity (which cannot be deleted), 1 not */
export const DEFAULT_IDENTITY = 2
export const NOT_DEFAULT_IDENTITY = 1

/** one main-business entry: an industry item, "category,item" */
export interface MainBusinessEntry {
  name: string
  tagCode: string
  select: boolean
}

/** an organisation identity with its company information */
export interface OrgIdentity {
  id: string
  institutional: OrgKindCode | null
  companyName: string
  position: string
  defaultIdentity: 1 | 2
  /** the JSON text of the main-business entries, or null */
  mainBusiness: string | null
  financingStage: string | null
  city: string | null
  companySize: number | null
  setYear: string | null
  website: string | null
  introduction: string | null
  logo: string | null
}

const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textOf(v))

/** an identity reply read by name; anything of the wrong kind reads as unset */
export function readOrgIdentity(data: unknown): OrgIdentity {
  const d = rec(data)
  const size = d.companySize === null || d.companySize === undefined || d.companySize === '' ? NaN : Number(d.companySize)
  return {
    id: textOf(d.id),
    institutional: orgKindOf(d.institutional),
    companyName: textOf(d.companyName),
    position: textOf(d.position),
    defaultIdentity: Number(d.defaultIdentity) === NOT_DEFAULT_IDENTITY ? NOT_DEFAULT_IDENTITY : DEFAULT_IDENTITY,
    mainBusiness: textOrNull(d.mainBusiness),
    financingStage: textOrNull(d.financingStage),
    city: textOrNull(d.city),
    companySize: Number.isInteger(size) ? size : null,
    setYear: textOrNull(d.setYear),
    website: textOrNull(d.website),
    introduction: textOrNull(d.introduction),
    logo: textOrNull(d.logo),
  }
}

/** the first identity of a person's list, or null */
export function firstIdentity(data: unknown): OrgIdentity | null {
  return Array.isArray(data) && data.length ? readOrgIdentity(data[0]) : null
}

/**
 * The entries of a stored main business. It is JSON text only: anything that does not parse as
 * a list is no entry at all, and entries without a name or a code are left out.
 */
export function parseMainBusiness(stored: unknown): MainBusinessEntry[] {
  if (typeof stored !== 'string' || stored.trim() === '') return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .map(rec)
    .filter((e) => textOf(e.name) !== '' || textOf(e.tagCode) !== '')
    .map((e) => ({ name: textOf(e.name), tagCode: textOf(e.tagCode), select: e.select !== false }))
}

export const mainBusinessText = (entries: MainBusinessEntry[]): string => entries.map((e) => e.name).join(',')

// ---------------------------------------------------------------- stored-value code tables

/** `financingStage`: the position in this list, as digits; "null" or null unset */
export const FINANCING_STAGES = [
  '未融资',
  '无需融资',
  '天使轮',
  'A轮',
  'B轮',
  'C轮及以上',
  '新三板创新层',
  '新三板基础层',
  '创业板上市',
  '中小板上市',
  '境内主板上市',
  '境外上市',
  '其他',
]

/** `companySize`: the position in this list plus 1; null unset */
export const COMPANY_SIZES = ['50人以下', '50-100人', '100-500人', '500-1000人', '1000人以上']

export const FIRST_YEAR = 1900
export const LAST_YEAR = 2020
/** `setYear`: the year less 1900, as digits; "null" or null unset */
export const SET_UP_YEARS: number[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i)

/** a position stored as digits ("null", null or out of range: none) */
export function positionOf(stored: unknown, count: number): number | null {
  if (stored === null || stored === undefined) return null
  const t = textOf(stored).trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return n < count ? n : null
}

/** the position of a stored size, or null */
export function sizePositionOf(size: unknown): number | null {
  const n = size === null || size === undefined || size === '' ? NaN : Number(size)
  return Number.isInteger(n) && n >= 1 && n <= COMPANY_SIZES.length ? n - 1 : null
}

export const sizeLabel = (size: unknown): string => {
  const p = sizePositionOf(size)
  return p === null ? '' : COMPANY_SIZES[p]
}
export const stageLabel = (stored: unknown): string => {
  const p = positionOf(stored, FINANCING_STAGES.length)
  return p === null ? '' : FINANCING_STAGES[p]
}
export const setUpYear = (stored: unknown): number | null => {
  const p = positionOf(stored, SET_UP_YEARS.length)
  return p === null ? null : SET_UP_YEARS[p]
}

/** a position as it is stored: digits, or "null" for none */
export const storedPosition = (p: number | null): string => (p === null ? 'null' : String(p))
