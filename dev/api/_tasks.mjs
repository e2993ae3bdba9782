// The task world of the sample task backend: companies that publish tasks around one position,
// the tasks, and each worker's orders, favourites and appointments. A worker is a phone number;
// the session call hands out that phone's session, and every other call finds its worker by the
// `sessionId` header. The tasks lie around SAMPLE_TASK_POSITION ("longitude,latitude", by default
// a point in Guangzhou), so that a device placed there sees them near by.
import { currentPhone } from './_users.mjs'
import { personOf } from './_people.mjs'

function centreOf(text) {
  const [lng, lat] = String(text ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lng, lat } : null
}

export const CENTRE = centreOf(process.env.SAMPLE_TASK_POSITION) ?? { lng: 113.3245, lat: 23.1291 }

export const COMPANIES = [
  { companyId: 'C01', companyName: '星河家政服务有限公司', faceUrl: '/static/task/company.svg', linkMan: '陈经理', linkPhone: '020-38880001', companyLocation: '广州市天河区体育西路101号', companyIntroduction: '星河家政专注于家庭保洁、搬家和上门维修，服务广州各区。' },
  { companyId: 'C02', companyName: 'R&D 物流 #2 分部', faceUrl: '', linkMan: '林主管', linkPhone: '020-38880002', companyLocation: '广州市天河区黄埔大道西88号', companyIntroduction: '城市配送与仓储，常年招募配送员和理货员。' },
  { companyId: 'C03', companyName: '远山会展策划', faceUrl: '/static/task/company.svg', linkMan: '黄小姐', linkPhone: '020-38880003', companyLocation: '广州市海珠区新港东路1000号', companyIntroduction: '展会布展、活动执行与礼仪服务。' },
]

const KINDS = [
  ['家庭保洁', '120元/次', '日结', 'C01'],
  ['同城配送员', '25元/小时', '周结', 'C02'],
  ['展会礼仪', '300元/天', '日结', 'C03'],
  ['仓库理货 & 分拣', '180元/天', '周结', 'C02'],
  ['上门家电维修', '150元/次', '日结', 'C01'],
  ['活动布展', '260元/天', '月结', 'C03'],
  ['传单派发', '100元/天', '日结', null],
]
const REGIONS = ['天河区', '越秀区', '海珠区', '白云区']
const STREETS = ['天河路', '中山一路', '新港中路', '广园西路', '体育东路']

/** a task at the i-th place of a spiral around the centre */
function task(i, { appointed = false } = {}) {
  const [kind, pay, period, companyId] = KINDS[i % KINDS.length]
  const angle = i * 2.4
  const r = 0.004 * (1 + i * 0.6)
  const id = 'T' + String(1001 + i)
  const company = COMPANIES.find((c) => c.companyId === companyId) ?? null
  return {
    taskDetailId: id,
    taskOrderId: 'O' + String(1001 + i),
    taskName: kind + ' ' + (i + 1) + '号' + (i === 13 ? '（需完善简历）' : ''),
    commissionsPay: pay,
    commissionsType: period,
    taskRegion: REGIONS[i % REGIONS.length],
    taskDetailAddress: '广州市' + REGIONS[i % REGIONS.length] + STREETS[i % STREETS.length] + (10 + i) + '号',
    lng: CENTRE.lng + r * Math.cos(angle),
    lat: CENTRE.lat + r * Math.sin(angle),
    createTime: Date.now() - (i * 7 + 1) * 3600 * 1000,
    companyId,
    linkMan: company ? company.linkMan : '赵先生',
    linkPhone: company ? company.linkPhone : '13700001111',
    taskContent: '按要求完成' + kind + '工作，工具由发布方提供，完成后在平台申请验收。',
    taskPeopleNum: String(2 + (i % 5)),
    sexRequire: ['不限', '男', '女'][i % 3],
    time: i % 4 === 0 ? '' : '2027-02-' + String(1 + (i % 27)).padStart(2, '0') + ' 18:00',
    needsProfile: i === 13,
    appointed,
  }
}

/** twenty open tasks (two pages of the recommended list) and three appointed ones */
export const TASKS = [...Array.from({ length: 20 }, (_, i) => task(i)), ...Array.from({ length: 3 }, (_, i) => task(20 + i, { appointed: true }))]

export const taskById = (id) => TASKS.find((t) => t.taskDetailId === String(id ?? ''))
export const taskByOrder = (orderId) => TASKS.find((t) => t.taskOrderId === String(orderId ?? ''))
export const companyById = (id) => COMPANIES.find((c) => c.companyId === String(id ?? ''))

// The stages of a worker's order: the task status that the detail's buttons follow, the track
// state the worker's lists show, and the group of the my-task and tracking tabs
export const STAGES = {
  signed: { taskStatus: 5, trackType: 1, group: 1 },
  hired: { taskStatus: 4, trackType: 0, group: 2 },
  onDuty: { taskStatus: 2, trackType: 2, group: 3 },
  done: { taskStatus: 3, trackType: 3, group: 3 },
  settled: { taskStatus: 6, trackType: 4, group: 4 },
}

/** the worker of a phone, made on first sight with a few orders in every stage */
export function workerOf(state, phone) {
  state.taskWorld ??= { workers: {}, sessions: {} }
  const w = state.taskWorld
  w.workers[phone] ??= {
    phone,
    orders: {
      T1004: { stage: 'signed', at: Date.now() - 86400000 },
      T1006: { stage: 'hired', at: Date.now() - 2 * 86400000 },
      T1008: { stage: 'onDuty', at: Date.now() - 3 * 86400000 },
      T1010: { stage: 'done', at: Date.now() - 4 * 86400000 },
      T1012: { stage: 'settled', at: Date.now() - 6 * 86400000 },
      T1016: { stage: 'settled', at: Date.now() - 9 * 86400000 },
      // older work: more than a page of orders
      ...Object.fromEntries(['T1015', 'T1017', 'T1018', 'T1019', 'T1020', 'T1011'].map((id, i) => [id, { stage: i === 2 ? 'done' : 'settled', at: Date.now() - (12 + i * 5) * 86400000 }])),
    },
    /** acceptance requests by order: the owner accepted the finished work of T1010 */
    applications: {
      O1010: { taskDescribe: '布展已完成，现场已清理。', createTime: Date.now() - 4.5 * 86400000, acceptanceStatus: 1, updateTime: Date.now() - 4 * 86400000 },
      O1012: { taskDescribe: '理货已完成。', createTime: Date.now() - 7 * 86400000, acceptanceStatus: 1, updateTime: Date.now() - 6.5 * 86400000 },
    },
    /** settlement threads by order: requests at even places, the owner's replies at odd ones */
    settlements: {
      O1012: [
        { createTime: Date.now() - 6.4 * 86400000, settleDescribe: '请结算本次理货的报酬。' },
        { createTime: Date.now() - 6 * 86400000, settleDescribe: '已结算，请注意查收。' },
      ],
    },
    /** evaluations by order */
    evaluations: { O1016: { totalComment: 3, commentMarkOs: '比较满意，仍可改善！,,,,', commentMark: '', time: Date.now() - 8 * 86400000 } },
    appeals: [],
    favourites: ['O1003'],
    /** appointments by task id: 0 waiting, 3 sent again, 1 accepted, 2 rejected */
    appointments: { T1021: 0, T1022: 3, T1023: 0 },
    cancelled: [{ letterId: 'L1', taskName: '传单派发 7号' }],
  }
  return w.workers[phone]
}

/** the worker's orders as tasks with their stage, the newest first */
export function ordersOf(worker) {
  return TASKS.filter((t) => worker.orders[t.taskDetailId])
    .map((t) => ({ t, order: worker.orders[t.taskDetailId], stage: STAGES[worker.orders[t.taskDetailId].stage] }))
    .sort((a, b) => b.order.at - a.order.at)
}

/** a millisecond time as the backend's display text */
export function timeText(ms) {
  const d = new Date(ms)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** the session of a phone's worker */
export function sessionFor(state, phone) {
  workerOf(state, phone)
  const id = 'ts-' + Buffer.from(phone).toString('hex')
  state.taskWorld.sessions[id] = phone
  return id
}

/** the worker a request's session names, or null */
export function workerOfRequest(req) {
  const id = String(req.headers.sessionid ?? '')
  const phone = req.state.taskWorld?.sessions?.[id]
  return phone ? workerOf(req.state, phone) : null
}

/** the signed-in account's phone, the one a session may be asked for */
export const signedInPhone = (state) => personOf(state).phone ?? currentPhone(state)

/** the distance between a task and a position sent as "longitude,latitude", as a text */
export function distanceText(t, lngLat) {
  const from = centreOf(lngLat)
  if (!from) return ''
  const rad = (d) => (d * Math.PI) / 180
  const a = rad(from.lat) - rad(t.lat)
  const b = rad(from.lng) - rad(t.lng)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(t.lat)) * Math.sin(b / 2) ** 2))
  const m = s * 6378137
  return m < 1000 ? Math.round(m) + 'm' : (m / 1000).toFixed(1) + 'km'
}

export const metresFrom = (t, lngLat) => {
  const from = centreOf(lngLat) ?? CENTRE
  return Math.hypot((t.lng - from.lng) * Math.cos((from.lat * Math.PI) / 180), t.lat - from.lat)
}

/** the order stage of a task for a worker, or null */
export const stageOf = (worker, t) => (worker ? (STAGES[worker.orders[t.taskDetailId]?.stage] ?? null) : null)

/** a task as a list row, for a worker (or nobody) at a position */
export function rowOf(t, worker, lngLat) {
  const stage = stageOf(worker, t)
  const appointment = worker?.appointments?.[t.taskDetailId]
  return {
    taskDetailId: t.taskDetailId,
    taskOrderId: t.taskOrderId,
    taskStatus: stage ? stage.taskStatus : 1,
    taskName: t.taskName,
    commissionsPay: t.commissionsPay,
    commissionsType: t.commissionsType,
    taskRegion: t.taskRegion,
    taskDistance: distanceText(t, lngLat),
    taskDetailAddress: t.taskDetailAddress,
    createTime: t.createTime,
    isType: t.appointed ? 0 : 1,
    ordersPersonnel: appointment ?? 1,
    ...(stage ? { trackType: stage.trackType } : {}),
  }
}

/** a page of rows in the task backend's shape */
export function taskPage(rows, pageNum, pageSize) {
  const n = Math.max(1, Number(pageNum) || 1)
  const s = Math.max(1, Number(pageSize) || 10)
  const totalPage = Math.ceil(rows.length / s)
  return { dataContent: rows.slice((n - 1) * s, n * s), hasNext: n < totalPage, totalPage, records: rows.length }
}
