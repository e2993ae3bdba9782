/*
 * Walks the note screens from the course notes to the revision, opening them with neither backend
 * nor storage given. The tests watch the page stack, the character counter, the toasts and the
 * dialogs, since load more sends no request and a revision leaves storage empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'

afterEach(() => vi.useRealTimers())

describe('the note screens', () => {
  it('lead from the course notes to a note, its writing page and its revision', async () => {
    const t = await openPage('learn/myNotes')
    expect(t.text()).toContain('周老师·注册税务师')
    expect(t.text()).toContain('2个笔记')
    await t.tap('.card')
    expect(t.route()).toBe('learn/noteList')
    await t.tap('查看')
    expect(t.route()).toBe('learn/noteDetails')
    // Three living pages mean each tap pushed a page on top instead of replacing the one below.
    expect(t.host.living().map((e) => e.route)).toEqual(['learn/myNotes', 'learn/noteList', 'learn/noteDetails'])
    await t.tap('修改')
    expect(t.route()).toBe('learn/reviseNote')
  })

  it.each(['learn/myNotes', 'learn/noteList', 'learn/noteDetails'])('load more on %s only says it is the last page', async (route) => {
    const t = await openPage(route)
    const before = t.text()
    await t.tap('点击加载更多')
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(t.text()).toBe(before)
    expect(t.p.http.requests).toHaveLength(0)
  })

  it('a note box stops at 300 characters', async () => {
    const t = await openPage('learn/noteDetails')
    await t.type('.box', '字'.repeat(320))
    expect(t.text()).toContain('300/300')
  })

  it('the revision counts its starting text, and either answer keeps what was typed', async () => {
    const t = await openPage('learn/reviseNote')
    const start = (t.el().querySelector('.box') as HTMLTextAreaElement).value
    // The count is taken from the box itself, so the sample text can change without breaking the
    // test.
    expect(t.text()).toContain(start.length + '/300')
    await t.type('.box', '改过的笔记')
    // One refusal is queued: the first submit is answered 否, the second falls back to the
    // confirming default.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('提交')
    await t.tap('提交')
    expect(t.p.ui.modals.map((m) => m.opts)).toEqual([
      expect.objectContaining({ content: '是否保存对原笔记的修改', cancelText: '否', confirmText: '是' }),
      expect.objectContaining({ content: '是否保存对原笔记的修改' }),
    ])
    expect((t.el().querySelector('.box') as HTMLTextAreaElement).value).toBe('改过的笔记')
    expect(t.p.storage.keys()).toEqual([])
  })

  it('a pull-down ends after a second and reloads nothing', async () => {
    vi.useFakeTimers()
    const t = await openPage('learn/noteList')
    t.host.pullDown()
    expect(t.p.ui.vibrations).toEqual(['short'])
    // Checked before the clock moves, to prove the spinner was on at all.
    expect(t.top().refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.top().refreshing).toBe(false)
  })
})
