import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserShare } from './misc'

const record = { shareUrl: 'https://web.invalid/public/share', shareTitle: 'Vantrel', shareContent: '我正在使用Vantrel，赶紧跟我一起来体验！', shareImg: '' }
const tick = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser share sheet', () => {
  it('uses the browser sheet where there is one', async () => {
    const share = vi.fn(async () => undefined)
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
    await tick()
    const option = Array.from(document.querySelectorAll('.van-share-sheet__name')).find((e) => e.textContent === '复制链接') as HTMLElement
    expect(option).toBeTruthy()
    ;(option.closest('.van-share-sheet__option') as HTMLElement).click()
    await expect(done).resolves.toEqual({ ok: true, result: 'copied' })
    expect(write).toHaveBeenCalledWith(record.shareUrl)
  })

  it('cancelling its own sheet reports a cancel', async () => {
    const done = browserShare().share(record)
    await tick()
    const cancel = document.querySelector('.van-share-sheet__cancel') as HTMLElement
    expect(cancel.textContent).toBe('取消')
    cancel.click()
    await expect(done).resolves.toEqual({ ok: false, result: 'cancelled' })
  })
})
