import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../test/host'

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
    const vm = t.vm<{ clickNextPage(): void; swiperChange(i: number): void; pagings: { lastLine: string; pageNum: number }[] }>()
    vm.clickNextPage()
    expect(vm.pagings[0].lastLine).toBe('1')
    vm.swiperChange(1)
    vm.swiperChange(0)
    expect([vm.pagings[0].lastLine, vm.pagings[0].pageNum]).toEqual(['', 1])
  })
})
