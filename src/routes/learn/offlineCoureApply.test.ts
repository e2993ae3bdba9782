/*
 * Plays the enrolment on learn/offlineCoureApply from end to end, checking both what the page
 * shows and which requests leave it. A submit runs the check, the pay password, the payment and
 * the enrolment in that order, and a refusal at one step holds back those after it. The payment
 * must not happen twice, so several tests break the chain behind it and watch the page resume,
 * with payPending in storage carrying the paid state from one opening to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'
import { pressKeys } from '../../../test/touch'

/**
 * These paths double as keys of the fake backend, so a test swaps a single reply by its entry
 * here.
 */
const P = {
  user: '/course/courseOffline/getUserInfo',
  check: '/course/courseOffline/checkEnroll',
  pwd: '/course/courseOffline/checkPayPassword',
  pay: '/course/courseOffline/payEnroll',
  enroll: '/course/courseOffline/enroll',
}

const query = { courseId: '3001' }
const detail = '/course/courseOffline/courseOffdetail/3001'
/**
 * The price is left untyped because the tests pass numbers, decimal strings and null through the
 * same record.
 */
const record = (price: unknown) => ({ code: 0, data: { title: '个税公开课', courseTime: '2027-02-01 09:00', price } })

/**
 * over is spread last, so a test's reply replaces the default under the same key. The default
 * invoiceId is the text 'null', which the page has to treat as no invoice details; the default
 * balance of 30 is below the price of 100 and still lets a submit reach the check.
 */
function backend(over: FakeBackend = {}): FakeBackend {
  return {
    [detail]: record(100),
    [P.user]: { code: 0, data: { name: '李晓明', phone: '13800000000', invoiceId: 'null', virtualMoney: 30 } },
    [P.check]: { code: 0 },
    [P.pwd]: { code: 0, data: 'one-time' },
    [P.pay]: { code: 0 },
    [P.enroll]: { code: 0 },
    ...over,
  }
}

/**
 * Given storage wins over the defaults key by key; payPassword set to '' makes an account without
 * a pay password.
 */
async function open(over: FakeBackend = {}, storage: Record<string, unknown> = {}) {
  return openPage('learn/offlineCoureApply', {
    query,
    backend: backend(over),
    storage: { token: 't', accountId: 'acc-1', payPassword: true, ...storage },
    standIns: ['center/bill', 'center/forgetPayPwd', 'center/myAccount', 'learn/offlineCourseDetail'],
  })
}

/** types the second attendee and chooses no invoice */
async function two(t: TestApp, phone = '13900000001') {
  // The invoice choice is not touched here; a test that wants no invoice taps 否 itself.
  await t.tap('+ 添加其他报名人')
  // The second row exists only after the tap, so the inputs are looked up now; index 1 is the new
  // attendee.
  const names = t.el().querySelectorAll('.name')
  const phones = t.el().querySelectorAll('.phone')
  for (const [el, v] of [[names[1], '王五'], [phones[1], phone]] as const) {
    ;(el as HTMLInputElement).value = v
    // Setting value from script fires no event, so the page would not take the text without this
    // one.
    el.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await t.flush()
}

async function typePassword(t: TestApp, digits: string) {
  // Digits add to those already entered: the first test types 12345, is refused, and completes the
  // password with a single 6.
  await t.tap('.pay-pwd-boxes')
  await pressKeys(t.el(), digits.split(''))
  await t.flush()
}

/**
 * Gives undefined when nothing was sent to the path, which makes an object comparison fail.
 */
const sentBody = (t: TestApp, path: string) => t.p.http.sent(path).at(-1)?.data as Record<string, unknown>

afterEach(() => vi.useRealTimers())

describe('the offline enrolment', () => {
  it('enrols two people: the check, the pay password, the payment with its token, then the enrolment', async () => {
    const t = await open()
    await two(t)
    await t.tap('否')
    expect(t.text()).toContain('合计报名人数2人')
    expect(t.text()).toContain('¥ 200.00')
    await t.tap('确认报名')
    // Shared by the check and the enrolment, which adds the invoice fields to it. The attendees
    // travel as JSON text and the unit price as a string, while the total is a number: 100 × 2 =
    // 200.
    const request = {
      accountId: 'acc-1',
      contents: JSON.stringify([{ name: '李晓明', phone: '13800000000' }, { name: '王五', phone: '13900000001' }]),
      courseId: '3001',
      price: '100',
      totalPerson: 2,
      totalPrices: 200,
    }
    expect(sentBody(t, P.check)).toEqual(request)
    expect(t.p.storage.get('applyList')).toEqual(JSON.parse(request.contents))
    await typePassword(t, '12345')
    await t.tap('确认')
    expect(t.p.ui.toastTitles()).toContain('密码格式不正确')
    expect(t.p.http.sent(P.pwd)).toHaveLength(0)
    await typePassword(t, '6')
    await t.tap('确认')
    expect(sentBody(t, P.pwd)).toEqual({ payPassword: '123456' })
    // The token is the data of the password reply, so the payment cannot be built before that
    // reply is in.
    expect(sentBody(t, P.pay)).toEqual({ token: 'one-time', payMoney: 200, courseId: '3001', enrollNum: 2 })
    expect(sentBody(t, P.enroll)).toEqual({ ...request, invoice: 0, invoiceId: '' })
    expect(t.text()).toContain('恭喜您报名成功!')
    await t.tap('返回课程')
    expect(t.url()).toBe('/learn/offlineCourseDetail?id=3001')
  })

  // Each driver breaks one rule of the form. The first three leave the invoice details missing as
  // well, yet get the attendee message, so the attendees are examined before the invoice. The bad
  // phone has eleven digits, which shows that length alone is not enough.
  it.each([
    ['no attendee', '请添加报名人', async (t: TestApp) => void (await t.tap('.remove'))],
    ['a second attendee without a phone', '请完整填写报名人信息', async (t: TestApp) => void (await two(t, ''))],
    ['a phone that is no phone number', '报名人手机号码格式不正确', async (t: TestApp) => void (await two(t, '12345678901'))],
    ['an invoice without its details', '请提供发票信息', async () => undefined],
  ])('%s is refused with "%s" and nothing is sent', async (_n, message, drive) => {
    const t = await open()
    await drive(t)
    await t.tap('确认报名')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    expect(t.p.http.sent(P.check)).toHaveLength(0)
  })

  it('without a pay password it sends to the reset; a zero balance offers the top-up', async () => {
    vi.useFakeTimers()
    const t = await open({}, { payPassword: '' })
    await t.tap('否')
    await t.tap('确认报名')
    expect(t.p.ui.toastTitles()).toContain('请先设置支付密码')
    // The move to the reset page waits behind the toast, so the faked clock has to be advanced
    // before the route changes.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.route()).toBe('center/forgetPayPwd')

    const z = await open({ [P.user]: { code: 0, data: { name: '李晓明', phone: '13800000000', invoiceId: '', virtualMoney: 0 } } })
    await z.tap('否')
    await z.tap('确认报名')
    expect(z.p.ui.modals[0].opts).toMatchObject({ content: '余额不足，请先充值', cancelText: '取消', confirmText: '充值' })
    // No answer was queued, so the dialog counts as confirmed and the page goes on to the top-up.
    expect(z.url()).toBe('/center/myAccount?comeFrom=offlineCoureApply')
    expect(z.p.http.sent(P.check)).toHaveLength(0)
  })

  it('an enrolment made already says so; another refusal shows its own message', async () => {
    const t = await open({ [P.check]: { code: 2, msg: '重复报名' } })
    await t.tap('否')
    await t.tap('确认报名')
    // Code 2 gets the page's own wording in place of the msg in the reply; code 1 below shows its
    // msg as it came.
    expect(t.p.ui.toastTitles().at(-1)).toBe('已报名，无重复操作')
    expect(t.el().querySelector('.pay-pwd-confirm')).toBeNull()
    t.p.http.backend[P.check] = { code: 1, msg: '课程名额已满' }
    await t.tap('确认报名')
    expect(t.p.ui.toastTitles().at(-1)).toBe('课程名额已满')
  })

  it('an enrolment refused after the payment shows the message and is sent again without paying again', async () => {
    const t = await open({ [P.enroll]: { code: 1, msg: '报名系统繁忙' } })
    await t.tap('否')
    await t.tap('确认报名')
    await typePassword(t, '123456')
    await t.tap('确认')
    expect(t.p.ui.toastTitles()).toContain('报名系统繁忙')
    expect(t.text()).not.toContain('恭喜您报名成功!')
    t.p.http.backend[P.enroll] = { code: 0 }
    await t.tap('重新提交报名')
    // Still one payment against two enrolments: the second tap resumed behind the payment.
    expect(t.p.http.sent(P.pay)).toHaveLength(1)
    expect(t.p.http.sent(P.enroll)).toHaveLength(2)
    expect(t.text()).toContain('恭喜您报名成功!')
  })

  it('a refused payment shows its message and stays on the form', async () => {
    const t = await open({ [P.pay]: { code: 1, msg: '现金账户余额不足' } })
    await t.tap('否')
    await t.tap('确认报名')
    await typePassword(t, '123456')
    await t.tap('确认')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '现金账户余额不足', duration: 2500 })
    expect(t.p.http.sent(P.enroll)).toHaveLength(0)
    expect(t.text()).toContain('确认报名')
  })

  it('the invoice id saved on the invoice page is sent; the stored attendees come back next time', async () => {
    const t = await open({}, { applyList: [{ name: '赵六', phone: '13700000000' }] })
    // The stored attendee takes the place of the user's own name, which the backend still returns
    // as 李晓明.
    expect((t.el().querySelector('.name') as HTMLInputElement).value).toBe('赵六')
    expect(t.text()).toContain('设置')
    await t.tap('发票详情')
    expect(t.route()).toBe('center/bill')
    // Does what the invoice page is relied on for: the id is left in storage as a number, and the
    // form picks it up when shown again and sends it as the string '712'.
    t.p.storage.set('billId', 712)
    t.host.back()
    await t.flush()
    expect(t.text()).toContain('修改')
    await t.tap('确认报名')
    await typePassword(t, '123456')
    await t.tap('确认')
    expect(sentBody(t, P.enroll)).toMatchObject({ invoice: 1, invoiceId: '712', totalPrices: 100 })
  })

  // Plain floating point gives 0.30000000000000004 for 0.1 × 3, and the comparison is exact, so
  // the total has to be brought to whole cents.
  it.each([
    ['0.1', 3, 0.3],
    ['19.99', 3, 59.97],
  ])('a price of %s for %s people totals %s', async (price, people, total) => {
    const t = await openPage('learn/offlineCoureApply', {
      query,
      backend: backend({ [detail]: record(price) }),
      storage: { token: 't', payPassword: true, applyList: Array.from({ length: people }, (_, i) => ({ name: '人' + i, phone: '1390000000' + i })) },
    })
    await t.tap('否')
    await t.tap('确认报名')
    expect(sentBody(t, P.check)).toMatchObject({ totalPrices: total, totalPerson: people })
  })

  it('takes the price from the course record, never from the address', async () => {
    // The address offers 0.01 while the record says 199; the display, the check and the payment
    // must agree on 199.
    const t = await openPage('learn/offlineCoureApply', {
      query: { courseId: '3001', title: '个税公开课', courseTime: '2027-02-01', price: '0.01' },
      backend: backend({ [detail]: record(199) }),
      storage: { token: 't', accountId: 'acc-1', payPassword: true },
    })
    expect(t.text()).toContain('¥199/人')
    expect(t.text()).toContain('¥ 199.00')
    await t.tap('否')
    await t.tap('确认报名')
    await typePassword(t, '123456')
    await t.tap('确认')
    expect(sentBody(t, P.check)).toMatchObject({ price: '199', totalPrices: 199 })
    expect(sentBody(t, P.pay)).toMatchObject({ payMoney: 199 })
  })

  it.each([
    ['a record that failed to load is asked again by the tap, which then goes on', record(100), null],
    ['a record without a price is said, and nothing is checked', record(null), '操作未完成，请重试'],
  ])('%s', async (_n, later, said) => {
    const t = await open({ [detail]: { status: 500, text: 'Internal Server Error' } })
    // This key with the method in front is matched ahead of the plain path, which still holds the
    // 500 reply.
    t.p.http.backend[`POST ${detail}`] = later
    await t.tap('否')
    await t.tap('确认报名')
    // One request from the opening and one from the tap.
    expect(t.p.http.sent(detail)).toHaveLength(2)
    if (said) {
      expect(t.p.ui.toastTitles().at(-1)).toBe(said)
      expect(t.p.http.sent(P.check)).toEqual([])
    } else expect(sentBody(t, P.check)).toMatchObject({ price: '100', totalPrices: 100 })
  })

  it('a paid enrolment that failed is sent again with what is on screen now, and a reopened page never pays again', async () => {
    // Invoice 555 is on file, so the form can be submitted without choosing 否.
    const t = await open({
      [P.user]: { code: 0, data: { name: '李晓明', phone: '13800000000', invoiceId: '555', virtualMoney: 30 } },
      [P.enroll]: { code: 1, msg: '发票信息不存在' },
    })
    await t.tap('确认报名')
    await typePassword(t, '123456')
    await t.tap('确认')
    expect(t.p.ui.toastTitles()).toContain('发票信息不存在')
    // the inputs stay editable: a new invoice is saved and the name corrected
    const radios = [...t.el().querySelectorAll<HTMLInputElement>('input[name="invoice"]')]
    expect(radios.map((r) => r.disabled)).toEqual([false, false])
    expect((t.el().querySelector('.name') as HTMLInputElement).disabled).toBe(false)
    await t.type('.name', '李晓明明')
    await t.tap('发票详情')
    t.p.storage.set('billId', 900)
    t.host.back()
    await t.flush()
    await t.tap('重新提交报名')
    // The body is built anew at the tap: invoice 900 replaces 555 and the corrected name goes in,
    // though the payment was made under the old values.
    expect(sentBody(t, P.enroll)).toMatchObject({ invoice: 1, invoiceId: '900', contents: JSON.stringify([{ name: '李晓明明', phone: '13800000000' }]) })
    expect(t.p.http.sent(P.pay)).toHaveLength(1)

    // leave and open the page again: it resumes at the enrolment, without the pay password
    const again = await open({ [P.user]: { code: 0, data: { name: '李晓明', phone: '13800000000', invoiceId: '900', virtualMoney: 29 } } }, { payPending: t.p.storage.get('payPending') })
    // Of the first page's storage only payPending was carried over, and that is enough to make the
    // new page resume.
    expect(again.text()).toContain('重新提交报名')
    await again.tap('重新提交报名')
    expect(again.p.http.sent(P.pwd)).toHaveLength(0)
    expect(again.p.http.sent(P.pay)).toHaveLength(0)
    expect(again.text()).toContain('恭喜您报名成功!')
    // Blanked once the enrolment succeeds, so the paid mark does not outlive it.
    expect(again.p.storage.get('payPending')).toBe('')
  })

  it('a payment the backend holds already, found by the check, is not paid again', async () => {
    // paidPersons matches the single attendee on the form, so both the password and the payment
    // are skipped.
    const t = await open({ [P.check]: { code: 0, data: { paidPersons: 1 } } })
    await t.tap('否')
    await t.tap('确认报名')
    expect(t.p.http.sent(P.pwd)).toHaveLength(0)
    expect(t.p.http.sent(P.pay)).toHaveLength(0)
    expect(t.p.http.sent(P.enroll)).toHaveLength(1)
    expect(t.text()).toContain('恭喜您报名成功!')
  })

  it('a kept payment the backend says it does not hold is dropped, and the form pays again', async () => {
    // Kept payments are keyed by account and course, here acc-1 and 3001 joined by a bar. The
    // check reply states paidPersons 0, unlike the default reply, which has no such field.
    const t = await open(
      { [P.enroll]: { code: 1, msg: '请先完成支付' }, [P.check]: { code: 0, data: { paidPersons: 0 } } },
      { payPending: { 'acc-1|3001': { persons: 1, price: '100', payMoney: 100 } } },
    )
    await t.tap('否')
    await t.tap('重新提交报名')
    expect(t.p.ui.toastTitles()).toContain('请先完成支付')
    expect(t.text()).toContain('确认报名')
    expect(t.p.storage.get('payPending')).toBe('')
  })

  it('reads the balance again when shown after a top-up', async () => {
    const t = await open({ [P.user]: { code: 0, data: { name: '李晓明', phone: '13800000000', invoiceId: '', virtualMoney: 0 } } })
    await t.tap('否')
    await t.tap('确认报名')
    expect(t.route()).toBe('center/myAccount')
    // Swapped while the form lies under the account page, so the new balance of 50 is seen only if
    // the form asks again when shown.
    t.p.http.backend[P.user] = { code: 0, data: { name: '李晓明', phone: '13800000000', invoiceId: '', virtualMoney: 50 } }
    t.host.back()
    await t.flush()
    await t.tap('确认报名')
    // The one dialog is from the first tap; the second submit went straight to the check.
    expect(t.p.ui.modals).toHaveLength(1)
    expect(t.p.http.sent(P.check)).toHaveLength(1)
  })
})
