import { describe, expect, it, vi } from 'vitest'
import { bindControls } from './controls'

// one binding for the whole file: the document's listeners and observer stay for its life
bindControls(document)

const settle = () => new Promise((r) => setTimeout(r, 0))

function add(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  document.body.appendChild(box)
  return box
}

describe('the keys press what the compiler made a button', () => {
  it.each([
    ['Enter', '<div data-tap role="button" tabindex="0">x</div>', 1],
    [' ', '<span data-tap role="button" tabindex="0">x</span>', 1],
    ['a', '<div data-tap role="button" tabindex="0">x</div>', 0],
    ['Enter', '<div role="button" tabindex="0">a Vant part, which answers its keys itself</div>', 0],
  ])('%j on %s: %i taps', (key, html, taps) => {
    const el = add(html).firstElementChild as HTMLElement
    const tapped = vi.fn()
    el.addEventListener('click', tapped)
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    el.dispatchEvent(e)
    expect(tapped).toHaveBeenCalledTimes(taps)
    // Space scrolls the page no more once it pressed the control
    expect(e.defaultPrevented).toBe(taps > 0)
  })
})

describe("Vant's layers and parts", () => {
  it('a dialog is named after its title and follows a new one; a toast is a status; a name the page gave stays', async () => {
    const box = add(
      '<div class="van-dialog" role="dialog" aria-labelledby="提示"><div class="van-dialog__header">提示</div><div>是否确定删除该简历？</div></div>' +
        '<div class="van-popup van-toast" role="dialog">加载中...</div>' +
        '<div class="van-popup" role="dialog" aria-label="选择城市"><div class="van-picker__title">城市</div></div>',
    )
    await settle()
    const [dialog, toast, own] = Array.from(box.children)
    expect([dialog.getAttribute('aria-label'), dialog.hasAttribute('aria-labelledby')]).toEqual(['提示', false])
    expect([toast.getAttribute('role'), toast.getAttribute('aria-live')]).toEqual(['status', 'polite'])
    expect(own.getAttribute('aria-label')).toBe('选择城市')

    dialog.querySelector('.van-dialog__header')!.textContent = '温馨提示'
    await settle()
    expect(dialog.getAttribute('aria-label')).toBe('温馨提示')
  })

  it('a picture without a text is passed over; a day drawn again as a table cell is a button again', async () => {
    const box = add('<p><img src="/a.png"></p><div class="van-calendar__days" role="grid"><div class="van-calendar__day van-calendar__day--disabled" role="gridcell">1</div></div>')
    await settle()
    const day = box.querySelector('.van-calendar__day')!
    expect([box.querySelector('img')!.getAttribute('alt'), box.querySelector('.van-calendar__days')!.getAttribute('role')]).toEqual(['', 'presentation'])
    expect([day.getAttribute('role'), day.getAttribute('aria-disabled')]).toEqual(['button', 'true'])
    day.setAttribute('role', 'gridcell')
    await settle()
    expect(day.getAttribute('role')).toBe('button')
  })
})
