// The sample task backend's hall: the session, the lists
// around a position (recommended, search, appointed, a company's), the company, the task detail in
// every status, favourites, sign-up and the notice of cancelled sign-ups. The world is _tasks.mjs;
// the real-name record that the bootstrap reads is the worker account's (taskAccount.mjs).
import { fields, signedIn } from './_common.mjs'
import { personOf } from './_people.mjs'
import { TASKS, companyById, metresFrom, rowOf, sessionFor, stageOf, taskById, taskByOrder, taskPage, workerOfRequest } from './_tasks.mjs'

const envelope = (data, msg = 'success', code = 0) => ({ code, msg, data })
const refuse = (msg, code = 1) => ({ code, msg, data: null })
const NO_SESSION = '登录已失效，请重新进入任务大厅'

/** the open tasks nearest first */
function nearby(worker, lngLat) {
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
    const rows = key ? nearby(workerOfRequest(req), q.lngLat).filter((r) => r.taskName.includes(key) || r.taskRegion.includes(key)) : []
    return envelope(taskPage(rows, q.pageNum, q.pageSize ?? 2))
  },

  'POST /mini/task/specified': (req) => {
    const worker = workerOfRequest(req)
    if (!worker) return { code: 1, msg: NO_SESSION }
    const waiting = TASKS.filter((t) => [0, 3].includes(worker.appointments[t.taskDetailId]))
    return { code: 0, msg: 'success', unitNumber: new Set(waiting.map((t) => t.companyId ?? t.linkMan)).size, tasksNumber: waiting.length }
  },
  'POST /mini/task/appoint/list': (req) => {
    const b = fields(req)
    const worker = workerOfRequest(req)
    const rows = worker ? TASKS.filter((t) => t.taskDetailId in worker.appointments && worker.appointments[t.taskDetailId] !== 2).map((t) => rowOf(t, worker, b.lngLat)) : []
    return envelope(taskPage(rows, b.pageNum, b.pageSize ?? 15))
  },
  'POST /mini/task/cancelTask': (req) => {
    const worker = workerOfRequest(req)
    const t = taskByOrder(fields(req).taskInfodetailId)
    if (!worker || !t || !(t.taskDetailId in worker.appointments)) return refuse('该指派不存在')
    worker.appointments[t.taskDetailId] = 2
    return envelope(null, '已拒绝')
  },
  'POST /mini/task/confirmTask': (req) => {
    const worker = workerOfRequest(req)
    const t = taskByOrder(fields(req).taskInfodetailId)
    if (!worker || !t || !(t.taskDetailId in worker.appointments)) return refuse('该指派不存在')
    if (worker.appointments[t.taskDetailId] === 1) return refuse('您已接受该指派')
    worker.appointments[t.taskDetailId] = 1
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
    if (worker.orders[t.taskDetailId]) return refuse('您已报名该任务，请勿重复报名')
    if (t.needsProfile && !worker.profileComplete) return refuse('个人信息不完整', 2)
    worker.orders[t.taskDetailId] = { stage: 'signed', at: Date.now() }
    return envelope(null, '报名成功，请等待发布方录用')
  },

  'POST /mini/amountCancelTask': (req) => {
    const worker = workerOfRequest(req)
    const first = worker?.cancelled[0]
    return envelope(first ? { size: worker.cancelled.length, letterId: first.letterId, taskName: first.taskName } : { size: 0 })
  },
  'POST /mini/lookCancelTask': (req) => {
    const worker = workerOfRequest(req)
    if (worker) worker.cancelled = worker.cancelled.filter((n) => n.letterId !== String(fields(req).letterId ?? ''))
    return envelope(null)
  },
}

