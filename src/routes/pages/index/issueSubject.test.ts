import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply } from '../../../../test/host'

const UPLOAD = '/userInfo/personalInfo/uploadImg'
const PUBLISH = '/message/topicVote/perspective'

function open(upload: FakeReply = { code: 0, data: 'https://img.example.cn/up/1.jpg' }, query: Record<string, string> = { topicId: '4001', chooseContent: '分月发放' }) {
  return openPage('pages/index/issueSubject', {
    query,
    below: ['pages/index/topic'],
    standIns: ['pages/index/topic'],
    storage: { token: 't' },
    backend: { [`POST ${UPLOAD}`]: upload, [`POST ${PUBLISH}`]: { code: 0, data: null } },
  })
}

const blocks = (t: Awaited<ReturnType<typeof open>>) => [...t.el().querySelectorAll('[data-block]')] as HTMLElement[]

afterEach(() => vi.useRealTimers())

describe('publishing a perspective', () => {
  it('joins the texts around a picture and sends the picture the server holds, then goes back', async () => {
    vi.useFakeTimers()
    const t = await open()
    expect(t.text()).toContain('投票选择 #分月发放')
    expect((blocks(t)[0] as HTMLTextAreaElement).placeholder).toBe('请输入')
    await t.type('[data-block="0"]', '第一段。')
    await t.tap('插入图片')
    await t.flush()
    expect(blocks(t).map((b) => b.tagName)).toEqual(['TEXTAREA', 'IMG', 'TEXTAREA'])
    expect((blocks(t)[0] as HTMLTextAreaElement).placeholder).toBe('')
    expect(t.el().ownerDocument.activeElement).toBe(blocks(t)[2])
    expect(t.p.http.sent(UPLOAD)[0].data).toMatchObject({ base64: expect.stringMatching(/^data:image\/jpeg/) })
    expect(t.p.ui.toastTitles()).toContain('上传成功')
    await t.type('[data-block="2"]', '第二段。')
    await t.tap('发布')
    await t.tap('发布')
    expect(t.p.http.sent(PUBLISH).map((r) => r.data)).toEqual([{ topicId: '4001', perspective: '第一段。第二段。', imageList: [{ url: 'https://img.example.cn/up/1.jpg' }] }])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.route()).toBe('pages/index/topic')
  })

  it('waits for a picture still going up before it publishes', async () => {
    let answer: (r: FakeReply) => void = () => {}
    const t = await open(() => new Promise<FakeReply>((r) => (answer = r)))
    await t.tap('插入图片')
    await t.tap('发布')
    expect(t.p.http.sent(PUBLISH)).toHaveLength(0)
    answer({ code: 0, data: '/up/2.jpg' })
    await t.flush()
    expect(t.p.http.sent(PUBLISH).map((r) => r.data)).toEqual([{ topicId: '4001', perspective: '', imageList: [{ url: '/up/2.jpg' }] }])
  })

  it('leaves out a picture whose upload failed, and refuses an empty perspective', async () => {
    const t = await open({ code: 1, msg: '文件过大' })
    await t.tap('插入图片')
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('上传失败')
    expect(blocks(t).map((b) => b.tagName)).toEqual(['TEXTAREA', 'TEXTAREA'])
    await t.tap('发布')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请输入发布的内容')
    expect(t.p.http.sent(PUBLISH)).toHaveLength(0)
  })

  it('puts in nothing for a picture that does not load, says so, and leaves no indicator behind', async () => {
    const t = await open()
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
