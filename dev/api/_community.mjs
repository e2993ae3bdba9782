// The community's sample world, shared by the article endpoints (community.mjs) and the one comment
// table (lesson.mjs): the recommenders, the articles with their bodies, and their comments.

export const RECOMMENDERS = [
  { accountId: 1001, name: '李晓明', faceUrl: '/static/vtl.png', isvip: 1, certifiedCompany: 'Vantrel示范企业', certificationDuties: '讲师' },
  { accountId: 1002, name: '王建华', faceUrl: '', isvip: 1, certifiedCompany: '华东建设集团', certificationDuties: '安全主管' },
  { accountId: 1004, name: '赵磊', faceUrl: '', isvip: 2, certifiedCompany: '城建物业', certificationDuties: '项目经理' },
  { accountId: 1005, name: '陈静', faceUrl: '', isvip: 0, certifiedCompany: '远山物流有限公司', certificationDuties: '' },
]

const SOURCES = ['财税前沿', '人力资源观察', '行政管理圈', '创业邦笔记']
const TOPICS = ['个税汇算', '社保基数调整', '电子发票', '劳动合同续签', '年终奖筹划', '研发费用加计扣除', '差旅报销', '员工培训体系']

const DAY = 86400000
/** the sample's "now": articles are dated back from it */
const NOW = Date.UTC(2026, 11, 31, 2, 0, 0)

const dayText = (ms) => new Date(ms).toISOString().slice(0, 10)

/** 34 articles, the newest first: ids 3001 to 3034; the four oldest are the sample user's too, so
 *  that their own list has a second page */
export const ARTICLES = Array.from({ length: 34 }, (_, i) => {
  const who = i < 30 ? RECOMMENDERS[i % RECOMMENDERS.length] : RECOMMENDERS[0]
  const topic = TOPICS[i % TOPICS.length]
  return {
    id: 3001 + i,
    title: `${topic}：企业必须知道的${(i % 5) + 3}个要点（第${i + 1}期）`,
    source: SOURCES[i % SOURCES.length],
    grade: 980 - i * 23,
    articleLogo: `/static/sample/cover${(i % 6) + 1}.png`,
    faceUrl: who.faceUrl,
    name: who.name,
    accountId: who.accountId,
    isvip: who.isvip,
    certifiedCompany: who.certifiedCompany,
    certificationDuties: who.certificationDuties,
    // two articles a day, back from now
    createTime: NOW - Math.floor(i / 2) * DAY - (i % 2) * 3 * 3600000,
    auditTime: NOW - Math.floor(i / 2) * DAY,
    reason: `${topic}的变化和每个人都有关系，这篇讲得透彻，推荐给同行。`,
    topic,
  }
})

/** the articles of the sample and those its users published since (`state.community.published`),
 *  the newest first */
export const allArticles = (state) => [...(state.community?.published ?? []), ...ARTICLES]

export const articleById = (state, id) => allArticles(state).find((a) => String(a.id) === String(id))

/** a recommended article once the editors pass it (the sample's editors pass every one at once):
 *  the user's article, in the feed and their own list from now on */
export function publishArticle(state, { accountId, infoType, reason, link }) {
  const w = (state.community ??= { deleted: new Set(), recommendations: [] })
  w.published ??= []
  const id = 3500 + w.published.length + 1
  const now = Date.now()
  const text = reason.trim()
  const a = {
    id,
    title: text ? [...text].slice(0, 30).join('') : '推荐阅读',
    source: SOURCES[infoType % SOURCES.length] ?? SOURCES[0],
    grade: 0,
    articleLogo: '/static/sample/cover1.png',
    accountId,
    createTime: now,
    auditTime: now,
    reason: text,
    topic: '推荐阅读',
    link,
  }
  w.published.unshift(a)
  return a
}

/** the body of an article, as an account article page carries it */
export function articleHtml(a) {
  return [
    '<div id="img-content">',
    `<h2 class="rich_media_title">${a.title}</h2>`,
    `<div class="meta"><a id="js_name" href="https://example.com/account">${a.source}</a></div>`,
    '<div id="js_content" style="visibility: hidden;">',
    `<section><p>${a.topic}是近来大家讨论最多的话题之一。本文从政策要点、常见误区和实操步骤三个方面，帮你把事情一次理清。</p></section>`,
    `<section><img data-src="https://example.com/pic/${a.id}.png" src="${a.articleLogo}" alt=""></section>`,
    '<p>一、先弄清适用范围：哪些人、哪些业务需要处理，时间节点在哪里。</p>',
    '<p>二、常见误区：材料不全、口径不一致、时间拖延，都会带来额外的成本。</p>',
    '<p>三、实操步骤：梳理清单、分工落实、定期复核，形成可以复用的流程。</p>',
    '<p><img data-src="https://example.com/icon/like.png" src="/static/index/praise_n.svg" style="width:16px" alt=""> 觉得有用，欢迎转发给同事。</p>',
    '</div>',
    '<a id="js_view_source" href="https://example.com/source">阅读原文</a>',
    '</div>',
  ].join('')
}

/** the daily top three of a day: the three best-graded articles that entered the community that
 *  day (by their sample place) */
export function topThreeOf(day) {
  const rows = ARTICLES.filter((a) => dayText(a.createTime) === day)
  // the sample has two articles a day: a third comes from the day before
  const before = ARTICLES.filter((a) => dayText(a.createTime) === dayText(Date.parse(day) - DAY)).slice(0, 1)
  return [...rows, ...before].slice(0, 3)
}

/** the days of the top-three lists, the newest first (the day before the sample's now onwards) */
export const TOP_DAYS = Array.from({ length: 12 }, (_, i) => dayText(NOW - (i + 1) * DAY))

/** the comments of the articles, by article id, in the comment table's shape */
export function articleComments() {
  const c = (commentId, who, contents, minutesAgo, star, replies = []) => ({
    commentId,
    ...pick(who),
    createTime: NOW - minutesAgo * 60000,
    date: '',
    contents,
    star,
    commentVOList: replies,
  })
  const r = (commentId, who, contents, minutesAgo, replayType, nameReply) => ({ commentId, ...pick(who), createTime: NOW - minutesAgo * 60000, contents, replayType, nameReply })
  const [me, wang, zhao, chen] = RECOMMENDERS
  return {
    3001: [
      c(8001, wang, '讲得很实在，第三点的清单我们已经在用了。', 35, 4, [
        r(8101, chen, '能分享一下清单模板吗？', 30, 0, wang.name),
        r(8102, wang, '可以，私信发你。', 28, 1, chen.name),
      ]),
      c(8002, zhao, '时间节点这块建议再补充一下跨年的情况。', 26 * 60, 2),
      c(8003, chen, '收藏了，下周培训用。', 3 * 24 * 60, 0),
    ],
    3002: [c(8004, me, '这个话题每年都要看一遍。', 120, 1)],
    3003: [c(8005, wang, '推荐值很高，确实值得读。', 90, 3, [r(8103, zhao, '同感。', 80, 0, wang.name)])],
  }
}

function pick(p) {
  return { accountId: p.accountId, faceUrl: p.faceUrl, name: p.name, isvip: p.isvip, certifiedCompany: p.certifiedCompany, certificationDuties: p.certificationDuties }
}

/** the PK topics, the newest first (the banner opens the first) */
export const TOPIC_LIST = [
  { topicId: 4001, title: '年终奖应该一次性发放还是分月发放？' },
  { topicId: 4002, title: '企业培训该不该与晋升挂钩？' },
]

/** the topics in full: 4001 is open for voting, 4002 closed (voted results only, no writing) */
export const TOPICS_FULL = [
  {
    topicId: 4001,
    title: '年终奖应该一次性发放还是分月发放？',
    subTitle: '你更支持哪种发放方式？',
    topicContent: '年终奖怎么发，既关系到个税，也关系到员工的感受。说说你的看法和理由。',
    options: [
      { contentId: 41, content: '一次性发放' },
      { contentId: 42, content: '分月发放' },
      { contentId: 43, content: '看员工意愿' },
    ],
    writable: true,
  },
  {
    topicId: 4002,
    title: '企业培训该不该与晋升挂钩？',
    subTitle: '你的选择是？',
    topicContent: '有人认为培训成绩应当作为晋升依据，也有人认为会让培训变味。',
    options: [
      { contentId: 44, content: '应该挂钩' },
      { contentId: 45, content: '不应该挂钩' },
    ],
    writable: false,
  },
]

/** the perspectives already published (ids from 5001): the voter, the option and the text */
export const SAMPLE_VOTES = [
  { topicVoteId: 5001, topicId: 4001, contentIds: 41, who: 1, perspective: '一次性发放更省事，员工也更有获得感。按现在的计税办法，单独计税对多数人更划算。', images: ['/static/sample/cover3.png'], star: 6, date: '2026-12-29 10:20' },
  { topicVoteId: 5002, topicId: 4001, contentIds: 42, who: 2, perspective: '分月发放能平滑现金流，也能留住人。', images: [], star: 2, date: '2026-12-29 15:02' },
  { topicVoteId: 5003, topicId: 4001, contentIds: 41, who: 3, perspective: '', images: ['/static/sample/cover4.png'], star: 0, date: '2026-12-30 09:41' },
  // earlier perspectives on the open topic: more than a page
  ...['年终奖一次性发更有仪式感。', '分月发放更适合现金流紧张的企业。', '看员工意愿，可以二选一。', '一次性发放时要注意临界点。', '分月发放有助于稳定团队。', '我们公司一直一次性发放。', '建议提前做好税务测算。', '分月发放员工感受不明显。'].map((perspective, i) => ({
    topicVoteId: 5006 + i,
    topicId: 4001,
    contentIds: i % 2 ? 42 : 41,
    who: 1 + (i % 3),
    perspective,
    images: [],
    star: i % 4,
    date: `2026-12-${String(20 + (i % 8)).padStart(2, '0')} 1${i % 10}:00`,
  })),
  { topicVoteId: 5004, topicId: 4002, contentIds: 45, who: 0, perspective: '挂钩之后大家只为考试而学，效果反而差。', images: [], star: 3, date: '2026-12-28 18:30' },
  { topicVoteId: 5005, topicId: 4002, contentIds: 44, who: 2, perspective: '不挂钩就没人认真学。', images: [], star: 1, date: '2026-12-28 20:11' },
]

/** the comments of the perspectives (ids from 8501), in the comment table's shape */
export function perspectiveComments() {
  const [me, wang, zhao] = RECOMMENDERS
  return {
    5001: [
      {
        commentId: 8501,
        ...pick(wang),
        date: '2026-12-29 11:00',
        contents: '同意，单独计税确实更划算。',
        star: 2,
        commentVOList: [
          { commentId: 8601, ...pick(zhao), date: '2026-12-29 11:30', contents: '要看收入档次。', replayType: 0, nameReply: wang.name },
          { commentId: 8602, ...pick(me), date: '2026-12-29 12:05', contents: '对，高收入的要算一算。', replayType: 1, nameReply: zhao.name },
        ],
      },
    ],
  }
}
