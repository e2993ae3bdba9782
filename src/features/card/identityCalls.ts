// The calls of the organisation identities and their company information.
import { api } from '@/utils/api'
import { firstIdentity, readOrgIdentity, type OrgIdentity } from './identity'

export const IDENTITY_PATHS = {
  add: '/userInfo/usercompanyInfo/addCompanyInfo',
  findOne: '/userInfo/usercompanyInfo/findOneUsercompanyInfo',
  findAll: '/userInfo/usercompanyInfo/findAllUsercompanyInfo',
  setDefault: '/userInfo/usercompanyInfo/setDefaultIdentity',
  del: '/userInfo/usercompanyInfo/delCompanyInfo',
  modify: '/userInfo/usercompanyInfo/modifydelCompanyInfo',
} as const

/** the company information body of the form, as its save and its background save send it */
export interface CompanyInfoBody {
  id: string
  mainBusiness: string
  financingStage: string
  city: string
  /** left out while no size is chosen */
  companySize?: number
  setYear: string
  website: string
  introduction: string
  /** left out while the last upload failed */
  logo?: string
}

/** the identity an editor shows: an own one by its id, or the first of a visited card (`accountId`) */
export async function fetchOrgIdentity(id: string, accountId: string): Promise<OrgIdentity | null> {
  if (accountId !== '') {
    const r = await api.post(IDENTITY_PATHS.findAll, { targetId: accountId })
    return r.ok ? firstIdentity(r.data) : null
  }
  const r = await api.post(IDENTITY_PATHS.findOne, { id })
  return r.ok ? readOrgIdentity(r.data) : null
}
