// The task side's helpers: formatters, a looser mobile-number test, the current year, the network
// check and the notice of cancelled sign-ups, which talks to the task backend through its client.
import { platform } from '../platform'
import { store } from '@/utils/storageKeys'
import { taskBody, taskCode, taskPost } from '@/utils/taskClient'

/** the notice of a cancelled sign-up that the worker has not acknowledged yet */
export interface CancelledTaskNotice {
  size: number
  letterId: string | number
  taskName: string
}

// the task screens' time formatters answer exactly what the shared ones answer
export { date_time, reduce } from '@/utils/dates'

/** "1" followed by any ten digits */
export function phoneREG(text: string): boolean {
  return /^1\d{10}$/.test(String(text ?? ''))
}

/** the local calendar year of now */
export function doHandleYear(): number {
  return new Date().getFullYear()
}

/** the notices shown while the app runs: each cancelled sign-up is told once, even when the backend
 *  answers it again (an acknowledgement it did not keep) */
const toldNotices = new Set<string>()
/** the chain on its way: the task tab and the account centre both ask, one dialog at a time */
let telling: Promise<void> | null = null

/** shows the worker's cancelled sign-ups one dialog at a time; each is acknowledged before the
 *  next is fetched. A notice already shown, a refused or failed acknowledgement and every other
 *  failure end the chain without a word. */
export function getHowCancel(): Promise<void> {
  telling ??= tellCancelled().finally(() => (telling = null))
  return telling
}

async function tellCancelled(): Promise<void> {
  for (;;) {
    const reply = await taskPost<CancelledTaskNotice>('mini', '/amountCancelTask').catch(() => null)
    const notice = reply ? taskBody(reply)?.data : null
    if (!notice || typeof notice !== 'object' || !(Number(notice.size) > 0)) return
    const key = String(notice.letterId)
    if (toldNotices.has(key)) return
    toldNotices.add(key)
    const res = await platform.ui.modal({
      title: '温馨提示',
      content: '您报名的：' + notice.taskName + '，任务已取消',
      showCancel: false,
      confirmText: '确定',
    })
    if (!res.confirm) return
    const ack = await taskPost('mini', '/lookCancelTask', { letterId: notice.letterId }).catch(() => null)
    if (!ack || taskCode(taskBody(ack)) !== 0) return
  }
}

/** warns of a poor or missing connection, and keeps `networkType` up to date from now on */
export async function netWork(): Promise<void> {
  platform.device.onNetworkChange((type) => store.set('networkType', type))
  let type: string
  try {
    type = await platform.device.getNetworkType()
  } catch {
    return
  }
  if (type === '2g') {
    const res = await platform.ui.modal({
      title: '温馨提示',
      content: '当前网络状态似乎不太顺畅，请检查网络状况，以免影响使用体验。',
      showCancel: false,
    })
    if (res.confirm) store.set('networkType', '2g')
  } else if (type === 'none') {
    await platform.ui.modal({ title: '温馨提示', content: '网络似乎失去了连接，请检查', showCancel: false })
  }
}

/** the task lists' offline guard: true (with the toast) when the last known network is none */
export function isOffline(): boolean {
  if (store.get('networkType') !== 'none') return false
  platform.ui.toast({ title: '网络失去连接，请检查', icon: 'none' })
  return true
}

/** how many times a character occurs in a text (an amount with two decimal points gives 2) */
export function strCharPosition(text: string, ch: string): number {
  if (!ch) return 0
  return String(text ?? '').split(ch).length - 1
}

/** the great-circle distance in km between two positions in degrees, to four decimals */
export function juli(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (Number(d) * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return Math.round(s * 6378.137 * 10000) / 10000
}
