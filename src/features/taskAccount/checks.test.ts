/*
 * Runs the worker-side input checks, masks, badge and resume checks as plain functions from text
 * to result, with no page, request or mocking. The refusal functions answer the first failing
 * rule's message, or null when the input passes, so a row with two faults pins which rule is
 * tested first. Form checks start from a valid record and spread one or two changes over it.
 * Swapping two rules or rewording a message in the sources fails here.
 */
import { describe, expect, it } from 'vitest'
import { bankCardOk, countBadge, maskCardNumber, maskIdCard, maskPhone, passwordChangeRefusal, personalRefusal, registerRefusal, taskIdCardOk, tradePasswordRefusal, withdrawAmount, withdrawRefusal } from './index'
import { educationRefusal, expectationRefusal, NAME_PATTERN, sectionState, selfRefusal, skillRefusal, workRefusal } from './resume'

describe('the identity numbers real-name authentication takes', () => {
  // In the first row the weighted sum of the first 17 digits is 167, and 167 % 11 is 2, which
  // picks "X" from the check string; a final 1 therefore fails. Lower-case x passes because the
  // last character is upper-cased before comparing.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check character
    ['110105491231002', false], // 15 digits
    ['11010517491231002X', false], // a year from 17..
    ['A123456789', true], // Taiwan
    ['1234567(8)', true], // Macau
    ['1234567(A)', true],
    ['1234567(8)x', false],
    ['A123456(A)', true], // Hong Kong
    ['AB1234567', true],
    [' A1234567', true],
    ['A12345(6)', false],
    ['', false],
  ])('%j: %s', (id, ok) => expect(taskIdCardOk(id)).toBe(ok))
})

describe('bank card numbers', () => {
  // Lengths 15 and 26 are the accepted ends, 14 and 27 the first refused ones. Spaces aren't
  // stripped, so a number typed in groups fails.
  it.each([
    ['6'.repeat(15), true],
    ['6' + '0'.repeat(25), true],
    ['6'.repeat(14), false],
    ['6'.repeat(27), false],
    ['0' + '6'.repeat(18), false],
    ['6222 0212 3456 7890', false],
  ])('%j: %s', (card, ok) => expect(bankCardOk(card)).toBe(ok))
})

describe("the wizard's first step reports the first fault only, in its order", () => {
  const good = { userName: '张三', idNumber: '11010519491231002X', bankNumber: '6222021234567890123', phone: '13800000000', front: true, back: true, photo: true }
  // The two-fault rows fix the order: a bad name hides a bad ID number, and a missing front
  // picture hides a missing back one. The empty change proves that the base record itself passes.
  it.each([
    [{ userName: '' }, '真实姓名不能为空'],
    [{ userName: '张 三', idNumber: 'x' }, '名字只支持中文/英文格式'],
    [{ userName: 'Zhang·San' }, '名字只支持中文/英文格式'],
    [{ idNumber: '110105194912310021', bankNumber: '1' }, '身份证号码输入错误'],
    [{ bankNumber: '0222021234567890123', phone: '1' }, '银行卡账号输入错误'],
    [{ phone: '2380000000', front: false }, '手机号码输入错误'],
    [{ front: false, back: false }, '请上传身份证正面'],
    [{ back: false, photo: false }, '请上传身份证反面'],
    [{ photo: false }, '请上传个人白底半身照'],
    [{}, null],
  ])('%j gives %j', (change, message) => expect(personalRefusal({ ...good, ...change })).toBe(message))

  it('the trade password step', () => {
    expect(tradePasswordRefusal('', '123456')).toBe('请输入密码')
    // Both entries match here, so only the six-digit rule can refuse them.
    expect(tradePasswordRefusal('12345', '12345')).toBe('请输入6位数字组成的交易密码')
    expect(tradePasswordRefusal('123456', '654321')).toBe('两次输入密码不一致')
    expect(tradePasswordRefusal('123456', '123456')).toBeNull()
  })
})

describe('the withdrawal amount checks, in their order', () => {
  // The balance comparison is strict, so 100 against 100 passes. An empty text counts as 0 there
  // and goes on; with a zero balance the row expects the balance's message, not the request to
  // type an amount.
  it.each([
    ['500', 100, '余额不足'],
    ['1000.5.5', 100, '输入金额只能存在一个小数点'], // no number, so no "余额不足" first
    ['1.2.3', 100, '输入金额只能存在一个小数点'],
    ['12.', 100, '金额输入错误'],
    ['1.234', 100, '最多只能保留两位小数'],
    ['.5', 100, '提现金额请勿以小数点开头'],
    ['', 0, '暂无可提现金额'],
    ['', 100, '请输入提现金额'],
    // an amount of nothing never reaches the trade password
    ['0', 100, '提现金额必须大于0'],
    ['00', 100, '提现金额必须大于0'],
    ['0.00', 100, '提现金额必须大于0'],
    ['0.01', 100, null],
    ['99.99', 100, null],
    ['100', 100, null],
  ])('%j against %d: %j', (text, balance, message) => expect(withdrawRefusal(text, balance)).toBe(message))

  // withdrawAmount does no checking itself, so it expects a text that withdrawRefusal has already
  // passed.
  it.each([
    ['010', '10.00'],
    ['0.5', '0.50'],
    ['99.9', '99.90'],
  ])('%j is sent as %j', (text, sent) => expect(withdrawAmount(text)).toBe(sent))
})

describe('the trade-password change and the registration', () => {
  // The code is tested between the format and the equality of the passwords, so two matching
  // passwords still stop at an empty code.
  it.each([
    ['12345', '12345', '1', '交易密码必须是6位数字组成'],
    ['12345a', '12345a', '1', '交易密码必须是6位数字组成'],
    ['123456', '123456', '', '请输入验证码'],
    ['123456', '654321', '1', '两次输入密码不一致'],
    ['123456', '123456', '8888', null],
  ])('change %j %j with code %j: %j', (a, b, code, message) => expect(passwordChangeRefusal(a, b, code)).toBe(message))

  // The password rule is a letter plus 7 to 15 letters or digits, 8 to 16 in all; the rows with 7
  // and 17 characters sit just outside.
  it.each([
    ['', '1', 'abcdefgh', 'abcdefgh', '手机号码不能为空'],
    ['13800000000', '', 'abcdefgh', 'abcdefgh', '短信验证码不能为空'],
    ['13800000000', '1', '1bcdefgh', '1bcdefgh', '密码输入不符合规则'],
    ['13800000000', '1', 'abcdefg', 'abcdefg', '密码输入不符合规则'],
    ['13800000000', '1', 'a'.repeat(17), 'a'.repeat(17), '密码输入不符合规则'],
    ['13800000000', '1', 'abcdefg1', 'abcdefg2', '两次密码输入不一致'],
    ['13800000000', '1', 'abcdefg1', 'abcdefg1', null],
  ])('register %j: %j', (phone, code, pwd, again, message) => expect(registerRefusal(phone, code, pwd, again)).toBe(message))
})

describe('the masks never show a full number', () => {
  // The card mask always writes twelve asterisks, so its length can differ from the input's: 16
  // digits hide 9 and show as 19 characters, while 20 digits hide 12 and leave five at the end.
  it.each([
    [maskIdCard, '11010519491231002X', '110***********002X'],
    [maskIdCard, 'A123456789', 'A*******89'],
    [maskIdCard, '1234567(8)', '1*******8)'],
    [maskCardNumber, '6222021234567890123', '622************0123'],
    [maskCardNumber, '6222021234567890', '622************7890'],
    [maskCardNumber, '62220212345678901234', '622************01234'],
    [maskCardNumber, '12345', '*2345'],
    [maskPhone, '13800138000', '138****8000'],
    [maskPhone, '', ''],
  ])('%o %j -> %j', (mask, text, shown) => expect(mask(text)).toBe(shown))
})

describe('the counter badges', () => {
  // Null and the empty text would convert to 0, and 'x' to NaN; each ends as no badge.
  it.each([
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
    [1, '1'],
    [0, ''],
    ['', ''],
    [null, ''],
    ['x', ''],
  ])('%j -> %j', (count, badge) => expect(countBadge(count)).toBe(badge))
})

describe('the resume editors', () => {
  // The shared pattern has no g flag, so test() keeps no position from one row to the next.
  it.each([
    ['中山大学', true],
    ['Sun_Yat_sen2', true],
    ['中山 大学', false],
    ['中山-大学', false],
    ['中山大学.', false],
    ['', false],
  ])('the name pattern takes %j: %s', (name, ok) => expect(NAME_PATTERN.test(name)).toBe(ok))

  it('checks each editor in its order', () => {
    const ed = { school: '中山大学', specialty: '计算机', educationalBackground: '本科', startSchoolTime: '2015-09-01', finishSchool: '2019-07-01', experience: '学生会' }
    expect(educationRefusal({ ...ed, school: 'a b', specialty: '' })).toBe('学校输入错误')
    expect(educationRefusal({ ...ed, specialty: '计算机 科学' })).toBe('专业名称输入错误')
    // The picker's prompt text counts as no choice, just like an empty value.
    expect(educationRefusal({ ...ed, educationalBackground: '请选择' })).toBe('请选择学历阶段')
    expect(educationRefusal({ ...ed, startSchoolTime: '' })).toBe('请选择入学时间')
    expect(educationRefusal({ ...ed, finishSchool: '' })).toBe('请选择毕业时间')
    expect(educationRefusal({ ...ed, experience: ' \n ' })).toBe('请完善在校经历')
    expect(educationRefusal(ed)).toBeNull()
    // finishJob stays empty in the accepted record because workRefusal doesn't read it.
    const work = { unit: 'Vantrel', quarters: '前端', startJobTime: '2020-01-01', finishJob: '', taskDescription: '开发' }
    expect(workRefusal({ ...work, unit: 'a.b' })).toBe('单位输入错误')
    expect(workRefusal({ ...work, quarters: '前 端' })).toBe('岗位名称输入错误')
    expect(workRefusal({ ...work, startJobTime: '' })).toBe('请选择入职时间')
    expect(workRefusal({ ...work, taskDescription: '\n' })).toBe('请完善工作内容')
    expect(workRefusal(work)).toBeNull()
    const hope = { workType: '短期兼职', workShortTerm: '周末', workTime: '一周两天', isFullTime: '否' }
    // The first message follows the row order of EXPECTATION_FIELDS, so reordering that table
    // changes what is reported.
    expect(expectationRefusal({ ...hope, workType: '', isFullTime: '' })).toBe('请选择期望工作类型')
    expect(expectationRefusal({ ...hope, workShortTerm: '请选择' })).toBe('请选择短期工作时间')
    expect(expectationRefusal({ ...hope, workTime: '' })).toBe('请选择可以上班时间')
    expect(expectationRefusal({ ...hope, isFullTime: '' })).toBe('请选择是否全职')
    expect(expectationRefusal(hope)).toBeNull()
    expect(skillRefusal({ skillsName: '', skillsIntroduce: '', photo: '' })).toBe('请输入证书名称')
    expect(skillRefusal({ skillsName: '电工证', skillsIntroduce: '', photo: '' })).toBe('请输入证书相关的简短介绍')
    expect(skillRefusal({ skillsName: '电工证', skillsIntroduce: '初级', photo: '' })).toBe('请上传相关证书照片')
    expect(selfRefusal('  \n')).toBe('请完善自我评价')
    // undefined needs its own test in sectionState, since Number(undefined) is NaN and not 0.
    expect([sectionState(0), sectionState(undefined), sectionState(1), sectionState('2')]).toEqual(['未填写', '未填写', '完整', '完整'])
  })
})
