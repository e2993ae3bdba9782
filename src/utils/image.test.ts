import { describe, expect, it } from 'vitest'
import { openPage } from '../../test/host'
import type { LoadedImage } from '@/platform'
import { urlTobase64 } from './image'

describe('urlTobase64', () => {
  // The longer side comes down to 2000 and the other is scaled and rounded: 1000 × 3000 gives 1000
  // × 2000 / 3000 = 666.7, so 667.
  it.each([
    { w: 4000, h: 3000, drawn: [2000, 1500] },
    { w: 1000, h: 3000, drawn: [667, 2000] },
    { w: 1500, h: 1500, drawn: [1500, 1500] },
    { w: 2000, h: 1200, drawn: [2000, 1200] },
    { w: 2001, h: 2001, drawn: [2000, 2000] },
    { w: 2500, h: 10, drawn: [2000, 8] },
  ])('draws a $w × $h picture at $drawn', async ({ w, h, drawn }) => {
    const t = await openPage('public/h5Login')
    const url = urlTobase64({ width: w, height: h } as LoadedImage)
    expect(t.p.media.drawn).toEqual([{ width: drawn[0], height: drawn[1], quality: 0.7 }])
    expect(url.startsWith('data:image/jpeg;base64,')).toBe(true)
  })

  it('goes by the natural size of a picture shown smaller on the page', async () => {
    const t = await openPage('public/h5Login')
    // The natural 6000 × 4000 wins over the shown 300 × 200, and 4000 / 3 rounds to 1333.
    urlTobase64({ width: 300, height: 200, naturalWidth: 6000, naturalHeight: 4000 } as LoadedImage)
    expect(t.p.media.drawn[0]).toMatchObject({ width: 2000, height: 1333 })
  })
})
