// The worker's input checks, each in the order the screen reports them: the first that fails is
// the one message shown, before anything is sent.
import { taskPhoneOk, strCharPosition } from '@/utils/taskScreens'
import { fenText, toFen } from '@/utils/money'

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** an 18-character mainland number whose check character is the one its first 17 digits give */
function mainlandId(id: string): boolean {
  if (!/^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(id)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * WEIGHTS[i]
  return CHECK[sum % 11] === id[17].toUpperCase()
}

/** the identity numbers real-name authentication takes: mainland (18 characters, checked), Taiwan,
 *  Macau and Hong Kong */
export function taskIdCardOk(text: string): boolean {
  const id = String(text ?? '')
  return (
    mainlandId(id) ||
    /^[A-Za-z]\d{9}$/.test(id) ||
    /^[157]\d{6}\([\dAa]\)$/.test(id) ||
    /^(\s?[A-Za-z]|[A-Za-z]{2})\d{6}(\([\dAa]\)|[\dAa])$/.test(id)
  )
}

/** a bank card number: a digit 1 to 9 and 14 to 25 more digits */
export function bankCardOk(text: string): boolean {
  return /^[1-9]\d{14,25}$/.test(String(text ?? ''))
}

/** a real name: Chinese characters and Latin letters only */
export function realNameOk(text: string): boolean {
  return /^[\u4e00-\u9fa5A-Za-z]+$/.test(String(text ?? ''))
}

export interface PersonalStep {
  userName: string
  idNumber: string
  bankNumber: string
  phone: string
  /** whether each picture went up: ID front, ID back, photo */
  front: boolean
  back: boolean
  photo: boolean
}

/** the wizard's first step */
export function personalRefusal(s: PersonalStep): string | null {
  if (!s.userName) return '真实姓名不能为空'
  if (!realNameOk(s.userName)) return '名字只支持中文/英文格式'
  if (!taskIdCardOk(s.idNumber)) return '身份证号码输入错误'
  if (!bankCardOk(s.bankNumber)) return '银行卡账号输入错误'
  if (!taskPhoneOk(s.phone)) return '手机号码输入错误'
  if (!s.front) return '请上传身份证正面'
  if (!s.back) return '请上传身份证反面'
  if (!s.photo) return '请上传个人白底半身照'
  return null
}

const SIX_DIGITS = /^\d{6}$/

/** the wizard's trade password and its repetition */
export function tradePasswordRefusal(first: string, second: string): string | null {
  if (!first || !second) return '请输入密码'
  if (!SIX_DIGITS.test(first) || !SIX_DIGITS.test(second)) return '请输入6位数字组成的交易密码'
  if (first !== second) return '两次输入密码不一致'
  return null
}

/** the change of the trade password with an SMS code */
export function passwordChangeRefusal(pwd: string, pwdNew: string, code: string): string | null {
  if (!SIX_DIGITS.test(pwd) || !SIX_DIGITS.test(pwdNew)) return '交易密码必须是6位数字组成'
  if (!String(code ?? '').trim()) return '请输入验证码'
  if (pwd !== pwdNew) return '两次输入密码不一致'
  return null
}

/** the task-side registration */
export function registerRefusal(phone: string, code: string, password: string, again: string): string | null {
  if (!phone) return '手机号码不能为空'
  if (!code) return '短信验证码不能为空'
  if (!/^[a-zA-Z][a-zA-Z0-9]{7,15}$/.test(password)) return '密码输入不符合规则'
  if (password !== again) return '两次密码输入不一致'
  return null
}

/** what the amount field keeps of a typed text: digits and decimal points */
export function amountTyped(text: string): string {
  return String(text ?? '').replace(/[^\d.]/g, '')
}

/** "确定提现": the typed amount against the balance that can be withdrawn */
export function withdrawRefusal(text: string, balance: number): string | null {
  const t = String(text ?? '')
  const points = strCharPosition(t, '.')
  if (Number(t) > balance) return '余额不足'
  if (points >= 2) return '输入金额只能存在一个小数点'
  if (points === 1 && t.endsWith('.') && !t.startsWith('.')) return '金额输入错误'
  if (points === 1 && t.length - t.indexOf('.') - 1 > 2) return '最多只能保留两位小数'
  if (t.startsWith('.')) return '提现金额请勿以小数点开头'
  if (!(balance > 0)) return '暂无可提现金额'
  if (!t) return '请输入提现金额'
  // "0", "00" and "0.00" are amounts of nothing: never up to the trade password
  if (!(toFen(t) > 0)) return '提现金额必须大于0'
  return null
}

/** the amount a withdrawal sends: the checked text as yuan with two decimals ("010" is "10.00") */
export const withdrawAmount = (text: string): string => fenText(toFen(text))
