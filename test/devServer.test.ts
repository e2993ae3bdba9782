// @vitest-environment node
// The sample backend behind `npm start` and the browser journeys: one coherent world, so that
// whatever a list shows opens, plays and can be bought, and a clip that a browser can seek in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadRoutes, startServer, state } from '../dev/server.mjs'
import { personOf } from '../dev/api/_people.mjs'

/**
 * The shape of every reply read through `api`: `code` 0 is success, and a refusal carries its
 * reason in `msg`.
 */
type Envelope<T = any> = { code: number; msg: string; data: T }

let base = ''
let close: () => Promise<unknown> = async () => undefined
beforeAll(async () => {
  // Unlike the API paths, the clip is served from outside `/api`, so `base` stops at the port and
  // `api` adds the prefix.
  const s = await startServer({ port: 0 })
  base = `http://127.0.0.1:${s.port}`
  close = s.close
})
afterAll(() => close())

/** the signed-in user's record, whose balances and membership every area reads */
const me = () => personOf(state).person

/**
 * Sends a body and its content type only when one is given, so a GET goes out with the token
 * alone. The token is the same for every call, whoever is signed in.
 */
async function api<T = any>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope<T>> {
  const r = await fetch(base + '/api' + path, {
    method,
    headers: { token: 'sample-token', ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await r.json()) as Envelope<T>
}

/** every row of a paged list, page by page until a short page */
async function all<T>(ask: (pageNum: number) => Promise<Envelope<{ list?: T[]; dataContent?: T[] }>>): Promise<T[]> {
  const rows: T[] = []
  // A safety stop: a list that keeps returning full pages fails after 99 of them instead of
  // hanging the run.
  for (let n = 1; n < 100; n++) {
    const r = await ask(n)
    expect(r.code, r.msg).toBe(0)
    const got = r.data.list ?? r.data.dataContent ?? []
    rows.push(...got)
    // A page under 20 rows is the last one, so every caller has to ask for pages of exactly 20. A
    // list of 40 rows takes a third, empty page to end.
    if (got.length < 20) return rows
  }
  throw new Error('a list that never ends')
}

describe('loading the areas', () => {
  it('refuses two areas answering the same route, naming the route and both files', async () => {
    // Areas are loaded from a folder, so the clash is staged in a temporary one, which `finally`
    // removes even when an expectation fails.
    const dir = mkdtempSync(join(tmpdir(), 'vantrel-areas-'))
    try {
      writeFileSync(join(dir, 'first.mjs'), "export const routes = { 'POST /a/b': () => null }")
      writeFileSync(join(dir, 'second.mjs'), "export const routes = { 'GET /c': () => null, 'POST /a/b': () => null }")
      // a shared helper adds no endpoints, whatever it exports
      writeFileSync(join(dir, '_shared.mjs'), "export const routes = { 'GET /c': () => null }")
      await expect(loadRoutes(dir)).rejects.toThrow('the route "POST /a/b" is defined twice: in first.mjs and in second.mjs')
      // With the clash gone the folder loads. `GET /c` is now left only in `_shared.mjs`, so its
      // absence from the keys shows that the helper was passed over.
      rmSync(join(dir, 'second.mjs'))
      expect(Object.keys(await loadRoutes(dir))).toEqual(['POST /a/b'])
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('loads its own areas, each route once', async () => {
    // A route defined twice makes `loadRoutes` reject, so getting a result at all shows that each
    // is there once. The count guards against loading next to nothing.
    expect(Object.keys(await loadRoutes()).length).toBeGreaterThan(50)
  })
})

describe('one course table behind every list', () => {
  it('every course a list shows opens as the same course, and every section of its catalogue has a lesson of that course', async () => {
    const training = await all<{ courseId: number; title: string }>((n) => api('POST', '/course/enterpriseCourseInfo/enterpriseCourseIndex', { pageNum: n, size: 20 }))
    const home = await all<{ courseId: number; courseTitle: string }>((n) => api('GET', `/course/api/course/param?pageNum=${n}&size=20`))
    const studying = await all<{ courseId: number; title: string }>((n) => api('POST', '/course/employeeStudyInfo/trainingHome', { studyStatus: 1, pageNum: n, size: 20 }))
    const finished = await all<{ courseId: number; title: string }>((n) => api('POST', '/course/employeeStudyInfo/trainingHome', { studyStatus: 2, pageNum: n, size: 20 }))
    const traces = await all<{ courseId: number; title: string; noLearningSetionIds: number[] }>((n) => api('POST', `/course/employeeTrailInfo/learningMarkInfo/${n}/20`))
    for (const list of [training, home, studying, finished, traces]) expect(list.length).toBeGreaterThan(0)

    // Keyed by course id, so a course that several lists show is opened once. The home list names
    // its title `courseTitle` and is therefore added separately.
    const shown = new Map<number, string>()
    for (const r of [...training, ...studying, ...finished, ...traces]) shown.set(r.courseId, r.title)
    for (const r of home) shown.set(r.courseId, r.courseTitle)

    // Faults are gathered and compared with an empty list at the end, so one run names every
    // broken course and section instead of stopping at the first.
    const faults: string[] = []
    for (const [id, title] of shown) {
      const d = await api('POST', `/course/course/detail/${id}`)
      if (d.code !== 0 || d.data.courseId !== id || d.data.title !== title) {
        faults.push(`course ${id}: ${d.msg} ${d.data?.title}`)
        // Without the right detail there is no network id to ask the catalogue with, so its
        // sections are skipped.
        continue
      }
      const sections = await all<{ courseSectionId: number }>((n) => api('POST', `/course/courseSection/catalog/${encodeURIComponent(d.data.courseNetworkId)}/${n}/20`))
      // The detail announces how many sections there are, and the catalogue has to deliver that
      // many over all its pages.
      if (sections.length !== d.data.total) faults.push(`course ${id}: ${sections.length} sections, ${d.data.total} announced`)
      for (const s of sections) {
        const lesson = await api('GET', `/course/courseSection/details/${s.courseSectionId}`)
        if (lesson.code !== 0 || lesson.data.courseId !== id) faults.push(`section ${s.courseSectionId} of ${id}: ${lesson.msg}`)
      }
    }
    // The study traces name the sections still to be learned. Each has to open as a lesson of the
    // course it is listed under.
    for (const t of traces) {
      for (const s of t.noLearningSetionIds) {
        const lesson = await api('GET', `/course/courseSection/details/${s}`)
        if (lesson.code !== 0 || lesson.data.courseId !== t.courseId) faults.push(`unstudied section ${s} of ${t.courseId}: ${lesson.msg}`)
      }
    }
    expect(faults).toEqual([])
  })

  it('every priced training course can be bought, and then opens every section', async () => {
    const training = await all<{ courseId: number; isFree: number; price: number }>((n) => api('POST', '/course/enterpriseCourseInfo/enterpriseCourseIndex', { pageNum: n, size: 20 }))
    // Going by the check below, `isFree` 1 is a course that has to be paid for.
    const priced = training.filter((c) => c.isFree === 1)
    expect(priced.length).toBeGreaterThan(5)
    // Balances are kept in fen, and the grouping shows it: 1,000,000.00 yuan, meant to cover every
    // purchase in the loop. With no tuition or coins, only cash can pay.
    me().balances = { cash: 1_000_000_00, tuition: 0, coins: 0 }
    const faults: string[] = []
    for (const c of priced) {
      const before = await api('POST', `/course/course/detail/${c.courseId}`)
      // `courseByStatus` is 0 before the purchase and 1 after it.
      expect(before.data.courseByStatus).toBe(0)
      // Each purchase gets a pay token of its own, as a token is good for one payment.
      const token = await api<string>('POST', '/course/courseOffline/checkPayPassword', { payPassword: '123456' })
      const bought = await api('POST', '/course/course/enterprise/buy', {
        courseId: c.courseId,
        courseNetworkId: before.data.courseNetworkId,
        payAccountType: 2,
        payMoney: c.price,
        payPassword: '123456',
        token: token.data,
      })
      if (bought.code !== 0) {
        faults.push(`course ${c.courseId}: ${bought.msg}`)
        continue
      }
      const after = await api('POST', `/course/course/detail/${c.courseId}`)
      const sections = await all<{ status: number; courseSectionId: number }>((n) => api('POST', `/course/courseSection/catalog/${encodeURIComponent(after.data.courseNetworkId)}/${n}/20`))
      // A section with `status` 1 is still locked, so after the purchase none may have it.
      if (after.data.courseByStatus !== 1 || sections.some((s) => s.status === 1)) faults.push(`course ${c.courseId} still locked`)
      // The last section is opened as a lesson too, since the catalogue and the lesson each state
      // whether it can be played. In the lesson, `isAllowPlay` 0 means it can.
      const lesson = await api('GET', `/course/courseSection/details/${sections.at(-1)?.courseSectionId}`)
      if (lesson.data.isAllowPlay !== 0) faults.push(`course ${c.courseId}: its last lesson is still for sale`)
    }
    expect(faults).toEqual([])
  })

  it('a lesson resumes where the last study report left it, never past its own length', async () => {
    const id = 100101
    // Claims a section length of 9999 on purpose: the limit has to come from the lesson's own
    // `videoTime`, not from what the report says.
    const report = (looktime: number) =>
      api('POST', '/course/enterpriseCourseInfo/savePersonStudyInfo', { courseSectionIds: id, looktime, sectionTime: 9999, classHour: '23', courseId: 1001 })
    expect((await report(5)).data.looktime).toBe(5)
    expect((await api('GET', `/course/courseSection/details/${id}`)).data.lookHour).toBe(5)
    const lesson = (await api('GET', `/course/courseSection/details/${id}`)).data
    // Reporting 30 past the end gives back exactly `videoTime`, so the position never lies beyond
    // the clip.
    expect((await report(lesson.videoTime + 30)).data.looktime).toBe(lesson.videoTime)
  })
})

describe('a purchase is priced by the backend, not by the app', () => {
  // course 801: price 25.00, VIP price 20.00, 25 coins of allowance
  const ID = 801
  // Fetches a new pay token for every purchase. `body` is spread last, so a case can add fields or
  // replace the ones set here.
  async function buy(path: string, body: Record<string, unknown>) {
    const token = await api<string>('POST', '/course/courseOffline/checkPayPassword', { payPassword: '123456' })
    return api('POST', path, { courseId: ID, courseNetworkId: 'net-801', payPassword: '123456', token: token.data, ...body })
  }
  const balances = () => api('POST', '/userInfo/virtualAccount/info')

  // Each row holds the test name, whether the user is a member, the route, the amounts sent and
  // the refusal expected, with null for a purchase that goes through. The same 25 is right for a
  // user and refused for a member.
  it.each([
    ['a user sending the VIP price is refused', false, '/course/course/enterprise/buy', { payAccountType: 2, payMoney: 20 }, '支付金额有误'],
    ['a user sending no amount is refused', false, '/course/course/enterprise/buy', { payAccountType: 2 }, '支付金额有误'],
    ['a user sending the price buys', false, '/course/course/enterprise/buy', { payAccountType: 2, payMoney: 25 }, null],
    ['a member sending the price is refused', true, '/course/course/buy', { payMoney: 25, integral: 0, useGold: false }, '支付金额有误'],
    ['a member sending the VIP price buys', true, '/course/course/buy', { payMoney: 20, integral: 0, useGold: false }, null],
  ] as const)('%s', async (_n, member, path, body, refusal) => {
    me().member = member
    me().balances = { cash: 100_00, tuition: 0, coins: 0 }
    // Course 801 is bought by more than one case, so the earlier purchase is forgotten first. The
    // set is keyed by the id as a string.
    state.purchased?.delete(String(ID))
    try {
      // Makes sure the server sees the membership that was set directly on the record, as the
      // price depends on it.
      const identity = await api<{ viper: boolean }>('POST', '/userInfo/accountInfo/identity')
      expect(identity.data.viper).toBe(member)
      const r = await buy(path, body)
      const cash = (await balances()).data.cashBalance
      if (refusal) {
        // A refusal must leave no trace: the cash stays at 100 and the course does not count as
        // bought.
        expect([r.code, r.msg]).toEqual([1, refusal])
        expect(cash).toBe(100)
        expect(state.purchased.has(String(ID))).toBe(false)
      } else {
        expect(r.code, r.msg).toBe(0)
        // The balance is in yuan here: 100 - 25 leaves 75 for a user, and 100 - 20 leaves 80 for a
        // member.
        expect(cash).toBe(100 - Number(body.payMoney))
      }
    } finally {
      // Runs after a failed case too, so a membership never leaks into the tests that follow.
      Object.assign(me(), { member: false, membership: null })
    }
  })

  it('spends no more coins than the course allows, whatever the purchase names', async () => {
    me().balances = { cash: 100_00, tuition: 0, coins: 500 }
    state.purchased?.delete(String(ID))
    // Offers all 500 coins and names the full price as the amount.
    const r = await buy('/course/course/buy', { payMoney: 25, integral: 500, useGold: true })
    expect(r.code, r.msg).toBe(0)
    // 25 coins of allowance take 2.50 off the 25.00
    expect((await balances()).data).toMatchObject({ cashBalance: 77.5, integralBalance: 475 })
  })
})

describe('a copy of a creating request', () => {
  it("gets the first copy's reply under the same key, and the handler acts once", async () => {
    let acted = 0
    // A server with a single route whose reply counts how often it ran, so a repeated call shows
    // up in `n`.
    const s = await startServer({ port: 0, routes: { 'POST /create': () => ({ code: 0, msg: '成功', data: { n: ++acted } }) } })
    try {
      const send = (key?: string) =>
        fetch(`http://127.0.0.1:${s.port}/api/create`, { method: 'POST', headers: key ? { 'Idempotency-Key': key } : {} }).then((r) => r.json())
      // Both go out together, so the copy may arrive while the first is still being handled. It
      // has to get the same reply even then.
      const [first, copy] = await Promise.all([send('k-1'), send('k-1')])
      expect(copy).toEqual(first)
      // Sent after the first has been answered, the key still returns the stored reply: `n` stays
      // 1.
      expect((await send('k-1')).data.n).toBe(1)
      // another key, or none, is another request
      expect((await send('k-2')).data.n).toBe(2)
      expect((await send()).data.n).toBe(3)
      expect(acted).toBe(3)
    } finally {
      // `afterAll` closes only the shared server, so this one is closed here.
      await s.close()
    }
  })
})

describe('a top-up order', () => {
  it.each([
    ['the app prepay', '/userInfo/pay/appWxPrePay', { body: '现金账户充值' }, ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'timeStamp', 'sign']],
    ['the in-browser order', '/userInfo/pay/unifiedorder', {}, ['appId', 'timeStamp', 'nonceStr', 'packageValue', 'paySign']],
  ] as const)('%s takes whole fen from 0.01 to 999999 yuan and leaves the balances alone', async (_n, path, more, fields) => {
    const before = (await api('POST', '/userInfo/virtualAccount/info')).data
    // Amounts are in fen. Refused are a fraction (what 0.29 * 100 gives in floating point), zero,
    // one fen above the limit, and a number sent as a string.
    for (const totalFee of [28.999999999999996, 0, 99999901, '1234']) expect(await api('POST', path, { totalFee, ...more })).toMatchObject({ code: 1, msg: '充值金额有误' })
    // Both ends of the range are accepted: 1 fen is 0.01 yuan, and 99999900 fen is 999999.00.
    for (const totalFee of [1, 99999900]) {
      const r = await api<Record<string, unknown>>('POST', path, { totalFee, ...more })
      expect(r.code, r.msg).toBe(0)
      // Sorting both sides ignores the order of the fields but fails on one that is missing or
      // extra.
      expect(Object.keys(r.data).sort()).toEqual([...fields].sort())
    }
    expect((await api('POST', '/userInfo/virtualAccount/info')).data).toEqual(before)
  })
})

describe('one world: the signed-in user is one person on every screen', () => {
  /** the cash balance as each screen that shows it reads it, in yuan */
  async function cashEverywhere() {
    return [
      (await api('POST', '/userInfo/virtualAccount/info')).data.cashBalance,
      (await api('POST', '/course/course/virtualAccount/info/801')).data.cashBalance,
      (await api('POST', '/course/courseOffline/getUserInfo')).data.virtualMoney,
      (await api('POST', '/recommend/acceptInfo/1.0.0/personal/home/page')).data.cashBalance,
    ]
  }
  // `order` only looks the order up, while `confirm` pays it. Neither sends the user's token: the
  // prepay id alone finds the order.
  const samplePay = (step: 'order' | 'confirm', prepayId: string) =>
    fetch(`${base}/api/samplePay/${step}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prepayId }) }).then((r) => r.json())

  // The last entry digs the prepay id out of each reply. The app gets it as a field, the browser
  // inside `packageValue` behind `prepay_id=`.
  it.each([
    ['the app prepay', '/userInfo/pay/appWxPrePay', (d: any) => d.prepayId],
    ['the in-browser order', '/userInfo/pay/unifiedorder', (d: any) => String(d.packageValue).replace('prepay_id=', '')],
  ])('a top-up of %s paid through the stand-in raises the balance every screen reads, once', async (_n, path, prepayOf) => {
    // One screen's value is enough here, as the next comparison expects it from all four and so
    // also shows that they agreed beforehand.
    const [before] = await cashEverywhere()
    const order = await api('POST', path, { totalFee: 5000, body: '现金账户充值' })
    const prepayId = prepayOf(order.data)
    expect(await samplePay('order', prepayId)).toMatchObject({ code: 0, data: { totalFee: 5000, paid: false } })
    // declined, or not yet confirmed: nothing moves
    expect(await cashEverywhere()).toEqual(Array(4).fill(before))
    expect((await samplePay('confirm', prepayId)).code).toBe(0)
    // 5000 fen raise each screen by 50 yuan.
    expect(await cashEverywhere()).toEqual(Array(4).fill(before + 50))
    // A second confirmation and one for an unknown order are both refused, and the balances after
    // them show that the money was added only once.
    expect(await samplePay('confirm', prepayId)).toMatchObject({ code: 1, msg: '订单已支付' })
    expect(await samplePay('confirm', 'wx-no-such-order')).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(await cashEverywhere()).toEqual(Array(4).fill(before + 50))
  })

  it('a renamed card and an authentication show on the hub, the training tab, the enrolment form and the own articles', async () => {
    try {
      expect((await api('POST', '/userInfo/personalInfo/modifyUserInfo', { realName: '李晓明二' })).code).toBe(0)
      // Reads the name from five places that each build their own reply, so a copy kept in any of
      // them would show the old one.
      const names = async () => [
        (await api('POST', '/userInfo/personalInfo/findCount')).data.userCenterCount.name,
        (await api('POST', '/userInfo/personalInfo/userIndex', {})).data.realName,
        (await api('POST', '/course/enterpriseCourseInfo/userDepartMentInfo')).data.userName,
        (await api('POST', '/course/courseOffline/getUserInfo')).data.name,
        (await api('GET', '/message/article/details/3001')).data.name,
      ]
      expect(await names()).toEqual(Array(5).fill('李晓明二'))
      const hub = async () => (await api('POST', '/userInfo/personalInfo/findCount')).data.userCenterCount
      expect(await hub()).toMatchObject({ isAuth: 0, companyName: 'Vantrel示范企业', position: '讲师' })
      expect((await api('POST', '/userInfo/personalInfo/userIndex', {})).data).toMatchObject({ isAuth: 0, certifiedCompany: 'Vantrel示范企业' })
      // The authentication carries a name of its own, which replaces the one from the rename: the
      // hub goes from `李晓明二` back to `李晓明`.
      const applied = await api('POST', '/userInfo/accountInfo/identity_authen', { realName: '李晓明', certifiedCompany: '星河科技有限公司', certificationDuties: '产品经理', idCard: '110101199003071234' })
      expect(applied.code, applied.msg).toBe(0)
      expect(await hub()).toMatchObject({ name: '李晓明', isAuth: 1, companyName: '星河科技有限公司', position: '产品经理' })
      expect((await api('POST', '/userInfo/personalInfo/userIndex', {})).data).toMatchObject({ realName: '李晓明', isAuth: 1, certifiedCompany: '星河科技有限公司', certificationDuties: '产品经理' })
      expect((await api('POST', '/course/enterpriseCourseInfo/userDepartMentInfo')).data.jobs).toBe('产品经理')
    } finally {
      // Removes the rename and the authentication, so that later tests find the sample user again.
      delete state.people
    }
  })

  it('a recommended article passes review: it is the user’s, on their own list and card and in its detail', async () => {
    try {
      const sent = await api('POST', '/message/article/recommendConsult/1', { infoType: 1, reason: '讲透了年终奖的计税方式', link: 'https://mp.example.com/s/abc' })
      expect(sent.code, sent.msg).toBe(0)
      const own = (await api('POST', '/message/article/info', { articleType: 4, pageNum: 1, size: 10 })).data
      // The new article comes first in the list, with the reason of the recommendation as its
      // title.
      expect(own.list[0]).toMatchObject({ title: '讲透了年终奖的计税方式', name: '李晓明' })
      expect(own.totalPage).toBe(2)
      expect((await api('POST', '/userInfo/personalInfo/userIndex', {})).data.aticleVos[0].id).toBe(own.list[0].id)
      expect((await api('GET', `/message/article/details/${own.list[0].id}`)).data).toMatchObject({ name: '李晓明', reason: '讲透了年终奖的计税方式' })
    } finally {
      delete state.community
    }
  })

  it('another phone that signs in is a person of their own, made from the same sample values', async () => {
    const sample = (await api('POST', '/userInfo/personalInfo/findCount')).data.userCenterCount
    // Moves the sample user 123.00 yuan away from the starting values. Otherwise a new person
    // sharing this balance would look the same as one with their own.
    me().balances.cash += 12_300
    const cash = (await api('POST', '/userInfo/virtualAccount/info')).data.cashBalance
    try {
      // Signing in changes which person the backend answers for, although the token sent by `api`
      // stays the same.
      await api('POST', '/userInfo/accountInfo/login/2', { mobilePhone: '13900003333', messageCode: '123456' })
      expect((await api('POST', '/userInfo/personalInfo/findCount')).data.userCenterCount).toEqual(sample)
      expect((await api('POST', '/userInfo/virtualAccount/info')).data).toEqual({ cashBalance: 30, integralBalance: 120, unitTuitionBalance: 40 })
      // their own card, not one of the sample's other people
      expect((await api('POST', '/userInfo/personalInfo/userIndex', {})).data.realName).toBe('李晓明')
      // Back on the first number, the raised balance is still there: the sign-in in between
      // neither reset it nor passed it on.
      await api('POST', '/userInfo/accountInfo/login/2', { mobilePhone: '13800000000', messageCode: '123456' })
      expect((await api('POST', '/userInfo/virtualAccount/info')).data.cashBalance).toBe(cash)
    } finally {
      delete state.users
    }
  })
})

describe('a pay password set by its reset is the one a purchase checks', () => {
  const PHONE = '13900002222'
  const check = (payPassword: string) => api('POST', '/course/courseOffline/checkPayPassword', { payPassword })
  // Sends the same password as its confirmation, so a refusal in the test below comes from the
  // number or the token.
  const reset = (phone: string, token: string, pwd: string) =>
    api('POST', `/userInfo/accountInfo/reset_password/${phone}/${token}/2`, { newPassword: pwd, confirmPassword: pwd })

  it('a new user signs in without one, validates a code for their own number and sets one with its one-time token', async () => {
    try {
      const signedIn = await api('POST', '/userInfo/accountInfo/login/2', { mobilePhone: PHONE, messageCode: '123456' })
      expect(signedIn.data.payPassword).toBe(false)
      expect((await api('POST', '/userInfo/accountInfo/getUserPhone')).data).toBe(PHONE)
      // The code is right but the number belongs to someone else. The next line tries the reverse,
      // the own number with a wrong code.
      expect((await api('POST', '/userInfo/accountInfo/validate/phone/4', { mobilePhone: '13800000000', messageCode: '123456' })).code).toBe(1)
      expect((await api('POST', '/userInfo/accountInfo/validate/phone/4', { mobilePhone: PHONE, messageCode: '000000' })).code).toBe(1)
      const { data } = await api<{ operateToken: string }>('POST', '/userInfo/accountInfo/validate/phone/4', { mobilePhone: PHONE, messageCode: '123456' })
      expect((await reset('13800000000', data.operateToken, '975310')).code).toBe(1)
      // the token went with the refused try: it authorises one reset only
      expect((await reset(PHONE, data.operateToken, '975310')).code).toBe(1)
      const again = await api<{ operateToken: string }>('POST', '/userInfo/accountInfo/validate/phone/4', { mobilePhone: PHONE, messageCode: '123456' })
      expect(await reset(PHONE, again.data.operateToken, '975310')).toMatchObject({ code: 0, msg: '支付密码设置成功' })
      // The code 1 for `123456` shows that the password the sample user pays with does not work
      // for this person.
      expect([(await check('123456')).code, (await check('975310')).code]).toEqual([1, 0])
      // Changing the password asks for the old one instead of a token, and takes effect for
      // purchases at once.
      expect((await api('POST', '/userInfo/accountInfo/modify_password/2', { oldPassword: '975310', newPassword: '864200', confirmPassword: '864200' })).code).toBe(0)
      expect([(await check('975310')).code, (await check('864200')).code]).toEqual([1, 0])
      expect((await api('POST', '/userInfo/accountInfo/login/2', { mobilePhone: PHONE, messageCode: '123456' })).data.payPassword).toBe(true)
    } finally {
      // the other tests go on as the sample user
      delete state.users
    }
  })
})

describe('the lesson clip', () => {
  // Read from the disk, so the bytes that are served can be compared with the real ones and the
  // expected ranges follow the size of the clip.
  const file = readFileSync(join(import.meta.dirname, '..', 'dev', 'media', 'lesson-sample.webm'))
  const size = file.length
  // The end in a range header is inclusive and the end of a slice is not, so `100-199` is the
  // slice 100 to 200. `-50` means the last 50 bytes, an end beyond the clip is cut to its size,
  // and a start beyond it gets a 416 with an empty body.
  it.each([
    ['bytes=100-199', 206, `bytes 100-199/${size}`, [100, 200]],
    ['bytes=80000-', 206, `bytes 80000-${size - 1}/${size}`, [80000, size]],
    ['bytes=-50', 206, `bytes ${size - 50}-${size - 1}/${size}`, [size - 50, size]],
    ['bytes=0-99999999', 206, `bytes 0-${size - 1}/${size}`, [0, size]],
    ['bytes=99999999-', 416, `bytes */${size}`, null],
    [undefined, 200, null, [0, size]],
  ] as const)('Range %s: %i, Content-Range %s', async (range, status, contentRange, slice) => {
    const r = await fetch(base + '/media/lesson-sample.webm', { headers: range ? { range } : {} })
    expect(r.status).toBe(status)
    expect(r.headers.get('accept-ranges')).toBe('bytes')
    expect(r.headers.get('content-range')).toBe(contentRange)
    const body = Buffer.from(await r.arrayBuffer())
    if (slice) expect(body.equals(file.subarray(slice[0], slice[1]))).toBe(true)
    else expect(body.length).toBe(0)
  })
})

describe('the replies travel as a deployment sends them', () => {
  it('answers a preflight with how long the browser may keep its answer', async () => {
    // A GET with a `token` header from another origin makes the browser ask first. Without a
    // lifetime on the answer it would have to repeat that question often.
    const r = await fetch(base + '/api/course/api/course/param', { method: 'OPTIONS', headers: { origin: 'http://app.test', 'access-control-request-method': 'GET', 'access-control-request-headers': 'token' } })
    expect(r.status).toBe(204)
    expect(Number(r.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(600)
  })

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', null],
  ])('a list asked with Accept-Encoding %s comes as %s, the same rows either way', async (accept, encoding) => {
    // `fetch` unpacks gzip by itself, so the body reads the same in both cases and only the header
    // tells them apart.
    const r = await fetch(base + '/api/course/api/course/param?pageNum=1&size=10', { headers: { token: 'sample-token', 'accept-encoding': accept } })
    expect(r.headers.get('content-encoding')).toBe(encoding)
    // Expected on the plain reply too, so that a cache never hands the packed version to a client
    // that did not ask for it.
    expect(r.headers.get('vary')).toBe('Accept-Encoding')
    const body = (await r.json()) as Envelope<{ list: unknown[] }>
    expect(body.data.list).toHaveLength(10)
  })
})
