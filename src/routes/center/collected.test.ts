/*
 * Opens the list of collected articles and checks what each row shows, where a tap leads and what
 * happens on a refusal. The list is loaded once. Neither the footer nor a pull down asks for it
 * again, which the tests prove by counting requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'
import { date_time } from '@/utils'

const LIST = '/userInfo/userCollection/findArticleList'

afterEach(() => vi.useRealTimers())

describe('the collected articles', () => {
  it('shows source and time with "•" only between both, opens an article, and loads nothing more', async () => {
    // Months count from 0, so this is 20 December. The expected text goes through the same
    // date_time, which keeps the test independent of the time zone.
    const at = Date.UTC(2026, 11, 20, 2, 30)
    const t = await openPage('center/collected', {
      storage: { token: 't' },
      standIns: ['pages/index/articleDetail'],
      backend: {
        [LIST]: {
          code: 0,
          data: {
            showlist: [
              { id: 1, title: '甲', source: '学院', auditTime: at, articleLogo: '/a.png' },
              { id: 2, title: '乙', source: '学院', auditTime: null, articleLogo: '' },
              { id: 3, title: '丙', source: '', articleLogo: '' },
              null,
            ],
          },
        },
      },
    })
    // Only three rows for four entries: the null one is skipped. The second article has a source
    // but no time and the third has neither, so the separator appears only in the first.
    const metas = Array.from(t.el().querySelectorAll('.meta')).map((m) => m.textContent?.trim())
    expect(metas).toEqual(['学院 • ' + date_time(at), '学院', ''])
    await t.tap('点击加载更多')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '当前已经是最后一页了~', icon: 'none' })
    expect(t.p.http.sent(LIST)).toHaveLength(1)
    // Turned on just for the pull down, whose indicator is released after a delay, and turned off
    // again before the tap below.
    vi.useFakeTimers()
    t.host.pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.top().refreshing).toBe(false)
    expect(t.p.http.sent(LIST)).toHaveLength(1)
    vi.useRealTimers()
    await t.tap('甲')
    expect(t.url()).toBe('/pages/index/articleDetail?id=1')
  })

  it('a refused list shows its message and the empty state', async () => {
    const t = await openPage('center/collected', { storage: { token: 't' }, backend: { [LIST]: { code: 1, msg: '加载失败' } } })
    expect(t.p.ui.toastTitles()).toContain('加载失败')
    expect(t.text()).toContain('—— 暂无数据 ——')
  })
})
