// The SMS code control of every form that asks the user for a code sent to a phone: the send
// call (for any purpose, on either backend), the 59 s resend wait, and the typed code itself.
//
// The code is a secret: it is kept here, typed by the user and nothing else, and goes when the
// page closes (`stop`, from the page's `onUnload`), together with the running wait. The logger
// hides it by its pattern beside a phone number; nothing here writes it anywhere.
//
// A page makes one sender in `data()` and binds its code field to `sms.code`:
//
//   data() { return { sms: createSmsSender({ send: apiSmsSend((phone) => sendSmsPath(phone, 2)), phoneOk: phoneREG }) } },
//   onUnload() { this.sms.stop() },
//   methods: { getCode() { void this.sms.request(this.phone) } },
import { reactive } from 'vue'
import { platform } from '../platform'
import { api } from './api'
import { countdownFrom, type Ticker } from './countdown'
import { apiPath } from './query'
import { taskApi, TASK_SILENT, type TaskReply, type TaskRoot } from './taskClient'

export const RESEND_SECONDS = 59
export const SEND_CODE_TEXT = '获取验证码'
export const PHONE_WRONG = '手机号码输入错误'
export const CODE_SENT = '验证码发送成功'

export interface SmsSenderRules {
  /** sends the code for a phone; answers whether it is on its way, having shown any refusal */
  send(phone: string): Promise<boolean>
  /** the phone test before anything is sent ("手机号码输入错误" when it fails); none: any number goes */
  phoneOk?(phone: string): boolean
  /** the wait starts once the code is on its way (the default), or at the tap whatever the answer */
  waitFrom?: 'sent' | 'tap'
  /** the control's text before the first send; "获取验证码" by default */
  idleText?: string
  /** the control's text once a wait has ended; the idle text by default */
  againText?: string
  /** what follows the seconds left; "s" by default */
  unit?: string
}

export interface SmsSender {
  /** the code the user typed */
  code: string
  /** seconds left of the resend wait; 0 while a code may be asked for */
  left: number
  /** a code was asked for on this page */
  asked: boolean
  /** a send is on its way: a second tap does nothing */
  sending: boolean
  /** the wait is running: the control is greyed and a tap does nothing */
  readonly waiting: boolean
  /** the control's text: the idle text, the seconds left with their unit, or the again text */
  readonly label: string
  /** the control's tap: tests the phone, sends, and starts the wait */
  request(phone: string): Promise<void>
  /** the page closes: the wait stops and the typed code goes */
  stop(): void
}

export function createSmsSender(rules: SmsSenderRules): SmsSender {
  const idle = rules.idleText ?? SEND_CODE_TEXT
  const again = rules.againText ?? idle
  const unit = rules.unit ?? 's'
  let ticker: Ticker | null = null
  // a reply that arrives after the page closed starts no wait
  let generation = 0

  const state: SmsSender = reactive({
    code: '',
    left: 0,
    asked: false,
    sending: false,
    get waiting(): boolean {
      return state.left > 0
    },
    get label(): string {
      if (state.left > 0) return state.left + unit
      return state.asked ? again : idle
    },
    async request(phone: string) {
      if (rules.phoneOk && !rules.phoneOk(phone)) {
        platform.ui.toast({ title: PHONE_WRONG, icon: 'none' })
        return
      }
      if (state.waiting || state.sending) return
      const gen = generation
      if (rules.waitFrom === 'tap') startWait()
      state.sending = true
      let sent = false
      try {
        sent = await rules.send(phone)
      } finally {
        if (gen === generation) state.sending = false
      }
      if (sent && gen === generation && rules.waitFrom !== 'tap') startWait()
    },
    stop() {
      generation++
      ticker?.stop()
      ticker = null
      state.left = 0
      state.sending = false
      state.code = ''
    },
  })

  /** the label reads 59 at once, one less each second, and the control returns 59 s after the start */
  function startWait() {
    ticker?.stop()
    state.asked = true
    state.left = RESEND_SECONDS
    ticker = countdownFrom(RESEND_SECONDS, (left) => {
      state.left = Math.max(0, left)
    })
  }

  return state
}

// ---------------------------------------------------------------- the send calls

/** what a code is for on the API backend, the last segment of its send call: 2 sign-in and phone
 *  binding, 4 the pay-password reset */
export type SmsPurpose = 2 | 4

/** the API backend's send call for a phone and a purpose */
export function sendSmsPath(phone: string, purpose: SmsPurpose): string {
  return apiPath`/userInfo/accountInfo/sendsms/1/${phone}/${purpose}`
}

/**
 * A send on the API backend: a POST without fields to the phone's path; code 0 means the code is
 * on its way. A refusal shows the server's `msg`, or `refusedText` when the screen has its own;
 * a rejected call says nothing.
 */
export function apiSmsSend(path: (phone: string) => string, refusedText?: string): SmsSenderRules['send'] {
  return async (phone) => {
    const r = await api.post(path(phone), {}, { refused: refusedText ? 'silent' : 'toast', rejected: 'silent' })
    if (!r.ok && !r.rejected && refusedText) platform.ui.toast({ title: refusedText, icon: 'none' })
    return r.ok
  }
}

/**
 * A send on the task backend: a form POST with the phone's fields under the "加载中..." indicator;
 * `sent` reads from the reply whether the code is on its way, which "验证码发送成功" then says.
 * Any other reply, and a call that got no reply, say nothing.
 */
export function taskSmsSend(
  root: TaskRoot,
  path: string,
  fields: (phone: string) => Record<string, string>,
  sent: (reply: TaskReply) => boolean,
): SmsSenderRules['send'] {
  return async (phone) => {
    const { body } = await taskApi.post(root, path, fields(phone), TASK_SILENT)
    const ok = !!body && sent(body)
    if (ok) platform.ui.toast({ title: CODE_SENT, icon: 'none' })
    return ok
  }
}
