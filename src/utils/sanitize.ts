// Every piece of HTML that a server sends passes through here before a page shows it: only text
// and picture markup survives; scripts, frames, forms, style sheets, event attributes and
// script addresses and inline styles are dropped.
import DOMPurify from 'dompurify'

const TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'a', 'img', 'figure', 'figcaption', 'section',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'data-src']

let hooked = false

const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  // without a working sanitiser the text is shown as text, never as markup
  if (!DOMPurify.isSupported) return escape(html)
  if (!hooked) {
    // links leave the page in a new window and never reach the opener
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.getAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
    hooked = true
  }
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: [...ATTRS, 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
  })
}

/** an address a frame may show: http(s) or a path of this site, so that a server text can never
 *  run script in the page (a `javascript:` address would) */
export function safeFrameAddress(address: string | null | undefined): string {
  const a = (address ?? '').trim()
  return /^https?:\/\//i.test(a) || /^\/(?!\/)/.test(a) ? a : ''
}
