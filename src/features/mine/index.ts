// What the mine tab and the personal-data screens share: their records, paths and display texts.
import { routeUrl } from '@/platform'
import { toUrl } from '@/utils/request'
import { apiPath } from '@/utils/query'
import { lengthText } from '@/features/lesson'
import { textOf } from '@/utils/values'

export const MY_HOME_INFO_PATH = '/course/enterpriseCourseInfo/myHomeInfo'
export const PERSONAL_INFO_PATH = '/userInfo/accountInfo/getPersonlInfo'
export const UPDATE_PERSONAL_INFO_PATH = '/userInfo/accountInfo/updatePersonlInfo'
/** the enterprise the user studies for now (1) and every bound one (0) */
export const CURRENT_ENTERPRISE_PATH = '/course/enterpriseEmployeeInfo/getBindingInfo/1'
export const BOUND_ENTERPRISES_PATH = '/course/enterpriseEmployeeInfo/getBindingInfo/0'
export const switchEnterprisePath = (enterpriseId: string | number) => apiPath`/course/enterpriseEmployeeInfo/chageBindingEnterprise/${enterpriseId}`

/** `data` of the personal-data request */
export interface PersonalInfo {
  nickName?: string
  faceUrl?: string
  realName?: string
  idCard?: string
  phone?: string
  faceType?: number
}

/** `data` of the current-enterprise request */
export interface EnterpriseBinding {
  enterpriseName?: string
  departmentName?: string
  positionName?: string
}

/** one enterprise the user is bound to; `selectType` 1 is the current one */
export interface BoundEnterprise {
  enterpriseId: string | number
  enterpriseName: string
  selectType: number
}


export const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** a study total in whole seconds as "2min5s"; there is no hour unit */
export const studyTimeText = (seconds: unknown): string => lengthText(Number(seconds))

/** the first six characters of an identity number, then twelve asterisks, whatever its length */
export function idCardMask(idCard: string): string {
  return idCard ? idCard.slice(0, 6) + '************' : ''
}

/** the first three and the last four characters of a phone number around "****" */
export function phoneMask(phone: string): string {
  return phone ? phone.slice(0, 3) + '****' + phone.slice(-4) : ''
}

/** the bound enterprises of a reply: rows without a key are left out */
export function boundEnterprises(data: unknown): BoundEnterprise[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((v) => {
    const r = asRecord(v)
    const id = typeof r.enterpriseId === 'number' || typeof r.enterpriseId === 'string' ? r.enterpriseId : ''
    if (id === '') return []
    return [{ enterpriseId: id, enterpriseName: textOf(r.enterpriseName), selectType: Number(r.selectType) === 1 ? 1 : 0 }]
  })
}

/** the web site's personal-data screen, the sign-in token in its address for the site's handover */
export function personalDataAddress(token: string): string {
  return toUrl() + routeUrl('mine/userInfo', { token })
}
