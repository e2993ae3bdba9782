// A person as the app's lists draw one: the picture (or the one default picture), the name with its
// badge, and a line of company and position. Records read their badge in different ways: every
// reading is in the one table below, so a list only names the reading its record follows.
import { textOf } from '@/utils/values'

/** the picture of a person without one */
export const DEFAULT_AVATAR = '/static/mine/defaultHead.png'

/** one person as a list row or another record carries it: learners, comment authors, perspectives */
export interface PersonCard {
  accountId: string | number
  faceUrl: string
  name: string
  /** `VerifyBadge` */
  isvip: number
  certifiedCompany?: string
  certificationDuties?: string
}

export interface Badge {
  text: string
  /** the accent colour; a plain badge is grey */
  accent: boolean
}

const UNVERIFIED: Badge = { text: '未认证', accent: false }
const VERIFIED: Badge = { text: '已认证', accent: true }
const VIP: Badge = { text: 'VIP', accent: true }

/** `isvip` of a person card: 0, 1 and 2; any other value has no badge */
export const VerifyBadge: Record<number, Badge> = { 0: UNVERIFIED, 1: VERIFIED, 2: VIP }

/** the fields a badge is read from, as the different records carry them */
export interface BadgeFields {
  isvip?: unknown
  isVip?: unknown
  isAuth?: unknown
  identity?: unknown
}

/** a code as a number; an absent or empty one is no code at all */
const codeOf = (v: unknown): number => (v === '' || v === null || v === undefined ? NaN : Number(v))

export const BADGE_READINGS = {
  /** `isvip` as `VerifyBadge`: learners, lesson and perspective comments, the activity feed */
  verify: (p: BadgeFields) => VerifyBadge[codeOf(p.isvip)] ?? null,
  /** the comment rows of an article: "VIP" for every value but 0 and 1 */
  articleComment: (p: BadgeFields) => (codeOf(p.isvip) === 0 ? UNVERIFIED : codeOf(p.isvip) === 1 ? VERIFIED : VIP),
  /** the person card's head (`isVip`) and its praise, impression, fan and follow rows (`isvip`):
   *  the member flag first, then the authentication */
  card: (p: BadgeFields) => {
    const vip = codeOf(p.isVip ?? p.isvip)
    const auth = codeOf(p.isAuth)
    if (vip === 1) return VIP
    if (vip !== 0) return null
    return auth === 0 ? UNVERIFIED : auth === 1 ? VERIFIED : null
  },
  /** the visitors list: `isvip` 2 is the member, 1 reads the authentication */
  visitors: (p: BadgeFields) => {
    const vip = codeOf(p.isvip)
    const auth = codeOf(p.isAuth)
    if (vip === 2) return VIP
    if (vip !== 1) return null
    return auth === 0 ? UNVERIFIED : auth === 1 ? VERIFIED : null
  },
  /** a ready badge text (people search), lit for "vip" and "已认证" */
  text: (p: BadgeFields): Badge | null =>
    typeof p.identity === 'string' && p.identity !== '' ? { text: p.identity, accent: p.identity === 'vip' || p.identity === '已认证' } : null,
} satisfies Record<string, (p: BadgeFields) => Badge | null>

export type BadgeReading = keyof typeof BADGE_READINGS

export function badgeOf(p: BadgeFields | null | undefined, reading: BadgeReading = 'verify'): Badge | null {
  return p ? BADGE_READINGS[reading](p) : null
}

/** company and position on one line, the separator only between two parts that are both set */
export function identityLine(company: unknown, duty: unknown, sep: '|' | '·'): string {
  const c = textOf(company)
  const d = textOf(duty)
  return c && d ? `${c} ${sep} ${d}` : c || d
}

/** the company-and-duty line of a comment author: " . " between them; an author with neither
 *  shows no line rather than a lone dot */
export function dutyLine(company: unknown, duty: unknown): string {
  const c = textOf(company)
  const d = textOf(duty)
  return c || d ? c + ' . ' + d : ''
}

/** what a person row draws */
export interface PersonView {
  face: string
  name: string
  badge: Badge | null
  line: string
}

/** the row of a person card: by default the badge of `isvip` and company and position joined by
 *  "|"; a list names its own reading (null: no badge) and line */
export function cardView(
  p: Partial<PersonCard>,
  o: { reading?: BadgeReading | null; line?: (company: unknown, duty: unknown) => string } = {},
): PersonView {
  const reading = o.reading === undefined ? 'verify' : o.reading
  const line = o.line ?? ((c, d) => identityLine(c, d, '|'))
  return {
    face: textOf(p.faceUrl),
    name: textOf(p.name),
    badge: reading ? badgeOf(p, reading) : null,
    line: line(p.certifiedCompany, p.certificationDuties),
  }
}
