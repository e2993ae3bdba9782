/*
 * Drives the report page, opened over a topic page with a faked backend, and checks the reasons it
 * lists, the body it posts and where it leaves the user. Each test mounts its own page through
 * open(), whose argument is the backend's answer to the complaint call. Taps and typed text then
 * move the page on, and toasts, recorded requests and the route show the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../../test/host'

const COMPLAIN = '/userInfo/inform/complain'

function open(answer: unknown = { code: 0, data: null }) {
  return openPage('pages/index/reviewReport', {
    query: { hostType: '3', hostId: '5002' },
    below: ['pages/index/topic'],
    standIns: ['pages/index/topic'],
    storage: { token: 't' },
    backend: { [`POST ${COMPLAIN}`]: answer as never },
  })
}

// Restores the real clock even if the test that fakes it fails halfway, so the next test does not
// hang on stopped timers.
afterEach(() => vi.useRealTimers())

describe('a report', () => {
  it('lists the reasons without a fourth', async () => {
    const t = await open()
    expect([...t.el().querySelectorAll('.reason')].map((r) => [r.getAttribute('data-reason'), r.textContent?.trim()])).toEqual([
      ['1', '欺诈'],
      ['2', '色情'],
      ['3', '政治谣言'],
      ['5', '恶意营销'],
      ['6', '常识性谣言'],
      ['7', '其他侵权（冒名、诽谤，抄袭）'],
      ['8', '违规申明原创'],
    ])
  })

  it('refuses an empty description, sends a long one whole and once, and goes back', async () => {
    vi.useFakeTimers()
    const t = await open()
    await t.tap('违规申明原创')
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).placeholder).toBe('填写举报描述，50字以内')
    await t.tap('提交')
    expect(t.p.ui.toastTitles()).toEqual(['请填写举报内容'])
    // Sixty characters go past the 50 the placeholder names, yet the request must carry all of
    // them, uncut.
    const long = '抄'.repeat(60)
    await t.type('textarea', long)
    await t.tap('提交')
    // The second tap comes after the accepted report but before the page has gone back, and must
    // not post again.
    await t.tap('提交')
    expect(t.p.http.sent(COMPLAIN).map((r) => r.data)).toEqual([{ hostId: '5002', hostType: '3', informType: 8, content: long }])
    await vi.advanceTimersByTimeAsync(2000)
    await t.flush()
    expect(t.route()).toBe('pages/index/topic')
  })

  it('stays on the description after a refusal', async () => {
    const t = await open({ code: 1, msg: '已举报过' })
    await t.tap('欺诈')
    // A single space counts as a description: the report is sent, and the toast is the backend's
    // message instead of the empty-text warning.
    await t.type('textarea', ' ')
    await t.tap('提交')
    expect(t.p.ui.toastTitles()).toEqual(['已举报过'])
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe(' ')
    // A refusal must leave the button usable, so this tap makes the second request.
    await t.tap('提交')
    expect(t.p.http.sent(COMPLAIN)).toHaveLength(2)
  })
})
