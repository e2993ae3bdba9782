// Sample PK topics: the topic with its options and the signed-in user's vote, the perspectives
// with their pictures, voting, publishing a perspective, a report, and the user's activity feed
// (the articles of the sample user and their votes). Praise toggles are the comment table's
// (lesson.mjs), read here for the perspectives' counts.
import { ok, fail, page, fields, signedIn, notSignedIn } from './_common.mjs'
import { RECOMMENDERS, SAMPLE_VOTES, TOPICS_FULL, allArticles } from './_community.mjs'
import { currentPhone, userOf } from './_users.mjs'
import { withAuthor } from './_people.mjs'

/**
 * Holds votes and complaints in the request's state, seeded on first use with copies, so that
 * publishing pictures does not alter SAMPLE_VOTES. A vote and its perspective are one record:
 * voting adds it empty, publishing fills it in, and the lists show it once it has text or
 * pictures. Seeded votes may name their author by an index into RECOMMENDERS, while new ones carry
 * an accountId, so author lookups handle both. Replies are assembled on each read by topicRecord
 * and voteRecord, and the activity feed reuses the latter.
 */
function world(state) {
  state.topics ??= {
    votes: SAMPLE_VOTES.map((v) => ({ ...v, images: [...v.images] })),
    nextVoteId: 5100,
    complaints: [],
  }
  return state.topics
}

const me = (state) => userOf(state, currentPhone(state)).accountId
/**
 * Compared as text because ids taken from a path are strings, whatever type the topic holds.
 */
const topicOf = (id) => TOPICS_FULL.find((t) => String(t.topicId) === String(id))
const praised = (state, id) => !!state.lesson?.stars?.[id]

function personOf(state, accountId) {
  // An account outside RECOMMENDERS gets a blank record with the same fields, so withAuthor has a
  // complete one to work on.
  const p = withAuthor(state, RECOMMENDERS.find((r) => r.accountId === accountId) ?? { accountId, name: '', faceUrl: '', isvip: 0, certifiedCompany: '', certificationDuties: '' })
  return { accountId: p.accountId, faceUrl: p.faceUrl, name: p.name, isvip: p.isvip, certifiedCompany: p.certifiedCompany, certificationDuties: p.certificationDuties }
}

/** a vote as the lists read it */
function voteRecord(state, v) {
  const t = topicOf(v.topicId)
  // The vote's own accountId wins, then the indexed recommender; the first recommender is the last
  // resort, so a row is never without an author id to look up.
  const who = v.accountId ?? RECOMMENDERS[v.who]?.accountId ?? RECOMMENDERS[0].accountId
  // A strict comparison: it works for new votes because the vote handler stores the option id as a
  // number. If nothing matches, contents is empty.
  const option = t?.options.find((o) => o.contentId === v.contentIds)
  // The stored star count leaves out the current user's praise, which is added on reading: 12
  // stored stars show as 13 while the praise is on.
  const on = praised(state, String(v.topicVoteId))
  return {
    topicVoteId: v.topicVoteId,
    topicId: v.topicId,
    contentIds: v.contentIds,
    contents: option ? [option.content] : [],
    title: t?.title ?? '',
    perspective: v.perspective,
    imageList: v.images.map((url) => ({ url })),
    star: v.star + (on ? 1 : 0),
    activeUserStar: on ? 1 : 0,
    date: v.date,
    ...personOf(state, who),
  }
}

const votesOn = (state, topicId) => world(state).votes.filter((v) => String(v.topicId) === String(topicId))
/**
 * Has no fallback to the first recommender, unlike voteRecord, so a vote without a known author is
 * not taken for the user's own.
 */
const ownVote = (state, topicId) => votesOn(state, topicId).find((v) => (v.accountId ?? RECOMMENDERS[v.who]?.accountId) === me(state))

function topicRecord(state, t) {
  // Shares are fractions of the topic's votes, recomputed on each read: 3 of 4 votes give 0.75.
  // With no votes they are 0, which avoids dividing by zero.
  const votes = votesOn(state, t.topicId)
  const mine = ownVote(state, t.topicId)
  return {
    topicId: t.topicId,
    title: t.title,
    subTitle: t.subTitle,
    topicContent: t.topicContent,
    topicContentDTO: t.options.map((o) => ({ ...o, percentage: votes.length ? votes.filter((v) => v.contentIds === o.contentId).length / votes.length : 0 })),
    // 0 not voted; 1 voted and open for writing; 2 voted, closed
    status: mine ? (t.writable ? 1 : 2) : 0,
  }
}

/**
 * Returns the path segments after the prefix as strings: '/perspectiveList/12/1/10' gives '12',
 * '1' and '10'. Decoding follows the split, so an encoded slash stays inside its segment.
 */
const tail = (req, prefix) => req.path.slice(req.path.indexOf(prefix) + prefix.length).split('/').map((s) => decodeURIComponent(s))

export const routes = {
  'POST /message/topic/details': (req) => {
    const t = topicOf((fields(req) ?? {}).topicId)
    return t ? ok(topicRecord(req.state, t)) : fail('话题不存在')
  },

  'POST /message/topicVote/perspectiveList/*': (req) => {
    const [topicId, pageNum, size] = tail(req, '/perspectiveList/')
    // A bare vote without text or pictures counts towards the shares but is no perspective.
    const rows = votesOn(req.state, topicId).filter((v) => v.perspective || v.images.length)
    // Votes are appended in time order, so reversing puts the latest first; map has made a new
    // array, and the stored order is unaffected.
    return ok(page(rows.map((v) => voteRecord(req.state, v)).reverse(), pageNum, size))
  },

  'POST /message/topicVote/perspectiveShow/*': (req) => {
    const [topicId] = tail(req, '/perspectiveShow/')
    const mine = ownVote(req.state, topicId)
    return mine ? ok(voteRecord(req.state, mine)) : fail('尚未投票')
  },

  'POST /message/topicVote/vote': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const t = topicOf(b.topicId)
    if (!t) return fail('话题不存在')
    if (!t.options.some((o) => String(o.contentId) === String(b.contentIds))) return fail('请选择选项')
    // One vote per user and topic, which is what lets ownVote stop at the first match.
    if (ownVote(req.state, t.topicId)) return fail('您已投过票')
    const w = world(req.state)
    // The option id becomes a number because the shares and the option text are matched strictly
    // against it.
    w.votes.push({ topicVoteId: w.nextVoteId++, topicId: t.topicId, contentIds: Number(b.contentIds), accountId: me(req.state), perspective: '', images: [], star: 0, date: '刚刚' })
    return ok(null, '投票成功')
  },

  'POST /message/topicVote/perspective': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const mine = ownVote(req.state, b.topicId)
    if (!mine) return fail('请先投票')
    // Anything but an array counts as no pictures, and entries that are not a path, an http
    // address or an inline image are dropped silently.
    const images = Array.isArray(b.imageList) ? b.imageList.map((i) => String(i?.url ?? '')).filter((u) => u.startsWith('/') || u.startsWith('http') || u.startsWith('data:image/')) : []
    const text = typeof b.perspective === 'string' ? b.perspective : ''
    if (!text && !images.length) return fail('请输入发布的内容')
    // Publishing again extends the same record: new text goes on a new line and pictures are added
    // to the earlier ones.
    mine.perspective = mine.perspective ? mine.perspective + '\n' + text : text
    mine.images.push(...images)
    mine.date = '刚刚'
    return ok(null, '发布成功')
  },

  'POST /message/topicVote/details/*': (req) => {
    const [id] = tail(req, '/topicVote/details/')
    const v = world(req.state).votes.find((x) => String(x.topicVoteId) === id)
    return v ? ok(voteRecord(req.state, v)) : fail('观点不存在')
  },

  'POST /message/topicVote/delImg': () => ok(null),

  'POST /userInfo/inform/complain': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    if (!b.content) return fail('请填写举报内容')
    // The accepted reasons skip 4; text such as '3' passes because it is converted first.
    if (![1, 2, 3, 5, 6, 7, 8].includes(Number(b.informType))) return fail('请选择举报原因')
    world(req.state).complaints.push({ hostId: String(b.hostId), hostType: String(b.hostType), informType: Number(b.informType), content: String(b.content) })
    return ok(null, '提交成功')
  },

  'POST /userInfo/dynamicInfo/overall': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { articles, votes } = feedOf(req.state)
    return ok({ article: articles.length, source: 0, topic: votes.length })
  },

  'POST /userInfo/dynamicInfo/collection/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [type, pageNum, size] = tail(req, '/collection/')
    const { articles, votes } = feedOf(req.state)
    const a = articles.map((article) => ({ dynamicType: 1, article, at: article.createTime }))
    // Votes carry a display text as their date, not a sortable time, so they get made-up ones: a
    // fixed moment for the first and one hour earlier for each that follows.
    const t = votes.map((topicVote, i) => ({ dynamicType: 2, topicVote, at: Date.UTC(2026, 11, 30) - i * 3600000 }))
    // Type 10 merges both kinds, latest first; an unknown type gives an empty page.
    const rows = type === '1' ? a : type === '2' ? t : type === '10' ? [...a, ...t].sort((x, y) => y.at - x.at) : []
    // The sort key is taken off again before the rows are sent.
    return ok(page(rows.map(({ at: _at, ...e }) => e), pageNum, size))
  },
}

/** the signed-in user's activity: their articles and their votes */
function feedOf(state) {
  const mine = me(state)
  // The community state may not exist yet, in which case nothing counts as deleted. The set holds
  // ids as strings, hence the conversion in the filter.
  const gone = state.community?.deleted ?? new Set()
  const articles = allArticles(state)
    .filter((x) => x.accountId === mine && !gone.has(String(x.id)))
    .map((x) => withAuthor(state, x))
    .map(({ reason: _r, topic: _t, link: _l, ...row }) => row)
  // The author is resolved as in ownVote, so the feed and the vote check agree on whose vote it
  // is.
  const votes = world(state).votes.filter((v) => (v.accountId ?? RECOMMENDERS[v.who]?.accountId) === mine).map((v) => voteRecord(state, v))
  return { articles, votes }
}
