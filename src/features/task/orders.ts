// The worker's orders in five tabs: my tasks and the sign-up tracking differ only in their list,
// where a row leads and their empty texts; `ORDER_RULES` holds what differs, keyed by the variant.
import { platform } from '@/platform'
import { store } from '@/utils/storageKeys'
import { textOf } from '@/utils/values'
import { taskRequest, type TaskTransportReply } from '@/utils/taskClient'

export const ORDER_TABS = [0, 1, 2, 3, 4] as const
export type OrderTab = (typeof ORDER_TABS)[number]
export const ORDER_TAB_TITLES = ['全部', '已报名', '已录用', '已上岗', '已结算'] as const

export type OrderVariant = 'myTask' | 'track'

export interface OrderRules {
  path: '/task/list' | '/task/track/list'
  firstNodeType: 3 | 4
  /** the empty text before any answer, and the one an empty load on show turns it into */
  emptyText: string
  emptyTextLater?: string
}

export const ORDER_RULES: Record<OrderVariant, OrderRules> = {
  myTask: { path: '/task/list', firstNodeType: 3, emptyText: '暂无数据 ~' },
  track: { path: '/task/track/list', firstNodeType: 4, emptyText: '', emptyTextLater: '暂无数据 ~ ' },
}

/** a tab of the address ("0" to "4"), else the first */
export function orderTabOf(text: string | undefined): OrderTab {
  const n = Number(text)
  return (ORDER_TABS as readonly number[]).includes(n) && String(text).trim() !== '' ? (n as OrderTab) : 0
}

/** the position the account centre kept last: its longitude, a comma, its latitude */
export const storedLngLat = (): string => textOf(store.get('jd')) + ',' + textOf(store.get('wd'))

/** one page of a tab's orders; `textNode` sends the tab as a text, as the tracking list's later pages do */
export function fetchOrders(rules: OrderRules, tab: OrderTab, pageNum: number, pageSize: number | undefined, lngLat: string, textNode = false): Promise<TaskTransportReply<unknown>> {
  return taskRequest('mini', rules.path, {
    body: 'json',
    data: { firstNodeType: rules.firstNodeType, secondNodeType: textNode ? String(tab) : tab, pageNum, pageSize, lngLat },
  })
}

/** asks whether a sign-up awaiting hiring is to be refused */
export async function confirmRefusal(): Promise<boolean> {
  const r = await platform.ui.modal({ title: '温馨提示', content: '确定要拒绝该任务吗' })
  return r.confirm
}
