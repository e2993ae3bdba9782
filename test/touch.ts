import { nextTick } from 'vue'

// Vant's keys and some of its controls answer touches, not clicks: these send the touches a finger would.
function touch(type: string, el: Element, at = { clientX: 1, clientY: 1 }) {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [at] })
  Object.defineProperty(ev, 'changedTouches', { value: [at] })
  el.dispatchEvent(ev)
}

/** a tap on an element by touch: touchstart, then touchend */
export function touchTap(el: Element): void {
  touch('touchstart', el)
  touch('touchend', el)
}

/** presses the keys of Vant's number keyboard inside `root`, one text at a time ("" for delete) */
export async function pressKeys(root: Element, keys: string[]): Promise<void> {
  const all = Array.from(root.querySelectorAll('.van-number-keyboard .van-key__wrapper'))
  for (const k of keys) {
    const key =
      k === ''
        ? root.querySelector('.van-number-keyboard .van-key--delete')?.closest('.van-key__wrapper')
        : all.find((w) => (w.textContent ?? '').trim() === k)
    if (!key) throw new Error(`no key "${k}" on the keyboard`)
    touchTap(key)
    // a finger is slower than a render: the keyboard sees its new value before the next key
    await nextTick()
  }
}
