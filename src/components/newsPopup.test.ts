/*
 * Mounts the popup with real props and judges it by the buttons it draws and the events it emits.
 * Each test goes through one helper, which attaches the popup to the document, then clicks and
 * reads the emitted events. Nothing feeds an emitted value back into the props, so a popup that
 * asks to be closed stays drawn until a test changes the prop itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NewsPopup from './newsPopup.vue'

/**
 * The slot paragraph gives a test something to find as the body. Attaching to the document lets
 * the mask test reach the overlay through `document`.
 */
function popup(props: Record<string, unknown>) {
  return mount(NewsPopup, { props, slots: { content: '<p class="body">正文内容</p>' }, attachTo: document.body })
}
const buttons = (w: ReturnType<typeof popup>) => w.findAll('button').map((b) => b.text())

describe('newsPopup', () => {
  it('a dialog with two buttons reports each choice; cancelling also closes it', async () => {
    const w = popup({ type: '3', title: '添加印象', show: true, popupBtn: { cancelBtn: '取消', comfirmBtn: '保存' } })
    expect(w.text()).toContain('添加印象')
    expect(w.find('.body').exists()).toBe(true)
    expect(buttons(w)).toEqual(['取消', '保存'])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('comfireSure')).toHaveLength(1)
    expect(w.emitted('update:show')).toBeUndefined()
    await w.findAll('button')[0].trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['comfireCancel', 'update:show']))
    // The whole list is compared, so confirming added no close request of its own: the single
    // false comes from the cancel.
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('without a cancel text it has one button, and the close icon still cancels', async () => {
    const w = popup({ type: 3, title: '', show: true, popupBtn: { cancelBtn: '', comfirmBtn: '确定' } })
    expect(buttons(w)).toEqual(['确定'])
    await w.find('img.np-close').trigger('click')
    expect(w.emitted('comfireCancel')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('a tap on the mask leaves the box open', async () => {
    const w = popup({ type: '3', show: true, popupBtn: { comfirmBtn: '确定' } })
    const overlay = document.querySelector('.van-overlay') as HTMLElement
    overlay.click()
    await nextTick()
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.emitted('comfireCancel')).toBeUndefined()
  })

  it('an information box stays open after "确定" until the host hides it', async () => {
    const w = popup({ type: '2', idshow: true })
    expect(buttons(w)).toEqual(['确定'])
    await w.find('button').trigger('click')
    expect(w.emitted('comfireSure')).toHaveLength(1)
    // Type 2 is shown through `idshow`, not `show`, so this is the event a close of its own would
    // use.
    expect(w.emitted('update:idshow')).toBeUndefined()
    expect(w.find('.van-popup').isVisible()).toBe(true)
    await w.setProps({ idshow: false })
    expect(w.find('.van-popup').isVisible()).toBe(false)
  })

  it.each([
    { type: '1', show: true, idshow: true },
    { type: '', show: true, idshow: true },
    { type: '3', show: false, idshow: true },
  ])('type "$type" with show $show shows nothing', async (props) => {
    const w = popup({ ...props, popupBtn: { comfirmBtn: '确定' } })
    // Buttons may be in the DOM yet hidden, so only the visible ones count.
    expect(w.findAll('button').filter((b) => b.isVisible())).toHaveLength(0)
  })
})
