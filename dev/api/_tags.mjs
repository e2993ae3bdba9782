// The signed-in user's tags by tag type (1 familiar fields ... 11 certificates): the dictionary
// pickers preselect from them, the card's other information and its basics show them, the tag
// editors add and delete them. Each type keeps a limit; a stored row tells the pages how many may
// still be added (`aollowCount`, one more than what is left).
import { currentPhone, userOf } from './_users.mjs'

/** how many tags a type holds */
export const TAG_LIMITS = { 1: 10, 2: 5, 3: 5, 4: 5, 5: 5, 6: 5, 7: 1, 8: 1, 9: 3, 10: 5, 11: 30 }

const SEED = {
  2: [
    { tagCode: '1,101', tagName: '软件开发', itemName: '软件开发' },
    { tagCode: '3,301', tagName: '银行', itemName: '银行' },
  ],
  3: [{ tagCode: '1,101', tagName: '跑步', itemName: '跑步' }],
  4: [
    { tagCode: '', tagName: '广州' },
    { tagCode: '', tagName: '深圳' },
  ],
  5: [{ tagCode: '', tagName: '华南理工大学' }],
  6: [{ tagCode: '', tagName: '湖南长沙' }],
  7: [{ tagCode: '', tagName: 5 }],
  8: [{ tagCode: '', tagName: '本科' }],
  9: [{ tagCode: '', tagName: '课程设计' }],
  10: [{ tagCode: '2,201', tagName: '内容运营', itemName: '内容运营' }],
}

function world(state) {
  state.userTabs ??= { nextId: 5001, byAccount: {} }
  return state.userTabs
}

/** the signed-in user's tags, every type, made from the seed on first sight */
export function ownTags(state) {
  const w = world(state)
  const id = userOf(state, currentPhone(state)).accountId
  if (!w.byAccount[id]) {
    w.byAccount[id] = {}
    for (const [type, rows] of Object.entries(SEED)) w.byAccount[id][type] = rows.map((r) => ({ ...r, id: w.nextId++, tagType: Number(type) }))
  }
  return w.byAccount[id]
}

/** the rows of one type as the list answers them: each with what may still be added */
export function tagRows(state, type) {
  const rows = ownTags(state)[type] ?? []
  const left = Math.max(0, (TAG_LIMITS[type] ?? 5) - rows.length)
  return rows.map((r) => ({ ...r, aollowCount: left + 1 }))
}

export function addTags(state, type, rows) {
  const tags = ownTags(state)
  const list = (tags[type] ??= [])
  const limit = TAG_LIMITS[type] ?? 5
  const single = limit === 1
  const fresh = rows.filter((r) => r && typeof r === 'object' && String(r.tagName ?? '').trim() !== '')
  if (!single && list.length + fresh.length > limit) return `最多添加${limit}个`
  for (const r of fresh) {
    if (String(r.tagName).length > 30) return '不能超过30个字符'
    if (r.tagCode && list.some((t) => t.tagCode === r.tagCode)) continue
    const row = { id: world(state).nextId++, tagType: type, tagCode: String(r.tagCode ?? ''), tagName: r.tagName }
    if (r.tagCode) row.itemName = String(r.tagName)
    if (single) list.splice(0, list.length)
    list.push(row)
  }
  return null
}

export function deleteTags(state, type, rows) {
  const tags = ownTags(state)
  const ids = new Set(rows.filter((r) => r && typeof r === 'object' && r.id !== undefined).map((r) => String(r.id)))
  tags[type] = (tags[type] ?? []).filter((t) => !ids.has(String(t.id)))
}

/** the text of a type as the card shows it; null without a row */
export function tagText(state, type, unit = '') {
  const rows = ownTags(state)[type] ?? []
  return rows.length ? rows.map((r) => String(r.tagName) + unit).join('、') : null
}
