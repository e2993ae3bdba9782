/*
 * Pins down what the logger hides and, just as much, what it must leave readable. Records, plain
 * texts, errors and circular values go through `redact` directly, and the last case follows a
 * console call through `log`. Apart from the case that loads a fresh module, the tests register no
 * rules themselves, so these must already be in place when they run.
 */
import { describe, expect, it, vi } from 'vitest'
import { log, redact, REDACTED as R } from './log'

/**
 * 19 digits, the longest run that the value pattern takes; the identity number below is its other
 * form, 17 digits and an X.
 */
const CARD = '6222020200112233445'
const ID = '11010119900307123X'

describe('redact', () => {
  // A row holds its title, the input and the expected result. Names are compared in lower case
  // without "-" and "_", so `id_card_no` is tested as `idcardno`, while `statusCode` matches no
  // pattern as a whole. A `code` is hidden only beside a phone field and with 4 to 6 digits, which
  // is why `ab12` stays. By value, a run needs at least 15 digits: the 16 of `n` are hidden even
  // as a number, the 13 of `at` and the 11 of a phone number are not.
  it.each([
    // by field name
    ['a token, however spelt', { token: 'a', tokenss: 'b', accessToken: 'c', Authorization: 'Bearer d', sessionId: 'e', 'set-cookie': 'f' }, { token: R, tokenss: R, accessToken: R, Authorization: R, sessionId: R, 'set-cookie': R }],
    ['a password', { password: 'a', payPassword: '123456', pwdNew: 'b', oldPwd: 'c', trade_pwd: 'd' }, { password: R, payPassword: R, pwdNew: R, oldPwd: R, trade_pwd: R }],
    ['a one-time code of a form', { messageCode: '1', msgcode: '2', yzm: '3', smsCode: '4', verifyCode: '5', captcha: '6' }, { messageCode: R, msgcode: R, yzm: R, smsCode: R, verifyCode: R, captcha: R }],
    ['an identity or bank card by name', { idCard: 'x1', idNumber: 'x2', id_card_no: 'x3', cardNo: 'x4', bankCard: 'x5' }, { idCard: R, idNumber: R, id_card_no: R, cardNo: R, bankCard: R }],
    ['an SMS code beside the phone it was sent to', { mobilePhone: '13800138000', code: '123456' }, { mobilePhone: '13800138000', code: R }],
    ['a numeric SMS code beside a phone', { phone: '13800138000', code: 4321 }, { phone: '13800138000', code: R }],
    ['a payment order', { prepayId: 'wx1', packageValue: 'prepay_id=wx1', nonceStr: 'n', sign: 's', paySign: 'p', appId: 'wxa', timeStamp: '17' }, { prepayId: R, packageValue: R, nonceStr: R, sign: R, paySign: R, appId: 'wxa', timeStamp: '17' }],
    ['a secret deep inside', { config: { header: { token: 't' }, data: [{ pwd: 'p' }] } }, { config: { header: { token: R }, data: [{ pwd: R }] } }],
    // by value
    ['card and id numbers in any field', { remark: CARD, n: 6222020200112233, who: ID, old: '110101900307123' }, { remark: R, n: R, who: R, old: R }],
    // what stays
    ['the outcome of a reply', { code: 0, msg: 'success', data: { code: 401 } }, { code: 0, msg: 'success', data: { code: 401 } }],
    ['a code without a phone beside it', { code: '123456', msg: 'x' }, { code: '123456', msg: 'x' }],
    ['a code that is no SMS code', { phone: '13800138000', code: 'ab12' }, { phone: '13800138000', code: 'ab12' }],
    ['flags, empty fields and look-alike names', { payPassword: true, token: '', statusCode: 500, itemCode: '101', courseCode: 'x', messageType: 9 }, { payPassword: true, token: '', statusCode: 500, itemCode: '101', courseCode: 'x', messageType: 9 }],
    ['phone numbers, times and short ids', { mobilePhone: '13800138000', at: 1767225600000, courseId: 803 }, { mobilePhone: '13800138000', at: 1767225600000, courseId: 803 }],
  ])('%s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  // In the prepay row the value runs up to the next `&`, so `prepay_id=wx1` goes as a whole under
  // the name `package`. In the JSON row the number 123456 comes back as a quoted text, which keeps
  // the body parseable.
  it.each([
    ['an address with secrets', '/a/b?token=abc&pwd=1&page=2', `/a/b?token=${R}&pwd=${R}&page=2`],
    ['a form body with a code beside the phone', 'mobilePhone=13800138000&code=1234', `mobilePhone=13800138000&code=${R}`],
    ['a prepay id in a text', 'package=prepay_id=wx1&x=1', `package=${R}&x=1`],
    ['a reply address keeps its code', '/x?code=0&msg=ok', '/x?code=0&msg=ok'],
    ['a JSON body', '{"mobilePhone":"13800138000","messageCode":"123456","code":123456}', `{"mobilePhone":"13800138000","messageCode":"${R}","code":"${R}"}`],
    ['a JSON reply keeps its code', '{"code":1,"msg":"验证码错误"}', '{"code":1,"msg":"验证码错误"}'],
    ['card and id numbers in a sentence', `card ${CARD}, id ${ID}.`, `card ${R}, id ${R}.`],
    ['a plain message', '保存时间 125', '保存时间 125'],
  ])('a text: %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected)
  })

  it('keeps errors readable and survives a circular record', () => {
    const loop: Record<string, unknown> = { token: 't' }
    loop.self = loop
    // An error becomes one line of name and message, and the message is searched for pairs like
    // any other text.
    expect(redact(new TypeError('failed: /a?sessionId=s'))).toBe(`TypeError: failed: /a?sessionId=${R}`)
    expect(redact(loop)).toEqual({ token: R, self: '[circular]' })
  })

  it('hides everything until the rules are registered', async () => {
    // The rules live in a module variable, so a new copy of the module is needed to see the state
    // before registration; the copy imported at the top keeps its own rules.
    vi.resetModules()
    const fresh = await import('./log')
    expect(fresh.redact({ courseId: 1 })).toBe(fresh.REDACTED)
    fresh.registerSecrets(fresh.APP_SECRETS)
    expect(fresh.redact({ courseId: 1 })).toEqual({ courseId: 1 })
  })
})

describe('log', () => {
  it('writes every argument through redact', () => {
    const out = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    log.error('request failed:', { url: '/a?token=abc', header: { token: 'abc' } })
    // The address is cleaned as a text, by its `token=` pair, and the header as a record, by its
    // field name.
    expect(out).toHaveBeenCalledWith('request failed:', { url: `/a?token=${R}`, header: { token: R } })
  })
})
