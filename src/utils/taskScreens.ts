// What the task screens share beside their client and their lists: their toasts, the network check
// and the task lists' offline guard, the notices of cancelled sign-ups (through the task client,
// without a word), the looser mobile-number test of the task forms, and the small counts of the
// withdrawal and the distance.
import { platform } from '../platform'
import { store } from './storageKeys'
import { taskApi, TASK_BACKGROUND, type TaskReply } from './taskClient'
import { isRecord, textOf } from './values'

/** the notice of a cancelled sign-up that the worker has not acknowledged yet (the `data` of
 *  `/mini/amountCancelTask`) */
export interface CancelledTaskNotice {
  size: number
  letterId: string | number
  taskName: string
}

/** a text of the screen's own as a toast without icon */
export function say(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

/** the server's words of a refusal, as a toast without icon (nothing when it named none) */
export function tellMsg(reply: TaskReply<unknown> | null): void {
  const msg = textOf(reply?.msg)
  if (msg) say(msg)
}

/** the task forms' mobile-number test (registration, authentication): "1" followed by any ten
 *  digits, so that 10 and 12 as the first two pass where the shared `phoneREG` refuses them */
export function taskPhoneOk(text: string): boolean {
  return /^1\d{10}$/.test(String(text ?? ''))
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
    // the notice is read whatever the code says: its `size` tells whether there is one
    const notice: unknown = (await taskApi.post('mini', '/amountCancelTask', undefined, TASK_BACKGROUND)).body?.data
    if (!isRecord(notice) || !(Number(notice.size) > 0)) return
    const key = String(notice.letterId)
    if (toldNotices.has(key)) return
    toldNotices.add(key)
    const res = await platform.ui.modal({
      title: '温馨提示',
      content: '您报名的：' + textOf(notice.taskName) + '，任务已取消',
      showCancel: false,
      confirmText: '确定',
    })
    if (!res.confirm) return
    const ack = await taskApi.post('mini', '/lookCancelTask', { letterId: notice.letterId }, TASK_BACKGROUND)
    if (!ack.ok) return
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
