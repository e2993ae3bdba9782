import assert from 'node:assert/strict'
import { createHash } from 'node:crypto'
import { signIn, until } from '../lib.mjs'

export const name = 'the start page draws from the page itself, the app mounts over it with one button, and a deep link shows its title, or its tab page, at once'

/** the app's modules held back: what shows is what the page draws by itself (the head's inline
 *  script of our own still runs) */
async function withoutApp(context, run) {
  const hold = (route) => route.abort()
  await context.route('**/assets/*.js', hold)
  try {
    await run()
  } finally {
    await context.unroute('**/assets/*.js', hold)
  }
}

export async function run({ page, context, app }) {
  const html = await (await fetch(app + '/')).text()
  // (the tab pages' blocks of markup follow it)
  const frame = /<div id="app">([\s\S]*?)<\/div>\s*(?:<script type="text\/html"|<\/body>)/.exec(html)?.[1] ?? ''
  assert.ok(frame.includes('跳过 3s') && frame.includes('class="vt-title">Vantrel<'), frame)
  // the inline styles and the head's script are allowed by their hash alone (the tab pages' styles
  // are in their blocks of markup, which the head's script draws)
  const hashes = (re) => ["'self'", ...[...html.matchAll(re)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)].join(' ')
  // (style attributes are another directive: an article's body keeps the ones the sanitiser lets through)
  const styleSrc = /style-src ([^;"]*)/.exec(html)?.[1] ?? ''
  assert.ok(styleSrc === hashes(/<style[^>]*>([\s\S]*?)<\/style>/g), 'the content policy allows the first frame styles by their hash: ' + styleSrc)
  const scriptSrc = /script-src ([^;"]*)/.exec(html)?.[1] ?? ''
  assert.ok(scriptSrc === hashes(/<script>([\s\S]*?)<\/script>/g) && !scriptSrc.includes('unsafe'), 'the head script is allowed by its hash: ' + scriptSrc)

  await withoutApp(context, async () => {
    await page.goto(app + '/')
    await page.getByRole('button', { name: '跳过 3s' }).waitFor({ timeout: 5000 })
    assert.equal(await page.locator('.start .logo').evaluate((img) => getComputedStyle(img).width), '96px')
    // another page's address: its frame with its title, and nothing of the start page
    await page.goto(app + '/train/courseList?type=0')
    await page.locator('.vt-title', { hasText: '课程列表' }).waitFor({ timeout: 5000 })
    assert.equal(await page.getByText('跳过').count(), 0)
    assert.equal(await page.locator('.vt-page').evaluate((body) => body.childElementCount), 0)
    // a tab page's address: the page itself, with its styles, its tab bar and its title; a tap waits for the app
    await page.goto(app + '/pages/train/train')
    await page.locator('.vt-title', { hasText: '我的培训' }).waitFor({ timeout: 5000 })
    await page.locator('.train .entries', { hasText: '必修课' }).waitFor({ timeout: 5000 })
    assert.equal(await page.locator('.vt-tabbar').count(), 1)
    assert.equal(await page.getByText('跳过').count(), 0)
    assert.equal(await page.locator('.train').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)')
    assert.equal(await page.locator('#app > .vt-host[inert]').count(), 1)
  })


  // the app mounts over the drawn page: the button is one, and the one the app drew
  await page.addInitScript(() => {
    new MutationObserver((_, obs) => {
      const b = document.querySelector('.skip')
      if (b) {
        b.setAttribute('data-drawn-by', 'page')
        obs.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(app + '/')
  await until(() => page.evaluate(() => '__vue_app__' in document.querySelector('#app')), { what: 'the app mounted' })
  assert.equal(await page.getByText('跳过').count(), 1)
  assert.equal(await page.locator('.vt-frame').count(), 1)
  assert.equal(await page.locator('[data-drawn-by]').count(), 0, 'the drawn button was replaced')
  await page.getByRole('button', { name: '跳过 2s' }).waitFor({ timeout: 3000 })

  // the app mounts over a drawn tab page: one page, the app's own, that answers taps
  await signIn(page, app)
  await page.goto(app + '/pages/train/train')
  await until(() => page.evaluate(() => '__vue_app__' in document.querySelector('#app')), { what: 'the app mounted over the training tab' })
  assert.equal(await page.locator('.train').count(), 1)
  assert.equal(await page.locator('[inert], #app > style').count(), 0)
  await page.locator('.train .entries').getByText('必修课').click()
  await page.waitForFunction(() => location.pathname === '/train/courseList', null, { timeout: 5000 })
}
