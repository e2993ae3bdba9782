import assert from 'node:assert/strict'
import { createHash } from 'node:crypto'
import { until } from '../lib.mjs'

export const name = 'the start page draws from the page itself, the app mounts over it with one button, and a deep link shows its title at once'

/** the app's modules held back: what shows is what the page draws by itself (the head's script of
 *  our own still runs) */
async function withoutApp(context, run) {
  const hold = (route) => (/\/assets\/first-frame-/.test(route.request().url()) ? route.continue() : route.abort())
  await context.route('**/assets/*.js', hold)
  try {
    await run()
  } finally {
    await context.unroute('**/assets/*.js', hold)
  }
}

export async function run({ page, context, app }) {
  const html = await (await fetch(app + '/')).text()
  const frame = /<div id="app">([\s\S]*?)<\/div>\s*<\/body>/.exec(html)?.[1] ?? ''
  assert.ok(frame.includes('跳过 3s') && frame.includes('class="vt-title">Vantrel<'), frame)
  // the inline styles are allowed by their hash alone
  const style = /<style[^>]*>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? ''
  const hash = createHash('sha256').update(style).digest('base64')
  // (style attributes are another directive: an article's body keeps the ones the sanitiser lets through)
  const styleSrc = /style-src ([^;"]*)/.exec(html)?.[1] ?? ''
  assert.ok(styleSrc === `'self' 'sha256-${hash}'`, 'the content policy allows the first frame styles by their hash: ' + styleSrc)

  await withoutApp(context, async () => {
    await page.goto(app + '/')
    await page.getByRole('button', { name: '跳过 3s' }).waitFor({ timeout: 5000 })
    assert.equal(await page.locator('.start .logo').evaluate((img) => getComputedStyle(img).width), '96px')
    // another page's address: its frame with its title, and nothing of the start page
    await page.goto(app + '/pages/train/train')
    await page.locator('.vt-title', { hasText: '我的培训' }).waitFor({ timeout: 5000 })
    assert.equal(await page.getByText('跳过').count(), 0)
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
}
