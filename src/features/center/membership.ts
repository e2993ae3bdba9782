// The account level, the membership card and the levels for sale: their requests, how a reply is
// read and the texts the pages draw of it. Prices are compared in fen (cash) and whole coins.
import { api } from '@/utils/api'
import { createIntent, movedBy, readData, viaApi, type Intent } from '@/utils/creating'
import { readBalances } from '@/features/account'
import { apiPath, withQuery } from '@/utils/query'
import { toFen, yuanText } from '@/utils/money'
import { contentPagePick, type ListPage } from '@/utils/pagedList'
import { ACCOUNT_LEVEL, type AccountLevel } from '@/features/train/courses'
import { isRecord, textOf } from '@/utils/values'

export { ACCOUNT_LEVEL }

export const MEMBERSHIP_INFO = '/userInfo/viperInfo/getInfo'
export const LEVEL_LIST = '/userInfo/identityInfo/list'
export const UPGRADE_RECORDS = '/userInfo/tradeRecord/upgrade/list'


// ---------------------------------------------------------------- the account level

export interface LevelView {
  currentIdentity: string
  btn: string
  /** authenticated: the VIP row shows */
  isAuth: boolean
}

export const START_LEVEL: LevelView = { currentIdentity: '', btn: '立即认证', isAuth: false }

/** the flags in their order, a later one overriding the level text an earlier one set */
export function levelViewOf(data: unknown): LevelView {
  const f: Partial<AccountLevel> = isRecord(data) ? data : {}
  const v = { ...START_LEVEL }
  if (f.register === true) v.currentIdentity = '注册用户(未认证)'
  if (f.auther === true) Object.assign(v, { currentIdentity: '认证用户', btn: '查看信息', isAuth: true })
  if (f.viper === true) v.currentIdentity = 'VIP会员'
  return v
}

// ---------------------------------------------------------------- the membership card

export interface MembershipState {
  viper: boolean
  forever: boolean
  surplusDays: number
}

export interface CardLevel {
  identity: string
  day: string
  viper: boolean
  /** the button under the card: "立即升级", "vip续费", or none for a member for ever */
  button: string
}

export const START_CARD_LEVEL: CardLevel = { identity: '注册用户', day: '', viper: false, button: '立即升级' }

/** the level the card shows; null for a reply that holds no membership state (the card keeps
 *  what it shows) */
export function cardLevelOf(data: unknown): CardLevel | null {
  if (!isRecord(data)) return null
  const s: Partial<MembershipState> = data
  if (s.viper === true) {
    const forever = s.forever === true
    return { identity: 'VIP会员', day: forever ? '永久' : `${textOf(s.surplusDays)}天`, viper: true, button: forever ? '' : 'vip续费' }
  }
  return { identity: '认证用户', day: '', viper: false, button: '立即升级' }
}

export type PrivilegeTab = 0 | 1 | 2
export const PRIVILEGE_TABS = ['未认证', '已认证', 'VIP'] as const

/** the privileges and, by tab, whether the level has them */
export const PRIVILEGES: readonly { name: string; has: readonly [boolean, boolean, boolean] }[] = [
  { name: '打榜', has: [false, true, true] },
  { name: '友邻圈', has: [false, true, true] },
  { name: '发布资源', has: [false, true, true] },
  { name: '参与资源聊天', has: [true, true, true] },
  { name: '查看他人主页', has: [true, true, true] },
  { name: '发布课程', has: [false, false, true] },
  { name: '活动合作', has: [false, false, true] },
]

// ---------------------------------------------------------------- the levels for sale

/** a level as its card draws it */
export interface LevelCard {
  id: string
  identityName: string
  /** price in coins, as sent */
  integral: number
  /** price in cash, fen */
  priceFen: number
  priceText: string
  validity: string
  picture: string
}

/** the card pictures, one for each of the four positions; a level past the fourth takes the last */
export const LEVEL_PICTURES = ['/static/center/level1.svg', '/static/center/level2.svg', '/static/center/level3.svg', '/static/center/level4.svg']
const PERMANENT_POSITION = 3

const coinsOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * The levels in the server's order. The fourth is the permanent one whatever its days; a list
 * of more levels gives the later ones the last picture and their own days, one of fewer simply
 * has no permanent level. Rows that are no record, or have no id, are left out (nothing could be
 * bought with them).
 */
export function levelCardsOf(data: unknown): LevelCard[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : []
  return rows
    .filter((r) => textOf(r.id) !== '')
    .map((r, i) => ({
      id: textOf(r.id),
      identityName: textOf(r.identityName),
      integral: coinsOf(r.identityIntegral),
      priceFen: toFen(r.identityPrice),
      priceText: yuanText(r.identityPrice),
      validity: i === PERMANENT_POSITION ? '有效期永久' : `有效期${textOf(r.useDays)}天`,
      picture: LEVEL_PICTURES[Math.min(i, LEVEL_PICTURES.length - 1)],
    }))
}

/** coins buy a level only when there are more of them than its price: an equal balance falls short */
export const coinsEnough = (coins: number, level: Pick<LevelCard, 'integral'>): boolean => coins > level.integral

/** the cash account buys a level when it holds at least its price */
export const cashEnough = (cashFen: number, level: Pick<LevelCard, 'priceFen'>): boolean => cashFen >= level.priceFen

/** the coin balance that opening the coin form answers: null after the server's `msg` or `errHandle` */
export async function fetchCoinBalance(levelId: string): Promise<number | null> {
  const r = await api.post<number>(apiPath`/userInfo/identityInfo/exchange/${levelId}`)
  return r.ok ? coinsOf(r.data) : null
}

/** the payment that the checked password allows, with its one-time token so that the backend can
 *  tie it to that check: coins exchanged, or the price paid by the chosen method */
export function upgradeRequest(form: 1 | 2, levelId: string, payType: string, token: string): { path: string; body: { token: string } } {
  const path = form === 1 ? apiPath`/userInfo/identityInfo/exchange/confirm/${levelId}` : apiPath`/userInfo/identityInfo/purchase/${levelId}/${payType}`
  return { path, body: { token } }
}

/** the membership as a state read tells it, null when unread */
async function readMembership(): Promise<MembershipState | null> {
  const d = await readData(MEMBERSHIP_INFO)
  if (!d || typeof d.viper !== 'boolean') return null
  return { viper: d.viper, forever: d.forever === true, surplusDays: Number(d.surplusDays) || 0 }
}

const longer = (a: MembershipState, b: MembershipState) => (!a.viper && b.viper) || (!a.forever && b.forever) || b.surplusDays > a.surplusDays

/**
 * An exchange or a purchase of a level, as one intent. Its lost reply, or a copy's refusal, is
 * confirmed from the membership (a member now, for ever now, or more days left) and from the coins
 * or cash it is paid with, read just before it is sent and again after.
 */
export async function upgradeIntent(form: 1 | 2, level: Pick<LevelCard, 'id' | 'integral' | 'priceFen'>, payType: string, token: string): Promise<Intent> {
  const read = () => Promise.all([readMembership(), readBalances()])
  const [m0, b0] = await read()
  const { path, body } = upgradeRequest(form, level.id, payType, token)
  return createIntent({
    send: viaApi(path, body),
    async confirm() {
      const [m1, b1] = await read()
      if (m0 && m1 && longer(m0, m1)) return true
      const paid = form === 1 ? movedBy(b0.coins, b1.coins, -level.integral) : movedBy(b0.cashFen, b1.cashFen, -level.priceFen)
      if (paid === false && m0 && m1 && !longer(m0, m1)) return false
      return paid === true ? true : null
    },
  })
}

export const upgradeSuccessText = (identityName: string): string => `兑换成功!恭喜您升级为${identityName}, 您的身份标志已更新`

// ---------------------------------------------------------------- upgrade records

export interface UpgradeRow {
  mark: string
  validity: string
  date: string
  succeeded: boolean
}

export function upgradeRowOf(r: Record<string, unknown>): UpgradeRow {
  const mark = textOf(r.mark)
  return {
    mark,
    validity: mark.includes('终身') ? '永久' : `${textOf(r.useDays)}天`,
    date: textOf(r.date),
    succeeded: r.result === '升级成功',
  }
}

const readContentPage = contentPagePick<unknown>({ stopBy: 'pages' })

/** the records' page reader: rows that are no record are left out */
export function pickUpgradeRecords(data: unknown): ListPage<UpgradeRow> {
  const p = readContentPage(data)
  return { ...p, list: p.list.filter(isRecord).map(upgradeRowOf) }
}

/** the page number and size stand in the path's query */
export const upgradeRecordsPath = (pageNum: number, pageSize: number): string => withQuery(UPGRADE_RECORDS, { pageNum, pageSize })
