// Sample password calls of the signed-in user: the phone number, the change of the pay or login
// password with the old one, and the pay-password reset: the SMS code (sent by the sign-in's send
// call, purpose 4) is validated for the user's own number and answers an operate token, which
// authorises one reset of that number within a few minutes. A reset or change takes effect for
// the purchases' pay-password check. Nothing typed is logged or kept but as a digest.
import { randomBytes } from 'node:crypto'
import { fail, notSignedIn, ok, signedIn } from './_common.mjs'
import { currentPhone, passwordMatches, SAMPLE_CODE, setPassword } from './_users.mjs'

const OPERATE_LIFE_MS = 5 * 60 * 1000
const PAY_FORM = /^\d{6}$/

/** the segments of a path after its prefix, decoded */
const segmentsAfter = (path, prefix) => path.slice(prefix.length).split('/').map((s) => decodeURIComponent(s))

function operateTokens(state) {
  state.operateTokens ??= new Map()
  return state.operateTokens
}

/** the new password and its confirmation of a kind: a refusal, or null when they may be set */
function newPasswordRefusal(kind, b) {
  const next = String(b?.newPassword ?? '')
  if (next !== String(b?.confirmPassword ?? '')) return fail('两次输入密码不一致')
  if (kind === '2' && !PAY_FORM.test(next)) return fail('支付密码由6位数字组成')
  if (kind === '1' && [...next].length < 6) return fail('登录密码不少于6位数')
  return null
}

const MODIFY = '/userInfo/accountInfo/modify_password/'
const RESET = '/userInfo/accountInfo/reset_password/'

export const routes = {
  'POST /userInfo/accountInfo/getUserPhone': (req) => (signedIn(req) ? ok(currentPhone(req.state)) : notSignedIn()),

  [`POST ${MODIFY}*`]: (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [kind] = segmentsAfter(req.path, MODIFY)
    if (kind !== '1' && kind !== '2') return fail('密码类型不正确')
    const b = req.body ?? {}
    if (!passwordMatches(req.state, kind, b.oldPassword)) return fail(kind === '2' ? '原支付密码错误' : '原登录密码错误')
    const refusal = newPasswordRefusal(kind, b)
    if (refusal) return refusal
    setPassword(req.state, currentPhone(req.state), kind, b.newPassword)
    return ok(null, '修改成功')
  },

  'POST /userInfo/accountInfo/validate/phone/4': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { mobilePhone = '', messageCode = '' } = req.body ?? {}
    if (String(mobilePhone) !== currentPhone(req.state)) return fail('手机号与当前账号不一致')
    if (String(messageCode) !== SAMPLE_CODE) return fail('验证码错误，请重新输入')
    const operateToken = randomBytes(16).toString('hex')
    operateTokens(req.state).set(operateToken, { phone: String(mobilePhone), expires: Date.now() + OPERATE_LIFE_MS })
    return ok({ operateToken })
  },

  [`POST ${RESET}*`]: (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [phone, token, kind] = segmentsAfter(req.path, RESET)
    if (kind !== '2') return fail('密码类型不正确')
    const tokens = operateTokens(req.state)
    const grant = tokens.get(token)
    tokens.delete(token)
    if (!grant || grant.expires < Date.now() || grant.phone !== phone) return fail('操作已失效，请重新获取验证码')
    const refusal = newPasswordRefusal(kind, req.body)
    if (refusal) return refusal
    setPassword(req.state, phone, kind, req.body.newPassword)
    return ok(null, '支付密码设置成功')
  },
}
