/*
 * Shows the cards recommended for a position, with a preview of a single card, and the form of the
 * friend confirmation sample. The list joins one position with its cards; the preview loads the
 * card by id and draws the position beside it, with slightly different wording. Leaving the
 * preview reloads the list, which the request counts prove.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

const POSITION = '/recommend/positionInfo/1.0.0/select/position/one'
const CARDS = '/recommend/recommendCard/searchRecommendCard'

/**
 * The codes appear later as words: educationRequirements 4 is "本科", workExperience 2 is "1~3年",
 * financingPhase 2 is "A轮" and companySize 3 is "500-1000人".
 */
const position = {
  id: 5001, postNameJson: { itemName: '前端工程师' }, enterpriseName: '星河科技', workPlace: '广州', educationRequirements: 4, workExperience: 2, positionNature: 1,
  recruitNumberOfPeople: 2, salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8, salaryRangeUnit: 2, companyImg: '/c.png', financingPhase: 2, companySize: 3,
  enterpriseIndustryName: '互联网', positionDesc: '写页面', positionCertificate: 'Vue',
}
/**
 * The order is mixed on purpose of the check: position in the list and status differ, so a label
 * picked by index would be wrong. Card i has id 7001 + i, so status 5 belongs to 7002.
 */
const STATUSES = [1, 5, 6, 4, 2, 3, 7, 8, 9, 10, 11]
const cards = STATUSES.map((status, i) => ({ id: 7001 + i, postId: 5001, userName: '候选' + i, phone: '1390000000' + (i % 10), status }))

describe('the cards sent for a position', () => {
  it('lists the first ten with their status words, and reloads when the preview is left', async () => {
    const t = await openPage('jobRecommend/recommendIssume', {
      query: { id: '5001' },
      storage: { token: 't', nickName: '小李', userImg: '/me.png' },
      backend: {
        [`POST ${POSITION}`]: { code: 0, data: position },
        [`POST ${CARDS}`]: { code: 0, data: { list: cards, pageNum: 1, totalPage: 2 } },
        'GET /recommend/recommendCard/getRecommendCard/7002': { code: 0, data: { userName: '候选1', education: 3, workYears: 0, sex: 1, workStatus: 0, positionName: '别名', postSysitemselectChild: { itemName: '前端工程师' } } },
      },
    })
    expect(t.p.http.sent(CARDS)[0].data).toEqual({ postId: '5001', recommend: 0, pageNum: 1, size: 10 })
    expect(t.text()).toContain('前端工程师（星河科技）')
    expect(t.text()).toContain('5-8K/月')
    expect(t.text()).toContain('广州︱本科︱1~3年︱招2人')
    expect(t.text()).toContain('A轮︱500-1000人︱互联网')
    expect(t.text()).toContain('—— 推荐好友简历，需征得被推荐人同意 ——')
    const words = Array.from(t.el().querySelectorAll('.status')).map((s) => s.textContent)
    // The reply holds eleven cards but ten are drawn, so the last, status 11, has no word here.
    // Status 4, in fourth place, is drawn with an empty label.
    expect(words).toEqual(['待好友确认', '合适', '不合适/淘汰', '', '好友确认', '暂不考虑', '面试通过', '面试不通过', '入职', '不入职'])

    // Index 1 is card 7002, the one whose detail reply is set up above.
    const previews = t.el().querySelectorAll('.preview')
    ;(previews[1] as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe('jobRecommend/mySendPreview')
    const text = t.text()
    for (const shown of ['小李', '5-8/月', '广州︱本科︱1~3年︱招2人', '大专', '无需经验', '前端工程师']) expect(text).toContain(shown)
    // The preview writes the pay without the "K" that the list uses.
    expect(text).not.toContain('5-8K')
    // The post name comes from the nested itemName, which wins over positionName.
    expect(text).not.toContain('别名')
    expect(text).not.toContain('简历附件')
    expect(t.el().querySelector('.logo')?.getAttribute('src')).toBe('/c.png')

    await t.tap('退出预览')
    expect(t.route()).toBe('jobRecommend/recommendIssume')
    // One card request on opening and one after the return.
    expect(t.p.http.sent(CARDS)).toHaveLength(2)
    expect(t.p.http.sent(POSITION)).toHaveLength(3)
  })
})

describe('the friend confirmation sample', () => {
  // An empty name is reported before anything else. The two numbers with a name differ in the
  // third digit: 129 is refused as a format, 139 passes.
  it.each([
    ['', '13912345678', ['请完善信息']],
    ['刘洋', '12912345678', ['手机号格式不正确']],
    ['刘洋', '13912345678', []],
  ])('name %j and phone %j', async (name, phone, toasts) => {
    const t = await openPage('jobRecommend/sendFriendComfirm')
    await t.type('.name', name)
    await t.type('.phone', phone)
    await t.tap('.send')
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    // Even the valid input sends nothing, so this page works without a backend.
    expect(t.p.http.requests).toEqual([])
  })
})
