// @vitest-environment node
// The sample backend behind `npm start` and the browser journeys: one coherent world, so that
// whatever a list shows opens, plays and can be bought, and a clip that a browser can seek in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadRoutes, startServer, state } from '../dev/server.mjs'

type Envelope<T = any> = { code: number; msg: string; data: T }

let base = ''
let close: () => Promise<unknown> = async () => undefined
beforeAll(async () => {
  const s = await startServer({ port: 0 })
  base = `http://127.0.0.1:${s.port}`
  close = s.close
})
afterAll(() => close())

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
  for (let n = 1; n < 100; n++) {
    const r = await ask(n)
    expect(r.code, r.msg).toBe(0)
    const got = r.data.list ?? r.data.dataContent ?? []
    rows.push(...got)
    if (got.length < 20) return rows
  }
  throw new Error('a list that never ends')
}

describe('loading the areas', () => {
  it('refuses two areas answering the same route, naming the route and both files', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vantrel-areas-'))
    try {
      writeFileSync(join(dir, 'first.mjs'), "export const routes = { 'POST /a/b': () => null }")
      writeFileSync(join(dir, 'second.mjs'), "export const routes = { 'GET /c': () => null, 'POST /a/b': () => null }")
      // a shared helper adds no endpoints, whatever it exports
      writeFileSync(join(dir, '_shared.mjs'), "export const routes = { 'GET /c': () => null }")
      await expect(loadRoutes(dir)).rejects.toThrow('the route "POST /a/b" is defined twice: in first.mjs and in second.mjs')
      rmSync(join(dir, 'second.mjs'))
      expect(Object.keys(await loadRoutes(dir))).toEqual(['POST /a/b'])
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('loads its own areas, each route once', async () => {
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

    const shown = new Map<number, string>()
    for (const r of [...training, ...studying, ...finished, ...traces]) shown.set(r.courseId, r.title)
    for (const r of home) shown.set(r.courseId, r.courseTitle)

    const faults: string[] = []
    for (const [id, title] of shown) {
      const d = await api('POST', `/course/course/detail/${id}`)
      if (d.code !== 0 || d.data.courseId !== id || d.data.title !== title) {
        faults.push(`course ${id}: ${d.msg} ${d.data?.title}`)
        continue
      }
      const sections = await all<{ courseSectionId: number }>((n) => api('POST', `/course/courseSection/catalog/${encodeURIComponent(d.data.courseNetworkId)}/${n}/20`))
      if (sections.length !== d.data.total) faults.push(`course ${id}: ${sections.length} sections, ${d.data.total} announced`)
      for (const s of sections) {
        const lesson = await api('GET', `/course/courseSection/details/${s.courseSectionId}`)
        if (lesson.code !== 0 || lesson.data.courseId !== id) faults.push(`section ${s.courseSectionId} of ${id}: ${lesson.msg}`)
      }
    }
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
    const priced = training.filter((c) => c.isFree === 1)
    expect(priced.length).toBeGreaterThan(5)
    state.account = { cash: 1_000_000_00, tuition: 0, coins: 0 }
    const faults: string[] = []
    for (const c of priced) {
      const before = await api('POST', `/course/course/detail/${c.courseId}`)
      expect(before.data.courseByStatus).toBe(0)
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
      if (after.data.courseByStatus !== 1 || sections.some((s) => s.status === 1)) faults.push(`course ${c.courseId} still locked`)
      const lesson = await api('GET', `/course/courseSection/details/${sections.at(-1)?.courseSectionId}`)
      if (lesson.data.isAllowPlay !== 0) faults.push(`course ${c.courseId}: its last lesson is still for sale`)
    }
    expect(faults).toEqual([])
  })

  it('a lesson resumes where the last study report left it, never past its own length', async () => {
    const id = 100101
    const report = (looktime: number) =>
      api('POST', '/course/enterpriseCourseInfo/savePersonStudyInfo', { courseSectionIds: id, looktime, sectionTime: 9999, classHour: '23', courseId: 1001 })
    expect((await report(5)).data.looktime).toBe(5)
    expect((await api('GET', `/course/courseSection/details/${id}`)).data.lookHour).toBe(5)
    const lesson = (await api('GET', `/course/courseSection/details/${id}`)).data
    expect((await report(lesson.videoTime + 30)).data.looktime).toBe(lesson.videoTime)
  })
})

describe('a purchase is priced by the backend, not by the app', () => {
  // course 801: price 25.00, VIP price 20.00, 25 coins of allowance
  const ID = 801
  async function buy(path: string, body: Record<string, unknown>) {
    const token = await api<string>('POST', '/course/courseOffline/checkPayPassword', { payPassword: '123456' })
    return api('POST', path, { courseId: ID, courseNetworkId: 'net-801', payPassword: '123456', token: token.data, ...body })
  }
  const balances = () => api('POST', '/userInfo/virtualAccount/info')

  it.each([
    ['a user sending the VIP price is refused', false, '/course/course/enterprise/buy', { payAccountType: 2, payMoney: 20 }, '支付金额有误'],
    ['a user sending no amount is refused', false, '/course/course/enterprise/buy', { payAccountType: 2 }, '支付金额有误'],
    ['a user sending the price buys', false, '/course/course/enterprise/buy', { payAccountType: 2, payMoney: 25 }, null],
    ['a member sending the price is refused', true, '/course/course/buy', { payMoney: 25, integral: 0, useGold: false }, '支付金额有误'],
    ['a member sending the VIP price buys', true, '/course/course/buy', { payMoney: 20, integral: 0, useGold: false }, null],
  ] as const)('%s', async (_n, member, path, body, refusal) => {
    state.member = member
    state.account = { cash: 100_00, tuition: 0, coins: 0 }
    state.purchased?.delete(String(ID))
    try {
      const identity = await api<{ viper: boolean }>('POST', '/userInfo/accountInfo/identity')
      expect(identity.data.viper).toBe(member)
      const r = await buy(path, body)
      const cash = (await balances()).data.cashBalance
      if (refusal) {
        expect([r.code, r.msg]).toEqual([1, refusal])
        expect(cash).toBe(100)
        expect(state.purchased.has(String(ID))).toBe(false)
      } else {
        expect(r.code, r.msg).toBe(0)
        expect(cash).toBe(100 - Number(body.payMoney))
      }
    } finally {
      delete state.member
    }
  })

  it('spends no more coins than the course allows, whatever the purchase names', async () => {
    state.account = { cash: 100_00, tuition: 0, coins: 500 }
    state.purchased?.delete(String(ID))
    const r = await buy('/course/course/buy', { payMoney: 25, integral: 500, useGold: true })
    expect(r.code, r.msg).toBe(0)
    // 25 coins of allowance take 2.50 off the 25.00
    expect((await balances()).data).toMatchObject({ cashBalance: 77.5, integralBalance: 475 })
  })
})

describe('a top-up order', () => {
  it.each([
    ['the app prepay', '/userInfo/pay/appWxPrePay', { body: '现金账户充值' }, ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'timeStamp', 'sign']],
    ['the in-browser order', '/userInfo/pay/unifiedorder', {}, ['appId', 'timeStamp', 'nonceStr', 'packageValue', 'paySign']],
  ] as const)('%s takes whole fen from 0.01 to 999999 yuan and leaves the balances alone', async (_n, path, more, fields) => {
    const before = (await api('POST', '/userInfo/virtualAccount/info')).data
    for (const totalFee of [28.999999999999996, 0, 99999901, '1234']) expect(await api('POST', path, { totalFee, ...more })).toMatchObject({ code: 1, msg: '充值金额有误' })
    for (const totalFee of [1, 99999900]) {
      const r = await api<Record<string, unknown>>('POST', path, { totalFee, ...more })
      expect(r.code, r.msg).toBe(0)
      expect(Object.keys(r.data).sort()).toEqual([...fields].sort())
    }
    expect((await api('POST', '/userInfo/virtualAccount/info')).data).toEqual(before)
  })
})

describe('a pay password set by its reset is the one a purchase checks', () => {
  const PHONE = '13900002222'
  const check = (payPassword: string) => api('POST', '/course/courseOffline/checkPayPassword', { payPassword })
  const reset = (phone: string, token: string, pwd: string) =>
    api('POST', `/userInfo/accountInfo/reset_password/${phone}/${token}/2`, { newPassword: pwd, confirmPassword: pwd })

  it('a new user signs in without one, validates a code for their own number and sets one with its one-time token', async () => {
    try {
      const signedIn = await api('POST', '/userInfo/accountInfo/login/2', { mobilePhone: PHONE, messageCode: '123456' })
      expect(signedIn.data.payPassword).toBe(false)
      expect((await api('POST', '/userInfo/accountInfo/getUserPhone')).data).toBe(PHONE)
      expect((await api('POST', '/userInfo/accountInfo/validate/phone/4', { mobilePhone: '13800000000', messageCode: '123456' })).code).toBe(1)
      expect((await api('POST', '/userInfo/accountInfo/validate/phone/4', { mobilePhone: PHONE, messageCode: '000000' })).code).toBe(1)
      const { data } = await api<{ operateToken: string }>('POST', '/userInfo/accountInfo/validate/phone/4', { mobilePhone: PHONE, messageCode: '123456' })
      expect((await reset('13800000000', data.operateToken, '975310')).code).toBe(1)
      // the token went with the refused try: it authorises one reset only
      expect((await reset(PHONE, data.operateToken, '975310')).code).toBe(1)
      const again = await api<{ operateToken: string }>('POST', '/userInfo/accountInfo/validate/phone/4', { mobilePhone: PHONE, messageCode: '123456' })
      expect(await reset(PHONE, again.data.operateToken, '975310')).toMatchObject({ code: 0, msg: '支付密码设置成功' })
      expect([(await check('123456')).code, (await check('975310')).code]).toEqual([1, 0])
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
  const file = readFileSync(join(import.meta.dirname, '..', 'dev', 'media', 'lesson-sample.webm'))
  const size = file.length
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
    const r = await fetch(base + '/api/course/api/course/param', { method: 'OPTIONS', headers: { origin: 'http://app.test', 'access-control-request-method': 'GET', 'access-control-request-headers': 'token' } })
    expect(r.status).toBe(204)
    expect(Number(r.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(600)
  })

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', null],
  ])('a list asked with Accept-Encoding %s comes as %s, the same rows either way', async (accept, encoding) => {
    const r = await fetch(base + '/api/course/api/course/param?pageNum=1&size=10', { headers: { token: 'sample-token', 'accept-encoding': accept } })
    expect(r.headers.get('content-encoding')).toBe(encoding)
    expect(r.headers.get('vary')).toBe('Accept-Encoding')
    const body = (await r.json()) as Envelope<{ list: unknown[] }>
    expect(body.data.list).toHaveLength(10)
  })
})
