/*
 * Checks both ways of sharing: through the browser's own sheet, and through the app's sheet where
 * navigator.share is missing. The app's sheet is really mounted into the document, so the tests
 * find its options by their class names and click them. Each outcome is read from the promise that
 * share returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserShare } from './misc'

const record = { shareUrl: 'https://web.invalid/public/share', shareTitle: 'Vantrel', shareContent: '我正在使用Vantrel，赶紧跟我一起来体验！', shareImg: '' }
// the sheet loads with its first use
const sheetShown = () => vi.waitFor(() => expect(document.querySelector('.van-share-sheet__option')).toBeTruthy())

// A settled sheet stays in the document for a moment while it slides away. Without emptying the
// body, the next test could find and click the old one.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('browser share sheet', () => {
  it('uses the browser sheet where there is one', async () => {
    const share = vi.fn(async () => undefined)
    // configurable, so that the finally block can delete it again; left in place, it would keep
    // the later tests from reaching the app's sheet
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    try {
      await expect(browserShare().share(record)).resolves.toEqual({ ok: true, result: 'shared' })
      expect(share).toHaveBeenCalledWith({ title: 'Vantrel', text: record.shareContent, url: record.shareUrl })
    } finally {
      delete (navigator as { share?: unknown }).share
    }
  })

  it('otherwise offers its own sheet, whose copy-link copies the address', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined)
    const done = browserShare().share(record)
    await sheetShown()
    const option = Array.from(document.querySelectorAll('.van-share-sheet__name')).find((e) => e.textContent === '复制链接') as HTMLElement
    expect(option).toBeTruthy()
    ;(option.closest('.van-share-sheet__option') as HTMLElement).click()
    await expect(done).resolves.toEqual({ ok: true, result: 'copied' })
    expect(write).toHaveBeenCalledWith(record.shareUrl)
  })

  // The second value is what execCommand answers, the third the result share must then give. The
  // clipboard interface refuses in both cases, so the copy has to go through the hidden field.
  it.each([
    ['copies through a hidden field where the clipboard interface refuses', true, { ok: true, result: 'copied' }],
    ['reports a failure when neither way copies', false, { ok: false, result: 'Error: copy refused' }],
  ])('its copy-link %s', async (_n, copies, outcome) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('NotAllowedError'))
    const copied: string[] = []
    // Notes the selected part of the field at the moment of the copy, since a real copy command
    // takes the selection and not the whole value.
    const exec = vi.fn((cmd: string) => {
      const field = document.querySelector('textarea') as HTMLTextAreaElement
      if (cmd === 'copy') copied.push(field.value.slice(field.selectionStart, field.selectionEnd))
      return copies
    })
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    try {
      const done = browserShare().share(record)
      await sheetShown()
      ;(document.querySelector('.van-share-sheet__option') as HTMLElement).click()
      await expect(done).resolves.toEqual(outcome)
      expect(copied).toEqual([record.shareUrl])
      // the field must be gone after a failed copy too
      expect(document.querySelector('textarea')).toBeNull()
    } finally {
      delete (document as { execCommand?: unknown }).execCommand
    }
  })

  // A cancel resolves with ok false rather than rejecting, so callers need no catch for it.
  it('cancelling its own sheet reports a cancel', async () => {
    const done = browserShare().share(record)
    await sheetShown()
    const cancel = document.querySelector('.van-share-sheet__cancel') as HTMLElement
    expect(cancel.textContent).toBe('取消')
    cancel.click()
    await expect(done).resolves.toEqual({ ok: false, result: 'cancelled' })
  })
})
