// The card's basics and the user's tags: the basics record and its partial update, the tag rows
// and their types, and the tables of the tag editors.
import { recordsIn } from '@/utils/pagedList'
import { isRec, numOf } from './index'
import { textOf } from '@/utils/values'

/** the card basics as the editors read them */
export interface CardBasics {
  faceUrl: string
  realName: string
  /** 1 "先生", 2 "女士"; '' while unknown */
  sex: 1 | 2 | ''
  city: string
  industry: string
  specialty: string
  introDuction: string
}

export function readCardBasics(data: unknown): CardBasics {
  const d = isRec(data) ? data : {}
  const sex = Number(d.sex)
  return {
    faceUrl: textOf(d.faceUrl),
    realName: textOf(d.realName),
    sex: sex === 1 || sex === 2 ? sex : '',
    city: textOf(d.city),
    industry: textOf(d.industry),
    specialty: textOf(d.specialty),
    introDuction: textOf(d.introDuction),
  }
}

/** the partial update of the card: the server changes exactly the fields a body carries */
export interface UserInfoPatch {
  realName?: string
  sex?: 1 | 2 | ''
  faceUrl?: string
  city?: string
  industry?: string
  specialty?: string
  introDuction?: string
  fristImpress?: string
  face?: string
  faceType?: 0 | 1
}

export const INTRODUCTION_LIMIT = 200
export const SPECIALTY_LIMIT = 3
export const TAG_TEXT_LIMIT = 30

/** `tagType` of a user tag */
export const UserTagType = {
  familiar: 1,
  meet: 2,
  hobby: 3,
  cities: 4,
  school: 5,
  homeTown: 6,
  workYears: 7,
  education: 8,
  specialty: 9,
  industry: 10,
  certificate: 11,
} as const

/** one stored tag, or one being added (no `id`) */
export interface UserTag {
  id?: string | number
  tagType: number
  tagCode: string
  tagName: string | number
  itemName?: string
  aollowCount?: number
  select?: boolean
}

export function readTags(data: unknown): UserTag[] {
  return recordsIn(data).map((r) => ({
    ...r,
    tagType: numOf(r.tagType),
    tagCode: textOf(r.tagCode),
    tagName: typeof r.tagName === 'number' ? r.tagName : textOf(r.tagName),
  })) as UserTag[]
}

/** how many tags may still be added: the first stored row's allowance less one, else 5 */
export function remainingOf(rows: UserTag[]): number {
  if (!rows.length) return 5
  const n = numOf(rows[0].aollowCount, NaN) - 1
  return Number.isFinite(n) ? Math.max(0, n) : 5
}

export const EDUCATION_LABELS = ['博士', '硕士', '本科', '大专', '高中', '中职/技校', '其他']
export const WORK_YEARS: number[] = Array.from({ length: 50 }, (_, i) => i + 1)

export const CITY_CHIPS = ['广州', '深圳', '香港', '澳门', '杭州', '长沙', '赣州', '北京', '上海', '成都', '武汉', '青岛', '南京', '天津']

/** the text-tag editor by its address type */
export const TERRITORY_PAGES = {
  '1': { placeholder: '添加熟悉领域', unit: '领域', title: '熟悉领域', tagType: 1 },
  '4': { placeholder: '添加来往城市', unit: '城市', title: '来往城市', tagType: 4 },
  '6': { placeholder: '添加毕业院校', unit: '院校', title: '毕业院校', tagType: 5 },
  '7': { placeholder: '添加我的家乡', unit: '家乡', title: '我的家乡', tagType: 6 },
} as const
export type TerritoryType = keyof typeof TERRITORY_PAGES

/** the tree-tag editor by its address type */
export const HOBBY_PAGES = {
  '2': { title: '期待结识', itemType: 1, tagType: 2 },
  '3': { title: '兴趣爱好', itemType: 2, tagType: 3 },
  '10': { title: '个人行业', itemType: 1, tagType: 10 },
} as const
export type HobbyType = keyof typeof HOBBY_PAGES

/** the rows of the other-information page, in screen order */
export const OTHER_INFO_ROWS = [
  { tagType: 1, label: '熟悉领域', empty: '必选, 最多10项', hidden: true, opens: { editor: 'territory', type: '1' } },
  { tagType: 2, label: '期待结识', empty: '请选择', hidden: false, opens: { editor: 'hobby', type: '2' } },
  { tagType: 3, label: '兴趣爱好', empty: '选填', hidden: false, opens: { editor: 'hobby', type: '3' } },
  { tagType: 4, label: '来往城市', empty: '选填', hidden: false, opens: { editor: 'territory', type: '4' } },
  { tagType: 7, label: '工作年限', empty: '选填', hidden: false, opens: null },
  { tagType: 5, label: '毕业院校', empty: '选填', hidden: false, opens: { editor: 'territory', type: '6' } },
  { tagType: 8, label: '最高学历', empty: '选填', hidden: false, opens: null },
  { tagType: 6, label: '我的家乡', empty: '选填', hidden: false, opens: { editor: 'territory', type: '7' } },
] as const

export const TAG_PATHS = {
  find: '/userInfo/usertabInfo/finduserTab',
  add: '/userInfo/usertabInfo/addUserTab',
  del: '/userInfo/usertabInfo/delUserTab',
  showEidtInfo: '/userInfo/personalInfo/showEidtInfo',
} as const
