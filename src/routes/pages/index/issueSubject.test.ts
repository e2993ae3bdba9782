/*
 * Tests the editor in which a user writes a perspective as alternating text areas and pictures,
 * and then publishes it. Inserting a picture starts its upload at once, and publishing has to wait
 * for that upload, ask about failed ones and send the address the server returned. The second
 * group deals with publishes whose reply never arrives: publishing appends on the server, so a
 * blind resend would duplicate the text, and the page reads the vote back to learn what happened.
 * It also covers the draft kept in storage across a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply } from '../../../../test/host'

const UPLOAD = '/userInfo/personalInfo/uploadImg'
const PUBLISH = '/message/topicVote/perspective'

/**
 * The topic page is placed below this one so that going back after a publish has somewhere to
 * land. `upload` may be a fixed reply or a function, which lets a test delay an answer or vary it
 * by attempt.
 */
function open(upload: FakeReply = { code: 0, data: 'https://img.example.cn/up/1.jpg' }, query: Record<string, string> = { topicId: '4001', chooseContent: '分月发放' }) {
  return openPage('pages/index/issueSubject', {
    query,
    below: ['pages/index/topic'],
    standIns: ['pages/index/topic'],
    storage: { token: 't' },
    backend: { [`POST ${UPLOAD}`]: upload, [`POST ${PUBLISH}`]: { code: 0, data: null } },
  })
}

/**
 * Text areas and pictures come back in document order, so an index here matches `data-block` in
 * the selectors: after one insert, 0 is text, 1 the picture and 2 text again.
 */
const blocks = (t: Awaited<ReturnType<typeof open>>) => [...t.el().querySelectorAll('[data-block]')] as HTMLElement[]

afterEach(() => vi.useRealTimers())

describe('publishing a perspective', () => {
  it('joins the texts around a picture and sends the picture the server holds, then goes back', async () => {
    vi.useFakeTimers()
    const t = await open()
    expect(t.text()).toContain('投票选择 #分月发放')
    // The hint belongs to a lone, empty editor; once a picture is in, the first area loses it.
    expect((blocks(t)[0] as HTMLTextAreaElement).placeholder).toBe('请输入')
    await t.type('[data-block="0"]', '第一段。')
    await t.tap('插入图片')
    await t.flush()
    expect(blocks(t).map((b) => b.tagName)).toEqual(['TEXTAREA', 'IMG', 'TEXTAREA'])
    expect((blocks(t)[0] as HTMLTextAreaElement).placeholder).toBe('')
    // The cursor moves to the area behind the picture so that typing can go on from there.
    expect(t.el().ownerDocument.activeElement).toBe(blocks(t)[2])
    expect(t.p.http.sent(UPLOAD)[0].data).toMatchObject({ base64: expect.stringMatching(/^data:image\/jpeg/) })
    expect(t.p.ui.toastTitles()).toContain('上传成功')
    await t.type('[data-block="2"]', '第二段。')
    await t.tap('发布')
    // A second tap during the pause must not append the perspective twice.
    await t.tap('发布')
    // The texts are joined with nothing between them, and pictures travel in a separate list, so
    // their position in the text is not sent. The url is the one from the upload reply, not the
    // local data that was uploaded.
    expect(t.p.http.sent(PUBLISH).map((r) => r.data)).toEqual([{ topicId: '4001', perspective: '第一段。第二段。', imageList: [{ url: 'https://img.example.cn/up/1.jpg' }] }])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.route()).toBe('pages/index/topic')
  })

  it('waits for a picture still going up before it publishes', async () => {
    // Keeps the promise's resolver outside, so that the test decides when the upload ends. The
    // no-op is a placeholder until the upload request arrives.
    let answer: (r: FakeReply) => void = () => {}
    const t = await open(() => new Promise<FakeReply>((r) => (answer = r)))
    await t.tap('插入图片')
    await t.tap('发布')
    expect(t.p.http.sent(PUBLISH)).toHaveLength(0)
    answer({ code: 0, data: '/up/2.jpg' })
    // There is no second tap: the publish asked for during the upload is remembered and goes out
    // once the picture has its address.
    await t.flush()
    expect(t.p.http.sent(PUBLISH).map((r) => r.data)).toEqual([{ topicId: '4001', perspective: '', imageList: [{ url: '/up/2.jpg' }] }])
  })

  it('keeps a picture whose upload failed, marked with a retry; publishing asks before leaving it out', async () => {
    // One answer is used per attempt: the first upload is refused by the server's code, the first
    // retry meets a 500, and the second retry succeeds. Both kinds of failure must leave the
    // picture in place with its retry.
    const answers: FakeReply[] = [{ code: 1, msg: '文件过大' }, { status: 500, text: 'Internal Server Error' }, { code: 0, data: '/up/3.jpg' }]
    const t = await open(() => answers.shift() ?? { code: 1 })
    await t.tap('插入图片')
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('上传失败')
    expect(blocks(t).map((b) => b.tagName)).toEqual(['TEXTAREA', 'IMG', 'TEXTAREA'])
    expect(t.el().querySelector('.block-pic')?.textContent).toContain('上传失败')
    // Answers to dialogs are queued before the tap that opens them. This one cancels, so nothing
    // may be sent.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('发布')
    expect(t.p.ui.modals[0].opts.content).toBe('有1张图片上传失败，是否不带这些图片发布？')
    expect(t.p.http.sent(PUBLISH)).toHaveLength(0)
    await t.tap('重试')
    await t.flush()
    expect(t.el().querySelector('.block-pic')?.textContent).toContain('上传失败')
    await t.tap('重试')
    await t.flush()
    // With the failure mark gone, the next publish carries the picture and needs no question.
    expect(t.el().querySelector('.pic-state')).toBeNull()
    await t.tap('发布')
    expect(t.p.http.sent(PUBLISH).map((r) => r.data)).toEqual([{ topicId: '4001', perspective: '', imageList: [{ url: '/up/3.jpg' }] }])
  })

  it('a hanging upload holds no screen: typing goes on, it shows as failed after a while, and "直接发布" leaves it out', async () => {
    vi.useFakeTimers()
    // This promise never settles, so only the page's own time limit can end the upload.
    const t = await open(() => new Promise<FakeReply>(() => undefined))
    await t.tap('插入图片')
    await t.flush()
    // Uploading shows its state on the picture itself; a loading overlay would block the typing
    // that follows.
    expect(t.p.ui.loading.visible).toBe(false)
    expect(t.el().querySelector('.block-pic')?.textContent).toContain('上传中…')
    await t.type('[data-block="2"]', '先写字')
    await t.tap('发布')
    // By 15 seconds the upload counts as failed. That releases the waiting publish, which asks
    // first and then sends the text with an empty picture list.
    await vi.advanceTimersByTimeAsync(15000)
    await t.flush()
    expect(t.p.ui.modals[0].opts.content).toBe('有1张图片上传失败，是否不带这些图片发布？')
    expect(t.p.http.sent(PUBLISH).map((r) => r.data)).toEqual([{ topicId: '4001', perspective: '先写字', imageList: [] }])
  })

  it('refuses an empty perspective', async () => {
    const t = await open()
    await t.tap('发布')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请输入发布的内容')
    expect(t.p.http.sent(PUBLISH)).toHaveLength(0)
  })

  it('puts in nothing for a picture that does not load, says so, and leaves no indicator behind', async () => {
    const t = await open()
    // Makes the picked picture fail to load locally, before any upload, so neither a block nor a
    // request may result.
    t.p.media.unloadable.push('blob:picture-1')
    await t.tap('插入图片')
    await t.flush()
    expect(blocks(t).map((b) => b.tagName)).toEqual(['TEXTAREA'])
    expect(t.p.http.sent(UPLOAD)).toHaveLength(0)
    expect(t.p.ui.toastTitles()).toEqual(['上传失败'])
    expect(t.p.ui.loading.visible).toBe(false)
  })

  it('shows no choice line without a choice', async () => {
    const t = await open(undefined, { topicId: '4001' })
    expect(t.text()).not.toContain('投票选择')
  })
})

/** the user's vote on the topic: each copy of a publish appends (then answers as given) or only answers */
function voteWorld(copies: (readonly ['store' | 'skip', FakeReply])[]) {
  // This object is the server's state: the publish handler changes it, the read-back endpoint
  // returns it, and tests inspect the same reference to see what was really stored.
  const vote = { perspective: '', imageList: [] as { url: string }[] }
  let copy = 0
  return {
    vote,
    backend: {
      [`POST ${UPLOAD}`]: { code: 0, data: '/up/9.jpg' },
      [`POST ${PUBLISH}`]: (req: { data: unknown }) => {
        // Once the list is used up, its last entry answers further copies, so an unexpected resend
        // is still handled and shows up in the stored vote.
        const [what, answer] = copies[Math.min(copy++, copies.length - 1)]
        const b = req.data as { perspective: string; imageList: { url: string }[] }
        if (what === 'store') {
          // Appending like this exposes duplicates: storing '我同意' twice would read '我同意\n我同意'.
          vote.perspective = vote.perspective ? vote.perspective + '\n' + b.perspective : b.perspective
          vote.imageList.push(...b.imageList)
        }
        return answer
      },
      'POST /message/topicVote/perspectiveShow/4001': () => ({ code: 0, data: vote }),
    },
  }
}

describe('a perspective whose reply is lost', () => {
  // Extra storage is spread last, so a test can hand over what an earlier page saved.
  const openIn = (w: ReturnType<typeof voteWorld>, storage: Record<string, unknown> = {}) =>
    openPage('pages/index/issueSubject', { query: { topicId: '4001' }, below: ['pages/index/topic'], standIns: ['pages/index/topic'], storage: { token: 't', accountId: 5, ...storage }, backend: w.backend })

  it.each([
    ['the connection drops after it was stored', { fail: true as const }],
    ['a 504 after it was stored', { status: 504, text: 'Gateway Timeout' }],
  ])('%s: the vote shows it, it is appended once and 发布成功 is said', async (_n, lost) => {
    const w = voteWorld([['store', lost]])
    const t = await openIn(w)
    await t.type('[data-block="0"]', '我同意')
    await t.tap('发布')
    await t.tap('发布')
    expect(w.vote.perspective).toBe('我同意')
    // Neither the lost reply nor the second tap leads to a resend, because the vote already holds
    // the text. The page can therefore report success without having received one.
    expect(t.p.http.sent(PUBLISH)).toHaveLength(1)
    expect(t.p.ui.toastTitles().at(-1)).toBe('发布成功')
  })

  it('a 502 the vote shows was not stored is said, and the next 发布 appends it once', async () => {
    vi.useFakeTimers()
    const w = voteWorld([['skip', { status: 502, text: 'Bad Gateway' }], ['store', { code: 0, data: null }]])
    const t = await openIn(w)
    await t.type('[data-block="0"]', '我同意')
    await t.tap('发布')
    // The failure is not announced at once; the clock must move on before the page concludes that
    // nothing was stored.
    await vi.advanceTimersByTimeAsync(1300)
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('操作未完成，请重试')
    await t.tap('发布')
    // The retry is the first copy to be stored, so the text stands there once.
    expect(w.vote.perspective).toBe('我同意')
    expect(t.p.ui.toastTitles().at(-1)).toBe('发布成功')
  })

  it('a reload keeps the texts and the uploaded pictures, and the draft goes once published', async () => {
    const w = voteWorld([['store', { code: 0, data: null }]])
    const t = await openIn(w)
    await t.type('[data-block="0"]', '第一段')
    await t.tap('插入图片')
    await t.flush()
    await t.type('[data-block="2"]', '第二段')
    await t.flush()
    // Opening a new page with the first page's storage plays the part of a reload.
    const again = await openIn(w, Object.fromEntries(t.p.storage.map))
    expect(blocks(again).map((b) => b.tagName)).toEqual(['TEXTAREA', 'IMG', 'TEXTAREA'])
    expect((blocks(again)[2] as HTMLTextAreaElement).value).toBe('第二段')
    // The draft keeps the server's address for the picture, so it needs no second upload.
    expect((blocks(again)[1] as HTMLImageElement).getAttribute('src')).toBe('/up/9.jpg')
    await again.tap('发布')
    expect(w.vote).toEqual({ perspective: '第一段第二段', imageList: [{ url: '/up/9.jpg' }] })
    // A draft left behind after publishing would bring the same text back and invite a duplicate.
    expect([...again.p.storage.map.keys()].filter((k) => k.startsWith('draft:'))).toEqual([])
  })
})
