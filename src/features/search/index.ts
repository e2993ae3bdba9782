// The community's people and resource search: the search history and industry chips, the people
// query with its filters, the resource rows, a resource's chat room and the share centre's address.
import { nav } from '@/platform'
import { settings } from '@/settings'
import { apiPath, withQuery } from '@/utils/query'
import { allCity } from '@/utils/validators'
import type { CodeTreeItem } from '@/utils/dictTree'
import { asRecord } from '@/features/mine'
import { isRecord, textOf } from '@/utils/values'
import { recordsIn } from '@/utils/pagedList'

export { asRecord }


// ---------------------------------------------------------------- the search page

/** the search types: the history type and where a search leads; only people are offered */
export const SEARCH_TYPES = {
  人脉: { history: 0, results: 'pages/index/searchEngine' },
  资源: { history: 1, results: 'pages/index/resourceSearch' },
} as const
export type SearchType = keyof typeof SEARCH_TYPES
export const OFFERED_TYPES: SearchType[] = ['人脉']

export const historyPath = (type: SearchType): string => apiPath`/message/searchHistory/searchHistory/${SEARCH_TYPES[type].history}`

export const HISTORY_SHOWN = 10

/** the chips of the earlier searches: the first ten entries, less those without a text */
export function historyChips(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null
  return data
    .slice(0, HISTORY_SHOWN)
    .map((e) => textOf(asRecord(e).content))
    .filter((c) => c !== '')
}

export interface IndustryChip {
  itemName: string
  itemCode: string
}

/** the industry chips: every top entry but the first */
export function industryChips(data: unknown): IndustryChip[] | null {
  if (!Array.isArray(data)) return null
  return recordsIn(data.slice(1)).map((e) => ({ itemName: textOf(e.itemName), itemCode: textOf(e.itemCode) }))
}

/** a search of a type: its results page with the keyword (and an industry chip's code) as typed */
export function openResults(type: SearchType, keyword: string, itemCode?: string): void {
  if (type === '资源') nav.push('pages/index/resourceSearch', { keyword })
  else nav.push('pages/index/searchEngine', itemCode === undefined ? { keyword } : { keyword, itemCode })
}

// ---------------------------------------------------------------- the people found

export const PEOPLE_SEARCH = '/userInfo/accountInfo/dynamic_search'
export const PEOPLE_PAGE_SIZE = 10

export interface PeopleSearchQuery {
  keyName: string
  type: 0
  pageNum: number
  size: number
  province: string
  identity: number | ''
  companySize: number | ''
  tradeCode: string
}

/** the query a results page starts with: a chip's industry, or the keyword */
export function startQuery(keyword: string, itemCode: string | undefined): PeopleSearchQuery {
  const chip = itemCode !== undefined
  return { keyName: chip ? '' : keyword, type: 0, pageNum: 1, size: PEOPLE_PAGE_SIZE, province: '', identity: '', companySize: '', tradeCode: chip ? itemCode : '' }
}

/** the first request names the keyword and the industry only; later ones the whole query */
export function searchBody(q: PeopleSearchQuery, first: boolean, pageNum: number): Partial<PeopleSearchQuery> {
  if (first) return { tradeCode: q.tradeCode, keyName: q.keyName, pageNum, size: q.size, type: 0 }
  return { ...q, pageNum }
}

export interface PeopleRow {
  searchAccountId: string
  faceUrl: string
  realName: string
  identity: string
  certifiedCompany: string
  certificationDuties: string
}

export const peopleRowOf = (r: Record<string, unknown>): PeopleRow => ({
  searchAccountId: textOf(r.searchAccountId),
  faceUrl: textOf(r.faceUrl),
  realName: textOf(r.realName),
  identity: textOf(r.identity),
  certifiedCompany: textOf(r.certifiedCompany),
  certificationDuties: textOf(r.certificationDuties),
})

export interface FilterOption {
  name: string
  value: string | number
}

export type FilterTab = 'trade' | 'province' | 'identity' | 'companySize'

export interface TabSpec {
  key: FilterTab
  name: string
  heading: string
}

export const PEOPLE_TABS: TabSpec[] = [
  { key: 'trade', name: '行业', heading: '' },
  { key: 'province', name: '地区', heading: '当前位置' },
  { key: 'identity', name: '身份', heading: '选择身份' },
  { key: 'companySize', name: '更多', heading: '公司规模' },
]

export const IDENTITY_OPTIONS: FilterOption[] = [
  { name: '不限', value: '' },
  { name: '已认证', value: 1 },
  { name: 'VIP', value: 2 },
]

/** the options of a filter panel, built afresh at each opening */
export function filterOptions(tab: Exclude<FilterTab, 'trade'>, companySizes: FilterOption[]): FilterOption[] {
  if (tab === 'province') return allCity().map((c) => ({ name: c.name, value: c.name === '不限' ? '' : c.name }))
  if (tab === 'identity') return IDENTITY_OPTIONS.map((o) => ({ ...o }))
  return companySizes.map((o) => ({ ...o }))
}

/** the industry picker's item: "category/item" and the item's code */
export const industryLabel = (item: CodeTreeItem, category: CodeTreeItem | null): string => `${textOf(category?.itemName)}/${textOf(item.itemName)}`

export function openCard(accountId: string): void {
  nav.push('center/visitHome', { accountId })
}

// ---------------------------------------------------------------- resources

export const RESOURCE_LIST = '/message/resource/resourcesList/1/10'

export interface ResourceQuery {
  resourceShowType: 0
  keyName: string
  address: ''
  categoryIds: ''
}

export const resourceQuery = (keyName: string): ResourceQuery => ({ resourceShowType: 0, keyName, address: '', categoryIds: '' })

export interface ResourceRow {
  id: string
  faceUrl: string
  name: string
  type: string
  certifiedCompany: string
  certificationDuties: string
  title: string
}

export const resourceRowOf = (r: Record<string, unknown>): ResourceRow => ({
  id: textOf(r.id),
  faceUrl: textOf(r.faceUrl),
  name: textOf(r.name),
  type: textOf(r.type),
  certifiedCompany: textOf(r.certifiedCompany),
  certificationDuties: textOf(r.certificationDuties),
  title: textOf(r.title),
})

export const RESOURCE_TABS = [
  { key: 'kind', name: '类型', heading: '选择资源类型', width: '33.33%' },
  { key: 'trade', name: '行业', heading: '行业', width: '34%' },
  { key: 'region', name: '地区', heading: '当前位置', width: '33.33%' },
] as const
export type ResourceTab = (typeof RESOURCE_TABS)[number]['key']

export const RESOURCE_KINDS = ['全部', '工作', '生活', '学习']

export const resourceDetailPath = (id: string): string => apiPath`/message/resource/details/${id}`

export interface ResourceDetail {
  id: string
  title: string
  resourceAccountId: string
}

export function resourceDetailOf(data: unknown): ResourceDetail | null {
  if (!isRecord(data)) return null
  return { id: textOf(data.id), title: textOf(data.title), resourceAccountId: textOf(data.resourceAccountId) }
}

export const CREATE_ROOM = '/message/chatRoom/creatChatRoom'
export const ENTER_ROOM = '/message/chatRoom/enterChatRoom'
export const SAVE_RECORD = '/message/chatRoom/saveChatRecords'

export const START_COLLECT_COUNT = 158

// ---------------------------------------------------------------- the chat

export interface ChatRecord {
  contents: string
  accountId: string
}

/** the messages of a room reply: `data.list`, or null when it holds none (the list stays) */
export function chatRecordsOf(data: unknown): ChatRecord[] | null {
  const list = asRecord(data).list
  if (!Array.isArray(list)) return null
  return recordsIn(list).map((r) => ({ contents: textOf(r.contents), accountId: textOf(r.accountId) }))
}

/** a message of the user's own account stands at the right */
export const isOwn = (m: ChatRecord, own: string): boolean => own !== '' && m.accountId === own

/** the "来自资源--" line: 35 % wide for a title of up to 8 characters, half the width otherwise */
export const titleLineWidth = (title: string): string => ([...title].length <= 8 ? '35%' : '50%')

/** the text area's height in rpx: from 80, following its lines, up to 266 */
export const TEXTAREA_MIN_RPX = 80
export const TEXTAREA_MAX_RPX = 266

// ---------------------------------------------------------------- the share centre

export const shareInfoPath = (phone: string): string => apiPath`/message/forwageCross/resourceUser/${phone}`

/** the maker's share-centre page, with the sharer's code and number as encoded query values */
export function shareCentreAddress(info?: { tjr: string; shareNumber: string }): string {
  const page = `${settings.shareSite}/shareCenter.html`
  return info ? withQuery(page, info) : page
}

export function shareInfoOf(data: unknown): { tjr: string; shareNumber: string } | null {
  const info = asRecord(asRecord(data).info)
  if (!isRecord(asRecord(data).info)) return null
  return { tjr: textOf(info.pwweixinCode), shareNumber: textOf(info.shareNumber) }
}
