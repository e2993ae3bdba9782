/*
 * Covers the form for recommending an article link, along with the two static pages for the rules
 * and the agreement. Leaving the link field triggers a check request, and submitting validates the
 * fields in a fixed order before it sends. Both requests carry the same three fields and differ in
 * the last path segment, so the tests count them separately. After success the page waits and then
 * opens the community home.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../../test/host'

const CHECK = '/message/article/recommendConsult/0'
const SEND = '/message/article/recommendConsult/1'

function open(check: unknown = { code: 0, data: null }) {
  return openPage('pages/index/recommended', {
    standIns: ['pages/index/index', 'pages/index/agreement'],
    storage: { token: 't' },
    backend: { [`POST ${CHECK}`]: check as never, [`POST ${SEND}`]: { code: 0, data: null, msg: '' } },
  })
}

/**
 * Typing alone does not leave the field, so the blur is dispatched by hand; the flush lets the
 * check's reply arrive before the test goes on.
 */
async function leaveLink(t: Awaited<ReturnType<typeof open>>, link: string) {
  await t.type('.link', link)
  t.el().querySelector('.link')?.dispatchEvent(new Event('blur'))
  await t.flush()
}

afterEach(() => vi.useRealTimers())

describe('recommending an article', () => {
  it('checks the link whenever its field is left, also when empty', async () => {
    const t = await open()
    await leaveLink(t, '')
    await leaveLink(t, 'https://mp.example.com/s/1')
    // The empty link is checked as well: leaving the field is the trigger, whatever it holds.
    expect(t.p.http.sent(CHECK).map((r) => r.data)).toEqual([
      { infoType: 0, reason: '', link: '' },
      { infoType: 0, reason: '', link: 'https://mp.example.com/s/1' },
    ])
    expect(t.el().querySelector('.clear')).not.toBeNull()
  })

  it('refuses in order: the link, the reason, the agreement', async () => {
    const t = await open()
    const said = () => t.p.ui.toastTitles().at(-1)
    await t.tap('提交审核')
    expect(said()).toBe('推荐链接不能为空')
    await leaveLink(t, 'https://mp.example.com/s/1')
    await t.tap('提交审核')
    expect(said()).toBe('推荐理由不能为空')
    // A single blank counts as a reason and is later sent unchanged, so the refusal that follows
    // must come from the agreement.
    await t.type('.reason', ' ')
    const box = t.el().querySelector('input[type="checkbox"]') as HTMLInputElement
    // Setting `checked` from code fires no event, so `change` has to be dispatched for the page to
    // notice.
    box.checked = false
    box.dispatchEvent(new Event('change'))
    await t.tap('提交审核')
    expect(said()).toBe('请先勾选协议')
    // The three refusals are decided on the page, and the send endpoint has seen nothing so far.
    expect(t.p.http.sent(SEND)).toHaveLength(0)
    box.checked = true
    box.dispatchEvent(new Event('change'))
    await t.tap('提交审核')
    expect(t.p.http.sent(SEND)[0].data).toEqual({ infoType: 0, reason: ' ', link: 'https://mp.example.com/s/1' })
  })

  it('sends the link as last left, and opens the community home after "推荐成功"', async () => {
    vi.useFakeTimers()
    const t = await open()
    // Sets the page's selection directly; it comes out as `infoType` 1 in the request.
    t.vm<{ index: number }>().index = 1
    await leaveLink(t, 'https://mp.example.com/s/2')
    await t.tap('.clear')
    await t.tap('提交审核')
    expect(t.p.ui.toastTitles().at(-1)).toBe('推荐链接不能为空')
    // This text is typed without leaving the field. It satisfies the check for an empty link,
    // while the request carries `s/2`, the value from the last blur.
    await t.type('.link', 'https://mp.example.com/s/3')
    await t.type('.reason', '写得好')
    await t.tap('提交审核')
    expect(t.p.http.sent(SEND)[0].data).toEqual({ infoType: 1, reason: '写得好', link: 'https://mp.example.com/s/2' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '推荐成功', icon: 'success' })
    // a second tap in the wait sends nothing
    await t.tap('提交审核')
    expect(t.p.http.sent(SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // The home page is pushed on top, so the form is still beneath it in the page stack.
    expect(t.host.pages().map((p) => p.route)).toEqual(['pages/index/recommended', 'pages/index/index'])
  })

  it('keeps the link as typed after a refused check, and the agreement link leaves the box as it was', async () => {
    const t = await open({ code: 1, msg: '请粘贴微信文章链接' })
    await leaveLink(t, 'abc')
    // The server's own message is shown, and the exact match rules out a second, generic toast.
    expect(t.p.ui.toastTitles()).toEqual(['请粘贴微信文章链接'])
    expect((t.el().querySelector('.link') as HTMLTextAreaElement).value).toBe('abc')
    await t.tap('.link-text')
    expect(t.route()).toBe('pages/index/agreement')
    t.host.back()
    await t.flush()
    // Opening the agreement must not toggle the box, which starts out checked.
    expect((t.el().querySelector('input[type="checkbox"]') as HTMLInputElement).checked).toBe(true)
  })
})

describe('the rules and the agreement', () => {
  it('the rules send nothing and never show the prize section', async () => {
    // The backend has no endpoints at all, since the page is expected to work without requests.
    const t = await openPage('pages/index/regulation', { backend: {} })
    expect(t.text()).toContain('Orvista“今日前三”')
    expect(t.text()).not.toContain('佳作奖')
    expect(t.p.http.requests).toHaveLength(0)
  })

  it('the agreement is one column of 88 blocks without buttons', async () => {
    const t = await openPage('pages/index/agreement', { backend: {} })
    expect(t.el().querySelectorAll('p')).toHaveLength(88)
    expect(t.el().querySelectorAll('button')).toHaveLength(0)
  })
})
