/*
 * Checks the JPEG export and the download of the browser's media facility without a real canvas or
 * network. The canvas context is replaced by one that records its calls, and fetch by a mock that
 * answers or fails as told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia } from './media'

// The canvas spies sit on the shared prototype and fetch is global, so both must be put back or
// they would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('browser JPEG export', () => {
  it('lays the picture on a white ground, so the clear parts of a PNG do not turn black', () => {
    const ops: unknown[][] = []
    const ctx = {
      // a setter, so that setting the colour is recorded in order with the drawing calls: white
      // set after the fill would fail the test
      set fillStyle(v: string) {
        ops.push(['fillStyle', v])
      },
      fillRect: (...a: unknown[]) => ops.push(['fillRect', ...a]),
      drawImage: (_img: unknown, ...a: unknown[]) => ops.push(['drawImage', ...a]),
    }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    const toData = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AA==')
    const img = { width: 40, height: 30 } as unknown as HTMLImageElement
    expect(browserMedia().toJpegDataUrl(img, 20, 15, 0.7)).toBe('data:image/jpeg;base64,AA==')
    expect(ops).toEqual([
      ['fillStyle', '#fff'],
      ['fillRect', 0, 0, 20, 15],
      ['drawImage', 0, 0, 20, 15],
    ])
    expect(toData).toHaveBeenCalledWith('image/jpeg', 0.7)
  })
})

describe('browser download', () => {
  it('answers the status of any reply, and rejects without one or for an address that is not the web', async () => {
    // a 404 on purpose: the status is for the caller to judge, and the body still gets a path
    const fetch = vi.fn(async () => new Response('pdf', { status: 404 }))
    vi.stubGlobal('fetch', fetch)
    const media = browserMedia()
    const got = await media.downloadFile('https://files.invalid/cv.pdf')
    expect(got.statusCode).toBe(404)
    expect(got.path.startsWith('blob:')).toBe(true)
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(media.downloadFile('https://files.invalid/cv.pdf')).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
    await expect(media.downloadFile('javascript:alert(1)')).rejects.toHaveProperty('errMsg')
    // the javascript: address was turned down before any fetch, so two calls and not three
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
