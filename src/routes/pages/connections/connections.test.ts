/*
 * Checks that the entries of the connections page only announce themselves as still to come, and
 * that the recommendation tabs, driven through the page's own methods, page and reset correctly.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../test/host'
import type { TabbedList } from '@/utils/pagedList'

describe('the connections', () => {
  it.each(['新的朋友', '我的好友', '邀请好友', '我的邀请'])('"%s" is still to come', async (entry) => {
    const t = await openPage('pages/connections/connections')
    await t.tap(entry)
    expect(t.p.ui.toastTitles()).toEqual(['敬请期待'])
    expect(t.route()).toBe('pages/connections/connections')
    expect(t.el().querySelector('.recommend')?.getAttribute('style')).toContain('display: none')
  })

  it('a recommendation tab ends at its first load-more, and starts again when it is swiped back to', async () => {
    const t = await openPage('pages/connections/connections')
    const vm = t.vm<{ clickNextPage(): void; swiperChange(i: number): void; tabs: TabbedList<number, unknown> }>()
    vm.clickNextPage()
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(vm.tabs.lists[0].footer).toBe('end')
    // Leaving tab 0 and returning is what resets it: the footer goes from 'end' back to 'more' and
    // the list holds one row again.
    vm.swiperChange(1)
    vm.swiperChange(0)
    expect([vm.tabs.lists[0].footer, vm.tabs.lists[0].rows.length]).toEqual(['more', 1])
  })
})
