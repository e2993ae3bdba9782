// What the sign-in pages share: the answer of a sign-in, storing it, the SMS-code form with its
// resend countdown, and the hand-over of the WeChat credential to the phone binding page.
import { defineComponent, markRaw } from 'vue'
import { createTicker, type Ticker } from '@/utils/countdown'
import { platform } from '@/platform'
import { phoneREG, post, store } from '@/utils'

/** the `data` of a successful sign-in */
export interface LoginResult {
  username: string
  token: string
  accountId: string | number
  payPassword: boolean
}

/** what a code is for, the last segment of the send-code call: 2 sign-in and binding, 4 pay password */
export type SmsPurpose = 2 | 4

export const HOME_TAB = '/pages/newIndex/newIndex'
export const RESEND_SECONDS = 59

/** the address of the send-code call for a phone and a purpose */
export function sendSmsPath(phone: string, purpose: SmsPurpose): string {
  return '/userInfo/accountInfo/sendsms/1/' + phone + '/' + purpose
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
      countdown: markRaw(createTicker(1000)) as Ticker,
    }
  },
  onUnload() {
    this.countdown.stop()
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
    /** once both fields were valid together the button stays enabled; the tap checks again */
    checkReady() {
      setTimeout(() => {
        if (phoneREG(this.phoneNumber) && this.code.length === 6) this.isTrue = true
      }, 0)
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
      post(sendSmsPath(this.phoneNumber, 2), {}).then(
        (reply) => {
          const body = reply.data
          if (body && body.code === 0) this.startCountdown()
          else platform.ui.toast({ title: body?.msg ?? '', icon: 'none' })
        },
        () => undefined,
      )
    },
    startCountdown() {
      this.timerText = RESEND_SECONDS
      this.isSend = ''
      this.countdown.start(() => {
        if (Number(this.timerText) <= 1) {
          this.countdown.stop()
          this.isSend = '1'
        } else {
          this.timerText = Number(this.timerText) - 1
        }
      })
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
