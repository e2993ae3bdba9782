/*
 * Drives the comment pages of the training and academy routes through taps and typing, and judges
 * them by the requests that the fake backend recorded, the toasts and the state of the writing
 * box. `open` prepares every page with a signed-in account, a list reply and a write reply, which
 * a test can override. Tests that follow a successful send install fake timers before opening the
 * page, because the page clears the box and reloads the list only after a 1500 ms wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'
import { comments, OWN_ACCOUNT } from '../../../test/fixtures/comments'
import { PlayTimerHolder } from '@/utils/timerHolder'

/**
 * The path holds the section id 101 of the queries below and the 8 that the write body sends as
 * `commentType`; the tests add the rest, as in "1/5".
 */
const LIST = '/userInfo/comment/details/101/8/'
const WRITE = '/userInfo/comment/discuss'

/**
 * The address spells `CommentChildId` with a capital C, while the body that is sent has
 * `commentChildId`. The two spellings are separate contracts, so renaming one to match the other
 * breaks it.
 */
const newComment = { courseSectionId: '101', gradeType: '1', commentId: '', replayType: '', CommentChildId: '', showComment: '0' }

/**
 * A given `query` replaces the default as a whole, while `storage` and `backend` are merged over
 * theirs. The backend entries are spread last, so a test that reuses the same "POST" key replaces
 * the standard reply.
 */
async function open(query: Record<string, string> = newComment, o: { backend?: FakeBackend; storage?: Record<string, unknown>; route?: string } = {}) {
  return openPage(o.route ?? 'train/writeMessage', {
    target: 'web',
    // the author card is not built yet
    standIns: ['center/visitHome'],
    query,
    storage: { accountId: OWN_ACCOUNT, ...(o.storage ?? {}) },
    backend: {
      [`POST ${LIST}*`]: { code: 0, data: { list: comments(), totalPage: 1 } },
      [`POST ${WRITE}`]: { code: 0, data: null },
      ...(o.backend ?? {}),
    },
  })
}

// Runs after failed tests too, so a fake clock never carries over into the next test.
afterEach(() => vi.useRealTimers())

describe('comment writing', () => {
  // Each row names the control to tap and the target it must produce. A reply to reply 6102 still
  // carries its parent 6001 as `commentId`; the reply's own id goes into `commentChildId` and
  // `replayType` turns from 0 to 1.
  it.each([
    ['a new comment', null, { gradeType: 1, commentId: '', replayType: '', commentChildId: '' }],
    ['a reply to a comment', '[data-comment="6001"] .reply-count', { gradeType: 2, commentId: 6001, replayType: 0, commentChildId: '' }],
    ['a reply to a reply', '[data-reply="6102"] .reply-word', { gradeType: 2, commentId: 6001, replayType: 1, commentChildId: 6102 }],
  ])('sends %s', async (_name, control, target) => {
    const t = await open()
    if (control) await t.tap(control)
    await t.type('textarea', '说得好')
    await t.tap('提交')
    // Comparing the whole list also proves that exactly one request went out. Ids taken from a
    // tapped row are numbers, unlike those taken from the address, which stay texts.
    expect(t.p.http.sent(WRITE).map((r) => r.data)).toEqual([{ contents: '说得好', hostId: '101', commentType: 8, ...target }])
  })

  it('brings the writing box into view when a reply control is tapped', async () => {
    // As the next test shows, an address with `showComment` "1" can open without a textarea, so
    // the tap may have to create the box before it can scroll to it and focus it.
    const t = await open({ courseSectionId: '101', gradeType: '2', commentId: '6001', replayType: '0', CommentChildId: '', showComment: '1' })
    const scroll = vi.spyOn(t.host, 'pageScrollTo')
    await t.tap('[data-reply="6102"] .reply-word')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
    expect(t.el().ownerDocument.activeElement).toBe(t.el().querySelector('textarea'))
  })

  it('sends the reply target of its address as texts', async () => {
    const t = await open({ courseSectionId: '101', gradeType: '2', commentId: '6001', replayType: '1', CommentChildId: '6102', showComment: '1' })
    // With no textarea to type into, the test sets the page's `message` and calls `apply`
    // directly. This reaches the target held from the address, which tapping a reply control would
    // overwrite with numbers.
    expect(t.el().querySelector('textarea')).toBeNull()
    ;(t.vm() as unknown as { message: string }).message = '补充一点'
    await (t.vm() as unknown as { apply(): Promise<void> }).apply()
    expect(t.p.http.sent(WRITE)[0].data).toEqual({ contents: '补充一点', hostId: '101', commentType: 8, gradeType: 2, commentId: '6001', replayType: '1', commentChildId: '6102' })
  })

  it('refuses the empty text, and sends blanks', async () => {
    const t = await open()
    await t.tap('提交')
    expect(t.p.ui.toastTitles()).toEqual(['请输入内容'])
    expect(t.p.http.sent(WRITE)).toHaveLength(0)
    // Only the empty text is refused; three blanks are sent as they are, so trimming the text
    // before the check would change this behaviour.
    await t.type('textarea', '   ')
    await t.tap('提交')
    expect(t.p.http.sent(WRITE)).toHaveLength(1)
  })

  it('sends once however often "提交" is tapped, then clears the text and shows page 1 again', async () => {
    vi.useFakeTimers()
    const t = await open()
    await t.type('textarea', '第一条')
    await t.tap('提交')
    // The second tap falls within the 1500 ms wait, while the button is still disabled and the
    // text still in the box.
    await t.tap('提交')
    expect(t.p.http.sent(WRITE)).toHaveLength(1)
    expect((t.el().querySelector('.apply') as HTMLButtonElement).disabled).toBe(true)
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('')
    // One request from opening the page and one from the reload after the wait.
    expect(t.p.http.sent(LIST + '1/5')).toHaveLength(2)
    expect((t.el().querySelector('.apply') as HTMLButtonElement).disabled).toBe(false) // the box stays for the next comment
  })

  it('hides the box after a reply, and keeps the text of a refused one', async () => {
    vi.useFakeTimers()
    // The backend entry is a function that reads `answer` on each request, so reassigning the
    // variable turns the refusal into a success for the second tap.
    let answer: { code: number; msg?: string } = { code: 1, msg: '包含敏感词' }
    const t = await open(newComment, { backend: { [`POST ${WRITE}`]: () => answer } })
    await t.tap('[data-comment="6001"] .reply-count')
    await t.type('textarea', '回复内容')
    await t.tap('提交')
    expect(t.p.ui.toastTitles()).toEqual(['包含敏感词'])
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('回复内容')
    answer = { code: 0 }
    // No retyping is needed, because the refusal left both the text and the reply target in place.
    await t.tap('提交')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // After a reply the box goes away, whereas after a new comment it stays, emptied.
    expect(t.el().querySelector('textarea')).toBeNull()
  })

  it('clears the sent text on return when the user left before the box was cleared', async () => {
    vi.useFakeTimers()
    // The login type "geren" is what lets the tap on an author's name leave the page; with "qiye"
    // the route would not change.
    const t = await open(newComment, { route: 'learn/writeMessage', storage: { loginType: 'geren' } })
    await t.type('textarea', '第一条')
    await t.tap('提交')
    await t.tap('[data-comment="6002"] .name')
    expect(t.route()).toBe('center/visitHome')
    // The wait ends while the author page is on top, so the clearing and the reload have to be
    // made up on return: the list count stays at 1 here and reaches 2 after `back`.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.p.http.sent(LIST + '1/5')).toHaveLength(1) // nothing reloads behind the page on top
    t.host.back()
    await t.flush()
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('')
    expect((t.el().querySelector('.apply') as HTMLButtonElement).disabled).toBe(false)
    expect(t.p.http.sent(LIST + '1/5')).toHaveLength(2)
  })

  it('stops the picture-text countdown when it loads', async () => {
    // Puts a live interval into the shared holder, as a countdown still running from another page
    // would.
    PlayTimerHolder.allTimer = setInterval(() => undefined, 1000)
    await open()
    expect(PlayTimerHolder.allTimer).toBeNull()
  })

  it('pull-down shows page 1 in place of the rows', async () => {
    const t = await open()
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.vibrations).toEqual(['short'])
    expect(t.p.ui.toastTitles()).toContain('刷新成功')
    // The reply holds the same rows again, so appending them instead of replacing would leave
    // four.
    expect(t.el().querySelectorAll('[data-comment]')).toHaveLength(2)
  })
})

describe('academy comment writing', () => {
  it('shows the badges, and opens an author card unless signed in as an enterprise', async () => {
    let t = await open(newComment, { route: 'learn/writeMessage', storage: { loginType: 'geren' } })
    expect(t.el().querySelector('[data-comment="6001"] .badge')?.textContent).toBe('已认证')
    expect(t.el().querySelector('[data-reply="6102"] .badge')?.textContent).toBe('VIP')
    await t.tap('[data-comment="6002"] .name')
    expect(t.url()).toBe('/center/visitHome?accountId=1004')
    t = await open(newComment, { route: 'learn/writeMessage', storage: { loginType: 'qiye' } })
    await t.tap('[data-comment="6002"] .name')
    expect(t.route()).toBe('learn/writeMessage')
    // The training route shares the fixture but shows no badges, and a tap on a name does not
    // navigate.
    t = await open(newComment)
    expect(t.el().querySelector('.badge')).toBeNull()
    await t.tap('[data-comment="6002"] .name')
    expect(t.route()).toBe('train/writeMessage')
  })
})
