// The user's own applications after delivery: the deliveries, the interview invitations and one
// invitation with its progress log.
import { nav } from '@/platform'
import { date_time } from '@/utils'
import { withQuery } from '@/utils/query'
import { pickRecordPage, recordPagePick, type ListPage, type PagedListOptions } from '@/utils/pagedList'
import { idOf, isRecord, listInfoLine, salaryText, type Position, type PositionListRow } from '../index'
import { textOf } from '@/utils/values'

export const DELIVERY_PAGE = '/recommend/positionInfo/searchDeliveryAcceptPositionPage'
export const INTERVIEW_PAGE = '/recommend/acceptInfo/1.0.0/select/accept/interview/page'
export const interviewPath = (id: string) => withQuery('/recommend/acceptInfo/1.0.0/select/accept/interview/detailed', { id })
export const APPLICATION_PAGE_SIZE = 10
export const DEFAULT_COMPANY_LOGO = '/static/jobRecommend/companyLogo.svg'

/** one interview invitation of the list */
export interface InterviewRow {
  id?: number
  applyType?: number | string
  /** milliseconds as sent; local time text once its page arrived */
  interviewTime?: number | string | null
  enterpriseLogo?: string
  enterpriseName?: string
  postName?: string
  salaryRangeLowerLimit?: number
  salaryRangeUpperLimit?: number
  salaryRangeUnit?: number
}

/** the invitation of the detail page */
export interface InterviewInvitation {
  enterpriseLogo?: string
  enterpriseName?: string
  interviewTime?: number | string | null
  postName?: string
  workCity?: string
  workPlace?: string
  enterprisePhone?: string
  positionId?: number
}


/** a time in milliseconds as local time text; '' when there is none */
export function timeText(v: unknown): string {
  return v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? '' : date_time(Number(v))
}

/** the deliveries: silent on every failure */
export function deliveryRules(): PagedListOptions<PositionListRow> {
  return {
    onRefuse: 'silent',
    onReject: 'silent',
    pageSize: APPLICATION_PAGE_SIZE,
    // the page is the one asked for, whatever the reply says
    pick: (data, pageNum): ListPage<PositionListRow> => ({ ...pickRecordPage<PositionListRow>(data), pageNum }),
  }
}

/** the interviews: silent on every failure, each row's time turned into text once, when its page arrives */
export function interviewRules(): PagedListOptions<InterviewRow> {
  const read = recordPagePick<InterviewRow>(APPLICATION_PAGE_SIZE)
  return {
    onRefuse: 'silent',
    onReject: 'silent',
    pick: (data, pageNum) => {
      const p = read(data, pageNum)
      return { ...p, list: p.list.map((r) => ({ ...r, interviewTime: timeText(r.interviewTime) })) }
    },
  }
}

export interface DeliveryView {
  title: string
  info: string
  salary: string
  logo: string
  company: string
}

export function deliveryView(row: PositionListRow): DeliveryView {
  const p = (isRecord(row.positionInfoVO) ? row.positionInfoVO : {}) as Partial<Position>
  const e = isRecord(row.enterpriseInfo) ? row.enterpriseInfo : {}
  return {
    title: textOf(isRecord(p.postNameJson) ? p.postNameJson.itemName : '') + '(' + textOf(e.enterpriseName) + ')',
    info: listInfoLine(p),
    salary: salaryText(p),
    logo: textOf(e.enterpriseLogo) || DEFAULT_COMPANY_LOGO,
    company: textOf(e.enterpriseName),
  }
}

/** a delivery opens its position for applicants, with the application's timeline */
export function openDelivery(row: PositionListRow): void {
  const id = idOf(isRecord(row.positionInfoVO) ? row.positionInfoVO.id : undefined)
  if (id === undefined) return
  nav.push('jobRecommend/jobDetails', { id, showTimeLine: 1, acceptInfoId: idOf(row.acceptInfoId), type: 'apply' })
}

export function openInterview(row: InterviewRow): void {
  const id = idOf(row.id)
  if (id !== undefined) nav.push('jobRecommend/myRecommend/interviewDetail', { id, applyType: idOf(row.applyType) })
}
