// The monthly flows of the user's accounts: the kinds of flows and their paths, one flow row, the
// request for one page of a month, and how a row and the month's sums are shown. The cash-account
// and income-detail pages (and the bonus records of job recommendation) read flows through here.
import { dateText } from '@/components/pickers'
import { FORM_TYPE, post } from '@/utils/request'
import { contentPagePick, REFRESH, type ListPage, type PagedListOptions } from '@/utils/pagedList'
import { yuanText } from '@/utils/money'

/** the kinds of flows, each named by its request path */
export const TRADE_FLOW_KINDS = {
  cash: { path: '/userInfo/tradeRecord/flows/0', unit: 'yuan' },
  coins: { path: '/userInfo/tradeRecord/flows/1', unit: 'coins' },
  tuition: { path: '/userInfo/tradeRecord/flows/2', unit: 'yuan' },
  /** "推荐奖金" */
  recommendBonus: { path: '/userInfo/tradeRecord/flows/0/0', unit: 'yuan' },
  /** "应聘奖金" */
  applyBonus: { path: '/userInfo/tradeRecord/flows/0/1', unit: 'yuan' },
} as const
export type TradeFlowKind = keyof typeof TRADE_FLOW_KINDS

/** one flow record, as a row of `dataContent` */
export interface TradeFlow {
  /** 0 income; any other value expense */
  transferInOrOut: number | string
  /** in the kind's unit */
  amount: number | string
  mark: string
  date: string
  /** the account's income and expense in the month asked */
  monthIn: number | string
  monthOut: number | string
  /** the account's income and expense since it was opened */
  totalIn: number | string
  totalOut: number | string
}

export const FLOW_PAGE_SIZE = 10

/** the form of a flow request */
export interface FlowForm {
  /** "YYYY-MM" */
  monthCondition: string
  pageNum: number
  pageSize: number
}

/** this month as the flows ask for it: "YYYY-MM" */
export function currentMonth(): string {
  return dateText(new Date(), 'month')
}

/** asks for one page of a month's flows of a kind */
export function fetchFlows(kind: TradeFlowKind, month: string, pageNum: number) {
  const form: FlowForm = { monthCondition: month, pageNum, pageSize: FLOW_PAGE_SIZE }
  return post(TRADE_FLOW_KINDS[kind].path, form, FORM_TYPE)
}

const isRecord = (v: unknown): v is Partial<TradeFlow> => !!v && typeof v === 'object' && !Array.isArray(v)
const readPage = contentPagePick<Partial<TradeFlow>>({ stopBy: 'pages' })

/** reads a flow page: its records (anything else in `dataContent` is left out); a reply without
 *  `dataContent` brings no rows, so a refresh answered so keeps the rows shown */
export function pickFlows(data: unknown): ListPage<Partial<TradeFlow>> {
  const p = readPage(data)
  const d = isRecord(data) ? (data as { dataContent?: unknown }) : {}
  return { ...p, list: p.list.filter(isRecord), keepRows: !Array.isArray(d.dataContent) }
}

/** the rules of every flow list: nothing held before the first answer (page 0 of 0, so the empty
 *  state shows), a pull-down that ends with "刷新成功" and the success icon, or with the failure told */
export const FLOW_LIST_RULES = {
  pick: pickFlows,
  pageSize: FLOW_PAGE_SIZE,
  initialPageNum: 0,
  ...REFRESH.successIcon,
  endRefreshOnFailure: true,
} as const satisfies PagedListOptions<Partial<TradeFlow>>

/** how an amount is shown: in yuan with two decimals, or as the reply gave it */
export type Shown = 'yuan' | 'asReceived'

export function amountText(v: unknown, shown: Shown): string {
  if (shown === 'yuan') return yuanText(v)
  return typeof v === 'number' || typeof v === 'string' ? String(v) : ''
}

export const isIncome = (row: Partial<TradeFlow>): boolean => row.transferInOrOut === 0 || row.transferInOrOut === '0'

/** a row's amount with its sign: "+" for income, "-" for expense */
export function signedAmount(row: Partial<TradeFlow>, shown: Shown): string {
  return (isIncome(row) ? '+' : '-') + amountText(row.amount, shown)
}

export interface FlowSums {
  monthIn: unknown
  monthOut: unknown
  totalIn: unknown
  totalOut: unknown
}

/** every row carries the sums; they are read from the first row held, and are 0 without rows */
export function sumsOf(rows: readonly Partial<TradeFlow>[]): FlowSums {
  const first = rows[0]
  if (!first) return { monthIn: 0, monthOut: 0, totalIn: 0, totalOut: 0 }
  return { monthIn: first.monthIn, monthOut: first.monthOut, totalIn: first.totalIn, totalOut: first.totalOut }
}

/** where the flow pages take their row pictures and empty-state picture from */
export type PictureDir = 'mine' | 'center'

export interface FlowIcons {
  in: string
  out: string
}

export function flowIcons(dir: PictureDir, kind: TradeFlowKind): FlowIcons {
  return kind === 'cash' ? { in: `/static/${dir}/top_up.png`, out: `/static/${dir}/withdrawal.png` } : { in: `/static/${dir}/integralIn.png`, out: `/static/${dir}/integralOut.png` }
}
