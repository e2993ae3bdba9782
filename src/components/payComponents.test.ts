/*
 * Drives the pay-password layer, the trade-password pad and the payment-method chooser inside
 * small host pages opened in the test app. Each host binds its component as a payment page would,
 * so digits and visibility travel from key press to component event to host data and back as
 * props. The tests read the host's data, the drawn elements, the toasts, the current route and the
 * recorded requests. Presses are usually followed by a flush, because the drawn state follows the
 * host's data only after a render.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type TestApp } from '../../test/host'
import { pressKeys } from '../../test/touch'
import PayMethodChooser from './PayMethodChooser.vue'
import PayPasswordLayer from './PayPasswordLayer.vue'
import TradePasswordPad from './TradePasswordPad.vue'
import { checkPayPassword, mayOpenPayPassword, payPasswordComplete, type PayPasswordSide } from '@/utils/payPassword'

// the offline-course enrolment, a host of the layer whose page is not built: a probe stands there
const HOST = 'learn/offlineCoureApply'

// A payment page as the hosts build one: the layer bound two-way, the flag and length checked.
function payHost(side: PayPasswordSide) {
  // Built anew for each call, so `side` is fixed for the page while the data starts empty for
  // every opening.
  return defineComponent({
    data: () => ({ showPayPwdInput: false, pwdVal: '', sure: 0, token: null as string | null }),
    methods: {
      open() {
        // The gate has effects of its own: without a stored pay password it shows a toast and
        // later changes the route, and the flag here stays false.
        if (mayOpenPayPassword(side)) this.showPayPwdInput = true
      },
      async pay() {
        // Counted before the length check, so `sure` tells that the confirm event arrived even
        // when the password is then refused. With "12" it becomes 1 while no request is sent.
        this.sure++
        if (!payPasswordComplete(this.pwdVal)) return
        // Stays null for a refused or failed check, so a non-null token means that the password
        // passed.
        this.token = await checkPayPassword(this.pwdVal)
      },
    },
    render() {
      return h('div', [
        h('button', { class: 'open', onClick: () => this.open() }, '确认支付'),
        h(PayPasswordLayer, {
          // the academy's pages leave the side to the default
          ...(side === 'center' ? {} : { side }),
          show: this.showPayPwdInput,
          pwdVal: this.pwdVal,
          'onUpdate:show': (v: boolean) => (this.showPayPwdInput = v),
          'onUpdate:pwdVal': (v: string) => (this.pwdVal = v),
          onComfireSure: () => this.pay(),
        }),
      ])
    },
  })
}

async function openLayer(side: PayPasswordSide, o: { storage?: Record<string, unknown>; backend?: Record<string, unknown> } = {}) {
  const t = await openPage(HOST, {
    storage: o.storage ?? { payPassword: true, token: 't' },
    backend: o.backend as never,
    pages: { [HOST]: async () => ({ default: payHost(side) }) },
    standIns: ['mine/forgetPayPwd', 'center/forgetPayPwd'],
  })
  return t
}

/**
 * A panel that was not drawn and one hidden by its inline style both count as not shown, so the
 * check holds before the first opening as well as after a close.
 */
const layerShown = (t: TestApp) => {
  const panel = t.el().querySelector('.pay-pwd-panel') as HTMLElement | null
  return !!panel && panel.style.display !== 'none'
}
/**
 * One boolean for each box, in order, true where the dot is visible: three digits give three true
 * and three false.
 */
const dots = (t: TestApp) => Array.from(t.el().querySelectorAll('.van-password-input__item i')).map((i) => (i as HTMLElement).style.visibility === 'visible')

describe('pay-password layer', () => {
  it.each([
    ['center', '确认', 'center/forgetPayPwd', '/static/center/close.png'],
    ['mine', '确定', 'mine/forgetPayPwd', '/static/mine/close.png'],
  ] as const)('%s side: digits, dots, at most six, confirm and the forgot link', async (side, confirmText, forgotRoute, closeIcon) => {
    const t = await openLayer(side)
    expect(layerShown(t)).toBe(false)
    await t.tap('.open')
    expect(layerShown(t)).toBe(true)
    expect(t.text()).toContain('请输入支付密码')
    expect(t.text()).toContain('找回支付密码')
    expect(t.el().querySelector('.pay-pwd-close')?.getAttribute('src')).toBe(closeIcon)

    // the first tap on the boxes raises the keyboard, the next one lowers it
    const keyboard = () => t.el().querySelector('.van-number-keyboard') as HTMLElement
    expect(keyboard().style.display).toBe('none')
    await t.tap('.pay-pwd-boxes')
    expect(keyboard().style.display).toBe('')
    await t.tap('.pay-pwd-boxes')
    expect(keyboard().style.display).toBe('none')
    await t.tap('.pay-pwd-boxes')

    // Real taps on the on-screen keyboard, which is why it had to be raised by the third tap on
    // the boxes.
    await pressKeys(t.el(), ['1', '2', '3'])
    await t.flush()
    expect(t.vm().pwdVal).toBe('123')
    expect(dots(t)).toEqual([true, true, true, false, false, false])

    // The empty string presses the delete key. From "123" the digits 4, 5 and 6 make "123456", the
    // 7 is dropped because six are held, and the delete leaves "12345".
    await pressKeys(t.el(), ['4', '5', '6', '7', ''])
    await t.flush()
    expect(t.vm().pwdVal).toBe('12345')
    // The 9 fills the sixth place and the 8 is dropped. Had the surplus 7 been kept somewhere, the
    // delete before would have removed that instead of the 6.
    await pressKeys(t.el(), ['9', '8'])
    await t.flush()
    expect(t.vm().pwdVal).toBe('123459')

    // a short password still reaches the host, which refuses it; the layer stays open
    t.vm().pwdVal = '12'
    // The layer has to receive the shortened value as a prop before the confirm tap.
    await t.flush()
    await t.tap(confirmText)
    expect(t.vm().sure).toBe(1)
    expect(t.p.ui.toastTitles()).toEqual(['密码格式不正确'])
    // The length check comes before the server is asked, so a short password costs no request.
    expect(t.p.http.requests).toHaveLength(0)
    expect(t.vm().showPayPwdInput).toBe(true)
    expect(keyboard().style.display).toBe('none')

    // Following the link also closes the layer and empties the digits, which shows once the host
    // page is back in front.
    await t.tap('找回支付密码')
    expect(t.route()).toBe(forgotRoute)
    t.host.back(1)
    await t.flush()
    expect(t.vm().showPayPwdInput).toBe(false)
    expect(t.vm().pwdVal).toBe('')
    expect(layerShown(t)).toBe(false)
  })

  it('the close icon leaves the host hidden and empty, and the next opening starts from nothing', async () => {
    const t = await openLayer('mine')
    await t.tap('.open')
    await t.tap('.pay-pwd-boxes')
    await pressKeys(t.el(), ['5', '5', '5', '5'])
    await t.flush()
    await t.tap('.pay-pwd-close')
    expect(t.vm().showPayPwdInput).toBe(false)
    expect(layerShown(t)).toBe(false)
    expect(t.vm().pwdVal).toBe('')
    await t.tap('.open')
    await t.tap('.pay-pwd-boxes')
    await pressKeys(t.el(), ['1'])
    await t.flush()
    // "1" and not "55551": closing emptied the layer's digits along with the host's.
    expect(t.vm().pwdVal).toBe('1')
  })

  it('the keyboard goes on from what the host holds when the host empties the digits itself', async () => {
    const t = await openLayer('center')
    await t.tap('.open')
    await t.tap('.pay-pwd-boxes')
    await pressKeys(t.el(), ['1', '2', '3', '4', '5', '6'])
    await t.flush()
    // The host clears its value while the layer stays open. A keyboard with its own copy would
    // still hold six digits and drop the 7, so the "7" below shows that it goes on from the prop.
    t.vm().pwdVal = ''
    await t.flush()
    await pressKeys(t.el(), ['7'])
    await t.flush()
    expect(t.vm().pwdVal).toBe('7')
  })
})

describe('pay-password layer on a computer keyboard', () => {
  // `pressKey` answers whether the layer took the key, so both the answers and the resulting
  // digits are checked.
  it('takes digits and backspace while open, at most six, and leaves other keys alone', async () => {
    const t = await openLayer('mine')
    // closed: the keys are not the layer's
    expect(t.p.device.pressKey('1')).toBe(false)
    await t.tap('.open')
    const keys = ['1', '2', 'a', '3', 'Backspace', '4', '5', '6', '7', '8', 'Enter']
    // The keys come without a flush between them, so each one must build on the digits of the one
    // before. Traced: "12", the letter is left alone, "123", Backspace to "12", then 4 to 7 give
    // "124567". The 8 is still taken although it adds nothing, and Enter is passed on.
    const taken = keys.map((k) => t.p.device.pressKey(k))
    await t.flush()
    expect(taken).toEqual([true, true, false, true, true, true, true, true, true, true, false])
    expect(t.vm().pwdVal).toBe('124567')
    expect(dots(t)).toEqual([true, true, true, true, true, true])
    // the on-screen keyboard goes on from the typed digits
    await t.tap('.pay-pwd-boxes')
    // The delete key removes the 7 typed on the computer keyboard, so both keyboards work on the
    // same digits.
    await pressKeys(t.el(), [''])
    await t.flush()
    expect(t.vm().pwdVal).toBe('12456')
    await t.tap('.pay-pwd-close')
    expect(t.p.device.pressKey('9')).toBe(false)
    expect(t.vm().pwdVal).toBe('')
  })

  it('an open layer under another page takes no keys from it', async () => {
    const t = await openLayer('center')
    await t.tap('.open')
    // The layer's flag stays true while another page is in front. Whether it takes keys thus
    // depends on its page being the current one, and it takes them again after the way back
    // without being reopened.
    t.host.push('/mine/forgetPayPwd')
    await t.flush()
    expect(t.p.device.pressKey('5')).toBe(false)
    t.host.back(1)
    await t.flush()
    expect(t.p.device.pressKey('5')).toBe(true)
    await t.flush()
    expect(t.vm().pwdVal).toBe('5')
  })
})

describe('trade-password pad', () => {
  // the withdrawal page as it hosts the pad: the amount shown, the digits bound two-way
  const WITHDRAW = 'task/center/wallet/getMoney/getMoney'
  // A host with no check of its own: it records what the pad hands over and otherwise just mirrors
  // the two bound values.
  const withdrawal = defineComponent({
    data: () => ({ show: false, pwdVal: '', sent: [] as { pwd: string; pwdValThen: string; showThen: boolean }[] }),
    render() {
      return h('div', [
        h('button', { class: 'open', onClick: () => (this.show = true) }, '确定提现'),
        h(TradePasswordPad, {
          show: this.show,
          pwdVal: this.pwdVal,
          amount: '12.50',
          'onUpdate:show': (v: boolean) => (this.show = v),
          'onUpdate:pwdVal': (v: string) => (this.pwdVal = v),
          // The two bound values are noted at the moment of the call, which makes the order of the
          // pad's events visible: the digits must be cleared and the pad hidden before the
          // password is handed over.
          onComplete: (pwd: string) => this.sent.push({ pwd, pwdValThen: this.pwdVal, showThen: this.show }),
        }),
      ])
    },
  })
  const openPad = () => openPage(WITHDRAW, { pages: { [WITHDRAW]: async () => ({ default: withdrawal }) } })

  it('shows the amount, no forgot link and no confirm button, and hands the digits over once at the sixth', async () => {
    const t = await openPad()
    await t.tap('.open')
    expect(t.text()).toContain('请输入交易密码')
    expect(t.text()).toContain('金额：￥12.50元')
    expect(t.text()).not.toContain('找回支付密码')
    expect(t.el().querySelector('.pay-pwd-confirm')).toBeNull()
    // the keyboard is up at the opening
    expect((t.el().querySelector('.van-number-keyboard') as HTMLElement).style.display).toBe('')
    await pressKeys(t.el(), ['1', '3', '5', '7', '9'])
    await t.flush()
    // Five digits hand nothing over; the sixth is the trigger, as the pad has no confirm button.
    expect(t.vm().sent).toEqual([])
    // the sixth on the screen keyboard and a seventh from a computer keyboard right after it
    await pressKeys(t.el(), ['2'])
    // Pressed before any flush, so the pad must stop taking keys as soon as the sixth digit is in,
    // not after the next render. Otherwise the 4 could start a second entry.
    expect(t.p.device.pressKey('4')).toBe(false)
    await t.flush()
    // Exactly one record, with an empty value and a false flag: clearing and hiding reached the
    // host before the completion did.
    expect(t.vm().sent).toEqual([{ pwd: '135792', pwdValThen: '', showThen: false }])
    expect(layerShown(t)).toBe(false)
  })

  it('opens again empty with the keyboard up, and the close mark hands nothing over', async () => {
    const t = await openPad()
    await t.tap('.open')
    // The keys work without a tap on the boxes first, since the pad listens from its opening.
    for (const k of ['8', '8', '8']) t.p.device.pressKey(k)
    await t.flush()
    expect(dots(t)).toEqual([true, true, true, false, false, false])
    await t.tap('.pay-pwd-close')
    expect(t.vm().show).toBe(false)
    // a digit the host kept from before still goes at the opening
    t.vm().pwdVal = '99'
    await t.tap('.open')
    expect(t.vm().pwdVal).toBe('')
    expect(dots(t)).toEqual([false, false, false, false, false, false])
    // a tap on the boxes keeps the keyboard up
    await t.tap('.pay-pwd-boxes')
    expect((t.el().querySelector('.van-number-keyboard') as HTMLElement).style.display).toBe('')
    for (const k of '123456') t.p.device.pressKey(k)
    await t.flush()
    // The three 8s given up earlier and the kept 99 appear nowhere: one entry is sent, made of the
    // six digits typed after reopening.
    expect(t.vm().sent.map((s: { pwd: string }) => s.pwd)).toEqual(['123456'])
  })
})

describe('pay-password protocol of the hosts', () => {
  it('without a pay password: the toast, then the forgot-password page 1500 ms later, no layer', async () => {
    const t = await openLayer('mine', { storage: { token: 't' } })
    // Switched on after the page is open, so that the opening itself runs on real timers and just
    // the delay after the toast is faked.
    vi.useFakeTimers()
    await t.tap('.open')
    expect(t.p.ui.toastTitles()).toEqual(['请先设置支付密码'])
    expect(t.vm().showPayPwdInput).toBe(false)
    // One millisecond short of the delay the route is unchanged; the single step after it
    // completes the 1500 and brings the change.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.route()).toBe(HOST)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('mine/forgetPayPwd')
  })

  // Three outcomes of one request. Code 0 yields the reply's data as the token; another code shows
  // the reply's own message; an HTTP failure shows a general text, and the "x" in its body does
  // not reach the user.
  it.each([
    ['passed', { code: 0, data: 'once-123' }, 'once-123', []],
    ['refused', { code: 1, msg: '支付密码错误' }, null, ['支付密码错误']],
    ['rejected', { status: 500, body: { code: 1, msg: 'x' } }, null, ['服务异常，稍后重试']],
  ])('a full password is checked: %s', async (_n, reply, token, toasts) => {
    // The spies silence the console and also keep its calls, which are searched for the digits at
    // the end.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const t = await openLayer('center', { backend: { 'POST /course/courseOffline/checkPayPassword': reply } })
    await t.tap('.open')
    await t.tap('.pay-pwd-boxes')
    await pressKeys(t.el(), ['2', '4', '6', '8', '0', '1'])
    await t.flush()
    await t.tap('确认')
    // Comparing the whole list also proves that one confirm sends one request.
    expect(t.p.http.sent('/course/courseOffline/checkPayPassword')).toEqual([expect.objectContaining({ data: { payPassword: '246801' } })])
    expect(t.vm().token).toBe(token)
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    // the digits stay for another try; nothing of them reaches the console or the store
    expect(t.vm().pwdVal).toBe('246801')
    // Console calls and stored entries are joined into one text, so a single search covers the
    // digits at whatever depth they were logged or saved.
    const written = JSON.stringify([...spy.mock.calls, ...warn.mock.calls]) + JSON.stringify([...t.p.storage.map])
    expect(written).not.toContain('246801')
  })
})

describe('payment-method chooser', () => {
  // Each reported method is appended, so `picked` shows both the order of the reports and how many
  // there were.
  function chooserHost(comp: unknown, props: Record<string, unknown>) {
    return defineComponent({
      data: () => ({ picked: [] as string[] }),
      render() {
        return h(comp as never, { ...props, onClickSelect: (v: string) => this.picked.push(v) })
      },
    })
  }
  async function openChooser(props: Record<string, unknown>) {
    return openPage('mine/myAccount', { pages: { 'mine/myAccount': async () => ({ default: chooserHost(PayMethodChooser, props) }) } })
  }
  // What a user sees of each row: its trimmed text and whether its radio is checked.
  const rows = (t: TestApp) =>
    Array.from(t.el().querySelectorAll('.pay-chooser-row')).map((r) => ({
      text: (r.textContent ?? '').trim(),
      marked: !!r.querySelector('.van-radio__icon--checked'),
    }))

  // A tap on the marked row reports nothing. With type 2 the only row is marked from the start, so
  // its tap sends nothing; with type 3 the first tap marks and reports, the second is silent. With
  // type 1 the mark moves on every tap, so 1, 3, 1 gives three reports. An absent balance reads as
  // 0.00.
  it.each([
    { showType: 2, balance: undefined, rows: [{ text: '微信', marked: true }], taps: ['3'], sent: [] },
    { showType: 3, balance: 12.5, rows: [{ text: '现金账户(12.50元)', marked: false }], taps: ['1', '1'], sent: ['1'] },
    { showType: 1, balance: undefined, rows: [{ text: '现金账户(0.00元)', marked: false }, { text: '微信', marked: false }], taps: ['1', '3', '1'], sent: ['1', '3', '1'] },
  ])('showType $showType', async (c) => {
    const t = await openChooser({ text: '请选择支付方式', showType: c.showType, balance: c.balance })
    expect(t.text()).toContain('请选择支付方式')
    expect(rows(t)).toEqual(c.rows)
    for (const m of c.taps) await t.tap(`.pay-chooser-row[data-method="${m}"]`)
    expect(t.vm().picked).toEqual(c.sent)
    // The last tap went to the first row, and marking it has cleared the second.
    if (c.showType === 1) expect(rows(t).map((r) => r.marked)).toEqual([true, false])
  })

  it('a tap on the radio itself reports once; the training twin draws its own pictures', async () => {
    const t = await openChooser({ side: 'mine', text: '提现至', showType: 1, balance: '8' })
    // The radio lies inside the row, so the click also passes through the row: handling it in both
    // places would report twice.
    await t.tap('.pay-chooser-row[data-method="3"] .van-radio')
    expect(t.vm().picked).toEqual(['3'])
    expect(Array.from(t.el().querySelectorAll('.pay-chooser-icon')).map((i) => i.getAttribute('src'))).toEqual([
      '/static/mine/account1.png',
      '/static/mine/account3.png',
    ])
    expect(t.text()).toContain('(8.00元)')
  })
})
