// Sample flows of the three accounts, month by month, and the picture library of the back office.
// The flows add up to the balances that the balance endpoint answers: a fixed history over the
// last three months, and, when the balances have moved since (a purchase, a top-up), one record of
// this month that accounts for the difference. So whatever spends or tops up elsewhere shows here.
import { fail, notSignedIn, ok, signedIn } from './_common.mjs'
import { routes as accountRoutes } from './account.mjs'
import { personOf } from './_people.mjs'

const PAGE_SIZE = 10

/** the accounts by kind: the unit (fen for yuan accounts, coins), the balance field, and the
 *  marks of a difference that the history does not explain */
const ACCOUNTS = {
  0: { yuan: true, balance: 'cashBalance', gained: '现金账户充值', spent: '购买课程' },
  1: { yuan: false, balance: 'integralBalance', gained: '金币奖励', spent: '金币抵扣课程' },
  2: { yuan: true, balance: 'unitTuitionBalance', gained: '单位学费发放', spent: '购买课程' },
}
/** the bonuses of job recommendation: the sample user has none */
const BONUS_KINDS = new Set(['0/0', '0/1'])

// [months ago, day, time, +in / -out (fen or coins), mark]; the newest first within a month
const HISTORY = {
  0: [
    ...Array.from({ length: 12 }, (_, i) => [0, 12 - i, `1${i % 10}:2${i % 6}:00`, i % 3 === 0 ? 500 : -300, i % 3 === 0 ? '推荐奖励' : '购买课程资料']),
    [1, 20, '09:15:00', -2990, '购买课程《产品经理进阶》'],
    [1, 8, '18:40:12', 5000, '现金账户充值'],
    [1, 3, '11:02:45', -1500, '购买课程《高效沟通》'],
    [2, 25, '20:11:09', -5990, '购买课程《数据分析实战》'],
    [2, 6, '08:30:00', 8880, '现金账户充值'],
  ],
  1: [
    ...Array.from({ length: 6 }, (_, i) => [0, 6 - i, '08:0' + i + ':00', 2, '登陆签到']),
    [0, 2, '21:10:00', 20, '邀请好友成功注册'],
    [1, 18, '12:00:00', -30, '金币抵扣课程'],
    [1, 9, '10:20:00', 50, '完善个人资料'],
    [2, 14, '16:45:00', 68, '发布课程'],
  ],
  2: [
    [0, 1, '09:00:00', 1000, '单位学费发放'],
    [1, 15, '14:30:00', -3000, '购买课程《团队管理》'],
    [1, 1, '09:00:00', 3000, '单位学费发放'],
    [2, 1, '09:00:00', 3000, '单位学费发放'],
  ],
}

const pad2 = (n) => String(n).padStart(2, '0')
const monthOf = (d) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`

/** a record's time: `monthsAgo` months back, on `day` (no later than the month's last day, and in
 *  this month no later than today) */
function timeOf(now, monthsAgo, day, time) {
  const first = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  const d = Math.min(day, last, monthsAgo === 0 ? now.getDate() : last)
  return { month: monthOf(first), date: `${monthOf(first)}-${pad2(d)} ${time}` }
}

const shown = (units, yuan) => (yuan ? units / 100 : units)

const stamp = (d) => `${monthOf(d)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`

/** the account's records, newest first, ending at its balance now: the moves that other areas
 *  kept with their own marks (the user's `moves`), then one record for what else changed */
function recordsOf(kind, balanceUnits, now, moves = []) {
  const a = ACCOUNTS[kind]
  const history = HISTORY[kind].map(([ago, day, time, units, mark]) => ({ ...timeOf(now, ago, day, time), units, mark }))
  const kept = moves.filter((m) => m.kind === Number(kind)).map((m) => ({ month: monthOf(m.at), date: stamp(m.at), units: m.units, mark: m.mark }))
  const diff = balanceUnits - [...history, ...kept].reduce((s, r) => s + r.units, 0)
  const moved = diff === 0 ? [] : [{ month: monthOf(now), date: stamp(now), units: diff, mark: diff > 0 ? a.gained : a.spent }]
  return [...moved, ...kept, ...history]
}

function flowPage(kind, balanceUnits, month, pageNum, moves) {
  const a = ACCOUNTS[kind]
  const records = recordsOf(kind, balanceUnits, new Date(), moves)
  const sum = (rows, sign) => rows.reduce((s, r) => s + (Math.sign(r.units) === sign ? Math.abs(r.units) : 0), 0)
  const inMonth = records.filter((r) => r.month === month)
  const sums = {
    monthIn: shown(sum(inMonth, 1), a.yuan),
    monthOut: shown(sum(inMonth, -1), a.yuan),
    totalIn: shown(sum(records, 1), a.yuan),
    totalOut: shown(sum(records, -1), a.yuan),
  }
  const n = Math.max(1, Math.floor(Number(pageNum)) || 1)
  const rows = inMonth.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map((r) => ({
    transferInOrOut: r.units > 0 ? 0 : 1,
    amount: shown(Math.abs(r.units), a.yuan),
    mark: r.mark,
    date: r.date,
    ...sums,
  }))
  // a month without records is one empty page
  const totalPage = Math.max(1, Math.ceil(inMonth.length / PAGE_SIZE))
  return { dataContent: rows, currentPage: n, totalPage, hasNext: n < totalPage }
}

const flowKind = (path) => path.replace(/^\/userInfo\/tradeRecord\/flows\//, '').replace(/\/$/, '')

export const routes = {
  'POST /userInfo/tradeRecord/flows/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const kind = flowKind(req.path)
    const b = req.body ?? {}
    const month = String(b.monthCondition ?? '')
    if (!/^\d{4}-\d{2}$/.test(month)) return fail('月份格式有误')
    if (BONUS_KINDS.has(kind)) return ok({ dataContent: [], currentPage: 1, totalPage: 1, hasNext: false })
    const a = ACCOUNTS[kind]
    if (!a || !/^\d$/.test(kind)) return fail('没有这种流水')
    const balances = accountRoutes['POST /userInfo/virtualAccount/info'](req).data ?? {}
    const value = Number(balances[a.balance]) || 0
    return ok(flowPage(kind, a.yuan ? Math.round(value * 100) : value, month, b.pageNum, personOf(req.state).person.moves))
  },

  'POST /userInfo/picHouseManagement/uploadPicHouse': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const list = req.body
    const fine = (p) => p && typeof p === 'object' && typeof p.pictureUrl === 'string' && p.pictureUrl && [1, 2, 3].includes(Number(p.pictureType))
    if (!Array.isArray(list) || !list.length || !list.every(fine)) return fail('图片信息有误')
    req.state.pictureHouse ??= []
    req.state.pictureHouse.push(...list.map((p) => ({ pictureName: String(p.pictureName ?? ''), pictureUrl: p.pictureUrl, pictureType: Number(p.pictureType), statues: 0 })))
    return ok(null, '保存成功')
  },
}
