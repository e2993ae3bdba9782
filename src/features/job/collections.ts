// The collected positions and companies: their lists, the removal that reloads them and the company
// record the company page reads.
import { api, post, SILENT } from '@/utils'
import { COLLECT, COLLECT_TYPE } from './detail'
import { POSITION_PAGE_SIZE } from './positions'
import { recordsIn, type PagedListOptions } from '@/utils/pagedList'
import { isRecord, type Enterprise } from './index'

export const MY_COLLECTIONS = '/recommend/positionInfo/myPositionCollection'
export const ENTERPRISE_ONE = '/course/enterpriseInfo/findOne'
/** the company collection asks this many rows a page; its reply carries no page count */
export const COMPANY_PAGE_SIZE = 100
/** the removal's toast stays this long before the list starts over */
export const RELOAD_AFTER = 1500

/** the logo shown for a company without one on its page */
export const DEFAULT_COMPANY_LOGO = '/static/job/companyLogo.svg'
/** the fixed tags of every company page */
export const COMPANY_TAGS = ['朝九晚六', '周末双休', '弹性工作'] as const
/** the collection time of a row: the record carries none, so every row shows this sample */
export const COLLECTED_AT = '2020-08-12 10:30'

export interface CollectedCompany {
  id?: number | string
  enterpriseName?: string
  enterpriseLogo?: string
}

/** one page of the position collection (a `RecordPage` of 10, read by `recordPositionRules`) */
export function fetchCollectedPositions(page: number) {
  return post(MY_COLLECTIONS, { page, size: POSITION_PAGE_SIZE, messageType: COLLECT_TYPE.position })
}

/** one page of the company collection (read by `companyCollectionRules`) */
export function fetchCollectedCompanies(page: number) {
  return post(MY_COLLECTIONS, { page, size: COMPANY_PAGE_SIZE, messageType: COLLECT_TYPE.company })
}

/** rules of the company collection: a reply's `data` is the page's rows themselves and names no page
 *  count, so every load-more asks on and none says it is the last; a failed page says nothing */
export function companyCollectionRules(): PagedListOptions<CollectedCompany> {
  return {
    pick: (data, pageNum) => ({ list: recordsIn<CollectedCompany>(data, COMPANY_PAGE_SIZE), pageNum, totalPage: 0 }),
    pageSize: COMPANY_PAGE_SIZE,
    unbounded: true,
    onRefuse: 'silent',
    onReject: 'silent',
  }
}

/** toggles a collected row off; answers the server's text, or null when the call failed */
export async function uncollect(id: unknown, kind: keyof typeof COLLECT_TYPE): Promise<string | null> {
  const r = await api.post(COLLECT, { messageId: typeof id === 'number' || typeof id === 'string' ? id : '', messageType: COLLECT_TYPE[kind] }, SILENT)
  return r.ok ? r.msg : null
}

/** the company record of a reply, or an empty one */
export function enterpriseOf(data: unknown): Partial<Enterprise> {
  return isRecord(data) ? (data as Partial<Enterprise>) : {}
}
