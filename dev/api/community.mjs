// Sample community: the feed's three lists, the daily top three by day, a person's articles and the
// deletion of one's own, the article detail with its advertising pictures, the topic of the banner,
// the carousel pictures, and the recommendation of an article. Comments live in the one comment
// table of lesson.mjs (seeded from _community.mjs); collecting in train.mjs.
import { ok, fail, page, fields, signedIn, notSignedIn } from './_common.mjs'
import { TOPIC_LIST, TOP_DAYS, allArticles, articleById, articleHtml, publishArticle, topThreeOf } from './_community.mjs'
import { currentPhone, userOf } from './_users.mjs'
import { collections } from './_courses.mjs'
import { withAuthor } from './_people.mjs'

/**
 * The state is created on first use, so handlers may run in any order. `deleted` holds ids as
 * strings, and each add and lookup converts with `String`, because an id taken from a path is text
 * and a Set would not match it with a number.
 */
function world(state) {
  state.community ??= { deleted: new Set(), recommendations: [] }
  return state.community
}

/**
 * Deletion is a filter rather than a removal. Reads through `articleById` or `topThreeOf` bypass
 * it, so they have to check the deleted set themselves.
 */
const live = (state) => allArticles(state).filter((a) => !world(state).deleted.has(String(a.id)))

/** a list row: what the lists read of an article, its author as they are now */
function row(state, a) {
  // Destructuring takes three fields out, so that the `rest` copy lacks them. The detail route
  // needs `reason` and therefore calls `withAuthor` directly instead of this function.
  const { reason: _r, topic: _t, link: _l, ...rest } = withAuthor(state, a)
  return rest
}

/** the top-three rows of some days: each day's date heading, then its three in order */
function topThreeRows(state, days) {
  const gone = world(state).deleted
  return days.flatMap((day) => {
    // Ranks are given after deleted articles are dropped: when the second of three is gone, the
    // third moves up to ranking 2.
    const three = topThreeOf(day).filter((a) => !gone.has(String(a.id)))
    // A day with nothing left loses its heading too, since `flatMap` flattens the empty array
    // away.
    if (!three.length) return []
    // The heading carries the date and a null id. The articles' own `articleTime` is overridden
    // with null, which works only because it follows the spread. Headings count as rows in paging,
    // so a full day takes four.
    return [{ id: null, articleTime: day, title: '' }, ...three.map((a, i) => ({ ...row(state, a), articleTime: null, ranking: i + 1 }))]
  })
}

/**
 * Sorts a copy because `sort` reorders in place; equal grades keep their incoming order.
 */
const onChartOrder = (rows) => [...rows].sort((x, y) => y.grade - x.grade)

export const routes = {
  'POST /message/article/home': (req) => {
    const b = fields(req) ?? {}
    const type = Number(b.articleType)
    // The chart is cut to 25 before paging, so later pages cannot reach past it. The detail route
    // repeats the same order and cut to find an article's rank, so the two must change together.
    if (type === 1) return ok(page(onChartOrder(live(req.state)).slice(0, 25).map((a) => row(req.state, a)), b.pageNum, b.size))
    if (type === 2) return ok(page(live(req.state).map((a) => row(req.state, a)), b.pageNum, b.size))
    if (type === 3) {
      const time = typeof b.time === 'string' ? b.time : ''
      if (time && !/^\d{4}-\d{2}-\d{2}$/.test(time)) return fail('日期格式有误')
      // Without a time all of `TOP_DAYS` are listed; with one, just that day.
      const days = time ? [time] : TOP_DAYS
      return ok(page(topThreeRows(req.state, days), b.pageNum, b.size))
    }
    return fail('文章类型有误')
  },

  'POST /message/article/info': (req) => {
    const b = fields(req) ?? {}
    const type = Number(b.articleType)
    if (type === 4 && !signedIn(req)) return notSignedIn()
    // Type 4 takes the account from the session and ignores the one in the body. For type 5 the
    // body's id is made a number because the filter below compares strictly; a missing id becomes
    // NaN, matches no article and gives an empty page.
    const accountId = type === 4 ? userOf(req.state, currentPhone(req.state)).accountId : Number(b.accountId)
    if (type !== 4 && type !== 5) return fail('文章类型有误')
    const rows = live(req.state).filter((a) => a.accountId === accountId)
    return ok(page(rows.map((a) => row(req.state, a)), b.pageNum, b.size))
  },

  'POST /message/article/del/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const tail = decodeURIComponent(req.path.split('/message/article/del/')[1] ?? '')
    // Several ids may come in one call, so "12,15," gives "12" and "15"; the filter drops the
    // empty piece after the last comma.
    const ids = tail.split(',').filter(Boolean)
    if (!ids.length) return fail('请选择删除的资讯')
    const mine = userOf(req.state, currentPhone(req.state)).accountId
    // All or nothing: one unknown id or one article of another account makes the counts differ,
    // and the request fails before anything is marked as deleted.
    const own = ids.filter((id) => articleById(req.state, id)?.accountId === mine)
    if (own.length !== ids.length) return fail('只能删除自己的资讯')
    for (const id of own) world(req.state).deleted.add(String(id))
    return ok(null, '删除成功')
  },

  'GET /message/article/details/*': (req) => {
    const id = decodeURIComponent(req.path.split('/').pop() ?? '')
    const found = articleById(req.state, id)
    if (!found || world(req.state).deleted.has(String(found.id))) return fail('资讯不存在')
    const a = withAuthor(req.state, found)
    // Collections are looked up by a text key, "1:" followed by the article id.
    const collected = collections(req.state)['1:' + a.id] ? 1 : 0
    const chart = onChartOrder(live(req.state)).slice(0, 25)
    // `findIndex` counts from 0 and gives -1 for an article off the chart, so place 0 is answered
    // as ranking 1, and -1 as ranking 0 with `evolve` 0.
    const place = chart.findIndex((x) => x.id === a.id)
    return ok({
      collect: collected,
      title: a.title,
      articleLogo: a.articleLogo,
      contents: articleHtml(a),
      ranking: place >= 0 ? place + 1 : 0,
      evolve: place >= 0 ? 1 : 0,
      reason: a.reason,
      name: a.name,
      faceUrl: a.faceUrl,
      certifiedCompany: a.certifiedCompany,
      certificationDuties: a.certificationDuties,
    })
  },

  'POST /message/topic/show': () => ok(TOPIC_LIST.map((t) => ({ topicId: t.topicId, title: t.title }))),

  'POST /message/advertising/findByCondition': () => ok([{ imageUrlA: '/static/sample/cover2.png', imageUrlB: '/static/sample/cover5.png' }]),

  'POST /userInfo/picHouseManagement/findPicHouse': (req) => {
    const b = fields(req) ?? {}
    if (Number(b.pictureType) !== 1) return ok([])
    return ok([1, 2, 3, 4, 5].map((n) => ({ pictureUrl: `/static/sample/cover${n}.png`, pictureType: 1 })))
  },

  'POST /message/article/recommendConsult/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const step = req.path.split('/').pop()
    const b = req.body ?? {}
    const link = typeof b.link === 'string' ? b.link.trim() : ''
    // Step 0 only checks the link and stores nothing. Step 1 repeats the check because it can be
    // called without step 0.
    if (step === '0') return /^https?:\/\//.test(link) ? ok(null) : fail('请粘贴微信文章链接')
    if (step !== '1') return fail('请求有误')
    if (!/^https?:\/\//.test(link)) return fail('请粘贴微信文章链接')
    const infoType = Number(b.infoType) || 0
    // The recommendation is recorded in the community state and also published as an article of
    // the signed-in user, with the same type, reason and link.
    world(req.state).recommendations.push({ infoType, reason: String(b.reason ?? ''), link })
    publishArticle(req.state, { accountId: userOf(req.state, currentPhone(req.state)).accountId, infoType, reason: String(b.reason ?? ''), link })
    return ok(null, '推荐成功')
  },
}
