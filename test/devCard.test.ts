// @vitest-environment node
// The sample cards are one world: every person a social list shows opens as a card, and a follow
// or an impression made on a card shows in the lists and on the card.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../dev/server.mjs'

/**
 * Filled in by `beforeAll` with the `/api` prefix already on it, so the paths below start at the
 * area name.
 */
let base = ''
/**
 * A no-op until the server is up, so that `afterAll` has something to call even when starting it
 * failed.
 */
let close: () => Promise<unknown> = async () => undefined
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the one it picked is read back from `s.port`.
  const s = await startServer({ port: 0 })
  base = `http://127.0.0.1:${s.port}/api`
  close = s.close
})
afterAll(() => close())

/**
 * Ignores the HTTP status and returns the parsed body: a refusal is recognised by its `code`, so
 * each test has to look at that itself.
 */
const json = async (path: string, body: unknown = {}) => {
  const r = await fetch(base + path, { method: 'POST', headers: { token: 'sample-token', 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return r.json()
}

describe('the sample cards', () => {
  it('every person of the visitors, fans, follows, praise and impressions opens as a card', async () => {
    const rows = [
      ...(await json('/userInfo/visitorsInfo/findVisitors')).data,
      ...(await json('/userInfo/fensInfo/findMyFensList')).data,
      ...(await json('/userInfo/fensInfo/findMyFocusList')).data,
      ...(await json('/userInfo/praise/findAllPraise', { targetId: '' })).data,
      ...(await json('/userInfo/userImpress/findAllImpress', { targetId: '' })).data,
    ]
    // Without this, five empty lists would leave the loop below with nothing to check and the test
    // would pass.
    expect(rows.length).toBeGreaterThan(5)
    // One person can appear in several lists, so the set opens each card once.
    for (const id of new Set(rows.map((r: { accountId: number }) => r.accountId))) {
      const card = await json('/userInfo/personalInfo/userIndex', { targetId: String(id) })
      expect(card.code, `card ${id}`).toBe(0)
      expect(card.data.realName).not.toBe('')
    }
  })

  it('a follow from a card shows as mutual among the fans; an impression shows on the card; the follow id ends it', async () => {
    const before = (await json('/userInfo/personalInfo/userIndex', { targetId: '1005' })).data
    expect(before.foreach).toBe('')
    // The impression is refused while 1005 is not followed. The same kind of request goes through
    // after the follow, so the order of these steps is the point of the test.
    expect((await json('/userInfo/userImpress/addImpress', { targetId: '1005', content: '守时' })).code).toBe(1)
    expect((await json('/userInfo/fensInfo/addMyFocusList', ['1005'])).code).toBe(0)
    const fan = (await json('/userInfo/fensInfo/findMyFensList')).data.find((r: { accountId: number }) => r.accountId === 1005)
    expect(fan.focusEach).toBe(1)
    // One comma-separated string becomes two labels on the card. `arrayContaining` below lets
    // other labels stand beside them.
    expect((await json('/userInfo/userImpress/addImpress', { targetId: '1005', content: '守时,细致' })).code).toBe(0)
    const after = (await json('/userInfo/personalInfo/userIndex', { targetId: '1005' })).data
    expect(after.foreach).toBe(1)
    expect(after.userImpressVOS.map((w: { labelName: string }) => w.labelName)).toEqual(expect.arrayContaining(['守时', '细致']))
    // The follow is ended by the `fensId` read from the card after following, not by the account
    // id that started it.
    expect((await json('/userInfo/fensInfo/delMyFocusList', [after.fensId])).code).toBe(0)
    expect((await json('/userInfo/personalInfo/userIndex', { targetId: '1005' })).data.foreach).toBe('')
  })

  it("a card's articles are its person's community list, and each opens in the article detail", async () => {
    for (const id of ['1002', '1004', '1005']) {
      const card = (await json('/userInfo/personalInfo/userIndex', { targetId: id })).data
      const listed = (await json('/message/article/info', { articleType: 5, accountId: id, pageNum: 1, size: 50 })).data.list
      expect(card.aticleVos.length, `card ${id}`).toBeGreaterThan(0)
      // Compares the ids in order as well as in number, so the page size of 50 above has to hold
      // the person's whole list.
      expect(card.aticleVos.map((a: { id: number }) => a.id)).toEqual(listed.map((a: { id: number }) => a.id))
      for (const a of card.aticleVos) {
        // The detail is a GET, which the `json` helper cannot send.
        const detail = await (await fetch(`${base}/message/article/details/${a.id}`, { headers: { token: 'sample-token' } })).json()
        expect(detail.data?.title, `article ${a.id}`).toBe(a.title)
      }
    }
  })

  it('the own card shows the edited basics, tags and the default identity', async () => {
    await json('/userInfo/personalInfo/modifyUserInfo', { realName: '新名字', city: '湖南省长沙市岳麓区' })
    // The years of work travel as a tag: type 7 with the number 8 as its name reads back as `8年`
    // on the card.
    await json('/userInfo/usertabInfo/addUserTab', { tagType: 7, usertabInfoList: [{ tagType: 7, tagCode: '', tagName: 8 }] })
    const card = (await json('/userInfo/personalInfo/userIndex', { targetId: '' })).data
    expect(card.realName).toBe('新名字')
    expect(card.workYear).toBe('8年')
    // `defaultIdentity` 2 marks the default entry. The card takes its company from it, and
    // deleting it is refused.
    const main = card.usercompanyInfoVOS.find((i: { defaultIdentity: number }) => i.defaultIdentity === 2)
    expect(card.certifiedCompany).toBe(main.companyName)
    expect((await json('/userInfo/usercompanyInfo/delCompanyInfo', { id: main.usercompanyInfoId })).msg).toBe('当前默认身份，不可删除')
  })
})
