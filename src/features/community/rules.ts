// The fixed texts of the rules of the daily top three.

export const RULES_TITLE = 'Orvista“今日前三”'

export const INTRO =
  'Orvista学院是面向企业财务、税务、人事、行政从业者和创业者的社交学习平台。我们希望打造一个深度阅读的平台：只挑选对职场有真正价值的文章，让好内容被更多人看见。每一篇文章都由用户推荐、编辑把关，欢迎您与我们一起评选出每天最值得阅读的佳作。'

export const STEPS = [
  '注册Orvista学院公众号并完成认证；',
  '点击资讯首页右上角的“+”推荐文章；',
  '编辑审核确认后，推荐的文章将自动进入资讯页面，参与“今日前三”的排名；',
  '为保证文章质量，每人每天最多推荐3篇文章。',
] as const

/**
 * The four weights add up to 100% (40 + 20 + 20 + 20), so changing one means adjusting another.
 */
export const SCORING =
  '文章得分按加权计算，权重合计100%：平台内转发量×40%＋阅读量×20%＋评论量×20%＋点赞量×20%。总分最高者排名第一，“正在打榜”栏目实时展示排名前60的文章。'

/**
 * The limit of 60 also stands in SCORING; keep both in step.
 */
export const SOURCES = [
  'Orvista学院用户推荐并通过审核的文章；',
  '“正在打榜”：自文章发布时间起计算，48小时内总分进入前60名的文章将展示在“正在打榜”页面，按得分由高到低排列，名次为1至60；',
  '“每日前三”：每日24:00截止，当时总分最高的三篇文章为当日前三，结果于次日0:01自动公布。',
] as const

/**
 * Joined from INTRO at load, so INTRO must stay declared above.
 */
export const ACTIVITY = '本活动真实有效。' + INTRO

export const CONDITION = 'Orvista学院的会员用户均可参与。'

export const NOTE = '本文内容仅代表作者本人观点，不代表Orvista学院立场。'
