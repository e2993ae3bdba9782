// Sample task-backend calls of the worker's account: the sign-up counters, customer service,
// real-name authentication (SMS code, pictures, bank card, trade password), the task-side
// registration, the wallet with its flows and withdrawals, the trade-password change and the
// task-side resume. Every call but customer service needs a task session. The SMS code the sample
// accepts is the sign-in's.
import { fail, ok } from './_common.mjs'
import { SAMPLE_CODE } from './_users.mjs'
import { SERVICE_QUESTIONS, balanceOf, bankNameOf, countsOf, keepPassword, newToken, samePassword, workerOf } from './_taskWorker.mjs'

/**
 * Runs the worker's account on one mutable record per worker, which asWorker finds and hands to
 * the handlers. Authentication has a fixed order: three pictures and the personal data lead to a
 * pending record, a trade password follows, and the commit turns both into the authenticated
 * identity and its bank card. Withdrawals build on that card and password and also need a one-time
 * token from tranferMoney. The resume sections are independent of this chain.
 */
const MOBILE = /^1\d{10}$/
const SIX = /^\d{6}$/
const WALLET_PAGE = 15

const noSession = () => fail('登录已失效，请重新进入任务大厅')

/** a handler for a worker: without a session the call is refused */
const asWorker = (fn) => (req) => {
  // The lookup happens on each request, and a missing body becomes an empty object, so handlers
  // can read fields without testing the body first.
  const w = workerOf(req)
  return w ? fn(w, req.body ?? {}, req) : noSession()
}

/** a flat reply of the `/mini/user` calls */
const flat = (fields, msg = 'success') => ({ code: 0, msg, ...fields })

const WITHDRAW_TRIES = 5
const WITHDRAW_LOCK_MS = 24 * 60 * 60 * 1000

function pageOf(rows, pageNum) {
  // Missing, non-numeric and too small page numbers all become 1. With 16 rows, page 2 holds one
  // row and totalPage is 2; an empty list still reports one page.
  const n = Math.max(1, Number(pageNum) || 1)
  return { list: rows.slice((n - 1) * WALLET_PAGE, n * WALLET_PAGE), totalPage: Math.max(1, Math.ceil(rows.length / WALLET_PAGE)) }
}

/** how far the resume is filled, by section */
function resumeFlags(r) {
  // A section counts once it has been saved, but skills need both a name and at least one picture.
  // The skill object and its list must exist at all times, while the other sections may be empty.
  const flags = {
    isEducation: r.education ? 1 : 0,
    isWorkExperience: r.work ? 1 : 0,
    isWorkExpectation: r.expectation ? 1 : 0,
    isSkillsCertificate: r.skill.skillsName && r.skill.list.length ? 1 : 0,
    isEvaluation: r.evaluation ? 1 : 0,
  }
  const filled = Object.values(flags).filter(Boolean).length
  // The factor 20 rests on there being five flags: three filled sections give 60. Adding a section
  // means changing the factor too.
  return { ...flags, percentage: filled * 20 }
}

/**
 * Copies the named keys alone, as strings with '' for missing ones, so extra body fields do not
 * reach the stored record.
 */
const pick = (b, keys) => Object.fromEntries(keys.map((k) => [k, String(b[k] ?? '')]))
const NAME = /^[a-zA-Z0-9_\u4e00-\u9fa5]+$/

export const routes = {
  'GET /mini/task/list/count': asWorker((w, b, req) => ok(countsOf(req))),

  'POST /mini/message/customerService': () => ({ code: 0, msg: 'success', list: SERVICE_QUESTIONS }),

  // ---------------------------------------------------------------- real-name authentication
  'POST /xcx/user/getvalidUserInfo': asWorker((w) => ok({ ...w.auth })),

  'POST /mini/user/getSmsCode': asWorker((w, b) => {
    // For typePay the number must be the worker's own, and the outcome is told by status, as code
    // is 0 in both cases.
    if (b.type === 'typePay') return String(b.phone) === w.phone ? flat({ status: 1 }, '发送成功') : flat({ status: 0 }, '手机号不正确')
    if (!MOBILE.test(String(b.phone ?? ''))) return fail('手机号码不正确')
    return { code: 3, msg: '发送成功' }
  }),

  'POST /xcx/user/upload_card': asWorker((w, b, req) => {
    const type = String(req.body?.type ?? req.query.type ?? '')
    if (!['1', '2', '3'].includes(type)) return fail('图片类型不正确')
    // Just the arrival of each picture type is recorded; bank_info requires all three marks.
    w.pictures[type] = true
    return { code: 0, msg: '上传成功' }
  }),

  'POST /xcx/user/personal/bank_info': asWorker((w, b) => {
    if (w.auth.autonymStatus) return fail('您已完成实名认证')
    if (!b.realName || !b.idcard) return fail('请填写真实姓名和证件号码')
    if (!/^[1-9]\d{14,25}$/.test(String(b.bankcard ?? ''))) return fail('银行卡号不正确')
    if (String(b.phonecode ?? '') !== SAMPLE_CODE) return fail('验证码错误')
    if (!['1', '2', '3'].every((t) => w.pictures[t])) return fail('请先上传证件照片')
    // Kept apart from w.auth, which stays unchanged until commit_info. Submitting again before
    // then replaces the pending data.
    w.pending = pick(b, ['realName', 'idcard', 'bankcard', 'phone'])
    return { code: 0, msg: '提交成功' }
  }),

  'POST /xcx/user/pay_info': asWorker((w, b) => {
    if (!w.pending) return fail('请先填写个人信息')
    // The two entries are compared strictly and unconverted, so they must agree in type as well as
    // in value.
    if (!SIX.test(String(b.tradepwd ?? '')) || b.tradepwd !== b.tradepwd1) return fail('交易密码不正确')
    w.tradePassword = keepPassword(b.tradepwd)
    return { code: 0, msg: '设置成功' }
  }),

  'POST /xcx/user/commit_info': asWorker((w) => {
    if (!w.pending || !w.tradePassword) return fail('认证信息不完整')
    const p = w.pending
    // Authentication replaces the whole record and the card list, which leaves one card at index
    // 0, where withdrawals and transfer records look for it.
    w.auth = { autonymStatus: 1, name: p.realName, idCard: p.idcard, bankAccount: p.bankcard, phone: p.phone }
    w.cards = [{ bankName: bankNameOf(p.bankcard), bankAccount: p.bankcard }]
    // Clearing the pending data makes a repeated commit fail at the first check.
    w.pending = null
    return { code: 0, msg: '认证成功' }
  }),

  // ---------------------------------------------------------------- registration
  'POST /xcx/user/getSmsCode': asWorker((w, b) => (MOBILE.test(String(b.phone ?? '')) ? ok(null, '发送成功') : fail('手机号码不正确'))),

  'POST /xcx/user/registerSave': asWorker((w, b) => {
    if (String(b.msgcode ?? '') !== SAMPLE_CODE) return fail('验证码错误')
    // One letter followed by 7 to 15 letters or digits, so 8 to 16 characters in all.
    if (!/^[a-zA-Z][a-zA-Z0-9]{7,15}$/.test(String(b.password ?? ''))) return fail('密码格式不正确')
    if (w.registered) return fail('该手机号已注册')
    w.registered = true
    return ok(null, '注册成功')
  }),

  // ---------------------------------------------------------------- wallet
  'POST /mini/user/myWalletMessage': asWorker((w, b) => {
    const rows = String(b.type) === '1' ? w.expense : w.income
    return flat({ balance: balanceOf(w), ...pageOf(rows, b.pageNum) })
  }),

  'POST /mini/user/tranferMoney': asWorker((w) => flat({ balance: balanceOf(w), list: w.cards, tokenss: newToken(w) })),

  // the one-time token is spent by every attempt, whatever its answer; five wrong trade passwords
  // in a row lock withdrawals for a day
  'POST /mini/user/tunOutBalance': asWorker((w, b) => {
    const card = w.cards[0]
    // This check comes before the token is touched, so a wrong card leaves the token usable.
    if (!card || String(b.bankAccount) !== card.bankAccount) return fail('请先完成实名认证')
    if (!w.token || String(b.tokenss) !== w.token) return fail('请勿重复提交')
    // Spent before the password and the amount are checked; after a mistake in either, a new token
    // has to be fetched through tranferMoney.
    w.token = ''
    // Tested before the password, so even the right one is refused while the lock lasts.
    if ((w.withdrawLockedUntil ?? 0) > Date.now()) return fail('交易密码错误次数过多，请24小时后再试')
    if (!samePassword(b.pwd, w.tradePassword)) {
      w.withdrawFailures = (w.withdrawFailures ?? 0) + 1
      // The fourth failure in a row still reports one try left; the fifth sets the lock. The
      // counter restarts at 0, which gives five new tries after the lock ends.
      if (w.withdrawFailures < WITHDRAW_TRIES) return fail(`交易密码错误，还可尝试${WITHDRAW_TRIES - w.withdrawFailures}次`)
      w.withdrawFailures = 0
      w.withdrawLockedUntil = Date.now() + WITHDRAW_LOCK_MS
      return fail('交易密码错误次数过多，请24小时后再试')
    }
    // A correct password ends the run of failures even if the amount is refused below.
    w.withdrawFailures = 0
    const text = String(b.turnOutMoney ?? '')
    // Plain decimals with at most two places: '12' and '12.50' pass, '.5', '1e3' and '12.345' do
    // not, and '0.00' fails the second test.
    if (!/^\d+(\.\d{1,2})?$/.test(text) || !(Number(text) > 0)) return fail('提现金额必须大于0')
    // Compared in whole hundredths, because 19.99 * 100 yields 1998.9999999999998 in floating
    // point and has to be rounded to 1999.
    if (Math.round(Number(text) * 100) > Math.round(balanceOf(w) * 100)) return fail('余额不足')
    // Counted before the new row goes in: with two rows present n is 3 and the flow number ends in
    // 003. Numbers stay distinct as long as rows are not removed.
    const n = w.expense.length + 1
    w.expense.unshift({ tradeMark: '提现至' + card.bankName, tradeMoney: Number(text).toFixed(2), flowNumber: 'OUT' + String(20261201000 + n), createTime: Date.now(), bankName: card.bankName })
    return { code: 0, msg: '提交成功' }
  }),

  'POST /mini/user/transferRecord': asWorker((w, b) => {
    const row = [...w.income, ...w.expense].find((r) => r.flowNumber === String(b.flowNumber ?? ''))
    if (!row) return fail('交易不存在')
    const account = w.cards[0]?.bankAccount ?? ''
    // Shows the last four digits of the current card, or an empty string when there is none.
    return flat({ flowNumber: row.flowNumber, time: row.createTime, bankName: row.bankName ?? '', bankAccount: account ? '****' + account.slice(-4) : '' })
  }),

  // ---------------------------------------------------------------- trade password
  'POST /mini/user/changePassword': asWorker((w) => flat({ phone: w.phone })),

  'POST /mini/user/setPayPassword': asWorker((w, b) => {
    if (String(b.msgcode ?? '') !== SAMPLE_CODE) return fail('验证码错误')
    if (!SIX.test(String(b.pwd ?? '')) || b.pwd !== b.pwdNew) return fail('交易密码必须是6位数字')
    w.tradePassword = keepPassword(b.pwd)
    return { code: 0, msg: '修改成功' }
  }),

  // ---------------------------------------------------------------- resume
  'POST /mini/user/myInfo': asWorker((w) => flat(resumeFlags(w.resume))),

  'POST /mini/user/educationExperience': asWorker((w) => flat(w.resume.education ?? {})),
  'POST /mini/user/educationModify': asWorker((w, b) => {
    if (!NAME.test(String(b.school ?? '')) || !NAME.test(String(b.specialty ?? ''))) return fail('学校或专业名称不正确')
    w.resume.education = pick(b, ['school', 'specialty', 'educationalBackground', 'startSchoolTime', 'finishSchool', 'experience'])
    return { code: 0, msg: '保存成功' }
  }),

  'POST /mini/user/workExperience': asWorker((w) => flat(w.resume.work ?? {})),
  'POST /mini/user/workExperienceModify': asWorker((w, b) => {
    if (!NAME.test(String(b.unit ?? '')) || !NAME.test(String(b.quarters ?? ''))) return fail('单位或岗位名称不正确')
    // Compared as text, which matches time order for equally formatted, zero-padded dates such as
    // '2024-03' and '2024-11'. An empty end date skips the check.
    if (b.finishJob && String(b.finishJob) < String(b.startJobTime)) return fail('离职时间不能早于入职时间')
    w.resume.work = pick(b, ['unit', 'quarters', 'startJobTime', 'finishJob', 'taskDescription'])
    return { code: 0, msg: '保存成功' }
  }),

  'POST /mini/user/expectWork': asWorker((w) => flat(w.resume.expectation ?? {})),
  'POST /mini/user/saveExpectWork': asWorker((w, b) => {
    w.resume.expectation = pick(b, ['workType', 'workShortTerm', 'workTime', 'isFullTime'])
    return { code: 0, msg: '保存成功' }
  }),

  'POST /mini/user/skillCertificate': asWorker((w) => flat({ ...w.resume.skill, list: [...w.resume.skill.list] })),
  'POST /mini/user/skillCredentialUrl': asWorker((w) => {
    // Each call adds another entry with this fixed picture; the first one also lets the skills
    // section count as filled once it has a name.
    const skillsPhoto = '/static/taskCenter/certificate.svg'
    w.resume.skill.list.push({ skillsPhoto })
    return { code: 0, msg: '上传成功', skillsPhoto }
  }),
  'POST /mini/user/skillsCertificateModify': asWorker((w, b) => {
    if (!b.skillsName || !b.skillsIntroduce) return fail('请填写证书名称和介绍')
    // Changes the two texts in place, unlike the sections that are replaced whole, so the picture
    // list survives.
    w.resume.skill.skillsName = String(b.skillsName)
    w.resume.skill.skillsIntroduce = String(b.skillsIntroduce)
    return { code: 0, msg: '保存成功' }
  }),

  'POST /mini/user/selfEvaluation': asWorker((w) => flat(w.resume.evaluation ? { evaluation: w.resume.evaluation } : {})),
  'POST /mini/user/selfEvaluationModify': asWorker((w, b) => {
    // Trimming serves the blank test alone; the text is stored as it was sent.
    if (!String(b.evaluation ?? '').trim()) return fail('请填写自我评价')
    w.resume.evaluation = String(b.evaluation)
    return { code: 0, msg: '保存成功' }
  }),
}
