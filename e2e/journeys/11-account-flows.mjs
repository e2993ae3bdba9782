/*
 * Walks through the cash account: two pages of this month's flows, last month through the picker,
 * then the tuition tab. After that it opens the other flow and coin pages by address and waits for
 * one telling element on each. Lists load after the taps that ask for them, so row counts and
 * titles are polled until they fit instead of being read once.
 */
import assert from 'node:assert/strict'
import { signIn, settled, until } from '../lib.mjs'

export const name = 'the cash account: this month\'s flows page by page, another month picked, the tuition tab under its own title; every flow and coin page opens'

/**
 * Months are shown with two digits: 5 becomes '05', 12 stays '12'.
 */
const pad2 = (n) => String(n).padStart(2, '0')

export async function run({ page, app, shot }) {
  await signIn(page, app)
  await page.goto(app + '/mine/cashAccount?type=1')
  const frame = page.locator('.vt-frame[data-route="mine/cashAccount"]')
  const rows = frame.locator('.flow-row')
  await until(async () => (await rows.count()) === 10, { what: 'the first page of this month' })
  // (what earlier journeys bought shows as this month's records, so the counts are not fixed)
  assert.match((await frame.locator('.panel-balance').textContent()).trim(), /^\d+\.\d\d$/)
  await settled(page)
  await shot('11-cash-account')

  // this month has a second page
  await frame.getByText('—— 点击加载更多 ——').click()
  // More than ten rows is enough here, as the exact number depends on earlier purchases.
  await until(async () => (await rows.count()) > 10, { what: 'the second page of this month' })
  await frame.getByText('~~~ 我是有底线的 ~~~').waitFor()

  // last month, through the month picker
  const now = new Date()
  // In January the month index becomes -1, which Date turns into December of the year before. Day
  // 1 avoids spilling over: on 31 March, keeping the day would ask for 31 February and land in
  // March again.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await frame.locator('.month-pick').click()
  const picker = page.locator('.van-picker')
  await picker.waitFor()
  const columns = picker.locator('.van-picker-column')
  // Clicks an entry and returns once the column marks it as selected; confirming while the column
  // is still moving could take the old value.
  const choose = async (column, text) => {
    await columns.nth(column).locator('.van-picker-column__item', { hasText: text }).click()
    const chosen = columns.nth(column).locator('.van-picker-column__item--selected')
    await until(async () => (await chosen.textContent()).trim() === text, { what: `${text} chosen in the picker` })
  }
  // The year column needs a change only in January, when last month lies in the previous year.
  if (last.getFullYear() !== now.getFullYear()) await choose(0, String(last.getFullYear()))
  // getMonth counts from 0, so the index for June, 5, is shown as '06'.
  await choose(1, pad2(last.getMonth() + 1))
  await picker.getByText('确认').click()
  const month = `${last.getFullYear()}-${pad2(last.getMonth() + 1)}`
  await until(async () => (await frame.locator('.month-pick').textContent()).trim() === month, { what: 'the picked month' })
  // Waits for exactly three, so rows of this month still on screen do not pass for last month's.
  await until(async () => (await rows.count()) === 3, { what: "last month's flows" })
  await settled(page)
  // The text of the two sums runs together without a space, so both are compared as one string.
  assert.equal((await frame.locator('.sums').textContent()).trim(), '支出￥44.90收入￥50.00')
  assert.ok((await rows.first().textContent()).includes('-29.90'))
  await shot('11-cash-account-last-month')

  // the tuition tab: its own title, this month again
  await frame.locator('.account-tab', { hasText: '学费账户' }).click()
  await until(async () => (await frame.locator('.vt-title').textContent()).trim() === '学费账户', { what: 'the tab title' })
  await frame.locator('.flow-row', { hasText: '单位学费发放' }).waitFor()
  // The tab does not take over the month picked on the cash tab but starts at the current one.
  assert.equal((await frame.locator('.month-pick').textContent()).trim(), `${now.getFullYear()}-${pad2(now.getMonth() + 1)}`)
  assert.match((await frame.locator('.panel-heading').textContent()).trim(), /^学费账户余额 \(元\)$/)
  await settled(page)
  await shot('11-tuition-account')

  // every other flow and coin page opens at its address with what it shows first
  const PAGES = [
    ['center/cashAccount?type=2', '.flow-row'],
    ['mine/incomeDetail?type=0', '[data-tab="0"] .flow-row'],
    ['center/incomeDetail?type=1', '[data-tab="1"] .flow-row'],
    ['center/integralAccount', '.panel-balance:text-matches("^[0-9]+[.][0-9][0-9]$")'],
    ['center/withdrawDeposit', '.money-button'],
    ['center/withdrawRecord', '.money-row'],
    ['center/integrationStatement', 'td:text("邀请已实名好友作为证明人")'],
    ['center/signIn', '.sign-button'],
    ['center/uploadPic', '.upload-button'],
  ]
  for (const [address, shown] of PAGES) {
    // The frame is found by its route without the query: 'center/cashAccount?type=2' is looked up
    // as 'center/cashAccount'.
    await page.goto(app + '/' + address)
    await page.locator(`.vt-frame[data-route="${address.split('?')[0]}"] ${shown}`).first().waitFor({ timeout: 5000 })
  }
  await settled(page)
  await shot('11-upload-pictures')
}
