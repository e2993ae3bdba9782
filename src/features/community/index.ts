// The community's articles as every list of them reads one: the row record, the list kinds and their
// calls, the rank badges of the daily top three, where a row leads, and the sign-in prompt that the
// community pages show a guest before a protected action.
import { nav, platform } from '@/platform'
import { date_time, openWebSignIn, post } from '@/utils'
import { apiPath } from '@/utils/query'
import { store } from '@/utils/storageKeys'
import { recordsIn, type ListFooterState, type ListPage } from '@/utils/pagedList'
import { isRecord, textOf } from '@/utils/values'

/** one article in a list (the feed tabs, the daily top three, a person's lists, the activity feed) */
export interface ArticleRow {
  id: number | string | null
  title?: string
  /** the account or site that published it */
  source?: string
  /** the recommendation value */
  grade?: number | string
  articleLogo?: string
  /** the recommender */
  faceUrl?: string
  name?: string
  accountId?: number | string
  isvip?: number
  certifiedCompany?: string
  certificationDuties?: string
  /** milliseconds */
  createTime?: number | string
  auditTime?: number | string | null
  /** 1, 2 or 3 among the day's top three */
  ranking?: number | string
  /** on the top-three lists: a date heading in place of an article when not null */
  articleTime?: string | null
}

/** `articleType` of an article list */
export const ArticleListType = {
  /** "正在打榜" */
  onChart: 1,
  /** "最新发布" */
  latest: 2,
  /** "每日前三" (with `time`, the chosen day) */
  dailyTop: 3,
  /** the signed-in user's own */
  own: 4,
  /** one person's (with `accountId`) */
  person: 5,
} as const
export type ArticleListType = (typeof ArticleListType)[keyof typeof ArticleListType]

export const ARTICLE_HOME_PATH = '/message/article/home'
export const ARTICLE_INFO_PATH = '/message/article/info'
export const ARTICLE_PAGE_SIZE = 10

/** one page of an article list: the community's lists (1 to 3) and a person's (4, 5) */
export function articlePage(articleType: ArticleListType, pageNum: number, more: { time?: string; accountId?: string } = {}, size = ARTICLE_PAGE_SIZE) {
  const path = articleType === ArticleListType.own || articleType === ArticleListType.person ? ARTICLE_INFO_PATH : ARTICLE_HOME_PATH
  return post<unknown>(path, { pageNum, size, articleType, ...more })
}


/** a time field that can be read as milliseconds */
const msOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** the full "YYYY-MM-DD hh:mm:ss" of a time, '' for none */
export const fullTime = (v: unknown): string => {
  const ms = msOf(v)
  return ms === null ? '' : date_time(ms)
}

/** "MM-DD hh:mm": the latest tab's time, the year and the seconds cut off */
export const monthDayTime = (v: unknown): string => fullTime(v).slice(5, 16)

/** "hh:mm": the time of day of a comment */
export const clockTime = (v: unknown): string => fullTime(v).slice(11, 16)

/** the lines the chart's ticker turns through at most, however many rows the chart holds */
export const TICKER_LINES = 10

/** reads a `PagedList` of article rows: rows that are no record are left out, and no more articles
 *  are taken than a page asks for (`size`); a top-three list's date headings come on top of them */
export function articleRowsPick(row: (r: ArticleRow) => ArticleRow = (r) => r, size: number = ARTICLE_PAGE_SIZE) {
  return (data: unknown): ListPage<ArticleRow> => {
    const d = isRecord(data) ? data : {}
    const list: ArticleRow[] = []
    let articles = 0
    for (const r of recordsIn<ArticleRow>(d.list)) {
      if (articles >= size) break
      if (!isDateBand(r)) articles++
      list.push(r)
    }
    const pageNum = Number(d.pageNum)
    return { list: list.map(row), pageNum: Number.isFinite(pageNum) && d.pageNum !== null && d.pageNum !== '' ? pageNum : 1, totalPage: Number(d.totalPage) || 0 }
  }
}

/** a row of a top-three list that is a date heading */
export const isDateBand = (r: ArticleRow): boolean => r.articleTime !== null && r.articleTime !== undefined

export interface RankBadge {
  text: string
  picture: string
  /** the badge's colour class: gold, silver, bronze */
  tone: 'gold' | 'silver' | 'bronze'
}

/** the badge of a place among the day's top three; other places have none */
export const RANK_BADGES: Record<number, RankBadge> = {
  1: { text: 'TOP1', picture: '/static/index/TOP1.svg', tone: 'gold' },
  2: { text: 'TOP2', picture: '/static/index/TOP2.svg', tone: 'silver' },
  3: { text: 'TOP3', picture: '/static/index/TOP3.svg', tone: 'bronze' },
}

export const rankBadge = (ranking: unknown): RankBadge | null => (ranking === null || ranking === '' ? null : RANK_BADGES[Number(ranking)] ?? null)

/** a row opens its article; a row without an id opens nothing */
export function openArticle(row: Pick<ArticleRow, 'id'> | null | undefined): void {
  const id = row?.id
  if (id === null || id === undefined || id === '') return
  nav.push('pages/index/articleDetail', { id })
}

/** the recommender line opens the recommender's card */
export function openRecommender(row: Pick<ArticleRow, 'accountId'>): void {
  nav.push('center/visitHome', { accountId: textOf(row.accountId) })
}

export const signedIn = (): boolean => store.has('token')

/** the sign-in prompt of the community pages: on the web site confirm leads to the site's sign-in,
 *  in the app it only closes */
export async function askSignIn(): Promise<void> {
  const r = await platform.ui.modal({ content: '请先登录' })
  if (r.confirm) openWebSignIn()
}

/** a guest is asked to sign in and the action stops; true when the user may go on */
export function signedInOrAsk(): boolean {
  if (signedIn()) return true
  void askSignIn()
  return false
}

/** the path that deletes articles: each id percent-encoded and followed by "," */
export function articleDeletePath(ids: readonly (string | number)[]): string {
  // each id is one encoded value; only the commas between them are the path's own
  return ['/message/article/del/', ...ids.map((id) => apiPath`${id},`)].join('')
}

/** the collect target type of an article */
export const ARTICLE_COLLECT_TYPE = 1

interface FooterFacts {
  rows: unknown[]
  pageNum: number
  totalPage: number
  clickGetMore: boolean
}

/** the feed's footer: more while the page held is not the page count (also before any row), the
 *  empty state on the last page without rows, else the end line */
export function feedFooter(s: FooterFacts): ListFooterState {
  if (s.pageNum !== s.totalPage) return s.clickGetMore ? 'loading' : 'more'
  return s.rows.length ? 'end' : 'empty'
}

/** the daily top three's footer: more while there are rows (the last page says so by a toast),
 *  else the empty state */
export function topThreeFooter(s: FooterFacts): ListFooterState {
  if (!s.rows.length) return 'empty'
  return s.clickGetMore ? 'loading' : 'more'
}
