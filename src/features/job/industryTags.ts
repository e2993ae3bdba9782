// The industry tags (user tags of type 2): the changes a user taps in the chooser and the two
// lists "保存" sends.
import { tagCodeOf, type CodeTreeItem } from '@/utils/dictTree'
import { textOf } from '@/utils/values'

export const INDUSTRY_TAG_TYPE = 2
export const FIND_TAGS = '/userInfo/usertabInfo/finduserTab'
export const ADD_TAGS = '/userInfo/usertabInfo/addUserTab'
export const DEL_TAGS = '/userInfo/usertabInfo/delUserTab'
/** the tags that may be chosen before the saved ones arrive */
export const START_COUNT = 5

export interface SavedTag {
  id?: number | string
  tagCode?: string
  tagName?: string
  itemName?: string
  aollowCount?: unknown
}

export interface TagChange {
  tagType: number
  tagCode: string
  tagName: string
  select: boolean
}

/** the change a tap in the chooser stands for: null when the payload holds no entry */
export function changeOf(payload: unknown): TagChange | null {
  if (!Array.isArray(payload)) return null
  const [entry, category] = payload as [CodeTreeItem | null | undefined, CodeTreeItem | null | undefined]
  if (!entry || typeof entry !== 'object') return null
  return {
    tagType: INDUSTRY_TAG_TYPE,
    tagCode: tagCodeOf(category, entry),
    tagName: textOf(entry.itemName),
    select: !!entry.select,
  }
}

/** one entry per tag code: a later tap overwrites the earlier */
export function recordChange(changes: readonly TagChange[], c: TagChange): TagChange[] {
  return [...changes.filter((x) => x.tagCode !== c.tagCode), c]
}

/** the add list and the remove list of a save */
export function saveLists(changes: readonly TagChange[], saved: readonly SavedTag[]) {
  const add = changes.filter((c) => c.select).map((c) => ({ ...c }))
  const remove = changes
    .filter((c) => !c.select)
    .flatMap((c) => saved.filter((s) => s?.tagCode === c.tagCode))
    .map((s) => ({ tagType: INDUSTRY_TAG_TYPE, tagCode: textOf(s.tagCode), tagName: textOf(s.itemName), id: s.id }))
  return { add, remove }
}
