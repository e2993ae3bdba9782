/*
 * Opens the two lesson web-view routes on a fake host and checks what each one hands to the
 * outside: the address in its iframe, the awake and screen-on state of the device, and the link
 * shared from the title button. `openPage` receives the opener's query and the stored values, and
 * `src` reads the resulting address back out of the page.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'
import { settings } from '../../settings'

/**
 * The "&" and the space matter: left unencoded, the title would end at "&" and spill into the next
 * key.
 */
const query = { title: '安全培训 & 演练', courseSectionId: '101', total: '12', enterpriseCourseId: '21' }
const src = (t: Awaited<ReturnType<typeof openPage>>) => t.el().querySelector('iframe')?.getAttribute('src') ?? ''

describe('lesson web-view hosts', () => {
  it.each([
    ['train/trainWebview', 'train', { token: 'tk-1' }, 'tk-1'],
    ['learn/learnWebview', 'learn', { token: 'tk-2' }, 'tk-2'],
    ['train/trainWebview', 'train', {}, ''],
  ])('%s loads the lesson page with the keys in order (stored %j)', async (route, kind, storage, token) => {
    const t = await openPage(route, { query, storage })
    expect(src(t)).toBe(
      `${settings.webBase}/${kind}/coursePlay?title=${encodeURIComponent('安全培训 & 演练')}&courseSectionId=101&total=12&enterpriseCourseId=21&token=${token}`,
    )
    expect(t.p.device.awake).toBe(true)
    expect(t.p.device.screenOn).toBe(true)
  })

  it('keeps the enterpriseCourseId key in fourth place when the opener has none', async () => {
    const t = await openPage('train/trainWebview', { query: { title: '课程', courseSectionId: '5', total: '3' }, storage: { token: 'tk' } })
    // Compared as raw text, since parsed parameters would hide a moved key or a dropped empty one.
    expect(src(t).split('?')[1]).toBe('title=%E8%AF%BE%E7%A8%8B&courseSectionId=5&total=3&enterpriseCourseId=&token=tk')
  })

  it('shares the app landing page from the title button', async () => {
    const t = await openPage('train/trainWebview', { query, storage: { token: 'tk' } })
    t.host.tapTitleButton(0)
    await t.flush()
    expect(t.p.share.shared).toHaveLength(1)
    expect(t.p.share.shared[0].shareUrl).toBe(settings.webBase + '/public/share')
  })
})
