// @vitest-environment node
// The sample academy is one world: what its lists show opens in its details, an enrolment is paid
// once and counted, and a course added in the back office is listed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../dev/server.mjs'

let base = ''
/**
 * Does nothing until the server is up, so the closing hook has something to call even when the
 * start fails.
 */
let close: () => Promise<unknown> = async () => undefined
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only after the
  // start.
  const s = await startServer({ port: 0 })
  base = `http://127.0.0.1:${s.port}/api`
  close = s.close
})
// The arrow looks up `close` when the tests end; passing `close` itself would hand over the
// initial empty function.
afterAll(() => close())

/**
 * Answers the parsed JSON body whatever the HTTP status, so the tests judge success by the body's
 * `code`.
 */
const post = async (path: string, body: unknown = {}) =>
  (await fetch(base + path, { method: 'POST', headers: { token: 'sample-token', 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()

/**
 * The overrides are spread last, so a test names only the filters it changes.
 */
const query = (over: Record<string, unknown>) => ({ clickType: 5, collectType: '', courseByStatus: '', courseStudyStatus: '', courseClassify: '', courseLabel: '', keyName: '', pageNum: 1, size: 10, ...over })

describe('the sample academy', () => {
  it('every catalogue row of a classification opens in the course detail', async () => {
    const tree = await post('/course/course/courseCode/5')
    for (const top of tree.data) {
      const list = await post('/course/courseNetwork/courseIndex', query({ courseClassify: top.itemCode }))
      expect(list.data.list.length, top.itemName).toBeGreaterThan(0)
      for (const row of list.data.list) expect((await post(`/course/course/detail/${row.courseId}`)).code).toBe(0)
    }
  })

  it('every offline row opens, and an enrolment is checked, paid once, registered, counted and listed', async () => {
    const list = await post('/course/courseOffline/courseOffHome', { address: '', courseLabelCode: '', courseOffTypeCode: '', keyName: '', pageNum: 1, size: 10 })
    for (const row of list.data.list) expect((await post(`/course/courseOffline/courseOffdetail/${row.courseId}`)).code).toBe(0)

    // The total must match the persons: 2 at 199 make 398. `contents` travels as JSON text inside
    // the JSON body.
    const enrolment = { accountId: 'a', contents: JSON.stringify([{ name: '甲', phone: '13900000011' }, { name: '乙', phone: '13900000012' }]), courseId: 3001, price: '199', totalPerson: 2, totalPrices: 398 }
    expect((await post('/course/courseOffline/checkEnroll', enrolment)).code).toBe(0)
    // Passing the check is not enough: enrolling before any payment is refused.
    expect((await post('/course/courseOffline/enroll', { ...enrolment, invoice: 0, invoiceId: '' })).msg).toBe('请先完成支付')
    const token = (await post('/course/courseOffline/checkPayPassword', { payPassword: '123456' })).data
    expect((await post('/course/courseOffline/payEnroll', { token, payMoney: 398, courseId: 3001, enrollNum: 2 })).code).toBe(1)
    // 398.00 is more than the sample cash: a cheaper course pays
    const cheap = { ...enrolment, courseId: 3003, price: '0.01', totalPrices: 0.02 }
    // A new token is fetched for the cheaper course, since the first one went with the refused
    // payment.
    const token2 = (await post('/course/courseOffline/checkPayPassword', { payPassword: '123456' })).data
    expect((await post('/course/courseOffline/payEnroll', { token: token2, payMoney: 0.02, courseId: 3003, enrollNum: 2 })).code).toBe(0)
    // The same token and payment sent again must be refused.
    expect((await post('/course/courseOffline/payEnroll', { token: token2, payMoney: 0.02, courseId: 3003, enrollNum: 2 })).code).toBe(1)
    // paid and not enrolled: the check tells it, a second payment is refused without a charge, and
    // an enrolment that fails (an unknown invoice) leaves the payment for the next attempt
    expect((await post('/course/courseOffline/checkEnroll', cheap)).data).toEqual({ paidPersons: 2 })
    const cash = async () => (await post('/userInfo/virtualAccount/info')).data.cashBalance
    const paidCash = await cash()
    // A fresh token is used here, so the refusal cannot be put down to a spent one; it comes from
    // the payment already held for this course.
    const token3 = (await post('/course/courseOffline/checkPayPassword', { payPassword: '123456' })).data
    expect((await post('/course/courseOffline/payEnroll', { token: token3, payMoney: 0.02, courseId: 3003, enrollNum: 2 })).code).toBe(1)
    // The balance is read again from the backend and must equal the one taken before the refused
    // payment.
    expect(await cash()).toBe(paidCash)
    expect((await post('/course/courseOffline/enroll', { ...cheap, invoice: 1, invoiceId: 'nope' })).msg).toBe('发票信息不存在')
    // Taken after the failed enrolment and before the successful one, so the later difference
    // counts only what follows.
    const before = (await post('/course/courseOffline/courseOffdetail/3003')).data.num
    expect((await post('/course/courseOffline/enroll', { ...cheap, invoice: 0, invoiceId: '' })).code).toBe(0)
    // a resent copy of the enrolment is told apart from a new one
    expect((await post('/course/courseOffline/enroll', { ...cheap, invoice: 0, invoiceId: '' })).code).toBe(2)
    // Two persons were enrolled, and the resent copy must not add two more.
    expect((await post('/course/courseOffline/courseOffdetail/3003')).data.num).toBe(before + 2)
    // The same check that reported 2 paid persons now answers code 2, because the enrolment has
    // gone through.
    expect((await post('/course/courseOffline/checkEnroll', cheap)).code).toBe(2)
    const records = await post('/course/courseOffline/enrollList/1/10')
    expect(records.data.list.map((r: { courseId: number }) => r.courseId)).toContain(3003)
  })

  it('an offline course added in the back office is listed with its labels', async () => {
    // The labels, types and guest go up as JSON texts, and the address as parts divided by
    // slashes.
    const body = { address: '广东省/广州市/天河区/华夏路10号', title: '样例沙龙', courseLabel: JSON.stringify([{ name: '财税', lableCode: '701', sort: 1 }]), courseOffType: '[]', veryMportantPerson: '{"company":"","headUrl":"","realName":"","position":""}', price: '10' }
    expect((await post('/course/course/add/onoff', body)).code).toBe(0)
    // Filtering by both the label code and a word of the title shows that the new course is found
    // through its stored labels.
    const list = await post('/course/courseOffline/courseOffHome', { address: '', courseLabelCode: '701', courseOffTypeCode: '', keyName: '样例', pageNum: 1, size: 10 })
    expect(list.data.list).toHaveLength(1)
    // The list shows the address with its slashes removed, the four parts joined into one text.
    expect(list.data.list[0].address).toBe('广东省广州市天河区华夏路10号')
  })
})
