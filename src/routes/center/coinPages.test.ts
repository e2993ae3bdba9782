/*
 * Covers several small pages around the reward account, withdrawals, the picture library and the
 * daily sign-in. Each test opens one page with just the backend entries it needs. Where the
 * backend is empty, the recorded requests are checked to be empty as well, which shows that the
 * page answers by itself. Fake timers are used where a refresh or a cleared list comes with a
 * delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply } from '../../../test/host'

/**
 * This key and the next include the method because they index the backend. SAVE is a bare path, as
 * it is also used to look up sent requests, and gets its method where a key is needed.
 */
const BALANCES = 'POST /userInfo/virtualAccount/info'
const UPLOAD = 'POST /userInfo/personalInfo/uploadImg'
const SAVE = '/userInfo/picHouseManagement/uploadPicHouse'

afterEach(() => vi.useRealTimers())

describe('the reward account shows only the coin balance it was given', () => {
  it('nothing while the reply is on its way, then the balance with two decimals', async () => {
    // Filled with the resolver once the page asks for the balance, so the test decides when the
    // reply arrives. The empty function only covers the time before that.
    let answer: (r: FakeReply) => void = () => {}
    const t = await openPage('center/integralAccount', { backend: { [BALANCES]: () => new Promise((r) => (answer = r)) } })
    // Empty rather than 0.00, so a pending request can't be taken for a balance of nothing.
    expect(t.el().querySelector('.panel-balance')?.textContent).toBe('')
    answer({ code: 0, data: { integralBalance: 120 } })
    await t.flush()
    expect(t.el().querySelector('.panel-balance')?.textContent).toBe('120.00')
  })

  // The last column is the latest toast. An undefined there means no toast at all, since at(-1) of
  // an empty list is undefined. A refusal shows the server's own message, while the 500 page gets
  // a general one.
  it.each<[string, FakeReply, string | undefined]>([
    ['a refusal', { code: 1, msg: '账户不存在' }, '账户不存在'],
    ['a reply without the balance', { code: 0, data: { cashBalance: 3 } }, undefined],
    ['a balance that is no number', { code: 0, data: { integralBalance: { n: 5 } } }, undefined],
    ['an HTTP 500 page', { status: 500, text: '<html>error</html>' }, '服务异常'],
    ['no connection', { fail: true }, undefined],
  ])('stays empty after %s', async (_n, reply, toast) => {
    const t = await openPage('center/integralAccount', { backend: { [BALANCES]: reply } })
    expect(t.el().querySelector('.panel-balance')?.textContent).toBe('')
    expect(t.text()).not.toContain('500')
    expect(t.p.ui.toastTitles().at(-1)).toBe(toast)
  })

  it('"现金账户" opens the centre cash account on its cash tab; "奖励账户" stacks another copy of the page', async () => {
    // The flows entry serves the cash account page opened at the end; null data is enough for it
    // to show its tabs.
    const t = await openPage('center/integralAccount', { backend: { [BALANCES]: { code: 0, data: { integralBalance: 120 } }, 'POST /userInfo/tradeRecord/flows/*': { code: 0, data: null } } })
    // (the title bar reads "奖励账户" too)
    await t.tap('.account-tab.on')
    // Tapping the tab that is already on still opens a page, so the same route is on the stack
    // twice.
    expect(t.host.pages().map((p) => p.route)).toEqual(['center/integralAccount', 'center/integralAccount'])
    await t.tap('现金账户')
    expect(t.route()).toBe('center/cashAccount')
    expect(t.el().querySelector('.account-tab.on')?.textContent).toBe('现金账户')
  })
})

describe('the withdrawal form', () => {
  // The rows show the order of the checks. An empty field stops first, then abc as no number. -5
  // is also out of range, yet it is answered by the rule on decimals, so that rule comes before
  // the range. 5 passes all of these and fails only against the balance of 0.00.
  it.each([
    ['全部提现', '请需要提现金额'],
    ['', '请需要提现金额'],
    ['0', '提现金额为0.01-999999之间'],
    ['abc', '提现金额为数字'],
    ['-5', '提现金额保留两位小数'],
    ['1.234', '提现金额保留两位小数'],
    ['1000000', '提现金额为0.01-999999之间'],
    ['5', '提现金额不能大于余额'],
  ])('%j gives "%s" and sends nothing', async (typed, message) => {
    const t = await openPage('center/withdrawDeposit', { backend: {} })
    // This row taps the button for withdrawing everything instead of typing, and still ends with
    // the message for an empty amount.
    if (typed === '全部提现') await t.tap('全部提现')
    else await t.type('.amount-input', typed)
    await t.tap('.money-button')
    // Comparing the whole list proves that one attempt gives exactly one message.
    expect(t.p.ui.toastTitles()).toEqual([message])
    expect(t.p.http.requests).toEqual([])
    expect(t.text()).toContain('0.00当前可提现 (元)')
  })
})

describe('the withdrawal records', () => {
  it('offers more for ever, answers that this is the last page, and a pull asks for nothing', async () => {
    vi.useFakeTimers()
    const t = await openPage('center/withdrawRecord', { backend: {} })
    // The backend is empty and no request is recorded, so these entries come from the page itself.
    expect(t.text()).toContain('余额提现-到支付宝(100200300)')
    expect(t.text()).toContain('526.64')
    expect(t.text()).toContain('支出￥56.39')
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    // The footer still offers more after the last-page toast, so the user can tap it again.
    expect(t.el().querySelector('.list-footer')?.getAttribute('data-footer')).toBe('more')
    t.host.pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    // The pull indicator has to be released although nothing was loaded.
    expect(t.top().refreshing).toBe(false)
    expect(t.p.http.requests).toEqual([])
  })
})

describe('the picture-library upload', () => {
  it('refuses an upload without a type, names the pictures in turn with their type, and saves the list', async () => {
    vi.useFakeTimers()
    const t = await openPage('center/uploadPic', {
      backend: { [UPLOAD]: { code: 0, data: 'https://img.example.cn/p.jpg' }, [`POST ${SAVE}`]: { code: 0, msg: 'ok' } },
    })
    // Two refusals: saving needs at least one picture, and uploading needs a type.
    await t.tap('保存')
    await t.tap('上传')
    expect(t.p.ui.toastTitles()).toEqual(['请先上传图片', '请选择上传图片类型'])
    // Calls the picker's handler directly; the selected value is used as the pictureType as it is.
    t.vm().bindPickerChange({ selectedValues: [1] })
    await t.tap('上传')
    await t.tap('上传')
    t.vm().bindPickerChange({ selectedValues: [3] })
    await t.tap('上传')
    // Three and not four, because the tap without a type sent nothing.
    expect(t.p.http.sent('/userInfo/personalInfo/uploadImg')).toHaveLength(3)

    await t.tap('保存')
    // The outer array comes from the map over requests, and the inner one is the body. Names count
    // on across types, from 0 to 2. The type is fixed at upload time, so choosing 3 later leaves
    // the first two pictures at 1.
    expect(t.p.http.sent(SAVE).map((r) => r.data)).toEqual([
      [
        { pictureName: '图片0', pictureUrl: 'https://img.example.cn/p.jpg', statues: 0, pictureType: 1 },
        { pictureName: '图片1', pictureUrl: 'https://img.example.cn/p.jpg', statues: 0, pictureType: 1 },
        { pictureName: '图片2', pictureUrl: 'https://img.example.cn/p.jpg', statues: 0, pictureType: 3 },
      ],
    ])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The list stays visible with the toast and is emptied 1500 ms later.
    expect(t.el().querySelectorAll('.picture')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.el().querySelectorAll('.picture')).toHaveLength(0)
  })

  it('a refused upload adds nothing; a refused save keeps the list for another try', async () => {
    const t = await openPage('center/uploadPic', { backend: { [UPLOAD]: { code: 1, msg: 'x' }, [`POST ${SAVE}`]: { code: 1, msg: '保存失败，请重试' } } })
    t.vm().bindPickerChange({ selectedValues: [2] })
    await t.tap('上传')
    expect(t.p.ui.toastTitles()).toEqual(['上传失败'])
    // Replaces the entry while the page is open, so the next upload on the same page succeeds.
    t.p.http.backend[UPLOAD] = { code: 0, data: 'https://img.example.cn/q.jpg' }
    await t.tap('上传')
    await t.tap('保存')
    expect(t.p.ui.toastTitles().at(-1)).toBe('保存失败，请重试')
    // One picture: the refused upload left no entry, and the failed save did not clear the good
    // one.
    expect(t.el().querySelectorAll('.picture')).toHaveLength(1)
  })
})

// The sign-in happens wholly on the page: with an empty backend the day lights up and no request
// is made.
it('the daily sign-in lights the first day once and then reads "今日已签到"', async () => {
  const t = await openPage('center/signIn', { backend: {} })
  expect(t.el().querySelectorAll('.day.signed')).toHaveLength(0)
  await t.tap('立即签到')
  expect(t.el().querySelectorAll('.day.signed')).toHaveLength(1)
  expect(t.text()).toContain('今日已签到')
  expect(t.text()).not.toContain('立即签到')
  expect(t.p.http.requests).toEqual([])
})
