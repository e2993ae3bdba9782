// The personal centre's summary, the account level, the membership levels with their exchange for
// coins and purchase from the cash account, the upgrade records and the real-name authentication.
// Every payment spends the one-time token of the pay-password check (account.mjs) and the balances
// of account.mjs, whose flows show it. The authentication and the membership are the user's record
// (_people.mjs): a member (`member`, which the course prices read) holds `membership`, until when
// or for ever; an authentication names the user, their company and position everywhere.
import { fail, notSignedIn, ok, signedIn } from './_common.mjs'
import { isMember } from './_courses.mjs'
import { personOf, setWork } from './_people.mjs'
import { accountOf, spend, spendToken } from './account.mjs'

const DAY = 86400000

export const LEVELS = [
  { id: 1, identityName: '月度会员', identityIntegral: 100, identityPrice: 19.9, useDays: 30 },
  { id: 2, identityName: '季度会员', identityIntegral: 280, identityPrice: 49, useDays: 90 },
  { id: 3, identityName: '年度会员', identityIntegral: 980, identityPrice: 168, useDays: 365 },
  { id: 4, identityName: '终身会员', identityIntegral: 1990, identityPrice: 199, useDays: 36500 },
]
const PERMANENT = 4

const VISITORS = [
  { accountId: 2001, name: '王珊', userFaceUrl: '/media/face1.svg' },
  { accountId: 2002, name: '陈立', userFaceUrl: '/media/face2.svg' },
  { accountId: 2003, name: '赵敏', userFaceUrl: '/media/face3.svg' },
  { accountId: 2004, name: '周航', userFaceUrl: '/media/face1.svg' },
]

/** the signed-in user's upgrade records, the sample's history at first */
function hub(state) {
  const { phone } = personOf(state)
  state.hub ??= {}
  return (state.hub[phone] ??= {
    records: [
      { mark: '金币兑换月度会员', useDays: 30, date: '2026-09-02 10:12:40', result: '升级成功' },
      { mark: '购买季度会员', useDays: 90, date: '2026-06-18 21:03:11', result: '余额不足' },
      { mark: '金币兑换月度会员', useDays: 30, date: '2026-05-01 08:30:00', result: '升级成功' },
      // the year before: more than a page of records
      ...Array.from({ length: 9 }, (_, i) => ({ mark: '金币兑换月度会员', useDays: 30, date: `2025-${String(12 - i).padStart(2, '0')}-01 09:00:00`, result: i % 4 === 3 ? '金币不足' : '升级成功' })),
    ],
  })
}

const media = (req, path) => (path.startsWith('/media/') ? `http://${req.headers.host ?? '127.0.0.1'}${path}` : path)

/** the membership now; one whose time has run out ends. A member made elsewhere (a record's
 *  `member` set by hand) holds a month */
function membershipOf(state) {
  if (!isMember(state)) return null
  const { person } = personOf(state)
  const m = (person.membership ??= { forever: false, until: Date.now() + 30 * DAY })
  if (!m.forever && m.until <= Date.now()) {
    person.member = false
    person.membership = null
    return null
  }
  return m
}

const authOf = (state) => personOf(state).person.auth
const authenticated = (state) => authOf(state) !== null

const stamp = (d) => {
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const levelOf = (path) => LEVELS.find((l) => String(l.id) === decodeURIComponent(path.split('/').filter(Boolean).pop() ?? ''))

/** a membership level bought: the days add to what is left, the permanent level never ends */
function upgrade(req, level, how) {
  const h = hub(req.state)
  const now = Date.now()
  const m = membershipOf(req.state)
  const forever = level.id === PERMANENT || m?.forever === true
  const { person } = personOf(req.state)
  person.membership = { forever, until: forever ? Infinity : Math.max(now, m?.until ?? now) + level.useDays * DAY }
  person.member = true
  h.records.unshift({ mark: `${how}${level.identityName}`, useDays: level.useDays, date: stamp(new Date(now)), result: '升级成功' })
}

/** the admission common to both payments: signed in, authenticated, a level and a fresh token */
function admit(req, level) {
  if (!signedIn(req)) return notSignedIn()
  accountOf(req)
  if (!level) return fail('会员等级不存在')
  if (!authenticated(req.state)) return fail('请先完成身份认证')
  if (!spendToken(req, req.body?.token)) return fail('支付凭证已失效，请重新输入支付密码')
  if (membershipOf(req.state)?.forever) return fail('您已是终身会员')
  return null
}

export const routes = {
  'POST /userInfo/personalInfo/findCount': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { person } = personOf(req.state)
    const isAuth = !authenticated(req.state) ? 0 : membershipOf(req.state) ? 2 : 1
    return ok({
      userCenterCount: {
        dynamicCount: 6,
        lockCount: 12,
        fensCount: 8,
        colloentCount: 5,
        userFaceUrl: person.faceUrl ?? '',
        name: person.realName ?? '',
        isAuth,
        companyName: person.company || null,
        position: person.position ?? '',
      },
      visitors: VISITORS.map((v) => ({ ...v, userFaceUrl: media(req, v.userFaceUrl) })),
    })
  },

  'POST /userInfo/accountInfo/identity': (req) => {
    if (!signedIn(req)) return notSignedIn()
    return ok({ register: true, auther: authenticated(req.state), viper: membershipOf(req.state) !== null })
  },

  'POST /userInfo/viperInfo/getInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const m = membershipOf(req.state)
    if (!m) return ok({ viper: false, forever: false, surplusDays: 0 })
    return ok({ viper: true, forever: m.forever, surplusDays: m.forever ? 0 : Math.ceil((m.until - Date.now()) / DAY) })
  },

  'POST /userInfo/identityInfo/list': (req) => (signedIn(req) ? ok(LEVELS) : notSignedIn()),

  // opening the coin form: the coins the user holds
  'POST /userInfo/identityInfo/exchange/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    if (!levelOf(req.path)) return fail('会员等级不存在')
    return ok(accountOf(req).coins)
  },

  'POST /userInfo/identityInfo/exchange/confirm/*': (req) => {
    const level = levelOf(req.path)
    const refused = admit(req, level)
    if (refused) return refused
    // as the page offers it: an exchange wants more coins than the price
    if (!(accountOf(req).coins > level.identityIntegral)) return fail('金币不足')
    spend(req, { coins: level.identityIntegral, mark: `金币兑换${level.identityName}` })
    upgrade(req, level, '金币兑换')
    return ok(null, '兑换成功')
  },

  // /purchase/<level>/<pay type>: the cash account ("1") is the one method the page offers
  'POST /userInfo/identityInfo/purchase/*': (req) => {
    const [id, payType] = req.path.split('/').filter(Boolean).slice(-2).map(decodeURIComponent)
    const level = LEVELS.find((l) => String(l.id) === id)
    const refused = admit(req, level)
    if (refused) return refused
    if (payType !== '1') return fail('请选择支付方式')
    if (!spend(req, { cashFen: Math.round(level.identityPrice * 100), mark: `购买${level.identityName}` })) return fail('现金账户余额不足')
    upgrade(req, level, '购买')
    return ok(null, '购买成功')
  },

  'POST /userInfo/tradeRecord/upgrade/list': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const n = Math.max(1, Math.floor(Number(req.query?.pageNum)) || 1)
    const size = Math.max(1, Math.floor(Number(req.query?.pageSize)) || 10)
    const rows = hub(req.state).records
    const totalPage = Math.ceil(rows.length / size)
    const dataContent = rows.slice((n - 1) * size, n * size)
    return ok({ dataContent: dataContent.length ? dataContent : null, currentPage: n, totalPage, hasNext: n < totalPage })
  },

  'POST /userInfo/accountInfo/myAuthInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const auth = authOf(req.state)
    return auth ? ok({ ...auth }) : fail('暂无认证信息')
  },

  'POST /userInfo/accountInfo/identity_authen': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { person } = personOf(req.state)
    if (person.auth) return fail('您已完成认证，身份信息不可修改')
    const b = req.body ?? {}
    const fields = ['realName', 'certifiedCompany', 'certificationDuties', 'idCard'].map((k) => (typeof b[k] === 'string' ? b[k] : ''))
    if (fields.some((f) => !f.trim())) return fail('请完整填写信息')
    if (fields.slice(0, 3).some((f) => f.length > 50) || !/^(\d{15}|\d{17}[\dXx])$/.test(fields[3].trim())) return fail('身份证号码格式不正确')
    const [realName, certifiedCompany, certificationDuties, idCard] = fields
    person.auth = { realName, certifiedCompany, certificationDuties, idCard: idCard.trim() }
    // the authenticated name, number, company and position are the user's from now on
    person.realName = realName
    person.idCard = idCard.trim()
    setWork(req.state, certifiedCompany, certificationDuties)
    return ok(null, '申请成功')
  },
}
