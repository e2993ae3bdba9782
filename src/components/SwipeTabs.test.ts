/*
 * Mounts the tabs under a host that feeds each reported change back as `current`, then drives them
 * by taps, by the swiper's own event and by scrolling with made-up sizes. The events emitted so
 * far are compared as whole lists, so a report too many fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import SwipeTabs from './SwipeTabs.vue'

// a host page that follows every reported change, as the record pages do
function mountTabs(props: Record<string, unknown> = {}) {
  const w = mount(SwipeTabs, {
    props: { titles: ['甲', '乙', '丙'], current: 0, onChange: (i: number) => void w.setProps({ current: i }), ...props },
    slots: { default: ({ tab }: { tab: number }) => `pane ${tab}` },
  })
  return w
}

function scrollTo(pane: HTMLElement, scrollTop: number) {
  // The sizes are set by hand because the test DOM lays nothing out; `configurable` lets a later
  // call define them again on the same pane.
  Object.defineProperty(pane, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(pane, 'clientHeight', { value: 400, configurable: true })
  Object.defineProperty(pane, 'scrollTop', { value: scrollTop, configurable: true })
  pane.dispatchEvent(new Event('scroll'))
}

describe('SwipeTabs', () => {
  it('reports one change for a move to another tab, by tap or by swipe, and none for the shown tab', async () => {
    const w = mountTabs()
    expect(w.findAll('.pane').map((p) => p.text())).toEqual(['pane 0', 'pane 1', 'pane 2'])
    await w.findAll('.tab')[1].trigger('click')
    expect(w.emitted('tap')).toEqual([[1]])
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.find('.tab.active').text()).toBe('乙')
    // the swiper settling where the tap already led reports nothing more
    w.findComponent(Swipe).vm.$emit('change', 1)
    // Tapping the shown tab still counts as a tap, but not as a change.
    await w.findAll('.tab')[1].trigger('click')
    expect(w.emitted('tap')).toEqual([[1], [1]])
    expect(w.emitted('change')).toEqual([[1]])
    w.findComponent(Swipe).vm.$emit('change', 2)
    expect(w.emitted('change')).toEqual([[1], [2]])
  })

  it('reports the bottom of the shown pane once until it leaves the end; other panes report nothing', async () => {
    const w = mountTabs({ bottomDistance: 50 })
    const panes = w.findAll('.pane').map((p) => p.element as HTMLElement)
    // The distance left is 1000 - 400 - 500 = 100, above the limit of 50. At 560 it is 40, which
    // reports; 600 is still within the limit and stays quiet until 300 has left it.
    scrollTo(panes[0], 500)
    expect(w.emitted('bottom')).toBeUndefined()
    scrollTo(panes[0], 560)
    scrollTo(panes[0], 600)
    expect(w.emitted('bottom')).toEqual([[0]])
    scrollTo(panes[0], 300)
    scrollTo(panes[0], 600)
    expect(w.emitted('bottom')).toEqual([[0], [0]])
    // Pane 1 is at its very end here, but `current` is still 0.
    scrollTo(panes[1], 600)
    expect(w.emitted('bottom')).toEqual([[0], [0]])
  })
})
