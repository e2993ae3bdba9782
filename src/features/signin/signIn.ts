// What the sign-in pages share: the answer of a sign-in, storing it, the phone and SMS-code form
// over the shared code sender, and the hand-over of the WeChat credential to the phone binding page.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import type { TabRoute } from '@/platform'
import { api, phoneREG, SILENT, store } from '@/utils'
import { forgetSignIn, STORAGE_FULL, storageWritable } from '@/utils/storageKeys'
import { apiSmsSend, createSmsSender, PHONE_WRONG, sendSmsPath } from '@/utils/smsSender'

/** the `data` of a successful sign-in */
export interface LoginResult {
  username: string
  token: string
  accountId: string | number
  payPassword: boolean
}

export const HOME_TAB: TabRoute = 'pages/newIndex/newIndex'

/** the answer's record of a successful sign-in call, or null when the answer holds none */
function loginResultOf(data: unknown): LoginResult | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as LoginResult) : null
}

/** the phone number an answer names; the empty text when it names none */
export function answeredPhone(result: LoginResult): string {
  const u = result.username
  return u === undefined || u === null ? '' : String(u)
}

/**
 * Stores the sign-in keys of a successful sign-in; `phone` (when not empty) is the stored number.
 * False when the phone refused a write: the user has been told, and no half sign-in stays behind.
 */
export function storeSignIn(result: LoginResult, phone: string): boolean {
  const written =
    (!phone || store.set('phoneNumber', phone)) &&
    store.set('token', result.token) &&
    store.set('accountId', result.accountId) &&
    store.set('payPassword', result.payPassword) &&
    store.set('loginType', 'qiye') &&
    store.set('showTips', true)
  if (!written) forgetSignIn()
  return written
}

/** a sign-in whose outcome could not be stored would only sign in on the server again at each
 *  tap: with a full storage it is not sent, and the user is told why */
function storageReady(): boolean {
  if (storageWritable()) return true
  platform.ui.toast({ title: STORAGE_FULL, icon: 'none', duration: 2500 })
  return false
}

/**
 * Sends a sign-in call of a page where the user typed a phone and a code: answers the signed-in
 * record, or null. A refusal (or a success without a record) shows the server's `msg`; a rejected
 * call ends silently, and nothing is stored either way. With a full storage nothing is sent.
 */
export async function signInWithCode(path: string, body: Record<string, unknown>): Promise<LoginResult | null> {
  if (!storageReady()) return null
  const r = await api.post<LoginResult>(path, body, { rejected: 'silent' })
  if (!r.ok) return null
  const result = loginResultOf(r.data)
  if (!result) platform.ui.toast({ title: r.msg, icon: 'none' })
  return result
}

/** sends the WeChat sign-in of a bound account without a word to the user: the signed-in record,
 *  'refused' for an answer without one, or 'rejected' when the call did not get through */
export async function signInSilently(path: string, body: Record<string, unknown>): Promise<LoginResult | 'refused' | 'rejected'> {
  if (!storageReady()) return 'rejected'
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

/** the phone and code fields with their send control, shared by both sign-in pages; the code
 *  lives in the sender (`sms.code`), which the page's closing clears */
export const smsCodeForm = defineComponent({
  data() {
    return {
      phoneNumber: '',
      isTrue: false,
      focus: false,
      focus2: false,
      appId: '',
      /** the sign-in code's sender: purpose 2, a mainland mobile number */
      sms: createSmsSender({ send: apiSmsSend((phone) => sendSmsPath(phone, 2)), phoneOk: phoneREG }),
    }
  },
  onUnload() {
    this.sms.stop()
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
      this.sms.code = v
      this.checkReady()
    },
    /** once both fields were valid together the button stays enabled; the tap checks again. The
     *  test runs after the field's update has been applied. */
    checkReady() {
      void this.$nextTick(() => {
        if (this.changeBtn()) this.isTrue = true
      })
    },
    /** the same test without storing anything */
    changeBtn(): boolean {
      return phoneREG(this.phoneNumber) && this.sms.code.length === 6
    },
    getCode() {
      void this.sms.request(this.phoneNumber)
    },
    /** the checks of the sign-in button: true when both fields may be sent */
    checkFields(): boolean {
      if (!phoneREG(this.phoneNumber)) {
        platform.ui.toast({ title: PHONE_WRONG, icon: 'none' })
        return false
      }
      if (this.sms.code.length !== 6) {
        platform.ui.toast({ title: '验证码输入错误', icon: 'none' })
        return false
      }
      return true
    },
  },
})
