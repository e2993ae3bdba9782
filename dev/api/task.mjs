// The sample task backend's hall: the session, the lists
// around a position (recommended, search, appointed, a company's), the company, the task detail in
// every status, favourites, sign-up and the notice of cancelled sign-ups. The world is _tasks.mjs;
// the real-name record that the bootstrap reads is the worker account's (taskAccount.mjs).
import { fields, signedIn } from './_common.mjs'
import { workerOf as walletOf } from './_taskWorker.mjs'
import { personOf } from './_people.mjs'
import { TASKS, companyById, metresFrom, ordersOf, rowOf, sessionFor, stageOf, taskById, taskByOrder, taskPage, timeText, workerOfRequest } from './_tasks.mjs'

/**
 * Serves the task hall from the TASKS list plus one mutable worker record, which handlers look up
 * through workerOfRequest. That record uses two keys: orders and appointments go by taskDetailId,
 * while favourites, applications, settlements and evaluations go by taskOrderId, so handlers first
 * resolve the task and then choose the key. Lists are built as rows with rowOf and cut by
 * taskPage. The publisher's side has no process of its own: ownerReviews and ownerSettles play it
 * inside the worker's own requests.
 */
const envelope = (data, msg = 'success', code = 0) => ({ code, msg, data })
/**
 * Code 1 is the ordinary refusal; sign-up passes 2 so that an incomplete profile can be told apart
 * from the other refusals.
 */
const refuse = (msg, code = 1) => ({ code, msg, data: null })
const NO_SESSION = '登录已失效，请重新进入任务大厅'

/** the open tasks nearest first */
function nearby(worker, lngLat) {
  // The filter also yields a new array, so the in-place sort leaves the shared TASKS order alone.
  // Appointed tasks stay out because they are reached through the worker's appointments.
  return TASKS.filter((t) => !t.appointed)
    .sort((a, b) => metresFrom(a, lngLat) - metresFrom(b, lngLat))
    .map((t) => rowOf(t, worker, lngLat))
}

function recommend(req) {
  const b = fields(req)
  return envelope(taskPage(nearby(workerOfRequest(req), b.lngLat), b.pageNum, b.pageSize ?? 15))
}

function detailOf(t, worker) {
  const company = t.companyId ? companyById(t.companyId) : null
  // Without a stage for this worker the detail shows status 1. The company block becomes null both
  // when the task names no company and when its id finds none.
  const stage = stageOf(worker, t)
  return {
    lngLat: t.lng.toFixed(6) + ',' + t.lat.toFixed(6),
    linkMan: t.linkMan,
    linkPhone: t.linkPhone,
    taskListVO: {
      taskStatus: stage ? stage.taskStatus : 1,
      taskOrderId: t.taskOrderId,
      taskName: t.taskName,
      taskRegion: t.taskRegion,
      commissionsPay: t.commissionsPay,
      commissionsType: t.commissionsType,
    },
    taskDescription: {
      taskDetailAddress: t.taskDetailAddress,
      taskContent: t.taskContent,
      taskRequire: { taskPeopleNum: t.taskPeopleNum, sexRequire: t.sexRequire },
      taskTime: { time: t.time },
    },
    companyInfo: company
      ? { companyId: company.companyId, companyName: company.companyName, faceUrl: company.faceUrl, taskQuantity: TASKS.filter((x) => x.companyId === company.companyId && !x.appointed).length }
      : null,
  }
}

/** a page of the worker's orders in one group (0 all) */
function orderList(req) {
  const b = fields(req)
  const worker = workerOfRequest(req)
  // A missing or non-numeric secondNodeType becomes NaN and then 0, which lists every group.
  const group = Number(b.secondNodeType) || 0
  // Without a session the answer is an empty page, not a refusal.
  const rows = worker ? ordersOf(worker).filter(({ stage }) => group === 0 || stage.group === group).map(({ t }) => rowOf(t, worker, b.lngLat)) : []
  return envelope(taskPage(rows, b.pageNum, b.pageSize ?? 10))
}

// The task's owner, as the sample plays them: an acceptance request is accepted a few seconds after
// it was filed (until then it shows as under review), and a settlement request of accepted work is
// settled at once, so that the worker's road ends settled and paid into the wallet.
const REVIEW_MS = 5000

/**
 * No timer is involved: the status moves when taskApplication is read. With a request filed at
 * 10000 ms, a read at 14999 leaves it under review and a read at 15000 accepts it. A missing
 * application falls out at the first test, since undefined is not 0.
 */
function ownerReviews(application) {
  if (application?.acceptanceStatus !== 0 || Date.now() - application.createTime < REVIEW_MS) return
  application.acceptanceStatus = 1
  application.updateTime = Date.now()
}

/**
 * The settlements array for this order must already exist, because the owner's entry is pushed
 * onto it; saveSettlementApplication stores the worker's entry before calling here.
 */
function ownerSettles(req, worker, t) {
  const order = worker.orders[t.taskDetailId]
  if (order) order.stage = 'settled'
  worker.settlements[t.taskOrderId].push({ createTime: Date.now(), settleDescribe: '已结算，请注意查收。' })
  // The wallet comes from _taskWorker.mjs by the request, not from the worker passed in; if there
  // is none, the income entry is skipped.
  const wallet = walletOf(req)
  // parseFloat reads the leading number, so a pay of '120.5' is booked as '120.50' and one that
  // starts with no number as '0.00'.
  const pay = Number.parseFloat(t.commissionsPay) || 0
  wallet?.income.unshift({ tradeMark: '任务结算：' + t.taskName, tradeMoney: pay.toFixed(2), flowNumber: 'IN' + Date.now(), createTime: Date.now() })
}

export const routes = {
  // the session of the signed-in account's phone, and only of it
  'POST /xcx/user/chenkresiterApp': (req) => {
    if (!signedIn(req)) return refuse('请先登录后再进入任务大厅')
    const phone = String(req.query.phone ?? '')
    if (!phone || phone !== personOf(req.state).phone) return refuse('手机号与登录账号不一致')
    return envelope({ sessionId: sessionFor(req.state, phone) })
  },

  'POST /mini/task/recommend': recommend,
  'POST /mini/task/recommend/': recommend,
  'GET /mini/task/search': (req) => {
    const q = fields(req)
    const key = String(q.keyname ?? '').trim()
    // An empty search word gives no rows; without this test includes('') would match every open
    // task.
    const rows = key ? nearby(workerOfRequest(req), q.lngLat).filter((r) => r.taskName.includes(key) || r.taskRegion.includes(key)) : []
    return envelope(taskPage(rows, q.pageNum, q.pageSize ?? 2))
  },

  'POST /mini/task/specified': (req) => {
    const worker = workerOfRequest(req)
    if (!worker) return { code: 1, msg: NO_SESSION }
    // States 0 and 3 count as waiting. A task that was never appointed to this worker reads as
    // undefined and drops out.
    const waiting = TASKS.filter((t) => [0, 3].includes(worker.appointments[t.taskDetailId]))
    // Units are distinct companies, with the contact person standing in where a task has no
    // company: two tasks of one company and one private task give 2 units and 3 tasks. The counts
    // sit at the top level, not under data.
    return { code: 0, msg: 'success', unitNumber: new Set(waiting.map((t) => t.companyId ?? t.linkMan)).size, tasksNumber: waiting.length }
  },
  'POST /mini/task/appoint/list': (req) => {
    const b = fields(req)
    const worker = workerOfRequest(req)
    // Membership is tested with "in" because state 0 is a valid appointment and would fail a truth
    // test. State 2, a declined one, is left out.
    const rows = worker ? TASKS.filter((t) => t.taskDetailId in worker.appointments && worker.appointments[t.taskDetailId] !== 2).map((t) => rowOf(t, worker, b.lngLat)) : []
    return envelope(taskPage(rows, b.pageNum, b.pageSize ?? 15))
  },
  'POST /mini/task/cancelTask': (req) => {
    const worker = workerOfRequest(req)
    const t = taskByOrder(fields(req).taskInfodetailId)
    if (!worker || !t || !(t.taskDetailId in worker.appointments)) return refuse('该指派不存在')
    // The key stays in place with state 2 instead of being deleted, so the appointment is still
    // known but no longer listed.
    worker.appointments[t.taskDetailId] = 2
    return envelope(null, '已拒绝')
  },
  'POST /mini/task/confirmTask': (req) => {
    const worker = workerOfRequest(req)
    const t = taskByOrder(fields(req).taskInfodetailId)
    if (!worker || !t || !(t.taskDetailId in worker.appointments)) return refuse('该指派不存在')
    if (worker.appointments[t.taskDetailId] === 1) return refuse('您已接受该指派')
    worker.appointments[t.taskDetailId] = 1
    // Accepting an appointment creates the order directly as hired, so the signed stage and the
    // withdrawal it allows are skipped.
    worker.orders[t.taskDetailId] = { stage: 'hired', at: Date.now() }
    return envelope(null, '操作成功')
  },

  'GET /mini/task/company/info': (req) => {
    const c = companyById(fields(req).companyId)
    return c ? envelope({ ...c, taskQuantity: TASKS.filter((t) => t.companyId === c.companyId && !t.appointed).length }) : refuse('公司不存在')
  },
  'POST /mini/task/company/tasklist': (req) => {
    const b = fields(req)
    const worker = workerOfRequest(req)
    const rows = TASKS.filter((t) => t.companyId === String(b.companyId ?? '') && !t.appointed).map((t) => rowOf(t, worker, b.lngLat))
    return envelope(taskPage(rows, b.pageNum, b.pageSize ?? 10))
  },

  'GET /mini/task/detail': (req) => {
    const t = taskById(fields(req).taskDetailId)
    return t ? envelope(detailOf(t, workerOfRequest(req))) : refuse('任务不存在')
  },
  'POST /mini/message/checkCollectSave': (req) => {
    const worker = workerOfRequest(req)
    // Here code is the answer itself, 1 for a saved task and 0 for an unsaved one or a missing
    // session, unlike the envelope replies where 0 means success.
    return { code: worker?.favourites.includes(String(fields(req).orderId ?? '')) ? 1 : 0, msg: '' }
  },
  'POST /mini/message/collectSave': (req) => {
    const worker = workerOfRequest(req)
    const t = taskByOrder(fields(req).orderId)
    if (!worker) return refuse(NO_SESSION)
    if (!t) return refuse('任务不存在')
    if (worker.favourites.includes(t.taskOrderId)) return refuse('您已收藏过该任务')
    worker.favourites.push(t.taskOrderId)
    return envelope(null, '收藏成功')
  },
  'POST /xcx/enroll': (req) => {
    const worker = workerOfRequest(req)
    const t = taskById(req.query.taskInfodetailId)
    if (!worker) return refuse(NO_SESSION)
    if (!t) return refuse('任务不存在')
    // Any existing order blocks a second sign-up, whatever its stage, including one made by
    // accepting an appointment.
    if (worker.orders[t.taskDetailId]) return refuse('您已报名该任务，请勿重复报名')
    if (t.needsProfile && !worker.profileComplete) return refuse('个人信息不完整', 2)
    worker.orders[t.taskDetailId] = { stage: 'signed', at: Date.now() }
    return envelope(null, '报名成功，请等待发布方录用')
  },

  // the worker's orders: all, signed up, hired, on duty, settled
  'POST /mini/task/list': (req) => orderList(req),
  'POST /mini/task/track/list': (req) => orderList(req),
  'GET /xcx/cacleEnroll': (req) => {
    const worker = workerOfRequest(req)
    const t = taskById(fields(req).taskInfodetailId)
    if (!worker) return refuse(NO_SESSION)
    const order = t && worker.orders[t.taskDetailId]
    if (!order) return refuse('未找到该报名')
    // Withdrawal is possible in the signed stage alone; from hired onwards the order stands.
    if (order.stage !== 'signed') return refuse('该任务已录用，不能拒绝')
    // Removing the key, not marking it, is what lets the worker sign up again, since enroll tests
    // for its presence.
    delete worker.orders[t.taskDetailId]
    return envelope(null, '已拒绝该任务')
  },
  'POST /xcx/registrationDetails': (req) => {
    const worker = workerOfRequest(req)
    const t = taskByOrder(fields(req).taskOrderId)
    const order = worker && t ? worker.orders[t.taskDetailId] : null
    if (!order) return envelope({ list: [] })
    // The array order is the order of progress and decides which steps are shown; each name needs
    // an entry in marks.
    const steps = ['signed', 'hired', 'onDuty', 'done', 'settled']
    const marks = { signed: '报名成功，等待发布方录用', hired: '发布方已录用，请按时上岗', onDuty: '已上岗，任务进行中', done: '任务已完成，等待验收结算', settled: '任务已结算，报酬已发放' }
    // For onDuty the index is 2, so the slice takes signed, hired and onDuty. An unknown stage
    // gives -1 and an empty list.
    const reached = steps.slice(0, steps.indexOf(order.stage) + 1)
    // An order stores a single time, so the history is spaced out from it: an order of 08:00 that
    // is on duty shows 08:00, 09:00 and 10:00.
    return envelope({ list: reached.map((k, i) => ({ createTime: timeText(order.at + i * 3600000), mark: marks[k] })) })
  },

  // acceptance and settlement of an order
  'GET /xcx/taskApplication': (req) => {
    const worker = workerOfRequest(req)
    const orderId = String(fields(req).taskId ?? '')
    if (!worker || !taskByOrder(orderId)) return refuse('订单不存在')
    const a = worker.applications[orderId]
    // Runs before the reply is built, so that this very read already shows an acceptance that has
    // come due.
    ownerReviews(a)
    // The formatted times follow the spread in order to override the stored numbers; the record
    // itself keeps milliseconds, which ownerReviews needs for its subtraction.
    return envelope({ taskNumber: 'YS' + orderId, taskApplication: a ? { taskNumber: 'YS' + orderId, ...a, createTime: timeText(a.createTime), updateTime: a.updateTime ? timeText(a.updateTime) : '' } : {} })
  },
  'GET /xcx/saveApplication': (req) => {
    const worker = workerOfRequest(req)
    const q = fields(req)
    // Undoes the prefix that taskApplication put on the number, so 'YS123' finds order '123'; an
    // id without the prefix passes unchanged.
    const orderId = String(q.taskNumber ?? '').replace(/^YS/, '')
    if (!worker || !taskByOrder(orderId)) return refuse('订单不存在')
    const describe = String(q.taskDescribe ?? '').trim()
    if (!describe) return refuse('输入内容不能为空')
    const a = worker.applications[orderId]
    // Status 0 and status 1 both block filing. With no application yet, neither test matches and
    // the request goes on.
    if (a?.acceptanceStatus === 0) return refuse('验收申请审核中，请勿重复提交')
    if (a?.acceptanceStatus === 1) return refuse('该任务已验收通过')
    const filed = { taskDescribe: describe, createTime: Date.now(), acceptanceStatus: 0, updateTime: '' }
    worker.applications[orderId] = filed
    return envelope({ taskNumber: 'YS' + orderId, taskApplication: { taskNumber: 'YS' + orderId, ...filed } }, '提交成功')
  },
  'GET /xcx/settlementApplication': (req) => {
    const worker = workerOfRequest(req)
    const orderId = String(fields(req).taskId ?? '')
    // The result is wrapped twice: the outer code stays 0 and the inner code tells whether the
    // order was found.
    if (!worker || !taskByOrder(orderId)) return envelope({ code: 1, list: [], taskNumber: '' })
    const list = (worker.settlements[orderId] ?? []).map((e) => ({ ...e, createTime: timeText(e.createTime) }))
    return envelope({ code: 0, list, taskNumber: 'JS' + orderId })
  },
  'GET /xcx/saveSettlementApplication': (req) => {
    const worker = workerOfRequest(req)
    const q = fields(req)
    const orderId = String(q.taskNumber ?? '').replace(/^JS/, '')
    if (!worker || !taskByOrder(orderId)) return refuse('订单不存在')
    const describe = String(q.descripe ?? '').trim()
    if (!describe) return refuse('输入内容不能为空')
    // One request per order: the first stored entry closes the way for any further one.
    if ((worker.settlements[orderId] ?? []).length) return refuse('已提交过结算申请')
    const entry = { createTime: Date.now(), settleDescribe: describe }
    worker.settlements[orderId] = [entry]
    // Needs an acceptance already recorded on the application; otherwise the request is stored and
    // the order keeps its stage. The entry has to be in settlements by now, as ownerSettles
    // appends to it.
    if (worker.applications[orderId]?.acceptanceStatus === 1) ownerSettles(req, worker, taskByOrder(orderId))
    return envelope({ settlementApplication: entry }, '提交成功')
  },
  'POST /mini/message/appealContent': (req) => {
    const worker = workerOfRequest(req)
    const b = fields(req)
    if (!worker) return refuse(NO_SESSION)
    if (!taskByOrder(b.orderId)) return refuse('订单不存在')
    const parts = String(b.contentOs ?? '').split(',')
    // The text is a comma-separated list in which one non-blank part is enough: 'a,,' passes and
    // ',,' is refused. The string is stored whole.
    if (!parts.some((p) => p.trim())) return refuse('申诉内容不能为空')
    worker.appeals.push({ orderId: String(b.orderId), contentOs: String(b.contentOs), at: Date.now() })
    return envelope(null, '申诉成功')
  },

  // favourites and evaluations
  'POST /mini/message/collect': (req) => {
    const worker = workerOfRequest(req)
    const b = fields(req)
    if (!worker) return refuse(NO_SESSION)
    // Saved ids that no longer resolve to a task are dropped before rowOf sees them.
    let rows = worker.favourites.map(taskByOrder).filter(Boolean).map((t) => rowOf(t, worker, b.lngLat))
    if (String(b.taskStatus) === '1') rows = rows.filter((r) => r.taskStatus === 1 || r.taskStatus === 5)
    return envelope(taskPage(rows, b.pageNum, 10))
  },
  'POST /mini/message/evaluateList': (req) => {
    const worker = workerOfRequest(req)
    const b = fields(req)
    if (!worker) return { code: 1, msg: NO_SESSION }
    const finished = ordersOf(worker).filter(({ order }) => order.stage === 'done' || order.stage === 'settled')
    const evaluated = String(b.type) === '1'
    // The double negation turns a missing evaluation into false, so that it can be compared with
    // the requested tab: type 1 shows evaluated orders, any other value those still waiting.
    const rows = finished
      .filter(({ t }) => !!worker.evaluations[t.taskOrderId] === evaluated)
      .map(({ t }) => {
        const row = rowOf(t, worker, '')
        if (!evaluated) return row
        const e = worker.evaluations[t.taskOrderId]
        // an evaluated row shows its stars in place of the pay
        const { commissionsPay: _pay, ...rest } = row
        return { ...rest, totalComment: e.totalComment, time: e.time }
      })
    const p = taskPage(rows, b.pageNum, 10)
    return { code: 0, msg: 'success', list: p.dataContent, totalPage: p.totalPage }
  },
  'POST /mini/message/taskEvaluateSave': (req) => {
    const worker = workerOfRequest(req)
    const b = fields(req)
    if (!worker) return refuse(NO_SESSION)
    const t = taskByOrder(b.taskOrderId)
    const order = t && worker.orders[t.taskDetailId]
    if (!order || !['done', 'settled'].includes(order.stage)) return refuse('任务完成后才能评价')
    // The stored evaluation is an object, so even a score of 0 counts as given and blocks a second
    // one.
    if (worker.evaluations[t.taskOrderId]) return refuse('您已评价过该任务')
    const score = Number(b.totalComment)
    // Scores are the whole numbers 0 to 4; a missing score becomes NaN and fails the integer test,
    // as does 2.5.
    if (!Number.isInteger(score) || score < 0 || score > 4) return refuse('评分有误')
    worker.evaluations[t.taskOrderId] = { totalComment: score, commentMarkOs: String(b.commentMarkOs ?? ''), commentMark: String(b.commentMark ?? ''), time: Date.now() }
    return envelope(null, '评价成功')
  },

  'POST /mini/amountCancelTask': (req) => {
    const worker = workerOfRequest(req)
    // Reports the total but names just the first notice; once lookCancelTask has removed that one,
    // the next call brings up its successor.
    const first = worker?.cancelled[0]
    return envelope(first ? { size: worker.cancelled.length, letterId: first.letterId, taskName: first.taskName } : { size: 0 })
  },
  'POST /mini/lookCancelTask': (req) => {
    const worker = workerOfRequest(req)
    // An unknown letterId removes nothing, and the reply is the same either way.
    if (worker) worker.cancelled = worker.cancelled.filter((n) => n.letterId !== String(fields(req).letterId ?? ''))
    return envelope(null)
  },
}

