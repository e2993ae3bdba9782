// Every piece of HTML that a server sends passes through here before a page shows it: only text
// and picture markup survives; scripts, frames, forms, style sheets, event attributes and
// script addresses are dropped, and so are inline styles and ids but where an article keeps them.
import DOMPurify from 'dompurify'
import { settings } from '@/settings'
import { originOf } from '@/settingsFrom'

const TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'a', 'img', 'figure', 'figcaption', 'section',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'data-src']

let hooked = false

const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** what a piece of server HTML may keep beyond text and picture markup: a lesson's manuscript keeps
 *  nothing more; an article (a recommended account article) keeps its elements' `id`s and inline
 *  styles, which its page finds and rewrites. Neither keeps scripts, handlers or script addresses. */
export type SanitizeProfile = 'lesson' | 'article'

const PROFILE_ATTRS: Record<SanitizeProfile, string[]> = { lesson: [], article: ['id', 'style'] }

export function sanitizeHtml(html: string | null | undefined, profile: SanitizeProfile = 'lesson'): string {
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
    ALLOWED_ATTR: [...ATTRS, ...PROFILE_ATTRS[profile], 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
  })
}

/** The address a lesson's frame may show, as the browser will read it: a page of the web site
 *  itself or of a host that the settings name (`VANTREL_PREVIEW_HOSTS`), over http(s). The address
 *  is read by the URL parser, as the frame would read it, so that no spelling the parser takes
 *  differently (`/\host/…`, tabs, `javascript:`, `data:`) reaches the frame; the empty text for any
 *  other address. */
export function safeFrameAddress(
  address: string | null | undefined,
  own: string = originOf(settings.webBase),
  others: readonly string[] = settings.previewOrigins,
): string {
  if (typeof address !== 'string' || !address.trim() || !own) return ''
  let url: URL
  try {
    url = new URL(address.trim(), own + '/')
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  if (url.username || url.password) return ''
  return url.origin === own || others.includes(url.origin) ? url.href : ''
}
