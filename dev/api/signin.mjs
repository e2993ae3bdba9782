// Sample sign-in: any mainland mobile number with the code 123456 signs in; a WeChat account is
// bound to a phone by the binding page and signs in directly afterwards.
import { fail, ok, SAMPLE_TOKEN } from './_common.mjs'
import { SAMPLE_CODE, signInAs } from './_users.mjs'

/**
 * Exposes a table of sign-in handlers, each of which checks its input step by step and answers
 * with the first failure it meets. Both ways of signing in end in signInAs and share one reply
 * shape. WeChat bindings are kept in the request's state, so a binding made by one uniLogin call
 * serves later uniLogin and vlidateOpenId calls.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** the WeChat accounts bound to a phone */
function accounts(state) {
  // Built on first use, so handlers must reach the bindings through this function instead of
  // reading state.signin.
  state.signin ??= { byOpenId: {} }
  return state.signin
}

const answer = (a) => ok({ username: a.username, token: SAMPLE_TOKEN, accountId: a.accountId, payPassword: a.payPassword }, '登录成功')

export const routes = {
  'POST /userInfo/accountInfo/sendsms/1/*': (req) => {
    const [phone, purpose] = req.path.slice('/userInfo/accountInfo/sendsms/1/'.length).split('/')
    if (!MOBILE.test(phone || '')) return fail('手机号码格式不正确')
    if (purpose !== '2' && purpose !== '4') return fail('短信类型不正确')
    return ok(null, '验证码已发送')
  },

  'POST /userInfo/accountInfo/login/2': (req) => {
    const { mobilePhone = '', messageCode = '' } = req.body
    if (!MOBILE.test(mobilePhone)) return fail('手机号码格式不正确')
    if (messageCode !== SAMPLE_CODE) return fail('验证码错误，请重新输入')
    return answer(signInAs(req.state, mobilePhone))
  },

  'POST /userInfo/accountInfo/vlidateOpenId': (req) => {
    const { openId = '' } = req.body
    return accounts(req.state).byOpenId[openId] ? ok(null) : fail('该微信尚未绑定手机号')
  },

  'POST /userInfo/accountInfo/uniLogin': (req) => {
    const { openId = '', mobilePhone, messageCode, accessToken = '' } = req.body
    if (!openId || !accessToken) return fail('微信授权无效，请重新登录')
    const s = accounts(req.state)
    // An absent mobilePhone means signing in by an existing binding; one that is present, even
    // empty, takes the binding path and must pass both checks.
    if (mobilePhone !== undefined) {
      if (!MOBILE.test(mobilePhone)) return fail('手机号码格式不正确')
      if (messageCode !== SAMPLE_CODE) return fail('验证码错误，请重新输入')
      // Stored after number and code have passed; binding the same openId again replaces its
      // phone.
      s.byOpenId[openId] = mobilePhone
      return answer(signInAs(req.state, mobilePhone))
    }
    const phone = s.byOpenId[openId]
    return phone ? answer(signInAs(req.state, phone)) : fail('该微信尚未绑定手机号')
  },
}
