// The task hall's records as the task backend sends them, read defensively: a field of the wrong
// kind reads as the empty text, a row that is no record is left out by the list helper.
import { nav } from '@/platform'
import { reduce } from '@/utils/dates'
import { textOf } from '@/utils/values'

/** one task as the hall lists show it */
export interface TaskListItem {
  taskDetailId: string
  taskOrderId: string
  taskStatus: string
  taskName: string
  commissionsPay: string
  commissionsType: string
  taskRegion: string
  taskDistance: string
  taskDetailAddress: string
  /** the relative age ("3天前") on the lists that show it, else the time as sent */
  createTime: string
  isType: string
  ordersPersonnel: string
  trackType: string
  /** the sign-up awaits hiring and may be refused: `trackType` is the number 1 itself */
  refusable: boolean
}


const first = (r: Record<string, unknown>, ...keys: string[]): string => {
  for (const k of keys) {
    const t = textOf(r[k])
    if (t) return t
  }
  return ''
}

/** a list row as it came, with the fields that some lists name apart */
export function taskRowOf(raw: Record<string, unknown>, age: 'relative' | 'asSent' = 'asSent'): TaskListItem {
  const created = raw.createTime
  const ms = typeof created === 'number' || (typeof created === 'string' && /^\d+$/.test(created)) ? Number(created) : NaN
  return {
    taskDetailId: first(raw, 'taskDetailId'),
    taskOrderId: first(raw, 'taskOrderId', 'orderId'),
    taskStatus: first(raw, 'taskStatus'),
    taskName: first(raw, 'taskName'),
    commissionsPay: first(raw, 'commissionsPay'),
    commissionsType: first(raw, 'commissionsType'),
    taskRegion: first(raw, 'taskRegion', 'address'),
    taskDistance: first(raw, 'taskDistance', 'distance'),
    taskDetailAddress: first(raw, 'taskDetailAddress'),
    createTime: age === 'relative' ? (Number.isFinite(ms) ? reduce(ms) : '') : textOf(created),
    isType: first(raw, 'isType'),
    ordersPersonnel: first(raw, 'ordersPersonnel'),
    trackType: first(raw, 'trackType'),
    refusable: raw.trackType === 1,
  }
}

/** the recommended and appointed lists show each row's age */
export const relativeRow = (raw: Record<string, unknown>): TaskListItem => taskRowOf(raw, 'relative')
export const plainRow = (raw: Record<string, unknown>): TaskListItem => taskRowOf(raw, 'asSent')

/** an appointment that waits for the worker's answer */
export function awaitsAnswer(row: Pick<TaskListItem, 'isType' | 'ordersPersonnel'>): boolean {
  return row.isType !== '' && Number(row.isType) === 0 && row.ordersPersonnel !== '' && [0, 3].includes(Number(row.ordersPersonnel))
}

/** opens the task detail of a row; a row without a task id opens nothing */
export function openTaskDetail(row: TaskListItem, extra: { stratTime?: string; nowType?: string; typeList?: string; renwu?: string } = {}): void {
  if (!row.taskDetailId) return
  nav.push('task/task/detail/detail', {
    taskId: row.taskDetailId,
    stutas: row.taskStatus,
    orderId: row.taskOrderId,
    taskDistance: row.taskDistance,
    ...extra,
  })
}

/** the device fix as the task lists send it: longitude, a comma, latitude; a lone comma without one */
export function lngLatOf(fix: { longitude: number | ''; latitude: number | '' }): string {
  return String(fix.longitude) + ',' + String(fix.latitude)
}

/** the label of an own order's track state where a row shows it instead of the pay */
export const TRACK_TYPE_LABELS: Record<string, string> = { 0: '已录用', 1: '待录用', 2: '进行中', 3: '已完成', 4: '已结算' }
export const trackTypeLabel = (trackType: string): string => TRACK_TYPE_LABELS[trackType] ?? '待评价'

/** what a worker's row shows at the right of its name: the pay of a task with a status, "+ " and
 *  the pay without one, else the row's own track state ("待评价" when it has none) */
export function statusCell(row: Pick<TaskListItem, 'commissionsPay' | 'taskStatus' | 'trackType'>): string {
  if (row.commissionsPay && row.trackType === '') return row.taskStatus !== '' && Number(row.taskStatus) !== 0 ? row.commissionsPay : '+ ' + row.commissionsPay
  return trackTypeLabel(row.trackType)
}
