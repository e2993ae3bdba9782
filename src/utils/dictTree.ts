// The API backend's two-level (sometimes three-level) dictionary trees: industries, hobbies,
// post names, certificates, course classifications and the offline-course tables.
import { isRecord, textOf } from './values'

export interface CodeTreeItem {
  id: number | string
  itemCode: string
  itemName: string
  orderBy?: number
  itemStatues?: number
  createTime?: string
  updateTime?: string
  /** top level: the tree's kind */
  itemType?: number
  /** top level: the second-level nodes */
  sysitemselectChildList?: CodeTreeItem[] | null
  /** second level: the parent node */
  sysitemId?: number | string
  /** second level: third-level nodes */
  sysitemselectGrandChildrens?: CodeTreeItem[] | null
  /** third level: the parent second-level node */
  sysitemChlidId?: number | string
  /** the pickers' mark */
  select?: boolean
}

/** `itemType` of `/userInfo/sysitemselectInfo/tradeList` */
export const DictItemType = {
  industry: 1,
  hobby: 2,
  offlineType: 6,
  offlineLabel: 7,
  offlineArea: 8,
  postName: 10,
  certificate: 11,
} as const

/** `tagType` of the user's saved tags that the dictionary pickers preselect from */
export const UserTagType = {
  /** "期待结识": industries of the people to meet */
  peopleToMeet: 2,
  /** "兴趣爱好" */
  hobby: 3,
  /** "个人行业" */
  ownIndustry: 10,
} as const

export const TRADE_LIST_PATH = '/userInfo/sysitemselectInfo/tradeList'

/** the nodes of a tree level as a reply holds them: no list is no nodes, and what is no record is
 *  left out */
export const codeNodes = (v: unknown): CodeTreeItem[] => (Array.isArray(v) ? v.filter((n): n is CodeTreeItem => isRecord(n)) : [])

type Coded = { itemCode?: unknown } | null | undefined

/** a picked pair as the hosts save it: the category's code, ",", the entry's code (a missing code
 *  is left empty) */
export function tagCodeOf(category: Coded, entry: Coded): string {
  return `${textOf(category?.itemCode)},${textOf(entry?.itemCode)}`
}

/** the two codes of a saved tag code ("" where a part is missing) */
export function splitTagCode(tagCode: unknown): [string, string] {
  const text = typeof tagCode === 'string' ? tagCode : tagCode == null ? '' : String(tagCode)
  const at = text.indexOf(',')
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)]
}
