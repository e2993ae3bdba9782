/*
 * Exercises the résumé attachment page: listing, renaming, deleting and uploading files. The name
 * helpers are tested on their own first, because the rename dialog shows a name without its
 * extension and the saved name must get it back. Deleting and uploading are followed by a delayed
 * reload, so those tests run on fake timers and compare the list requests before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type TestApp } from '../../../../test/host'
import { baseNameOf, renamed } from '@/features/job/attachments'

afterEach(() => vi.useRealTimers())

const LIST = '/recommend/resumeEnclosure/1.0.0/select/resume/page'
const RENAME = '/recommend/resumeEnclosure/1.0.0/save/resume/single'
const DELETE = '/recommend/resumeEnclosure/1.0.0/select/resume/batch'
const UPLOAD = '/recommend/resumeEnclosure/1.0.0/upload/resume/enclosure/file'
/**
 * Returns the bodies untyped, since they are not all objects: the delete request sends an array.
 */
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data)
const doc = (t: TestApp) => t.el().ownerDocument
const files = [{ id: 71, resumeName: 'a.b.docx', createTime: 1767225600000 }, { id: 72, resumeName: 'cv.pdf', createTime: 1767225600000 }]

describe('the résumé attachments', () => {
  // The cut is at the last dot, so "a.b.docx" opens as "a.b" and "x" is saved as "x.docx". A name
  // without a dot is shown whole and gets no extension added.
  it.each([
    ['cv.pdf', 'cv', '新名字', '新名字.pdf'],
    ['a.b.docx', 'a.b', 'x', 'x.docx'],
    ['简历', '简历', '新', '新'],
  ])('%s opens as %s and saves %s as %s', (name, base, typed, sentName) => {
    expect(baseNameOf(name)).toBe(base)
    expect(renamed(typed, name)).toBe(sentName)
  })

  it('one page: the end line, and more past it is refused; an empty list says so', async () => {
    const t = await openPage('jobRecommend/myRecommend/myIssumeFile', { storage: { token: 't' }, backend: { [`POST ${LIST}`]: { code: 0, data: { records: files, pages: 1 } } } })
    expect(sent(t, LIST)).toEqual([{ page: 1, size: 10, order: 'create_time', isAsc: true }])
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    // Checks the shape of the time and not its value, which would depend on the time zone of the
    // machine.
    expect(t.text()).toMatch(/cv\.pdf\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 上传/)
    // One page of one is already loaded, so asking for more is answered with a toast.
    t.vm<{ list: { getMore(): void } }>().list.getMore()
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    const empty = await openPage('jobRecommend/myRecommend/myIssumeFile', { storage: { token: 't' }, backend: { [`POST ${LIST}`]: { code: 0, data: { records: [], pages: 0 } } } })
    expect(empty.text()).toContain('—— 暂无数据 ——')
  })

  it('renames keeping the extension, refuses an empty name, and deletes by a one-id array', async () => {
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/myRecommend/myIssumeFile', {
      storage: { token: 't' },
      backend: { [`POST ${LIST}`]: { code: 0, data: { records: files, pages: 1 } }, [`POST ${RENAME}`]: { code: 0 }, [`POST ${DELETE}`]: { code: 0 } },
    })
    ;(t.el().querySelectorAll<HTMLElement>('.more')[0]).click()
    // The menu for the row must be rendered before its entry can be tapped.
    await t.flush()
    await t.tap('重命名')
    const input = doc(t).querySelector<HTMLInputElement>('.rename')!
    // The dialog starts with the base name, so the user cannot change the extension by accident.
    expect(input.value).toBe('a.b')
    input.value = ''
    // Setting value from code fires no event; the page learns of the new text through this one.
    input.dispatchEvent(new Event('input'))
    ;[...doc(t).querySelectorAll<HTMLElement>('.np-sure')].at(-1)!.click()
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('请输入简历名称')
    // The empty name is stopped on the page, and the dialog stays usable: the same input is filled
    // again next.
    expect(sent(t, RENAME)).toEqual([])
    input.value = '林夏简历'
    input.dispatchEvent(new Event('input'))
    ;[...doc(t).querySelectorAll<HTMLElement>('.np-sure')].at(-1)!.click()
    await t.flush()
    // The extension comes from the old name "a.b.docx", so "林夏简历" is saved as "林夏简历.docx".
    expect(sent(t, RENAME)).toEqual([{ id: 71, resumeName: '林夏简历.docx' }])
    expect(t.vm<{ show: boolean; showMask: boolean }>().show).toBe(false)

    ;(t.el().querySelectorAll<HTMLElement>('.more')[1]).click()
    await t.flush()
    await t.tap('删除')
    expect(t.p.ui.modals.at(-1)?.opts).toMatchObject({ title: '提示', content: '是否确定删除该简历？', confirmColor: 'var(--vt-confirm-orange)' })
    // The inner array is the request body, a batch with the one id 72; the outer one is the list
    // of requests sent.
    expect(sent(t, DELETE)).toEqual([[72]])
    expect(t.p.ui.toastTitles()).toContain('删除成功')
    // Counted before the clock moves, so that the reload shows up as exactly one more list
    // request.
    const asked = sent(t, LIST).length
    await vi.advanceTimersByTimeAsync(1500)
    expect(sent(t, LIST)).toHaveLength(asked + 1)
  })

  it('uploads the chosen document with its local path, then lists page 1 again', async () => {
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/myRecommend/myIssumeFile', {
      storage: { token: 'tk' },
      backend: { [`POST ${LIST}`]: { code: 0, data: { records: files, pages: 2 } }, [`POST ${UPLOAD}`]: { code: 0, data: { code: '0' } } },
    })
    // Sets the file that the fake picker hands over when the button is tapped.
    t.p.media.file = { path: 'blob:cv', name: '新简历.pdf', size: 10 }
    await t.tap('上传简历')
    const up = t.p.http.requests.find((r) => r.path === UPLOAD)!
    // The upload carries the token from storage in its header, like the value 'tk' set above.
    expect(up.header.token).toBe('tk')
    // The body holds the local path from the picker, not the display name.
    expect(up.data).toEqual({ file: 'blob:cv' })
    expect(t.p.ui.toastTitles()).toContain('上传成功')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // The list begins at page 1 again although the reply promises two pages.
    expect(sent(t, LIST).at(-1)).toMatchObject({ page: 1 })
  })
})
