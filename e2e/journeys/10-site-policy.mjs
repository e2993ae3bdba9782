import assert from 'node:assert/strict'
import { signIn, until } from '../lib.mjs'

export const name = 'both sites run under their content policy; a token in an address signs nobody in, the one the app hands over leaves the site’s address, and signing out reaches the site'

const LESSON = '/train/coursePlay?title=' + encodeURIComponent('安全生产培训') + '&courseSectionId=101&total=4&enterpriseCourseId=21'

const stored = (frame, key) => frame.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** script of a page's own making, inline and from a text: the policy lets neither run (the
 *  journey's own evaluation is exempt from the policy, so the text goes through a timer) */
async function tryScripts(frame) {
  await frame.evaluate(() => {
    const s = document.createElement('script')
    s.textContent = 'window.__inline = 1'
    document.head.append(s)
    setTimeout('window.__evaluated = 1')
  })
  await new Promise((r) => setTimeout(r, 200))
  return frame.evaluate(() => ({ inline: window.__inline === 1, evaluated: window.__evaluated === 1 }))
}

/** takes out the reports of `tryScripts` and checks that they are all there were: each refusal is
 *  reported twice, by the policy of the page's <meta> and by the same one of the server's header */
function takeScriptReports(violations, where) {
  const directives = violations.map((v) => v.directive).sort()
  assert.deepEqual(directives, ['script-src', 'script-src', 'script-src-elem', 'script-src-elem'], where + ': ' + JSON.stringify(violations))
  violations.length = 0
}

export async function run({ page, app, web, violations }) {
  // each site states its policy in its page, and the server sends it with who may frame it
  for (const [site, ancestors] of [
    [app, "frame-ancestors 'none'"],
    [web, `frame-ancestors 'self' ${app}`],
  ]) {
    const res = await fetch(site + LESSON)
    const policy = res.headers.get('content-security-policy')
    // inline styles only by their hash (the first frame's), never any inline style
    assert.ok(/^default-src 'self'; script-src 'self'; style-src 'self'( 'sha256-[\w+/=]+')*;/.test(policy) && policy.endsWith('; ' + ancestors), policy)
    assert.ok((await res.text()).includes('<meta http-equiv="Content-Security-Policy"'))
    assert.equal((await fetch(site + '/.vite/manifest.json')).status, 404)
  }
  assert.equal((await fetch(web + '/')).headers.get('referrer-policy'), 'no-referrer')

  // the app: the lesson page is no page of it, and a token in its address is dropped unread
  await signIn(page, app)
  await page.goto(app + LESSON + '&token=ATTACKER')
  await page.waitForFunction(() => location.pathname === '/commons/startPage', null, { timeout: 5000 })
  assert.equal(await stored(page, 'vantrel:token'), 'sample-token')
  assert.ok(!page.url().includes('token'), page.url())
  assert.deepEqual(await tryScripts(page.mainFrame()), { inline: false, evaluated: false })
  takeScriptReports(violations, 'the app')

  // the site opened on its own: a token in its address is dropped unread too
  await page.goto(web + '/')
  await page.evaluate(() => localStorage.setItem('vantrel-web:token', JSON.stringify('own-token')))
  await page.goto(web + LESSON + '&token=ATTACKER')
  await page.locator('.bottom-bar').waitFor({ timeout: 15000 })
  assert.equal(await stored(page, 'vantrel-web:token'), 'own-token')
  assert.ok(!page.url().includes('token'), page.url())
  assert.deepEqual(await tryScripts(page.mainFrame()), { inline: false, evaluated: false })
  takeScriptReports(violations, 'the site')

  // in the app's web view the site takes the token the app hands over, and drops it from its address
  await page.goto(app + '/train/trainWebview?title=' + encodeURIComponent('安全生产培训') + '&courseSectionId=101&total=4&enterpriseCourseId=21')
  const lesson = page.frameLocator('iframe.vt-webview')
  await lesson.locator('.section-title', { hasText: '第一课 安全生产概述' }).waitFor({ timeout: 15000 })
  const site = page.frames().find((f) => f.url().startsWith(web))
  assert.ok(site && !site.url().includes('token'), site?.url())
  assert.equal(await stored(site, 'vantrel-web:token'), 'sample-token')

  // signed out in the app, the next lesson it shows forgets the sign-in on the site
  await page.goto(app + '/')
  await page.evaluate(() => localStorage.removeItem('vantrel:token'))
  await page.goto(app + '/train/trainWebview?title=x&courseSectionId=101&total=4&enterpriseCourseId=21')
  await page.locator('iframe.vt-webview').waitFor({ timeout: 10000 })
  let frame = null
  await until(async () => (frame = page.frames().find((f) => f.url().startsWith(web))) && (await stored(frame, 'vantrel-web:token').catch(() => 'x')) === null, {
    timeout: 10000,
    what: "the site's token to be forgotten",
  })
  assert.ok(!frame.url().includes('token'), frame.url())
}
