/*
 * Walks the community pages of the app in one browser page and ends with an article on the web
 * site. The sections run in order: `signIn` stores the token that the later pages go by, and the
 * last section swaps the server's article for `HOSTILE` before it opens the page. Between steps
 * `settled` waits for the requests to end, because counts and attributes are read once and are not
 * retried. The last section judges by what is left in the page, by the requests sent outside and
 * by the policy `violations` collected so far.
 */
import assert from 'node:assert/strict'
import { settled, signIn, until } from '../lib.mjs'

export const name = 'the community feed opens an article with its comments, a comment is posted, the top three and own articles list, an article is recommended, and the web site strips hostile article markup'

/**
 * Each trap sets its own value of `window.__hit`: 1 for the script, 2 for the picture's error
 * handler, 3 for the link, and 4 for the name that `run` puts in. One check for undefined covers
 * all four, and any other value tells which one ran. The harmless words 保留, 点我 and 尾段 are what the
 * checks look for, so they have to survive the cleaning.
 */
const HOSTILE =
  '<div id="img-content"><h2>被篡改的文章</h2><a id="js_name" href="https://example.com/a">来源号</a>' +
  '<div id="js_content" style="visibility:hidden"><p>正文<strong>保留</strong></p><script>window.__hit=1</script>' +
  '<img src="/none.png" onerror="window.__hit=2"><a class="bad" href="javascript:window.__hit=3">点我</a>' +
  // a link made the whole screen, and an outside beacon
  '<a href="https://evil.example/phish" style="display:block;position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">会话已过期，请重新登录</a>' +
  '<p style="background-image:url(https://evil.example/track.png);color:#333">尾段</p></div></div>'

export async function run({ page, app, web, shot, violations }) {
  await signIn(page, app, { accountId: 1001 })
  await page.goto(app + '/pages/index/index')
  const feed = page.locator('.vt-frame[data-route="pages/index/index"]')
  await feed.locator('[data-tab-rows="0"] .article-card').first().waitFor({ timeout: 15000 })
  await settled(page)
  // The wait above ends with the first card, so the exact count is taken only after `settled`.
  assert.equal(await feed.locator('[data-tab-rows="0"] .article-card').count(), 10)
  assert.ok((await feed.locator('[data-slide="top1"]').innerText()).includes('当前TOP1'))
  await shot('24-feed')

  // the latest tab, then the daily top three with its badges
  await feed.locator('.tab', { hasText: '每日前三' }).click()
  await feed.locator('[data-tab-rows="2"] .rank', { hasText: 'TOP1' }).first().waitFor({ timeout: 5000 })
  await settled(page)
  await feed.locator('.tab', { hasText: '正在打榜' }).click()
  await feed.locator('[data-tab-rows="0"] .article-card').first().waitFor({ timeout: 5000 })
  await settled(page)

  // an article with its comments; a comment is written on the comment page and shows at once
  const first = feed.locator('[data-tab-rows="0"] [data-article="3001"]')
  await first.locator('.title').click()
  // Frames of one route can stand in the document together; `last()` takes the one that comes last
  // there.
  const article = page.locator('.vt-frame[data-route="pages/index/articleDetail"]').last()
  await article.locator('[data-comment="8001"]').waitFor({ timeout: 5000 })
  await settled(page)
  assert.ok((await article.locator('[data-comment="8001"] .replies').innerText()).includes('回复@陈静：可以，私信发你。'))
  await shot('24-article')
  await article.locator('.box').click()
  const writer = page.locator('.vt-frame[data-route="pages/index/comment"]')
  await writer.locator('textarea').fill('这篇总结得很到位。')
  await writer.getByRole('button', { name: '发布' }).click()
  await page.locator('.vt-frame[data-route="pages/index/articleDetail"]').last().locator('.comment', { hasText: '这篇总结得很到位。' }).waitFor({ timeout: 8000 })
  await settled(page)

  // the daily top three of a chosen day
  await page.goto(app + '/pages/index/everyDayThree')
  const three = page.locator('.vt-frame[data-route="pages/index/everyDayThree"]')
  await three.locator('.date-band').first().waitFor({ timeout: 15000 })
  await settled(page)
  await three.locator('.open').click()
  // `nth(2)` counts from zero, so this is the third day that can be chosen. Which date that is
  // isn't known here, so the header is checked for its form alone: 2027-01-20 passes, 2027-1-20
  // does not.
  await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(2).click()
  await page.locator('.van-calendar__confirm').click()
  await until(async () => /^\d{4}-\d{2}-\d{2}$/.test(await three.locator('.header .date').innerText()), { what: 'the chosen day in the header' })
  await settled(page)
  await shot('24-top-three')

  // the user's own articles, one deleted
  await page.goto(app + '/center/myInformation')
  const mine = page.locator('.vt-frame[data-route="center/myInformation"]')
  await mine.locator('.own-article').first().waitFor({ timeout: 15000 })
  await settled(page)
  // The id is read before the deletion, because `first()` is looked up anew on each use and would
  // then point at the next article.
  const deleted = await mine.locator('.own-article').first().getAttribute('data-article')
  await mine.getByText('管理', { exact: true }).click()
  await mine.locator('.own-article .mark').first().click()
  await mine.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await until(async () => (await mine.locator(`.own-article[data-article="${deleted}"]`).count()) === 0, { what: 'the article gone', timeout: 8000 })
  await settled(page)

  // recommending an article leads back into the community home
  await page.goto(app + '/pages/index/recommended')
  const rec = page.locator('.vt-frame[data-route="pages/index/recommended"]')
  await rec.locator('.link').fill('https://mp.example.com/s/sample')
  // The click takes the focus off the link field; any requests this sets off are over before the
  // reason is typed.
  await rec.locator('.reason').click()
  await settled(page)
  await rec.locator('.reason').fill('讲清楚了新规的变化。')
  await rec.getByRole('button', { name: '提交审核' }).click()
  await page.locator('.vt-frame[data-route="pages/index/index"]').waitFor({ timeout: 8000 })
  await settled(page)

  // the web site: the article body comes from the server and none of its script runs
  await page.route('**/api/message/article/details/3002', async (route) => {
    // The real reply is fetched and only two of its fields are replaced, so the page gets the rest
    // as the server sent it.
    const res = await route.fetch()
    const body = await res.json()
    body.data.contents = HOSTILE
    // The name is meant to show as plain text: further down, exactly these characters must be
    // readable in the referrer line.
    body.data.name = '<img src=/x.png onerror="window.__hit=4">'
    await route.fulfill({ response: res, json: body })
  })
  // The listener is in place before the page opens, so a request made during loading is caught
  // too.
  const outside = []
  page.on('request', (r) => {
    if (r.url().includes('evil.example')) outside.push(r.url())
  })
  await page.goto(web + '/pages/index/articleDetail?id=3002')
  // These waits come before the checks for absence, which would pass on a page that has no article
  // yet.
  await page.locator('#J_article strong', { hasText: '保留' }).waitFor({ timeout: 15000 })
  await page.locator('#J_article .article-referrer').waitFor({ timeout: 5000 })
  await settled(page)
  assert.equal(await page.locator('#J_article script, #J_article [onerror], #J_article a[href^="javascript"]').count(), 0)
  assert.equal(await page.locator('#J_article .article-referrer-name').innerText(), '<img src=/x.png onerror="window.__hit=4">')
  // the link stays a line of the article: the comment bar and the page's top are not it
  const covered = await page.evaluate(() => {
    // Both the rectangle and `elementFromPoint` count from the viewport, so the numbers fit
    // together. Without a comment bar the result is null, which differs from the false expected
    // below and fails the journey.
    const bar = document.querySelector('.comment-bar')?.getBoundingClientRect()
    const at = (x, y) => !!document.elementFromPoint(x, y)?.closest('a[href*="phish"]')
    return { bar: bar ? at(bar.left + 5, bar.top + bar.height / 2) : null, top: at(5, 5) }
  })
  assert.deepEqual(covered, { bar: false, top: false })
  // The link must still be there; otherwise the two points above would be free simply because it
  // was removed.
  assert.equal(await page.locator('#J_article a[href*="phish"]').count(), 1)
  // A paragraph that lost its whole style attribute gives null, read here as an empty string, and
  // passes as well.
  assert.doesNotMatch((await page.locator('#J_article p', { hasText: '尾段' }).getAttribute('style')) ?? '', /url\(/)
  assert.deepEqual(outside, [])
  // The link is clicked for real, since its address could do harm only then; the check after it
  // covers the other traps too.
  await page.locator('#J_article a', { hasText: '点我' }).click()
  assert.equal(await page.evaluate(() => window.__hit), undefined)
  await page.unroute('**/api/message/article/details/3002')
  // reading the markup, even without running it, may report its event attribute to the policy
  const handlers = violations.filter((v) => v.directive === 'script-src-attr')
  assert.equal(handlers.length, violations.length, JSON.stringify(violations))
  // Emptied in place, because the array belongs to the caller: the expected reports are gone from
  // it there as well.
  violations.length = 0
  await shot('24-article-web')
}
