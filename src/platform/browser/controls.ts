// What the browser adds to the controls of every page and of Vant's layers, so that a keyboard or
// a screen reader can use them too.

/** Enter and Space press an element that the template compiler made a button (`data-tap`, see
 *  scripts/tappable.ts), as they press a real one */
function pressOnKeys(doc: Document): void {
  doc.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    const el = e.target
    if (!(el instanceof HTMLElement) || !el.hasAttribute('data-tap') || e.defaultPrevented) return
    e.preventDefault()
    el.click()
  })
}

const TITLES = '.van-dialog__header, .van-action-sheet__header, .van-picker__title, .van-share-sheet__title, .van-calendar__header-title'

/**
 * Vant's layers are all drawn as a dialog: a toast, which says something in passing, becomes a
 * status that is read out; any other layer is named after its title (a Vant dialog points its
 * label at the title's text instead of an element), else after its first line of text.
 */
function name(layer: HTMLElement): void {
  if (layer.classList.contains('van-toast')) {
    layer.setAttribute('role', 'status')
    layer.setAttribute('aria-live', 'polite')
    return
  }
  // a name the page gave stays; the one given here follows the layer's title (Vant draws one
  // dialog again and again with new texts)
  if (layer.hasAttribute('aria-label') && !layer.hasAttribute('data-named')) return
  const title = layer.querySelector(TITLES)?.textContent?.trim() || layer.textContent?.trim().split('\n')[0].trim().slice(0, 40) || ''
  if (!title || title === layer.getAttribute('aria-label')) return
  layer.setAttribute('aria-label', title)
  layer.setAttribute('data-named', '')
  layer.removeAttribute('aria-labelledby')
}

/**
 * Pictures without a text, and Vant's inner parts that a screen reader would meet without a name
 * or in a broken structure: the shade and the cross that close a layer, the keyboard's delete key
 * and its blank key, the columns of a picker (lists whose items are buttons), a slider's handle
 * (named as the page named the slider) and the calendar's days (cells of no table).
 */
const REPAIRS: [string, (el: HTMLElement) => void][] = [
  // a picture of a reply's markup (a manuscript, an article) says nothing of itself: a screen
  // reader passes it over rather than read its address
  ['img:not([alt])', (el) => el.setAttribute('alt', '')],
  ['.van-overlay[role="button"]:not([aria-label])', (el) => el.setAttribute('aria-label', '关闭')],
  ['.van-popup__close-icon:not([aria-label])', (el) => el.setAttribute('aria-label', '关闭')],
  ['.van-key--delete:not([aria-label])', (el) => el.setAttribute('aria-label', '删除')],
  [
    '.van-key[role="button"]:not(.van-key--delete):not([aria-label])',
    (el) => {
      if (el.textContent?.trim()) return
      // the extra key without a text lowers the keyboard (its icon); with neither it does nothing
      if (el.querySelector('svg')) return el.setAttribute('aria-label', '收起')
      el.removeAttribute('role')
      el.setAttribute('tabindex', '-1')
    },
  ],
  ['.van-picker-column__wrapper:not([role])', (el) => el.setAttribute('role', 'presentation')],
  ['.van-slider__button-wrapper:not([aria-label])', (el) => el.setAttribute('aria-label', el.closest('.van-slider')?.getAttribute('aria-label') ?? '')],
  // a day is tapped as a button, in a month that is no table; a day out of reach says so
  ['.van-calendar__days[role="grid"]', (el) => el.setAttribute('role', 'presentation')],
  [
    '.van-calendar__day[role="gridcell"]',
    (el) => {
      el.setAttribute('role', 'button')
      if (el.classList.contains('van-calendar__day--disabled')) el.setAttribute('aria-disabled', 'true')
    },
  ],
]

// each repair's selector leaves out what it has repaired, so that the repairs, which the observer
// sees as changes too, end
function repair(root: Element): void {
  for (const [selector, fix] of REPAIRS) {
    if (root.matches(selector)) fix(root as HTMLElement)
    root.querySelectorAll<HTMLElement>(selector).forEach(fix)
  }
}

function nameLayers(doc: Document): void {
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue
        if (n.matches('[role="dialog"]')) name(n as HTMLElement)
        n.querySelectorAll<HTMLElement>('[role="dialog"]').forEach(name)
        repair(n)
      }
      // Vant draws a part again with the role it had (a calendar's day)
      if (r.type === 'attributes' && r.target instanceof Element) repair(r.target)
      // a layer's texts change as it is drawn again
      const at = r.target instanceof Element ? r.target : r.target.parentElement
      const layer = at?.closest<HTMLElement>('[role="dialog"]')
      if (layer) name(layer)
    }
  }).observe(doc.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['role'] })
}

/** binds the keys and the names; what is drawn already is repaired at once, what comes later as
 *  it is drawn */
export function bindControls(doc: Document): void {
  pressOnKeys(doc)
  doc.body.querySelectorAll<HTMLElement>('[role="dialog"]').forEach(name)
  repair(doc.body)
  nameLayers(doc)
}
