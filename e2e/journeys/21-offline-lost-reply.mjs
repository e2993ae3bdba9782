import assert from 'node:assert/strict'
import { balances, settled, signIn, typePayPassword } from '../lib.mjs'

export const name = 'an enrolment payment whose reply is lost after the backend charged is confirmed from the state; the enrolment resumes after a reload, charged once'

export async function run({ page, app, api }) {
  await signIn(page, app, { phoneNumber: '13800000000', payPassword: true, accountId: 'sample-account' })
  // course 3003 costs 0.01 a person; an address price is never read
  await page.goto(app + '/learn/offlineCoureApply?courseId=3003&price=0.0001')
  const apply = page.locator('.vt-frame[data-route="learn/offlineCoureApply"]')
  await apply.locator('.name').first().waitFor()
  await settled(page)
  await apply.getByText('¥0.01/人').waitFor()
  const before = (await balances(api)).cashBalance

  // the payment reaches the backend, which charges, and its reply is then cut; the enrolment that
  // follows never gets there
  await page.route('**/api/course/courseOffline/payEnroll', (route) => route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': 'drop-reply' } }), { times: 1 })
  await page.route('**/api/course/courseOffline/enroll', (route) => route.abort('connectionreset'), { times: 1 })
  await apply.getByText('否', { exact: true }).click()
  await apply.getByText('确认报名', { exact: true }).click()
  await typePayPassword(page)
  // the indicator shows only while the state is read: watch for it
  await page.evaluate(() => {
    const seen = () => document.body.textContent.includes('正在确认结果…') && (window.__confirming = true)
    new MutationObserver(seen).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await page.getByText('确认', { exact: true }).click()

  // both lost replies are read from the state: paid, not yet enrolled
  await apply.getByText('重新提交报名', { exact: true }).waitFor({ timeout: 10000 })
  await settled(page)
  assert.equal(await page.evaluate(() => window.__confirming), true, 'the outcome was confirmed on screen')
  assert.equal(Math.round((before - (await balances(api)).cashBalance) * 100), 1, 'charged once')

  // a reload resumes at the enrolment and never asks to pay again
  await page.reload()
  await apply.locator('.name').first().waitFor()
  await settled(page)
  await apply.getByText('否', { exact: true }).click()
  await apply.getByText('重新提交报名', { exact: true }).click()
  await apply.getByText('恭喜您报名成功!').waitFor()
  await settled(page)
  assert.equal(Math.round((before - (await balances(api)).cashBalance) * 100), 1, 'still charged once')
  const kept = await page.evaluate(() => localStorage.getItem('vantrel:payPending'))
  assert.equal(kept, null, 'the paid state is forgotten once enrolled')
}
