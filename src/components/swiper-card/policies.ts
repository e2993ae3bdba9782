// How each dictionary picker behaves, one policy per mode: which tree it loads, what preselects
// it, how many picks it allows, how a tap on a category or an entry goes and what it reports.
// `DictPicker` draws the tree and applies the policy of its mode.
import { api, SILENT } from '@/utils/api'
import { DictItemType, splitTagCode, TRADE_LIST_PATH, UserTagType, type CodeTreeItem } from '@/utils/dictTree'

/**
 * - `card`: the user's saved tags (or an identity's main business), up to a limit;
 * - `more`: the resume's certificates, up to 30 less those;
 * - `job`: one category and entry code given by the host, no limit;
 * - `nav`: the industry tree as a filter, everything shown, category taps reported.
 */
export type PickerMode = 'card' | 'more' | 'job' | 'nav'

/** what a picker is given by its host */
export interface PickerProps {
  /** the `DictItemType` of the tree */
  type: number
  labelStyle: string
  identityId: string | number
  /** "category,entry" */
  selectId: string
}

/** a preselection: the category and entry codes to mark, and the picks it leaves */
export interface Preselection {
  marks: [category: string, entry: string][]
  remaining?: number
}

export interface PickerPolicy {
  /** the tree asked for */
  treeType(p: PickerProps): number
  /** the picks allowed before any preselection arrives */
  startRemaining(p: PickerProps): number
  /** the catch-all at position 0 of the tree and of each list: shown (the filter) or hidden */
  showsFirst: boolean
  /** the category shown first and reported before any tap: the first one shown */
  start: number
  /** the category the pager opens on once the tree is in */
  openAt(tree: CodeTreeItem[], p: PickerProps): number
  /** the left column's and the pager's height */
  columnHeight: string
  /** each entry list's height, from the host's `scrollHeight` */
  listHeight(scrollHeight: unknown): string
  /** loads (or reads) what is marked before the user picks; null leaves the marks as they are */
  preselect(p: PickerProps): Promise<Preselection | null>
  /** a category tap unmarks every other category */
  oneCategory: boolean
  /** a category tap is reported by `leftTab` */
  reportsCategory: boolean
  /** an entry tap: counted against the remaining picks, or a free toggle */
  limited: boolean
  /** the category a pick is reported with: the one reported since the last category tap, the last
   *  marked one, or the one of the page the entry is on */
  reportWith: 'reported' | 'lastMarked' | 'page'
  /** the `clickSelect` payload */
  payload(entry: CodeTreeItem, category: CodeTreeItem | null, remaining: number): unknown[]
}

/** position 0 of a tag picker's tree is the catch-all that it does not show */
const FIRST_SHOWN = 1
const START_LIMIT = 5
export const CERTIFICATE_LIMIT = 30
/** the picks `more` allows on the trees other than the certificates' */
const MORE_LIMITS: Partial<Record<number, number>> = { [DictItemType.industry]: 3, [DictItemType.certificate]: CERTIFICATE_LIMIT }
/** the picks `more` allows on any other tree */
const ONE_PICK = 1
/** the remaining number that an unlimited picker reports with every pick */
const UNLIMITED = 1
/** the label style whose selection is the identity's main business rather than saved tags */
const MAIN_BUSINESS_STYLE = '0'

/** a layout length: a number or digits are px, "500rpx" scales with the screen width */
export function lengthOf(v: unknown, fallback: string): string {
  const text = v === undefined || v === null || v === '' ? fallback : String(v).trim()
  if (/^\d+(\.\d+)?$/.test(text)) return `${text}px`
  const rpx = /^(\d+(?:\.\d+)?)rpx$/.exec(text)
  return rpx ? `calc(${rpx[1]} * 100vw / 750)` : text
}

/** the saved tags' type: the label style names it, except on the hobby tree, whose tags are hobbies */
function tagTypeOf(p: PickerProps): number {
  return p.type === DictItemType.hobby ? UserTagType.hobby : Number(p.labelStyle) || 0
}

function tagCodeMarks(tagCodes: unknown[]): Preselection['marks'] {
  return tagCodes.map((code) => splitTagCode(code))
}

interface SavedTag {
  tagCode?: string
  aollowCount?: unknown
}

/** the saved tags; a refused answer preselects nothing, and the first row's allowance sets the limit */
async function savedTags(p: PickerProps): Promise<Preselection | null> {
  const r = await api.post<SavedTag[]>('/userInfo/usertabInfo/finduserTab', { tagType: tagTypeOf(p) }, { refused: 'silent' })
  if (!r.ok) return r.rejected ? null : { marks: [] }
  const rows = Array.isArray(r.data) ? r.data : []
  const marks = tagCodeMarks(rows.map((row) => row?.tagCode))
  return rows.length ? { marks, remaining: Number(rows[0]?.aollowCount) - 1 || 0 } : { marks }
}

/** an identity's main business, a JSON list of selections; a refusal shows the server's `msg` */
async function mainBusiness(p: PickerProps): Promise<Preselection | null> {
  const r = await api.post<{ mainBusiness?: unknown }>('/userInfo/usercompanyInfo/findOneUsercompanyInfo', { id: p.identityId })
  const main = r.ok ? r.data?.mainBusiness : undefined
  if (typeof main !== 'string' || !main) return null
  let list: unknown
  try {
    list = JSON.parse(main)
  } catch {
    list = []
  }
  return { marks: tagCodeMarks(Array.isArray(list) ? list.map((s: { tagCode?: unknown } | null) => s?.tagCode) : []) }
}

interface Certificate {
  itemCode?: string
  sysitemselectInfo?: { itemCode?: string } | null
}

/** the resume's certificates, each marking its category and its entry; every failure is ignored */
async function resumeCertificates(): Promise<Preselection | null> {
  const r = await api.get<{ certificateInfo?: unknown }>('/recommend/resumeInfo/getResumeInfo', undefined, SILENT)
  const certs = r.ok ? r.data?.certificateInfo : undefined
  if (!Array.isArray(certs)) return null
  const marks = (certs as (Certificate | null)[]).map((c): [string, string] => [c?.sysitemselectInfo?.itemCode ?? '', c?.itemCode ?? ''])
  return { marks, remaining: CERTIFICATE_LIMIT - certs.length }
}

const tagPicker = {
  treeType: (p: PickerProps) => p.type,
  showsFirst: false,
  start: FIRST_SHOWN,
  openAt: () => FIRST_SHOWN,
  columnHeight: lengthOf('900rpx', '900rpx'),
  listHeight: (scrollHeight: unknown) => lengthOf(scrollHeight, '500rpx'),
  reportsCategory: false,
  // the hosts read the entry, the category and the remaining number; the third place is always 0
  payload: (entry: CodeTreeItem, category: CodeTreeItem | null, remaining: number) => [entry, category, 0, remaining],
}

export const PICKER_POLICIES: Record<PickerMode, PickerPolicy> = {
  card: {
    ...tagPicker,
    startRemaining: () => START_LIMIT,
    preselect: (p) => (String(p.labelStyle) === MAIN_BUSINESS_STYLE ? mainBusiness(p) : savedTags(p)),
    oneCategory: false,
    limited: true,
    reportWith: 'reported',
  },
  more: {
    ...tagPicker,
    startRemaining: (p) => MORE_LIMITS[p.type] ?? ONE_PICK,
    preselect: (p) => (p.type === DictItemType.certificate ? resumeCertificates() : Promise.resolve(null)),
    oneCategory: true,
    limited: true,
    reportWith: 'lastMarked',
  },
  job: {
    ...tagPicker,
    startRemaining: () => UNLIMITED,
    openAt(tree, p) {
      const [category] = splitTagCode(p.selectId)
      const at = p.selectId ? tree.findIndex((c) => c.itemCode === category) : -1
      return at >= 0 ? at : FIRST_SHOWN
    },
    preselect: async (p) => (p.selectId ? { marks: [splitTagCode(p.selectId)] } : null),
    oneCategory: true,
    limited: false,
    reportWith: 'lastMarked',
    payload: (entry, category) => [entry, category, 0, UNLIMITED],
  },
  nav: {
    treeType: () => DictItemType.industry,
    startRemaining: () => UNLIMITED,
    showsFirst: true,
    start: 0,
    openAt: () => 0,
    columnHeight: lengthOf('1000rpx', '1000rpx'),
    listHeight: () => lengthOf('1000rpx', '1000rpx'),
    preselect: () => Promise.resolve(null),
    oneCategory: false,
    reportsCategory: true,
    limited: false,
    reportWith: 'page',
    payload: (entry, category) => [entry, category],
  },
}

/** the tree with every mark cleared and each category's list in place (empty where it has none) */
export async function loadTree(itemType: number): Promise<CodeTreeItem[] | null> {
  const r = await api.post<CodeTreeItem[]>(TRADE_LIST_PATH, { itemType }, { refused: 'silent' })
  if (!r.ok || !Array.isArray(r.data)) return null
  return r.data
    .filter((c): c is CodeTreeItem => !!c && typeof c === 'object')
    .map((c) => ({
      ...c,
      select: false,
      sysitemselectChildList: Array.isArray(c.sysitemselectChildList) ? c.sysitemselectChildList.map((e) => ({ ...e, select: false })) : [],
    }))
}
