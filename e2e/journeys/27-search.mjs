/*
 * Searches for people and for resources in the app, then looks at the share centre of the web
 * site. The app part signs in through the login form; the web site has its own origin and so its
 * own localStorage, where the token has to be written separately. What the chat shows is compared
 * with what the backend keeps for the same room.
 */
import assert from 'node:assert/strict'
import { settled } from '../lib.mjs'

export const name = 'people search: a keyword finds a person whose card opens; a resource opens and its chat takes a message'

const PHONE = '13800000000'
const frame = (page, route) => page.locator(`.vt-frame[data-route="${route}"]`).last()
/**
 * Compares the path alone; where the query matters too, as for the person's card, the test is
 * written out.
 */
const at = (page, path) => page.waitForFunction((p) => location.pathname === p, path, { timeout: 5000 })

export async function run({ page, app, web, api, shot }) {
  await page.goto(app + '/public/h5Login')
  await page.locator('input.phone').fill(PHONE)
  await page.getByText('获取验证码').click()
  await page.getByText('59s').waitFor({ timeout: 5000 })
  await page.locator('input.code').fill('123456')
  await page.waitForFunction(() => !document.querySelector('.submit')?.hasAttribute('disabled'), null, { timeout: 3000 })
  await page.locator('.submit').click()
  await at(page, '/pages/newIndex/newIndex')

  await page.goto(app + '/pages/index/search')
  const search = frame(page, 'pages/index/search')
  await search.getByText('华东建设集团').waitFor()
  await search.getByText('互联网').waitFor()
  await settled(page)
  await shot('27-search')
  await search.locator('input.search-input').fill('王')
  await search.locator('.search-button').click()

  const results = frame(page, 'pages/index/searchEngine')
  await results.getByText('王建华').waitFor()
  await settled(page)
  // Counted after `settled`, so that a second hit arriving late would be noticed.
  assert.equal(await results.locator('.row').count(), 1)
  await shot('27-search-results')
  await results.getByText('王建华').click()
  // The account id is part of the comparison, so another person's card would not pass.
  await page.waitForFunction(() => location.pathname + location.search === '/center/visitHome?accountId=1002', null, { timeout: 5000 })
  await frame(page, 'center/visitHome').getByText('王建华').first().waitFor()
  await settled(page)

  await page.goto(app + '/pages/index/resourceSearch?keyword=' + encodeURIComponent('安全'))
  const resources = frame(page, 'pages/index/resourceSearch')
  await resources.getByText('寻找长期合作的企业安全培训讲师').click()
  const detail = frame(page, 'pages/index/resourceSearchDetail')
  await detail.getByText('我想聊聊').waitFor()
  await settled(page)
  await detail.getByText('我想聊聊').click()

  const chat = frame(page, 'pages/index/dialogBox')
  await chat.locator('.message.other').getByText('欢迎咨询', { exact: false }).waitFor()
  // The blanks around the text are deliberate: the backend must hold the message without them, as
  // the strict comparison below shows.
  await chat.locator('textarea.input').fill('  您好，想了解一下课程安排 ')
  await chat.getByText('发送', { exact: true }).click()
  await chat.locator('.message.own').getByText('您好，想了解一下课程安排').waitFor()
  await settled(page)
  await shot('27-chat')

  // The room code is taken from the address, so the chat page must still be the open one here.
  const room = new URL(page.url()).searchParams.get('code')
  const r = await fetch(api + '/api/message/chatRoom/enterChatRoom', { method: 'POST', headers: { token: 'sample-token', 'Content-Type': 'application/json' }, body: JSON.stringify({ roomCode: room, targetId: '1002' }) }).then((x) => x.json())
  // The newest message is expected at the end of the list.
  assert.equal(r.data.list.at(-1).contents, '您好，想了解一下课程安排')

  // the web site's share centre (its own storage) frames the sharer's page with the user's code
  await page.goto(web + '/')
  // The page must already be on the web site's origin when this runs, because localStorage belongs
  // to the origin. The values are stored as JSON, under a prefix that differs from the app's.
  await page.evaluate((phone) => {
    localStorage.setItem('vantrel-web:token', JSON.stringify('sample-token'))
    localStorage.setItem('vantrel-web:phoneNumber', JSON.stringify(phone))
  }, PHONE)
  await page.goto(web + '/pages/resources/resources')
  // The share page is a document of its own, so its elements are reached through the iframe.
  const share = page.frameLocator('iframe.share-frame')
  await share.locator('#tjr').getByText('VT', { exact: false }).waitFor()
  assert.equal(await share.locator('#shareNumber').textContent(), '12')
  await settled(page)
  await shot('27-share-centre')
}
