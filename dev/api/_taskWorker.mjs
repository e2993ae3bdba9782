// The account side of the sample task world's workers: for the worker that a task session names
// (the hall's, _tasks.mjs, whose orders give the counters), the wallet that past settlements
// filled, the real-name state with its bank card and trade password, and the task-side resume.
// Workers are authenticated, with the sample card and the sample trade password, all but one: the
// worker of UNVERIFIED_PHONE starts with a balance and no card, so the wallet sends them to the
// wizard, and the card that the wizard registers is the one a withdrawal goes to. Passwords are
// kept as digests only and never logged.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import { STAGES, workerOfRequest } from './_tasks.mjs'
import { SAMPLE_PASSWORD } from './_users.mjs'
import { personOfPhone } from './_people.mjs'

/** the phone of the sample worker who has not passed real-name authentication yet */
export const UNVERIFIED_PHONE = '13700000000'
/** the bank card of the authenticated sample workers */
export const SAMPLE_CARD = '6222021234567890123'

const digest = (text) => createHash('sha256').update(String(text ?? '')).digest()
export const samePassword = (typed, kept) => !!kept && timingSafeEqual(digest(typed), kept)
export const keepPassword = (text) => digest(text)

const DAY = 86400000
/** a fixed base time, so that the sample flows read the same on every start */
const BASE = Date.UTC(2026, 11, 28, 2, 0, 0)

const SETTLED_TASKS = [
  ['商场开业礼仪', '180.00'], ['展会引导员', '240.00'], ['问卷调研', '60.50'], ['超市理货', '150.00'], ['活动拍摄助理', '320.00'],
  ['家教一对一', '200.00'], ['外卖高峰配送', '96.80'], ['传单派发', '80.00'], ['数据录入', '120.00'], ['年会布场', '260.00'],
  ['门店盘点', '140.00'], ['演唱会检票', '180.00'], ['新品试吃推广', '90.00'], ['马拉松补给站', '150.00'], ['图书馆整理', '70.00'],
  ['婚礼现场布置', '220.00'], ['快递分拣', '130.00'], ['商场地推', '110.00'], ['线上客服值守', '160.00'], ['亲子活动助教', '120.00'],
  ['车展引导', '260.00'], ['餐厅帮厨', '100.00'], ['校园宣讲助理', '90.00'], ['年货节理货', '140.00'],
]

function flowNumber(prefix, i) {
  return prefix + String(20261201000 + i)
}

/** a worker's real-name record: the person of the phone (or the sample person), authenticated */
function authenticated(person, phone) {
  return { autonymStatus: 1, name: person?.realName || '李晓明', idCard: person?.idCard || '110101199003071234', bankAccount: SAMPLE_CARD, phone }
}

function newWorker(phone, person) {
  const verified = phone !== UNVERIFIED_PHONE
  const income = SETTLED_TASKS.map(([task, money], i) => ({
    tradeMark: '任务结算：' + task,
    tradeMoney: money,
    flowNumber: flowNumber('IN', i + 1),
    createTime: BASE - (SETTLED_TASKS.length - i) * DAY,
  })).reverse()
  const expense = [
    { tradeMark: '提现至中国工商银行', tradeMoney: '300.00', flowNumber: flowNumber('OUT', 1), createTime: BASE - 9 * DAY, bankName: '中国工商银行' },
    { tradeMark: '提现至中国工商银行', tradeMoney: '500.00', flowNumber: flowNumber('OUT', 2), createTime: BASE - 4 * DAY, bankName: '中国工商银行' },
  ].reverse()
  return {
    phone,
    income,
    expense,
    auth: verified ? authenticated(person, phone) : { autonymStatus: 0, name: '', idCard: '', bankAccount: '', phone: '' },
    /** the pictures stored by type (1 front, 2 back, 3 photo) and the personal data of step 1 */
    pictures: {},
    pending: null,
    tradePassword: verified ? digest(SAMPLE_PASSWORD) : null,
    cards: verified ? [{ bankName: bankNameOf(SAMPLE_CARD), bankAccount: SAMPLE_CARD }] : [],
    token: '',
    registered: false,
    resume: {
      education: null,
      work: null,
      expectation: null,
      skill: { skillsName: '', skillsIntroduce: '', list: [] },
      evaluation: null,
    },
  }
}

/** the account of the worker that the request's task session names; null without a session */
export function workerOf(req) {
  const hall = workerOfRequest(req)
  if (!hall) return null
  req.state.taskWorkers ??= {}
  req.state.taskWorkers[hall.phone] ??= newWorker(hall.phone, personOfPhone(req.state, hall.phone))
  return req.state.taskWorkers[hall.phone]
}

/** the counters of the worker's sign-ups by the stage of each order */
export function countsOf(req) {
  const orders = Object.values(workerOfRequest(req)?.orders ?? {})
  const inGroup = (g) => orders.filter((o) => STAGES[o.stage]?.group === g).length
  return { wholeCount: orders.length, enrollCount: inGroup(1), hiredCount: inGroup(2), guardCount: inGroup(3), settlementCount: inGroup(4) }
}

/** the balance: what came in less what went out, in fen to keep it exact */
export function balanceOf(w) {
  const fen = (list) => list.reduce((s, r) => s + Math.round(Number(r.tradeMoney) * 100), 0)
  return (fen(w.income) - fen(w.expense)) / 100
}

/** a new withdrawal token; only the latest one is taken */
export function newToken(w) {
  w.token = randomBytes(8).toString('hex')
  return w.token
}

const BANKS = [
  ['6222', '中国工商银行'],
  ['6217', '中国建设银行'],
  ['6228', '中国农业银行'],
  ['6214', '招商银行'],
]
export function bankNameOf(card) {
  return (BANKS.find(([p]) => String(card).startsWith(p)) ?? [null, '中国银行'])[1]
}

/** the frequent questions of customer service */
export const SERVICE_QUESTIONS = [
  { problem: '报名任务后多久会被录用？', answer: '企业一般会在报名截止后的1-3个工作日内完成筛选，录用结果会在“我的任务”中显示，请留意查看。' },
  { problem: '任务结算的款项什么时候到账？', answer: '企业确认结算后，报酬会进入“我的钱包”。提现申请提交后预计2小时内到账，遇法定节假日顺延。' },
  { problem: '为什么要进行实名认证？', answer: '根据相关规定，承接任务和提现都需要核实您的真实身份，并绑定本人的银行卡，以保障您的资金安全。' },
  { problem: '忘记交易密码怎么办？', answer: '请在“账户中心-支付密码”中，通过绑定手机号接收的短信验证码重新设置交易密码。' },
]
