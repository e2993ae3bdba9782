/*
 * Opens the app's routes one after another and gathers everything that goes wrong, so that one run
 * reports all faults together. The routes come from the source of the page table, while `PAGES`
 * adds the query or the exception where a page needs one. Listeners note script errors, console
 * errors and calls the backend doesn't know, under the route in `at`; `visibleFrame` then tells
 * which page shows and with what text. The work is split by `part`, and each part signs in and
 * gets its task session for itself.
 */
import { readFileSync } from 'node:fs'
import { settled, signIn, until } from '../lib.mjs'

export const name = 'every page of the app opens on the sample data without an error, a blank screen or a call the backend lacks'

// where the sample backend's tasks lie, as the task journeys stand
const HERE = { latitude: 23.1291, longitude: 113.3245 }

// The address of each page, by route: a query from the sample world (dev/api/), '' for a page that
// takes none. `to`: the page it hands over to at once (with why); `quiet`: it shows no text on
// purpose (with why).
const PAGES = {
  'pages/index/articleDetail': 'id=3001',
  'pages/index/topic': 'id=4001',
  'pages/index/issueSubject': 'topicId=4001&chooseContent=41',
  'pages/index/commentDetail': 'commentType=3&hostId=5001&topicVoteId=5001&choose=一次性发放',
  'pages/index/reviewReport': 'hostType=2&hostId=5001',
  'pages/index/resourceSearch': 'keyword=培训',
  'pages/index/searchEngine': 'keyword=王',
  'pages/index/resourceSearchDetail': 'id=7001',
  'pages/index/dialogBox': 'id=7001&title=寻找长期合作的企业安全培训讲师&code=工作&targetId=1002',
  'pages/index/comment': 'placeholder=写下你的评论&id=3001',
  'learn/courseClassification': 'type=0',
  'learn/bugCourse': 'id=801&type=1&courseNetworkId=net-801',
  'learn/courseDetail': 'id=801',
  'learn/learner': 'courseNetworkId=net-801&number=3',
  'learn/writeMessage': 'courseSectionId=80101',
  'learn/offlineCourseDetail': 'id=3003',
  'learn/offlineCoureApply': 'courseId=3003&title=安全管理沙龙&courseTime=2027-01-20&price=100',
  'learn/learnWebview': { query: 'title=安全生产基础知识&courseSectionId=80101&total=6', quiet: 'the lesson runs in its frame' },
  'learn/playerPage': { quiet: 'a video player alone' },
  'webview/webview': { quiet: 'the site runs in its frame' },
  'mine/userWebview': { quiet: 'the site runs in its frame' },
  'task/logs/logs': { quiet: 'nothing writes the start-up times it lists' },
  'center/visitHome': 'accountId=1002',
  'center/publicPraise': 'accountId=1002',
  'center/impression': 'accountId=1002',
  'center/photoAlbum': { query: 'accountId=1002', quiet: "a visitor sees the photos alone" },
  'center/honourList': 'accountId=1002',
  'center/honour': 'len=0',
  'center/companyDetail': 'accountId=1002',
  'center/companyIntroduction': 'id=1',
  'center/mainWork': 'id=1',
  'center/editTerritory': 'type=1',
  'center/editHobby': 'type=2',
  'center/informationList': 'accountId=1002',
  'center/cashAccount': 'type=1',
  'center/incomeDetail': 'type=0',
  'public/bindPhone': 'openId=sample-open-id&nickname=小明&headimagurl=/static/vtl.png',
  'newIndex/labelCourseList': 'type=0&courseTagId=11',
  'train/courseList': 'type=1',
  'train/courseDetail': 'id=1001&enterpriseCourseId=21',
  'train/learner': 'courseNetworkId=net-1001&number=3',
  'train/writeMessage': 'courseSectionId=101',
  'train/faceIdentification': 'type=setting&faceType=0',
  'train/test': 'courseIds=11&testPaperType=0',
  'train/testAnswer': 'courseExamPaperId=3011&employeeExamInfoId=9001',
  'train/courseExam': 'id=7&testPaperType=0&studyStatus=2&enterpriseCourseId=12&courseId=5',
  'train/bugCourse': 'id=803&type=1&courseNetworkId=net-803&pubilc=2',
  'train/markingDetail': 'courseId=11&title=安全生产&courseStatus=1',
  'train/trainWebview': { query: 'title=第一课&courseSectionId=101&total=4&enterpriseCourseId=21', quiet: 'the lesson runs in its frame' },
  'jobRecommend/jobDetails': 'id=5001',
  'jobRecommend/companyIndex': 'id=401',
  'jobRecommend/myRecommend/rewardRecord': 'type=0',
  'jobRecommend/issumeInfo/myInfo': 'id=3001',
  'jobRecommend/issumeInfo/myAdvantage': 'id=3001',
  'jobRecommend/issumeInfo/myExpectPost': 'id=3001&isNew=1&detailId=1',
  'jobRecommend/issumeInfo/myWork': 'id=3001&isNew=1&detailId=1',
  'jobRecommend/issumeInfo/myEducation': 'id=3001&isNew=1&detailId=1',
  'jobRecommend/issumeInfo/myCertificate': 'id=3001',
  'jobRecommend/issumeInfo/industry': 'id=3001&isNew=1&detailId=1',
  'jobRecommend/issumeInfo/postList': 'id=3001&isNew=1&detailId=1',
  'jobRecommend/recommendRecord': 'current=0',
  'jobRecommend/recommendJobDetails': 'id=7101&postId=5009&acceptInfoId=3101&status=1&nickName=王小雨',
  'jobRecommend/recommendIssume': 'id=5001',
  'jobRecommend/mySendPreview': 'id=7001&postId=5001',
  'jobRecommend/myRecommend/interviewDetail': 'id=3202&applyType=1',
  'mine/myAccount': '',
  'mine/cashAccount': 'type=1',
  'mine/incomeDetail': 'type=0',
  'mine/identifyAuth': 'faceType=0',
  'task/task/detail/detail': 'taskId=T1001&stutas=0&orderId=O1001&taskDistance=0.5km',
  'task/task/detail/map/map': `jd=${HERE.longitude}&wd=${HERE.latitude}`,
  'task/task/detail/companyDetail/companyDetail': 'companyId=C01',
  'task/task/detail/check/Check': 'taskId=O1010',
  'task/task/detail/settlement/settlement': 'taskId=O1012',
  'task/center/appeal/appeal': 'taskOrderId=O1008',
  'task/center/collection/collection': `wd=${HERE.latitude}&jd=${HERE.longitude}`,
  'task/center/readme/readme': 'name=星河家政服务有限公司',
  'task/center/customerService/detail/detail': 'answer=在任务详情页点击报名即可。',
  'task/center/wallet/walletDetail/walletDetail': 'type=listArr1&flowNumber=IN20261201024&money=140.00',
  'task/center/myTask/myTask': 'currentTab=0',
  'task/center/track/track': `wd=${HERE.latitude}&jd=${HERE.longitude}&currentTab=0`,
  'task/center/myTask/myTaskDetail/myTaskDetail': 'id=T1008&order=O1008',
  'task/center/track/myTrackDetail/myTrackDetail': 'taskRegion=天河区&juli=1.2km&type=1&taskName=仓库理货 %26 分拣 5号&commissionsType=周结&order=O1004',
  'task/center/collection/collectionDetail/collectionDetail': 'stutas=0&orderId=O1003&taskDistance=1.0km&taskId=T1003',
  'task/center/evaluate/evaluateDetail/evaluateDetail': 'type=0&order=O1010&stutas=3&juli=1.0km&taskDetailId=T1010',
}

/** the app's routes in the order of its page table, without the web site's own pages */
function appRoutes() {
  // Read as text, since it is TypeScript and can't simply be imported here. The path starts from
  // this module, so the working directory doesn't matter.
  const source = readFileSync(new URL('../../src/pages.config.ts', import.meta.url), 'utf8')
  // Finds the entries that begin a line as `page('`, with the route in single quotes:
  // `page('train/test', …` gives train/test. An entry written in another form would be missed
  // without a word.
  const all = [...source.matchAll(/^\s*page\('([^']+)'/gm)].map((m) => m[1])
  // Without such a list in the source this comes out empty, and all routes are kept.
  const siteOnly = [...(/SITE_ONLY = \[([^\]]*)\]/.exec(source)?.[1] ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1])
  return all.filter((r) => !siteOnly.includes(r))
}

/**
 * Runs inside the browser through `page.evaluate`, so it can't use anything from this module.
 */
const visibleFrame = () => {
  // Frames left behind stay in the document with display none; of those shown, the last is taken.
  const frames = [...document.querySelectorAll('.vt-frame')].filter((f) => getComputedStyle(f).display !== 'none')
  const f = frames[frames.length - 1]
  // `innerText` leaves out hidden text and whatever lies in an iframe, which is why pages that
  // live in a frame are marked `quiet`. A frame without a page inside counts as blank, no frame at
  // all as null.
  return f ? { route: f.getAttribute('data-route'), text: (f.querySelector('.vt-page')?.innerText ?? '').trim() } : null
}

// the pages in turns, each opening every sixth page: they run side by side
export const parts = 6

/**
 * `part` counts from zero up to `parts` - 1; a value outside that range would open no page at all.
 */
export async function run({ page, context, app, api, part, parts }) {
  // Permission and position are set before the first page opens, so that none of them meets a
  // question or a missing position.
  await context.grantPermissions(['geolocation'], { origin: app })
  await context.setGeolocation(HERE)
  const faults = []
  // The listeners read this when they write a fault down, so it has to change before the next page
  // is opened.
  let at = ''
  page.on('pageerror', (e) => faults.push(`${at}: page error ${e}`))
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`${at}: console error ${m.text()} (${m.location()?.url ?? ''})`)
  })
  page.on('response', async (r) => {
    // A 404 alone is no fault, as a record may be missing; the text looked for below marks a call
    // for which there is no handler.
    if (!r.url().startsWith(api) || r.status() !== 404) return
    // The body may be gone once the page has moved on; it then counts as empty and nothing is
    // noted.
    const body = await r.text().catch(() => '')
    if (body.includes('接口不存在')) faults.push(`${at}: the sample backend lacks ${r.request().method()} ${new URL(r.url()).pathname}`)
  })

  await signIn(page, app, { jd: HERE.longitude, wd: HERE.latitude })
  const routes = appRoutes()
  // A route renamed in the app would otherwise leave its entry here unused, and the page would
  // open without its query. The other direction needs no check: a route without an entry is opened
  // as it is.
  const unknown = Object.keys(PAGES).filter((r) => !routes.includes(r))
  if (unknown.length) throw new Error('the table names pages the app has not: ' + unknown.join(', '))
  // the task tab hands out the task session that the task pages go by
  await page.goto(app + '/pages/task/task')
  // `getItem` gives null until the key exists. The task pages must not be opened before that.
  await until(async () => (await page.evaluate(() => localStorage.getItem('vantrel:sessionId'))) !== null, { what: 'the task session was stored' })
  await settled(page)

  // With six parts, part 0 takes the routes 0, 6, 12 and so on, part 1 takes 1, 7, 13. Together
  // they cover each route exactly once, as long as they all see the same order.
  for (const route of routes.filter((_, i) => i % parts === part)) {
    const entry = PAGES[route] ?? ''
    // A plain string is the query alone: 'id=3001' gives that query, `to` as the route itself and
    // `quiet` as false. An object may leave out any of the three.
    const { query = '', to = route, quiet = false } = typeof entry === 'string' ? { query: entry } : entry
    at = route
    await page.goto(app + '/' + route + (query ? '?' + query : ''))
    let shown = null
    // The test stores what it finds in `shown`. A timeout is swallowed here, because the reading
    // after `settled` reports the missing page.
    await until(async () => (shown = await page.evaluate(visibleFrame)) !== null, { what: `a page at ${route}` }).catch(() => undefined)
    // A page that doesn't come to rest is noted as a fault, and the loop goes on to the next one.
    await settled(page, { timeout: 8000 }).catch((e) => faults.push(`${route}: ${e.message}`))
    // Read again, since the page may have filled in its text or handed over to another while its
    // replies came in.
    shown = await page.evaluate(visibleFrame)
    // At most one of these three is noted for a route. `quiet` excuses a missing text, not a wrong
    // page.
    if (!shown) faults.push(`${route}: no page showed`)
    else if (shown.route !== to) faults.push(`${route}: ${shown.route} showed instead`)
    else if (!quiet && !shown.text) faults.push(`${route}: a blank screen`)
  }
  // Thrown only after the last route, with one line for each fault.
  if (faults.length) throw new Error(`${faults.length} faults:\n` + faults.join('\n'))
}
