// The calls of the organisation identities and their company information.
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
