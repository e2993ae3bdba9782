// The person card and its social lists: the records the card and its section pages read, the
// code tables of follows and badges, and the small rules they share (whose card it is, the
// impression words, the colours of the words, the whole-list footers).
import { store } from '@/utils/storageKeys'
import { identityLine, badgeOf, DEFAULT_AVATAR, type Badge, type BadgeFields, type BadgeReading, type PersonView } from '@/components/person'
import { fullTime } from '@/features/community'
import { isRecord, plainValue, textOf } from '@/utils/values'
import { recordsIn } from '@/utils/pagedList'

export * from './identity'

// ---------------------------------------------------------------- reading replies

export type Rec = Record<string, unknown>

export const isRec: (v: unknown) => v is Rec = isRecord


/** a number field; anything that is no number reads as `fallback` */
export const numOf = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}


// ---------------------------------------------------------------- whose card

/**
 * The account id a card page works with: the empty text for the signed-in user's own card (no id,
 * an empty one, or the stored `accountId`, compared as text and as number), else the id given.
 */
export function cardAccountId(given: unknown, stored: unknown = store.get('accountId')): string {
  const id = textOf(given).trim()
  if (id === '') return ''
  const own = textOf(stored).trim()
  if (own === '') return id
  if (id === own) return ''
  return Number.isFinite(Number(id)) && Number(id) === Number(own) ? '' : id
}

// ---------------------------------------------------------------- follows

/** `foreach` of a card, `focusEach` of a fan: 0 not following, 2 following, 1 following each other */
export type FollowState = 0 | 1 | 2

export function followStateOf(v: unknown): FollowState {
  const n = v === '' || v === null || v === undefined ? 0 : Number(v)
  return n === 1 || n === 2 ? n : 0
}

// ---------------------------------------------------------------- badges

/** what the badge popup says of each badge */
export const BADGE_EXPLAIN: Record<string, string> = {
  VIP: '通过实名认证、职务认证的会员用户',
  已认证: '通过实名认证、职务认证的普通用户',
  未认证: '未通过实名认证、职务认证的用户',
}

// ---------------------------------------------------------------- people in lists

/** one person of the visitors, fans and follows lists, and a writer of praise or impressions */
export interface SocialPersonRow {
  accountId: string | number
  userFaceUrl: string
  name: string
  /** the flags of the badge, read as it is drawn (`badgeOf`) */
  isvip: unknown
  isAuth: unknown
  school: string
  position: string
  visitorTime?: unknown
  focusEach?: unknown
  praiseContents?: PraiseContent[]
  userImpressVO?: ImpressionLabel[]
}

export interface PraiseContent {
  id: string | number
  content: string
}

export interface ImpressionLabel {
  userImpressId: string | number
  labelName: string
}

/** a person row of these lists: the badge by the list's reading, school and position by `sep` */
export function socialView(
  p: Partial<Pick<SocialPersonRow, 'userFaceUrl' | 'name' | 'school' | 'position'>> & BadgeFields,
  o: { reading: BadgeReading; sep: '|' | '·'; defaultFace: boolean },
): PersonView {
  const face = textOf(p.userFaceUrl)
  return {
    face: face || (o.defaultFace ? DEFAULT_AVATAR : ''),
    name: textOf(p.name),
    badge: badgeOf(p, o.reading),
    line: identityLine(p.school, p.position, o.sep),
  }
}

/** the rows of a social list: records only, the person's texts read, with the lists they carry
 *  made lists (any other field of a row stays as it came) */
export function socialRows(data: unknown): SocialPersonRow[] {
  return recordsIn(data).map((r) => ({
    ...r,
    accountId: plainValue(r.accountId),
    userFaceUrl: textOf(r.userFaceUrl),
    name: textOf(r.name),
    isvip: r.isvip,
    isAuth: r.isAuth,
    school: textOf(r.school),
    position: textOf(r.position),
    praiseContents: recordsIn<PraiseContent>(r.praiseContents),
    userImpressVO: recordsIn<ImpressionLabel>(r.userImpressVO),
  }))
}

// ---------------------------------------------------------------- the card record

export interface CardIdentity {
  usercompanyInfoId: string | number
  institutional: unknown
  defaultIdentity: unknown
  companyName: string
  position: string
}

export interface CardArticle {
  id: string | number
  title: string
  /** the formatted time once loaded */
  publicTime: string
  photoUrl: string
}

export interface UserHonour {
  id: string | number
  organization: string
  position: string
}

export interface AlbumPhoto {
  userAlbumId?: string | number
  photoMd5: string
  /** what the grid draws: a reply row without one gives its `url` (`albumRows`) */
  photoUrl: string
}

export interface WordColour {
  color: string
  background: string
}

export interface UserIndex {
  faceUrl: string
  realName: string
  isAuth: unknown
  isVip: unknown
  certifiedCompany: string
  certificationDuties: string
  introduce: string
  hotCount: number
  fensCount: number
  loveCount: number
  isComplete: number
  foreach: FollowState
  fensId: string | number
  impressOk: number
  indexOk: number
  fristImpress: string
  usercompanyInfoVOS: CardIdentity[]
  aticleVos: CardArticle[]
  userHonoursVo: UserHonour[]
  userImpressVOS: (ImpressionLabel & { colour: WordColour })[]
  praiseVOS: SocialPersonRow[]
  userAlbumVOS: AlbumPhoto[]
  /** the other-information values: null (or absent) is "暂无" */
  other: Record<OtherKey, string | null>
}

export const OTHER_ROWS = [
  { key: 'familiar', label: '熟悉领域', hidden: true },
  { key: 'meet', label: '期待结识', hidden: false },
  { key: 'hobbies', label: '兴趣爱好', hidden: false },
  { key: 'oncomcity', label: '来往城市', hidden: false },
  { key: 'workYear', label: '工作年限', hidden: false },
  { key: 'graduateSchool', label: '毕业院校', hidden: false },
  { key: 'recordSchool', label: '最高学历', hidden: false },
  { key: 'homeTown', label: '我的家乡', hidden: false },
] as const

export type OtherKey = (typeof OTHER_ROWS)[number]['key']

/** a random colour for a word: its text in the colour, its ground the same at 0.1 */
export function randomColor(random: () => number = Math.random): WordColour {
  const c = () => Math.floor(256 * random())
  const rgb = `${c()},${c()},${c()}`
  // not a theme colour: each word gets a colour of its own, made at random
  return { color: `rgb(${rgb})`, background: `rgba(${rgb},0.1)` }
}

/** the card before its first reply: every list empty, the sections not shown */
export function emptyIndex(): UserIndex {
  return readUserIndex(null)
}

/** a card reply read defensively: each field by name, lists as lists of records */
export function readUserIndex(data: unknown): UserIndex {
  const d = isRec(data) ? data : {}
  const other = {} as Record<OtherKey, string | null>
  for (const row of OTHER_ROWS) {
    const v = d[row.key]
    other[row.key] = v === null || v === undefined ? null : textOf(v)
  }
  return {
    faceUrl: textOf(d.faceUrl),
    realName: textOf(d.realName),
    isAuth: d.isAuth,
    isVip: d.isVip,
    certifiedCompany: textOf(d.certifiedCompany),
    certificationDuties: textOf(d.certificationDuties),
    introduce: textOf(d.introduce),
    hotCount: numOf(d.hotCount),
    fensCount: numOf(d.fensCount),
    loveCount: numOf(d.loveCount),
    isComplete: numOf(d.isComplete, -1),
    foreach: followStateOf(d.foreach),
    fensId: textOf(d.fensId) === '' ? '' : (d.fensId as string | number),
    impressOk: numOf(d.impressOk),
    indexOk: numOf(d.indexOk),
    fristImpress: textOf(d.fristImpress),
    usercompanyInfoVOS: recordsIn(d.usercompanyInfoVOS).map((r) => ({
      usercompanyInfoId: textOf(r.usercompanyInfoId),
      institutional: r.institutional,
      defaultIdentity: r.defaultIdentity,
      companyName: textOf(r.companyName),
      position: textOf(r.position),
    })),
    aticleVos: recordsIn(d.aticleVos).map((r) => ({
      id: textOf(r.id),
      title: textOf(r.title),
      publicTime: fullTime(r.publicTime),
      photoUrl: textOf(r.photoUrl),
    })),
    userHonoursVo: recordsIn(d.userHonoursVo).map((r) => ({ id: textOf(r.id), organization: textOf(r.organization), position: textOf(r.position) })),
    userImpressVOS: recordsIn(d.userImpressVOS).map((r) => ({ userImpressId: textOf(r.userImpressId), labelName: textOf(r.labelName), colour: randomColor() })),
    praiseVOS: socialRows(d.praiseVOS),
    userAlbumVOS: albumRows(d.userAlbumVOS),
    other,
  }
}

/** album rows: what the grid draws is `photoUrl`, or `url` of a row without one */
export function albumRows(data: unknown): AlbumPhoto[] {
  return recordsIn(data).map((r) => ({
    ...(r.userAlbumId === undefined || r.userAlbumId === null || r.userAlbumId === '' ? {} : { userAlbumId: r.userAlbumId as string | number }),
    photoMd5: textOf(r.photoMd5),
    photoUrl: textOf(r.photoUrl) || textOf(r.url),
  }))
}

/** the card head's badge from its two flags */
export const headBadge = (u: Pick<UserIndex, 'isAuth' | 'isVip'>): Badge | null => badgeOf({ isAuth: u.isAuth, isVip: u.isVip }, 'card')

// ---------------------------------------------------------------- tabs of the card

export interface CardTab {
  label: string
  /** who sees it */
  to: 'all' | 'visitor' | 'nobody'
  /** where a tap scrolls to, in pixels */
  top: number
}

export const CARD_TABS: CardTab[] = [
  { label: '标签', to: 'all', top: 100 },
  { label: '身份', to: 'all', top: 200 },
  { label: '资讯', to: 'visitor', top: 300 },
  { label: '资源', to: 'nobody', top: 330 },
  { label: '荣誉', to: 'all', top: 350 },
  { label: '印象', to: 'all', top: 380 },
  { label: '口碑', to: 'all', top: 450 },
  { label: '相册', to: 'all', top: 600 },
  { label: '其他', to: 'all', top: 900 },
]

// ---------------------------------------------------------------- impressions

export const IMPRESSION_LIMIT = 3

/**
 * The words of an impression as typed: the text cut at each run of white space (a blank at either
 * end counts as one more piece). More than three pieces is too many; otherwise the accepted words
 * are the pieces of the trimmed text.
 */
export function impressionWords(typed: string): { count: number; words: string[] | null } {
  const count = typed.split(/\s+/).length
  if (count > IMPRESSION_LIMIT) return { count, words: null }
  const words = (typed.includes(' ') ? typed.trim() : typed).split(/\s+/).filter((w) => w !== '')
  return { count, words }
}
