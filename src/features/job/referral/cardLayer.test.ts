// The referral card and its preview on the position detail, and the share sheet on a bare host.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type FakeBackend, type TestApp } from '../../../../test/host'
import RecommendCard from './RecommendCard.vue'
import RecommendDialog from './RecommendDialog.vue'
import RecommendPreview from './RecommendPreview.vue'
import type { LabelEntry, ReferralCard } from './index'

const HOST = 'jobRecommend/jobDetails'
const SAVE = '/recommend/recommendCard/saveRecommendCard'
const UPLOAD = '/recommend/resumeInfo/upload'
const POSITION = '/recommend/positionInfo/1.0.0/select/position/one'

/**
 * The codes are read back as words in the preview test: education 4 shows as 本科, experience 2 as
 * 1~3年, financing 2 as A轮 and company size 3 as 500-1000人. Changing a number here changes those
 * expected texts.
 */
const position = {
  id: 5001, postName: '前端工程师', postNameJson: { itemName: '前端工程师' }, enterpriseName: '星河科技', workPlace: '广州', educationRequirements: 4, workExperience: 2, positionNature: 1,
  recruitNumberOfPeople: 2, salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8, salaryRangeUnit: 2, financingPhase: 2, companySize: 3,
  enterpriseIndustryName: '互联网', positionDesc: '写页面', positionCertificate: 'Vue',
}

type CardVm = InstanceType<typeof RecommendCard>

const Host = defineComponent({
  data: () => ({
    showCard: true,
    showPreview: false,
    recommend: false,
    previewInput: null as null | { card: ReferralCard; educationList: readonly LabelEntry[]; wordYearsList: readonly LabelEntry[] },
  }),
  // A child's ref is set before its parent's `mounted` runs, so the form can be reached here and
  // given its position name.
  mounted() {
    ;(this.$refs.sonRecommendCard as CardVm).ruleForm.positionName = position.postName
  },
  render() {
    return h('div', [
      h('button', { class: 'open-sheet', onClick: () => (this.recommend = true) }, 'sheet'),
      this.showPreview && this.previewInput
        ? h(RecommendPreview, {
            detailsData: position,
            previewData: this.previewInput.card,
            educationList: this.previewInput.educationList,
            wordYearsList: this.previewInput.wordYearsList,
            onLogoutPreview: () => (this.showCard = true),
            // The preview has no form of its own: its confirm runs the card's `comfirSave` through
            // the ref, so the card must stay mounted while the preview is drawn.
            onComfirSave: () => (this.$refs.sonRecommendCard as CardVm).comfirSave(),
          })
        : null,
      h('div', [
        h(RecommendCard, {
          style: this.showCard ? '' : 'display: none',
          ref: 'sonRecommendCard',
          id: '5001',
          positionName: position.postName,
          // Closing changes the style and leaves the component in place. Removing it would drop
          // what was typed and the ref that the preview's confirm uses.
          onCloseCard: () => (this.showCard = false),
          // The render function draws the preview once `showPreview` and `previewInput` are both
          // set. The handler sets them together, so the next render has the card and both label
          // lists.
          onToPreview: (card: ReferralCard, educationList: readonly LabelEntry[], wordYearsList: readonly LabelEntry[]) => {
            this.previewInput = { card, educationList, wordYearsList }
            this.showCard = false
            this.showPreview = true
          },
        }),
      ]),
      this.recommend ? h(RecommendDialog, { onCloseRecommend: () => (this.recommend = false), onShowRecommendCard: () => (this.showCard = true) }) : null,
    ])
  },
})

/** the position detail opened with its card showing; `probe` draws the layers on a bare host that
 *  also shows the share sheet, which the detail itself never does */
function open(backend: FakeBackend = {}, probe = false) {
  // A test's `backend` is spread last, so its reply replaces the default success under the same
  // "POST path" key. The stored nickname and picture are the ones the preview test looks for.
  return openPage(HOST, {
    query: probe ? {} : { id: '5001', showCard: '1' },
    storage: { token: 't', nickName: '小李', userImg: '/me.png' },
    backend: { [`POST ${SAVE}`]: { code: 0 }, [`POST ${POSITION}`]: { code: 0, data: position }, ...backend },
    pages: probe ? { [HOST]: async () => ({ default: Host }) } : undefined,
    standIns: ['jobRecommend/recommendRecord'],
  })
}
/**
 * Looks at the inline `display` alone, since a closed card stays in the DOM. It throws when there
 * is no `.card-layer` element at all.
 */
const cardShown = (t: TestApp) => (t.el().querySelector('.card-layer') as HTMLElement).style.display !== 'none'

/**
 * Types the texts that the send checks ask for. The position name is left out because the page has
 * already filled it in, and the age because it may stay empty.
 */
async function fill(t: TestApp) {
  await t.type('.user-name', '刘洋')
  await t.type('.phone', '13912345678')
  await t.type('.address', '广州')
  await t.type('.lately-work', '2019-2024 某司')
  await t.type('.relations', '同事')
  await t.type('.work-history', '五年经验')
  await t.type('.reason', '可靠')
}
/**
 * The bodies posted to the save path, in send order, so `[0]` is the first card. Sends that got no
 * answer count too, as the offline test relies on.
 */
const saved = (t: TestApp) => t.p.http.sent(SAVE).map((r) => r.data as Record<string, unknown>)

// Some tests install fake timers; restoring here also works when an assertion has thrown, so a
// frozen clock can't leak into the next test.
afterEach(() => vi.useRealTimers())

describe('the referral card', () => {
  // Each step repairs one field and taps again, so eight taps give eight toasts, in order. The
  // first six match the refusals of `cardRefusal`; that function has no test for the work history
  // or the reason, which make up the last two.
  it('checks in order and sends nothing while a check fails', async () => {
    const t = await open()
    await t.tap('发给好友确认')
    await t.type('.user-name', '刘洋')
    await t.type('.phone', '12912345678')
    await t.tap('发给好友确认')
    await t.type('.phone', '13912345678')
    // The name comes prefilled, so it has to be emptied before its own check can fail.
    await t.type('.position-name', '')
    await t.tap('发给好友确认')
    await t.type('.position-name', '前端')
    await t.tap('发给好友确认')
    await t.type('.address', '广州')
    await t.tap('发给好友确认')
    await t.type('.lately-work', '某司')
    await t.tap('发给好友确认')
    await t.type('.relations', '同事')
    await t.tap('发给好友确认')
    await t.type('.work-history', '五年')
    await t.tap('发给好友确认')
    expect(t.p.ui.toastTitles()).toEqual(['请填写姓名', '请填写正确的手机号码', '请填写岗位', '请填写地点', '请填写最近工作', '请填写双方关系', '请填写被推荐人的工作经验', '请填写推荐该好友的理由'])
    expect(saved(t)).toEqual([])
  })

  it('sends untouched radios as the number 0, tapped ones as digit texts, and opens the records 1200 ms later', async () => {
    // The fake clock must be in place before the send, or the delayed move would be scheduled on
    // the real one.
    vi.useFakeTimers()
    const t = await open()
    await fill(t)
    await t.tap('发给好友确认')
    // Compares the whole body, so an extra field with a value fails as well. `postId` is the text
    // from the page's query, not a number.
    expect(saved(t)[0]).toEqual({
      userName: '刘洋', phone: '13912345678', age: '', sex: 0, workStatus: 0, education: 0, positionName: '前端工程师', postId: '5001',
      latelyWorkAddress: '广州', workYears: 0, latelyWorkDescribe: '2019-2024 某司', relations: '同事', workHistory: '五年经验', reason: '可靠', fileUrl: '',
    })
    expect(t.p.ui.toastTitles()).toEqual(['发送成功'])
    // a second tap before the records open sends no second card
    await t.tap('发给好友确认')
    expect(saved(t)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1200)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/recommendRecord')

    // Nothing is filled in again: the second send passes the checks because the form kept its
    // texts while the records were open. It also shows that the block on a second send has ended
    // by then.
    t.host.back(1)
    await t.flush()
    await t.tap('女')
    await t.tap('在职')
    await t.tap('.education')
    await t.tap('本科')
    await t.tap('发给好友确认')
    // A tapped radio gives the text '1', while the education picker gives the number 4, its
    // entry's code in the label list.
    expect(saved(t)[1]).toMatchObject({ sex: '1', workStatus: '1', education: 4 })
  })

  // Both replies carry code 1. The toast takes `msg` and falls back to `message` when `msg` is
  // empty; the move to the records follows in either case, unlike a call that gets no answer.
  it.each([
    ['its msg', { code: 1, msg: '已推荐过该好友' }, '已推荐过该好友'],
    ['its message when msg is empty', { code: 1, msg: '', message: '服务忙' }, '服务忙'],
  ])('a refused send shows %s and still opens the records', async (_n, reply, toast) => {
    vi.useFakeTimers()
    const t = await open({ [`POST ${SAVE}`]: reply })
    await fill(t)
    await t.tap('发给好友确认')
    expect(t.p.ui.toastTitles()).toEqual([toast])
    await vi.advanceTimersByTimeAsync(1200)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/recommendRecord')
  })

  it('a send that gets no answer says nothing and stays with what was typed', async () => {
    vi.useFakeTimers()
    const t = await open({ [`POST ${SAVE}`]: { fail: 'offline' } })
    await fill(t)
    await t.tap('发给好友确认')
    // Waits past the 1200 ms after which an answered send would have moved on, so an unchanged
    // route means no move was scheduled.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe(HOST)
    expect((t.el().querySelector('.user-name') as HTMLInputElement).value).toBe('刘洋')
    // and the card may be sent again
    await t.tap('发给好友确认')
    expect(saved(t)).toHaveLength(2)
  })

  it('a failed second upload keeps showing the file the card holds', async () => {
    let fails = false
    // `fails` is read when the reply is made, so flipping it later changes the answer to the
    // second upload. The successful reply has its code as the text '0'.
    const t = await open({ [`POST ${UPLOAD}`]: () => (fails ? { code: 1, msg: 'no' } : { status: 200, body: { code: '0', data: 'https://files.example.cn/a.pdf' } }) })
    t.p.media.file = { path: 'blob:a', name: 'a.pdf', size: 1 }
    await t.tap('.upload')
    expect(t.el().querySelector('.file-name')?.textContent).toBe('a.pdf')
    fails = true
    t.p.media.file = { path: 'blob:b', name: 'b.pdf', size: 1 }
    await t.tap('.upload')
    expect(t.el().querySelector('.file-name')?.textContent).toBe('a.pdf')
    // One toast for two uploads: the refused one adds neither a success text nor its own 'no'.
    expect(t.p.ui.toastTitles()).toEqual(['上传成功'])
    await fill(t)
    await t.tap('发给好友确认')
    expect(saved(t)[0].fileUrl).toBe('https://files.example.cn/a.pdf')
  })
})

describe('the preview', () => {
  it('shows the card with the chosen labels, the pay without "K" and the company line; sends through the form', async () => {
    const t = await open()
    await t.tap('.education')
    await t.tap('本科')
    // No name has been typed yet, so this also shows that the preview opens without the send
    // checks.
    await t.tap('预览')
    // A function, so each call reads the current DOM; runs of white space shrink to one space to
    // make the texts comparable.
    const shown = () => (t.el().querySelector('.recommend-preview')?.textContent ?? '').replace(/\s+/g, ' ')
    for (const text of ['小李', '前端工程师（星河科技）', '5-8/月', '广州︱本科︱1~3年︱招2人', 'A轮︱500-1000人︱互联网', '本科', '无需经验', '张晓明的简历'])
      expect(shown()).toContain(text)
    expect(shown()).not.toContain('5-8K')
    expect(t.el().querySelector('.recommend-preview .face')?.getAttribute('src')).toBe('/me.png')
    // A missing `.detail` counts as hidden through the `?? 'none'`; one that is present must have
    // `display: none`.
    expect((t.el().querySelector('.detail') as HTMLElement | null)?.style.display ?? 'none').toBe('none')

    // 'Vue' occurs in the fixture's certificate field alone, so it tells whether the full details
    // are unfolded.
    await t.tap('查看岗位完整信息')
    expect(shown()).toContain('Vue')
    expect(shown()).not.toContain('查看岗位完整信息')
    await t.tap('收起岗位完整信息')
    expect(shown()).toContain('查看岗位完整信息')
    expect(shown()).not.toContain('Vue')

    // The name is still empty, so the form's own refusal appears and nothing is posted: the
    // preview's button does not bypass the checks.
    await t.tap('.recommend-preview .foot-button')
    expect(t.p.ui.toastTitles()).toEqual(['请填写姓名'])
    expect(t.p.http.sent(SAVE)).toHaveLength(0)
    await t.tap('退出预览')
    expect(cardShown(t)).toBe(true)
  })
})

describe('the share sheet', () => {
  it('shows the guide for WeChat, and "填写好友推荐卡" closes the sheet and opens the card', async () => {
    const t = await open({}, true)
    // The card starts out showing on the bare host, so it is closed first; otherwise its being
    // shown at the end would prove nothing.
    await t.tap('.close')
    expect(cardShown(t)).toBe(false)
    await t.tap('.open-sheet')
    await t.tap('微信好友')
    expect(t.el().querySelector('.guide')).not.toBeNull()
    // Tapping the guide takes away the guide and leaves the sheet under it, which the next tap
    // needs.
    await t.tap('.guide')
    expect(t.el().querySelector('.guide')).toBeNull()
    expect(t.el().querySelector('.sheet')).not.toBeNull()
    await t.tap('填写好友推荐卡')
    expect(t.el().querySelector('.sheet')).toBeNull()
    expect(cardShown(t)).toBe(true)
  })
})
