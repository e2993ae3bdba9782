// Every piece of HTML that a server sends passes through here before a page shows it: only text
// and picture markup survives; scripts, frames, forms, style sheets, event attributes and
// script addresses are dropped, and so are inline styles and ids but where an article keeps them.
// An inline style keeps only the properties that lay out and colour text inside its own box: nothing
// that places an element over the page (`position`, `z-index`, offsets, transforms) and no value
// that fetches anything (`url(`, `image-set(`…), so an article can neither cover the screen nor
// call a host of its own.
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

/** the style properties an article keeps: its text, colours, spacing, borders and sizes */
const STYLE_PROPERTIES = new Set([
  'color', 'background', 'background-color', 'opacity',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'line-height', 'letter-spacing', 'word-spacing', 'text-align', 'text-indent', 'text-transform',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-shadow',
  'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-width', 'border-style', 'border-color', 'border-radius', 'border-collapse', 'border-spacing',
  'width', 'min-width', 'max-width', 'height', 'min-height', 'max-height', 'box-sizing',
  'display', 'float', 'clear', 'list-style-type', 'list-style-position', 'table-layout', 'caption-side',
  'flex', 'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis',
  'justify-content', 'align-items', 'align-self', 'gap', 'object-fit',
  'visibility', 'overflow', 'overflow-x', 'overflow-y',
])

/** the functions a kept value may call: colours and arithmetic, none that loads anything */
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc', 'min', 'max', 'clamp'])

/** a value is kept when it calls no other function, holds no escape, comment, block or half a
 *  text (any of which could spell a function's name or swallow a declaration's end otherwise),
 *  and is not measured by the screen (an article's box is never the size of the screen, which
 *  is what a page pretending to be the app's would be); a trailing `!important` stays, as it
 *  weighs on the element itself alone */
function styleValueKept(value: string): boolean {
  const v = value.replace(/\s*!\s*important\s*$/i, '')
  if (/[\\<>{}!]|\/\*/.test(v)) return false
  if (/\d(?:[sld]?v[hwib]|vmin|vmax)\b/i.test(v)) return false
  if ((v.match(/"/g) ?? []).length % 2 || (v.match(/'/g) ?? []).length % 2) return false
  if ((v.match(/\(/g) ?? []).length !== (v.match(/\)/g) ?? []).length) return false
  for (const m of v.matchAll(/([a-z0-9_-]*)\s*\(/gi)) if (!STYLE_FUNCTIONS.has(m[1].toLowerCase())) return false
  return true
}

/** the declarations of an inline style that an article keeps, as `name:value;…`; the empty text
 *  when none is kept */
function keptStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (value && STYLE_PROPERTIES.has(name) && styleValueKept(value)) kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}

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
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return
      data.attrValue = keptStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    })
    hooked = true
  }
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: [...ATTRS, ...PROFILE_ATTRS[profile], 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
  })
}

/** What a frame of another site's page may do: run its scripts, keep its own origin and open a
 *  link in a new window, never lead the app's page elsewhere (no top navigation) nor send forms
 *  or take the pointer; every such frame also sends no referrer (`referrerpolicy="no-referrer"`). */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups'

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
