/*
 * Opens the invoice page on a fake backend and checks what it refuses, sends, stores and shows,
 * then runs emailOk over a table of addresses. The page tests go through open, whose default
 * answers are a load without a record and a save returning 88, and then act as a user by typing
 * and tapping. fill covers the four text fields but neither choice, so a test has to tap the
 * invoice type and a radio value itself before a save can go out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'
import { emailOk } from '@/utils'

const MINE = '/userInfo/accountInfo/myInvoiceInfo'
const UPDATE = '/userInfo/accountInfo/invoiceInfo/update'

async function open(over: FakeBackend = {}) {
  // over is spread last, so a test replaces the answer of a single path and keeps the other
  // default. The page below in the stack is where a successful save returns to.
  return openPage('center/bill', {
    storage: { token: 't' },
    below: ['learn/offlineCourseDetail'],
    standIns: ['learn/offlineCourseDetail'],
    backend: { [MINE]: { code: 1, msg: '暂无发票信息' }, [UPDATE]: { code: 0, msg: '保存成功', data: 88 }, ...over },
  })
}

async function fill(t: TestApp, email = 'li@163.com') {
  await t.type('input[name="billHeader"]', '星河科技有限公司')
  await t.type('input[name="num"]', '91440101MA5XXXXX')
  await t.type('input[name="name"]', '李晓明')
  await t.type('input[name="email"]', email)
}

afterEach(() => vi.useRealTimers())

describe('the invoice information', () => {
  it('a first-time user must choose both types; a person needs the taxpayer number too; the saved id is stored', async () => {
    const t = await open()
    expect(t.p.ui.toasts).toHaveLength(0)
    await fill(t)
    await t.tap('保存')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '请完善全部信息', icon: 'none' })
    await t.tap('input[name="billType"]')
    await t.tap('input[name="radio"][value="2"]')
    await t.type('input[name="num"]', '')
    await t.tap('保存')
    expect(t.p.http.sent(UPDATE)).toHaveLength(0)
    await t.type('input[name="num"]', '110101199003071234')
    // Fake timers go in before this tap, because a return already scheduled on the real clock
    // would not move with advanceTimersByTimeAsync.
    vi.useFakeTimers()
    await t.tap('保存')
    expect(t.p.http.sent(UPDATE)[0].data).toEqual({ id: '', invoiceType: 1, invoiceHeadType: 2, invoiceHead: '星河科技有限公司', idCode: '110101199003071234', receiverName: '李晓明', receiverEmail: 'li@163.com' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The answer's number 88 is stored as the string '88'; likewise the loaded id 7 goes out as
    // '7' in the next test.
    expect(t.p.storage.get('billId')).toBe('88')
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.route()).toBe('learn/offlineCourseDetail')
  })

  it('the loaded record fills the form and its id goes back; a refused save keeps the form and the stored id', async () => {
    const t = await open({
      [MINE]: { code: 0, data: { id: 7, invoiceType: 1, invoiceHeadType: 1, invoiceHead: '远山物流', idCode: 'X1', receiverName: '张伟', receiverEmail: 'zw@yuanshan.cn' } },
      [UPDATE]: { code: 1, msg: '税号有误' },
    })
    expect((t.el().querySelector('input[name="radio"][value="1"]') as HTMLInputElement).checked).toBe(true)
    expect((t.el().querySelector('input[name="billHeader"]') as HTMLInputElement).value).toBe('远山物流')
    await t.tap('保存')
    expect(t.p.http.sent(UPDATE)[0].data).toMatchObject({ id: '7', invoiceHeadType: 1 })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '税号有误', icon: 'none' })
    expect(t.p.storage.get('billId')).toBe('')
    expect(t.route()).toBe('center/bill')
  })

  it('a bad address is refused before anything is sent', async () => {
    const t = await open()
    await t.tap('input[name="billType"]')
    await t.tap('input[name="radio"][value="1"]')
    // Both choices are tapped first, so the address without a dot in its domain is the one thing
    // left to refuse.
    await fill(t, 'li@163')
    await t.tap('保存')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '邮箱格式不正确', icon: 'none' })
    expect(t.p.http.sent(UPDATE)).toHaveLength(0)
  })

  it.each([
    ['li@163.com', true],
    ['abc@abc.com', true],
    ['zhang.san@company.com.cn', true],
    ['a_b-c+d@mail.example-site.org', true],
    ['x@qq.com', true],
    ['li@163', false],
    ['li..ming@163.com', false],
    ['.li@163.com', false],
    ['li@.com', false],
    ['li@163.com.', false],
    ['li ming@163.com', false],
    ['li@@163.com', false],
    ['', false],
  ])('%s is an address: %s', (address, ok) => {
    expect(emailOk(address)).toBe(ok)
  })
})
