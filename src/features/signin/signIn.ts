// What the sign-in pages share: the answer of a sign-in, storing it, the SMS-code form with its
// resend countdown, and the hand-over of the WeChat credential to the phone binding page.
import { defineComponent, markRaw } from 'vue'
import { countdownFrom, type Ticker } from '@/utils/countdown'
import { platform } from '@/platform'
import type { TabRoute } from '@/platform'
import { api, phoneREG, SILENT, store } from '@/utils'
import { apiPath } from '@/utils/query'

/** the `data` of a successful sign-in */
export interface LoginResult {
  username: string
  token: string
  accountId: string | number
  payPassword: boolean
}

/** what a code is for, the last segment of the send-code call: 2 sign-in and binding, 4 pay password */
export type SmsPurpose = 2 | 4

export const HOME_TAB: TabRoute = 'pages/newIndex/newIndex'
export const RESEND_SECONDS = 59

/** the address of the send-code call for a phone and a purpose */
export function sendSmsPath(phone: string, purpose: SmsPurpose): string {
  return apiPath`/userInfo/accountInfo/sendsms/1/${phone}/${purpose}`
}

/** the answer's record of a successful sign-in call, or null when the answer holds none */
function loginResultOf(data: unknown): LoginResult | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as LoginResult) : null
}

/** the phone number an answer names; the empty text when it names none */
export function answeredPhone(result: LoginResult): string {
  const u = result.username
  return u === undefined || u === null ? '' : String(u)
}

/** stores the sign-in keys of a successful sign-in; `phone` (when not empty) is the stored number */
export function storeSignIn(result: LoginResult, phone: string): void {
  if (phone) store.set('phoneNumber', phone)
  store.set('token', result.token)
  store.set('accountId', result.accountId)
  store.set('payPassword', result.payPassword)
  store.set('loginType', 'qiye')
  store.set('showTips', true)
}

/**
 * Sends a sign-in call of a page where the user typed a phone and a code: answers the signed-in
 * record, or null. A refusal (or a success without a record) shows the server's `msg`; a rejected
 * call ends silently, and nothing is stored either way.
 */
export async function signInWithCode(path: string, body: Record<string, unknown>): Promise<LoginResult | null> {
  const r = await api.post<LoginResult>(path, body, { rejected: 'silent' })
  if (!r.ok) return null
  const result = loginResultOf(r.data)
  if (!result) platform.ui.toast({ title: r.msg, icon: 'none' })
  return result
}

/** sends the WeChat sign-in of a bound account without a word to the user: the signed-in record,
 *  'refused' for an answer without one, or 'rejected' when the call did not get through */
export async function signInSilently(path: string, body: Record<string, unknown>): Promise<LoginResult | 'refused' | 'rejected'> {
  const r = await api.post<LoginResult>(path, body, SILENT)
  if (!r.ok) return r.rejected ? 'rejected' : 'refused'
  return loginResultOf(r.data) ?? 'refused'
}

/** the WeChat credential for the binding page, kept in memory so it never lands in an address */
let pendingCredential = ''
export function handOverCredential(credential: string): void {
  pendingCredential = credential
}
export function takeCredential(): string {
  const c = pendingCredential
  pendingCredential = ''
  return c
}

const onlyDigits = (v: string, max: number) => v.replace(/\D/g, '').slice(0, max)

/** the phone and code fields with their send control, shared by both sign-in pages */
export const smsCodeForm = defineComponent({
  data() {
    return {
      phoneNumber: '',
      code: '',
      isTrue: false,
      isSend: '1',
      timerText: '' as string | number,
      focus: false,
      focus2: false,
      appId: '',
      /** the resend wait of this page */
      countdown: null as Ticker | null,
    }
  },
  onUnload() {
    this.countdown?.stop()
  },
  methods: {
    onPhoneInput(e: Event) {
      const el = e.target as HTMLInputElement
      const v = onlyDigits(el.value, 11)
      if (el.value !== v) el.value = v
      this.phoneNumber = v
      this.checkReady()
    },
    onCodeInput(e: Event) {
      const el = e.target as HTMLInputElement
      const v = onlyDigits(el.value, 6)
      if (el.value !== v) el.value = v
      this.code = v
      this.checkReady()
    },
    /** once both fields were valid together the button stays enabled; the tap checks again. The
     *  test runs after the field's update has been applied. */
    checkReady() {
      void this.$nextTick(() => {
        if (phoneREG(this.phoneNumber) && this.code.length === 6) this.isTrue = true
      })
    },
    /** the same test without storing anything */
    changeBtn(): boolean {
      return phoneREG(this.phoneNumber) && this.code.length === 6
    },
    getCode() {
      if (!phoneREG(this.phoneNumber)) {
        platform.ui.toast({ title: '手机号码输入错误', icon: 'none' })
        return
      }
      if (this.isSend !== '1') return
      void api.post(sendSmsPath(this.phoneNumber, 2), {}, { rejected: 'silent' }).then((r) => {
        if (r.ok) this.startCountdown()
      })
    },
    /** the label reads 59 down to 1; the send control returns 59 s after the send */
    startCountdown() {
      this.timerText = RESEND_SECONDS
      this.isSend = ''
      this.countdown?.stop()
      this.countdown = markRaw(
        countdownFrom(RESEND_SECONDS, (left) => {
          if (left > 0) this.timerText = left
          else this.isSend = '1'
        }),
      )
    },
    /** the checks of the sign-in button: true when both fields may be sent */
    checkFields(): boolean {
      if (!phoneREG(this.phoneNumber)) {
        platform.ui.toast({ title: '手机号码输入错误', icon: 'none' })
        return false
      }
      if (this.code.length !== 6) {
        platform.ui.toast({ title: '验证码输入错误', icon: 'none' })
        return false
      }
      return true
    },
  },
})
