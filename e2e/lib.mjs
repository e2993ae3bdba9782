// Small steps that several journeys share.

/**
 * Opens the app and stores the sample sign-in (and any other stored values, by key) the way the
 * app keeps them: `vantrel:<key>` holding JSON.
 */
export async function signIn(page, app, more = {}) {
  await page.goto(app + '/')
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem('vantrel:' + key, JSON.stringify(value))
  }, { token: 'sample-token', ...more })
}

/** waits for the blocking indicator of the last request to go, so that a picture shows the data */
export const settled = (page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 3000 })
