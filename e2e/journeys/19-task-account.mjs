/*
 * Takes one worker without real-name authentication through sign-in, authentication, a withdrawal
 * and a resume entry in a single browser session. The stages feed each other: the wizard's trade
 * password authorises the withdrawal and its bank card receives it, and the wallet is left on
 * screen for editResume, which steps back to the account centre. Badge counts and balances are
 * written in as fixed figures, so they hold only from the sample data's starting state.
 */
import assert from 'node:assert/strict'
import { settled, until } from '../lib.mjs'

export const name = 'a gig worker authenticates from the account centre, withdraws from the task wallet with the trade password and fills in the work expectation'

/**
 * A relative path is resolved against the working directory, so the run has to start from the
 * directory that holds public.
 */
const PICTURE = 'public/static/mine/defaultHead.png'
// the sample worker without real-name authentication (UNVERIFIED_PHONE of dev/api/_taskWorker.mjs)
const PHONE = '13700000000'

/**
 * Uploads PICTURE through a tile that opens the file chooser. The wait for the chooser is started
 * before the click but not awaited until after it: started later it could miss the event, and
 * awaited earlier it would hold up the very click that raises it.
 */
async function choosePicture(page, tile) {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(PICTURE)
  await settled(page)
}

/** confirms the notice of a cancelled sign-up when one shows */
async function acknowledgeCancelled(page) {
  const notice = page.locator('.van-dialog').filter({ hasText: '任务已取消' })
  // The notice may never come, so running out of time counts as an answer: then() turns both
  // outcomes into true or false and nothing is thrown.
  if (await notice.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
    await notice.getByText('确定', { exact: true }).click()
    // The next click would land on the dialog or its overlay if it came before the notice had
    // gone.
    await notice.waitFor({ state: 'hidden' })
    await settled(page)
  }
}

export async function run({ page, app, shot }) {
  // the sample worker who has not passed real-name authentication signs in with an SMS code
  await page.goto(app + '/public/h5Login')
  await page.locator('input.phone').fill(PHONE)
  await page.getByText('获取验证码').click()
  await page.locator('input.code').fill('123456')
  // waitForFunction takes the page function's argument second and its options third, so the null
  // keeps the timeout from being passed on as data.
  await page.waitForFunction(() => !document.querySelector('.submit')?.hasAttribute('disabled'), null, { timeout: 3000 })
  await page.locator('.submit').click()
  await page.waitForFunction(() => location.pathname === '/pages/newIndex/newIndex', null, { timeout: 5000 })
  await settled(page)

  // the task tab opens the task session; its "账户中心" leads to the account centre
  await page.goto(app + '/pages/task/task')
  const tab = page.locator('.vt-frame[data-route="pages/task/task"]')
  await until(async () => (await page.evaluate(() => localStorage.getItem('vantrel:sessionId'))) !== null, { what: 'the task session was stored' })
  await settled(page)
  await acknowledgeCancelled(page)
  await tab.getByText('账户中心', { exact: true }).click()
  const centre = page.locator('.vt-frame[data-route="task/center/center"]')
  await centre.locator('.badge').first().waitFor()
  await settled(page)
  // The notice can come up on this screen as well as on the task tab. When it does not, the call
  // costs its full 1.5 seconds.
  await acknowledgeCancelled(page)
  // The badges are compared as a list in document order, so a missing badge or two swapped counts
  // fail just as a wrong number does.
  assert.deepEqual(await centre.locator('.badge').allTextContents(), ['12', '1', '1', '3', '7'])
  await shot('19-task-centre')

  // real-name authentication: personal data, SMS code, the three pictures, then the trade password
  await centre.getByText('实名认证', { exact: true }).click()
  const wizard = page.locator('.vt-frame[data-route="task/center/authentication/authentication"]')
  await wizard.getByText('上传身份证附件').waitFor()
  await wizard.locator('input.name').fill('张三')
  await wizard.locator('input.id').fill('11010519491231002X')
  await wizard.locator('input.bank').fill('6222021234567890123')
  await wizard.locator('input.phone').fill(PHONE)
  await wizard.getByText('获取验证码', { exact: true }).click()
  // A label such as 59s matches, the initial one does not, so the countdown shows that the code
  // was requested before it is filled in. The fallback to an empty string covers a null
  // textContent.
  await until(async () => /^\d+s$/.test((await wizard.locator('.code-button').textContent()) ?? ''), { what: 'the resend wait' })
  await wizard.locator('input.code').fill('123456')
  await choosePicture(page, wizard.locator('.tile.front'))
  await choosePicture(page, wizard.locator('.tile.back'))
  await choosePicture(page, wizard.locator('.tile.photo'))
  await shot('19-task-auth-step1')
  await wizard.getByText('下一步', { exact: true }).click()
  await wizard.locator('input.pwd1').waitFor()
  // Both fields get the same digits, and the withdrawal further down types them again, so the
  // three places have to change together.
  await wizard.locator('input.pwd1').fill('135790')
  await wizard.locator('input.pwd2').fill('135790')
  // The :not(.plain) narrows the match to the main button; with several matches the click would
  // throw.
  await wizard.locator('.step-two .bottom-button:not(.plain)').click()
  await wizard.getByText('恭喜你！个人认证已完成').waitFor()
  // The inner quotes belong to the stored value, which is the JSON form of the string 1; a stored
  // number would lack them and fail.
  assert.equal(await page.evaluate(() => localStorage.getItem('vantrel:auth')), '"1"')
  await wizard.getByText('我知道了', { exact: true }).click()

  // the record shows the numbers masked
  await centre.waitFor()
  await settled(page)
  // The entry that opened the wizard before now leads to the record, because the worker is
  // authenticated.
  await centre.getByText('实名认证', { exact: true }).click()
  const record = page.locator('.vt-frame[data-route="task/center/authentication/authDetail/authDetail"]')
  // Of the 19 digits entered in the wizard, the first three and the last four stay readable.
  await record.getByText('622************0123').waitFor()
  await page.goBack()

  // the wallet: the settled tasks' balance, then a withdrawal to the card just registered
  await centre.getByText('我的钱包', { exact: true }).click()
  const wallet = page.locator('.vt-frame[data-route="task/center/wallet/wallet"]')
  await wallet.getByText('任务结算：年货节理货').waitFor()
  await settled(page)
  assert.equal(await wallet.locator('.balance').textContent(), '2867.30')
  await shot('19-task-wallet')
  // the bottom of the income list brings its second page
  await wallet.locator('.pane[data-tab="0"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await wallet.getByText('任务结算：商场开业礼仪').waitFor()
  await settled(page)
  assert.equal(await wallet.locator('.pane[data-tab="0"] .flow').count(), 24)
  await wallet.getByText('提现', { exact: true }).click()
  const withdraw = page.locator('.vt-frame[data-route="task/center/wallet/getMoney/getMoney"]')
  await withdraw.getByText('中国工商银行').waitFor()
  await settled(page)
  // One decimal is entered on purpose: the password prompt has to show it padded, as 100.50.
  await withdraw.locator('input.amount').fill('100.5')
  await withdraw.getByText('确定提现', { exact: true }).click()
  await page.getByText('请输入交易密码').waitFor()
  await page.getByText('金额：￥100.50元').waitFor()
  // These keys go to whatever has the focus, not to a named field, so the prompt has to be up
  // before the typing starts.
  await page.keyboard.type('135790')
  await page.getByText('您的提现申请已成功提交，等待银行处理！').waitFor()
  await settled(page)
  await shot('19-task-withdrawn')
  await page.getByRole('button', { name: '确定', exact: true }).click()

  // 2867.30 less 100.50 leaves 2766.80. The text is polled because the wallet may still show the
  // old balance when it reappears.
  await until(async () => (await wallet.locator('.balance').textContent()) === '2766.80', { what: 'the balance after the withdrawal' })
  await wallet.getByText('出账明细', { exact: true }).click()
  await wallet.getByText('- 100.50').waitFor()
  await editResume(page)
}

// the task-side resume: the work expectation is picked and saved, and the overview shows it
async function editResume(page) {
  // Relies on the wallet being on screen, as run leaves it, with the account centre one step back
  // in the history.
  await page.goBack()
  const centre = page.locator('.vt-frame[data-route="task/center/center"]')
  await centre.getByText('我的信息', { exact: true }).click()
  const resume = page.locator('.vt-frame[data-route="task/center/resume/resume"]')
  await resume.getByText('信息完整度0%').waitFor()
  await resume.getByText('工作期望', { exact: true }).click()
  const hope = page.locator('.vt-frame[data-route="task/center/resume/workHope/workHope"]')
  await settled(page)
  // Each pair holds the class of a form row and the entry to pick there. The rows are handled one
  // after another, since the sheet lookup expects a single visible popup.
  for (const [field, entry] of [['workType', '周末兼职'], ['workShortTerm', '周末'], ['workTime', '一周两天'], ['isFullTime', '否']]) {
    await hope.locator(`.${field} .trigger`).click()
    const sheet = page.locator('.van-popup--bottom:visible')
    // hasText accepts an entry that merely contains the text, as 周末兼职 contains 周末, so first()
    // takes the earliest match. The exact lookup on the trigger afterwards would expose a wrong
    // pick.
    await sheet.locator('.van-picker-column__item', { hasText: entry }).first().click()
    await sheet.getByText('确认', { exact: true }).click()
    await hope.locator(`.${field} .trigger`).getByText(entry, { exact: true }).waitFor()
  }
  await hope.getByText('保存', { exact: true }).click()
  await page.getByText('提交成功').waitFor()
  // Saving this one section lifts the figure from 0% to 20%, and the single done mark below has to
  // agree with it.
  await resume.getByText('信息完整度20%').waitFor({ timeout: 5000 })
  assert.equal(await resume.locator('.state.done').count(), 1)
}
