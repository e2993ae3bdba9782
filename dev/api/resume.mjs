// The online résumé of the signed-in user (one per user, started from their record's name and face)
// with every section, its attachments, the user-level
// expected post, deliveries to positions (kept with the referral world's applications), the my-recommend dashboard and the two bonus accounts'
// flows. Codes of industries, post names and certificates are those of the home sample's trees.
import { fail, fields, notSignedIn, ok, signedIn } from './_common.mjs'
import { TREES } from './home.mjs'
import { jobCollections, POSITIONS } from './job.mjs'
import { deliver, referralFigures } from './referral.mjs'
import { account } from './account.mjs'
import { personOf } from './_people.mjs'

const DAY = 86400000
/**
 * Months count from 0, so this is 1 October 2026, 02:00 UTC.
 */
const BASE = Date.UTC(2026, 9, 1, 2, 0, 0)

/**
 * Looks up a category and then an item inside it, and returns the item with its category nested in
 * a new object. If either code is unknown the result is null, which callers store or filter out.
 */
function choice(itemType, categoryCode, itemCode) {
  const cat = (TREES[itemType] ?? []).find((c) => c.itemCode === categoryCode)
  const item = cat?.sysitemselectChildList?.find((i) => i.itemCode === itemCode)
  return item ? { itemCode: item.itemCode, itemName: item.itemName, sysitemselectInfo: { itemCode: cat.itemCode, itemName: cat.itemName } } : null
}

/**
 * Runs when a phone's world is first built, so later changes to the person's name or face do not
 * reach a résumé that already exists.
 */
function startResume(person) {
  return {
    id: 3001,
    faceUrl: person.faceUrl,
    userName: person.realName,
    sex: 1,
    joinDate: Date.UTC(2018, 6, 1),
    wechatNumber: 'lin_xx',
    birthDate: '1995-04-12',
    age: 31,
    education: 4,
    workYears: 3,
    advantage: '五年前端开发经验，熟悉移动端页面与性能优化。',
    resumeExpectPost: [{ id: 1, workCity: '广州', positionType: 0, salaryRangeType: 7, postNameJson: choice(10, '1', '101'), resumeExpectPostIndustry: choice(1, '1', '101') }],
    resumeWorkHistory: [
      { id: 1, companyName: '星河科技有限公司', postName: '前端工程师', department: '研发部', jobBeginDate: '2021-03-01', jobEndDate: '至今', content: '负责移动端页面的开发与维护。', achievement: '', hide: false, resumeExpectPostIndustry: choice(1, '1', '101') },
      { id: 2, companyName: '远山物流有限公司', postName: '网页开发', department: '信息部', jobBeginDate: '2018-07-01', jobEndDate: '2021-02-28', content: '开发内部调度系统的页面。', achievement: '调度效率提升两成。', hide: true, resumeExpectPostIndustry: choice(1, '2', '201') },
    ],
    resumeEducation: [{ id: 1, schoolName: '华南理工大学', education: 4, specialities: '软件工程', jobBeginDate: '2014-09', jobEndDate: '2018-06', history: '担任班长。' }],
    certificateInfo: [choice(11, '1', '101'), choice(11, '2', '201')].filter(Boolean).map((c, i) => ({ id: i + 1, ...c })),
  }
}

function world(state) {
  const { person, phone } = personOf(state)
  state.resumeWorld ??= {}
  // One world per phone, built on first use and then changed in place by the handlers. Two named
  // attachments and nine older versions make eleven, one more than the default page of ten;
  // version 1 is dated 60 days before BASE and version 9 is 300 days before it. New entries are
  // numbered from 101, as nextId is raised before use.
  return (state.resumeWorld[phone] ??= {
    resume: startResume(person),
    nextId: 100,
    attachments: [
      { id: 701, resumeName: `${person.realName}-前端.pdf`, createTime: BASE - 20 * DAY },
      { id: 702, resumeName: `${person.realName}.简历.docx`, createTime: BASE - 5 * DAY },
      // older versions: more than a page of attachments
      ...Array.from({ length: 9 }, (_, i) => ({ id: 710 + i, resumeName: `${person.realName}-简历-v${i + 1}.pdf`, createTime: BASE - (60 + i * 30) * DAY })),
    ],
    userExpectPost: { id: '', workCity: '', positionType: 0, salaryRangeType: 0, postNameJson: null, resumeExpectPostIndustry: null },
  })
}

const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/** "category,item" of a code in a tree */
function findCode(itemType, itemCode) {
  // The request names an item without its category, so the categories are walked in order and the
  // first holding the code wins. A code found nowhere gives null, and the entry is then saved
  // without that choice.
  for (const cat of TREES[itemType] ?? []) {
    const item = cat.sysitemselectChildList?.find((i) => i.itemCode === itemCode)
    if (item) return choice(itemType, cat.itemCode, item.itemCode)
  }
  return null
}

/** saves one entry of a list: a new one without `id`, else the named one */
function saveEntry(w, list, b, entry) {
  // Ids are compared as text, so 1 and "1" name the same entry.
  const id = text(b.id)
  const rows = (w.resume[list] ??= [])
  if (!id) {
    rows.push({ id: ++w.nextId, ...entry })
    return ok(null, '保存成功')
  }
  const at = rows.findIndex((r) => String(r.id) === id)
  // An id that is given but unknown fails and adds nothing.
  if (at < 0) return fail('记录不存在')
  // The id is kept because entry does not carry one. A key present in entry replaces the old value
  // even when it is undefined, so a field the request left out is cleared rather than kept.
  rows[at] = { ...rows[at], ...entry }
  return ok(null, '保存成功')
}

/** "YYYY-MM-DD hh:mm:ss" of a day of this month (0) or of the month before (-1) */
function dayText(monthsBack, day, time) {
  const now = new Date()
  // Date rolls a month of -1 over to December of the year before, so day 20 of the previous month
  // asked for in January 2027 gives 2026-12-20. BONUS calls this once as the module loads, so its
  // dates stay fixed while the process runs.
  const d = new Date(now.getFullYear(), now.getMonth() + monthsBack, day)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`
}

/** the two bonus accounts' movements, this month and the month before */
const BONUS = {
  0: [
    { transferInOrOut: 0, amount: 50, mark: '推荐奖励-前端工程师 1', date: dayText(0, 1, '10:12:00') },
    { transferInOrOut: 0, amount: 100, mark: '面试奖励-前端工程师 1', date: dayText(0, 1, '15:40:00') },
    { transferInOrOut: 1, amount: 120, mark: '奖金提现', date: dayText(-1, 20, '09:00:00') },
    { transferInOrOut: 0, amount: 300, mark: '入职奖励-产品经理 4', date: dayText(-1, 12, '14:05:00') },
  ],
  1: [{ transferInOrOut: 0, amount: 200, mark: '转正奖励-数据分析师 7', date: dayText(0, 1, '11:30:00') }],
}

function bonusPage(kind, b) {
  const month = text(b.monthCondition)
  const all = BONUS[kind]
  // A month such as "2026-11" is matched as a prefix of the date; a blank month matches each row
  // and so gives the full history.
  const rows = all.filter((r) => r.date.startsWith(month))
  const sum = (list, dir) => list.filter((r) => (r.transferInOrOut === 0) === dir).reduce((s, r) => s + r.amount, 0)
  const size = Math.max(1, Number(b.pageSize) || 10)
  const n = Math.max(1, Number(b.pageNum) || 1)
  // At least one page is reported even for a month without rows, so page 1 then has hasNext false.
  const total = Math.max(1, Math.ceil(rows.length / size))
  // Month sums cover the matching rows on all pages, and totals cover the whole account. For
  // account 0 in the current month that is 150 in and 0 out, against totals of 450 in and 120 out.
  // They are copied onto each row, so an empty page carries no sums.
  const sums = { monthIn: sum(rows, true), monthOut: sum(rows, false), totalIn: sum(all, true), totalOut: sum(all, false) }
  return ok({ dataContent: rows.slice((n - 1) * size, n * size).map((r) => ({ ...r, ...sums })), currentPage: n, totalPage: total, hasNext: n < total })
}

/**
 * The sign-in check comes before world(), which builds data for the current user. Handlers then
 * get that user's world and an object of fields, empty when the request has none.
 */
const guard = (handler) => (req) => (signedIn(req) ? handler(req, world(req.state), fields(req) ?? {}) : notSignedIn())

export const routes = {
  'GET /recommend/resumeInfo/getResumeInfo': guard((req, w) => (w.resume ? ok(w.resume) : fail('暂无简历'))),
  'GET /recommend/resumeInfo/getUserExpectPost': guard((req, w) => ok(w.userExpectPost)),
  'POST /recommend/resumeInfo/saveResumeInfo': guard((req, w, b) => {
    const keep = w.resume ?? { id: 3001 }
    // The four section lists are taken out of the body so that saving the basic data cannot
    // overwrite them; they have routes of their own.
    const { resumeExpectPost, resumeWorkHistory, resumeEducation, certificateInfo, ...base } = b
    void resumeExpectPost
    void resumeWorkHistory
    void resumeEducation
    void certificateInfo
    // joinDate is stored in milliseconds, so the text 2020-01-01 becomes 1577836800000, midnight
    // UTC. Text in another form keeps the earlier value.
    const joinDate = /^\d{4}-\d{2}-\d{2}$/.test(text(base.joinDate)) ? Date.parse(base.joinDate + 'T00:00:00Z') : keep.joinDate
    // id and joinDate come last so that values in the request cannot replace them. Other fields
    // sent are stored as they are, and those not sent keep their old values.
    w.resume = { ...keep, ...base, id: keep.id, joinDate }
    return ok(null, '保存成功')
  }),
  'POST /recommend/resumeInfo/saveWorkHistory': guard((req, w, b) => {
    if (!text(b.companyName) || !text(b.jobBeginDate)) return fail('请完善信息')
    const { companyName, postName, department, jobBeginDate, jobEndDate, content, achievement, hide } = b
    // A blank end date is stored as the text for "until now". The industry code is stored as its
    // tree item with the category, or null when unknown.
    return saveEntry(w, 'resumeWorkHistory', b, { companyName, postName, department, jobBeginDate, jobEndDate: text(jobEndDate) || '至今', content, achievement: achievement ?? '', hide: !!hide, resumeExpectPostIndustry: findCode(1, text(b.industryId)) })
  }),
  'POST /recommend/resumeInfo/saveEducation': guard((req, w, b) => {
    const { schoolName, education, specialities, jobBeginDate, jobEndDate, history } = b
    return saveEntry(w, 'resumeEducation', b, { schoolName, education: Number(education) || 0, specialities, jobBeginDate, jobEndDate: text(jobEndDate) || '至今', history })
  }),
  'POST /recommend/resumeInfo/saveExpectPost': guard((req, w, b) => {
    const entry = { workCity: text(b.workCity), positionType: Number(b.positionType) || 0, salaryRangeType: Number(b.salaryRangeType) || 0, postNameJson: findCode(10, text(b.positionName)), resumeExpectPostIndustry: findCode(1, text(b.industryId)) }
    // the user-level expected post is saved with the account id
    if (text(b.resumeInfoId) && text(b.resumeInfoId) !== String(w.resume?.id)) {
      // Replaces the whole record. Its id starts blank, so the first save draws a new number and
      // later saves keep it.
      w.userExpectPost = { ...entry, id: text(w.userExpectPost.id) || ++w.nextId }
      return ok(null, '保存成功')
    }
    return saveEntry(w, 'resumeExpectPost', b, entry)
  }),
  'POST /recommend/resumeInfo/saveCertificate': guard((req, w, b) => {
    const codes = text(b.resumeCertificateIds).split(',').filter(Boolean)
    if (!codes.length) return fail('请选择')
    // Replaces the full list. Ids are given before unknown codes are dropped, so if the second of
    // three codes is unknown the others keep ids 1 and 3; if none is known the list ends up empty.
    w.resume.certificateInfo = codes.map((c, i) => ({ id: i + 1, ...findCode(11, c) })).filter((c) => c.itemCode)
    return ok(null, '保存成功')
  }),
  'POST /recommend/resumeEnclosure/1.0.0/select/resume/page': guard((req, w, b) => {
    const size = Math.max(1, Number(b.size) || 10)
    const n = Math.max(1, Number(b.page) || 1)
    // Sorts a copy, since sort works in place and would reorder the stored list. Only isAsc of
    // exactly false puts the newest first; when it is missing the oldest come first.
    const rows = [...w.attachments].sort((a, c) => (b.isAsc === false ? c.createTime - a.createTime : a.createTime - c.createTime))
    return ok({ records: rows.slice((n - 1) * size, n * size), total: rows.length, pages: Math.ceil(rows.length / size), size, current: n })
  }),
  'POST /recommend/resumeEnclosure/1.0.0/save/resume/single': guard((req, w, b) => {
    const a = w.attachments.find((x) => String(x.id) === text(b.id))
    if (!a) return fail('附件不存在')
    if (!text(b.resumeName)) return fail('请输入简历名称')
    a.resumeName = text(b.resumeName)
    return ok(null, '修改成功')
  }),
  'POST /recommend/resumeEnclosure/1.0.0/select/resume/batch': guard((req, w) => {
    // Here the body itself is the array of ids, so it is read directly and not through the guard's
    // fields. Ids that match no attachment are passed over and the reply is still a success.
    const ids = Array.isArray(req.body) ? req.body.map(String) : []
    if (!ids.length) return fail('请选择简历')
    w.attachments = w.attachments.filter((a) => !ids.includes(String(a.id)))
    return ok(null, '删除成功')
  }),
  'POST /recommend/resumeEnclosure/1.0.0/upload/resume/enclosure/file': guard((req, w) => {
    if (!req.body?.multipart) return fail('请选择文件')
    // The name and the upload time are all that is kept; the content of the file is not stored.
    const name = text(req.body.fileName) || '简历附件.pdf'
    w.attachments.push({ id: ++w.nextId, resumeName: name, createTime: Date.now() })
    return { status: 200, body: { code: '0', msg: '上传成功', data: '' } }
  }),
  'POST /recommend/recommendCard/sendResume': guard((req, w, b) => {
    const post = POSITIONS.find((p) => p.id === Number(b.postId))
    if (!post) return fail('岗位不存在')
    const type = Number(b.applyType)
    // What dataId means depends on applyType: the résumé's id for 1, an attachment's id for 2.
    if (type === 1 && String(b.dataId) !== String(w.resume?.id)) return fail('暂无在线简历信息，无法投递')
    if (type === 2 && !w.attachments.some((a) => String(a.id) === String(b.dataId))) return fail('附件不存在')
    if (type !== 1 && type !== 2) return fail('参数有误')
    // Comes after all the checks because it writes the application at once. It gets post.id, a
    // number, which its strict duplicate test needs.
    if (!deliver(req.state, post.id, type)) return fail('您已投递过该岗位')
    return ok(null, '投递成功')
  }),
  'POST /recommend/acceptInfo/1.0.0/personal/home/page': guard((req, w) => {
    // Entries can stay in the map with a falsy value, so the value is tested as well as the key's
    // prefix.
    const collected = Object.entries(jobCollections(req.state)).filter(([k, v]) => v && k.startsWith('10:')).length
    const figures = referralFigures(req.state)
    // Outgoing amounts are subtracted: account 0 comes to 50 + 100 - 120 + 300 = 330, and account
    // 1 to 200.
    const sum = (kind) => BONUS[kind].reduce((s, r) => s + (r.transferInOrOut === 0 ? r.amount : -r.amount), 0)
    const { person } = personOf(req.state)
    return ok({
      faceUrl: person.faceUrl,
      nickName: person.nickName,
      interviewCount: figures.interviews,
      deliveredCount: figures.deliveries,
      recommendCount: figures.sent,
      collectionCount: collected,
      cashBalance: account(req).cash / 100,
      recommendBonus: sum(0),
      applicationBonus: sum(1),
      resumeEnclosureCount: w.attachments.length,
    })
  }),
  'POST /userInfo/tradeRecord/flows/0/0': guard((req, w, b) => bonusPage(0, b)),
  'POST /userInfo/tradeRecord/flows/0/1': guard((req, w, b) => bonusPage(1, b)),
}
