/**
 * Opens the landing page and checks the button by the request it sends, without waiting for the
 * download to finish.
 */
export const name = 'a shared link opens the download landing page, whose Android button fetches the package'

export async function run({ page, web, shot }) {
  await page.goto(web + '/public/share')
  await page.getByText('立即用浏览器扫码下载安卓APP').waitFor({ timeout: 10000 })
  await shot('09-share-landing')
  // Registered before the click, so a quick request is not missed.
  const apk = page.waitForRequest((r) => r.url() === web + '/vtl.apk', { timeout: 5000 })
  await page.getByText('点击下载安卓APP').click()
  await apk
}
