// One way to write fields into an address or a form body: each name and value percent-encoded,
// joined by "&", in the record's order. A missing field is left out, a null one is empty, and a
// record or list travels as its JSON text.

function fieldText(v: unknown): string {
  return v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}

export function queryString(fields: unknown): string {
  if (!fields || typeof fields !== 'object') return ''
  return Object.entries(fields as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(fieldText(v)))
    .join('&')
}

/** an address with fields appended to its query */
export function withQuery(url: string, fields: unknown): string {
  const q = queryString(fields)
  return q ? url + (url.includes('?') ? '&' : '?') + q : url
}

/** a value as one segment of an API path: a "/", "?" or "#" in it is percent-encoded, and a value
 *  that is only dots (which the address parser would take as "this folder" or "one up", also when
 *  they are written %2E) keeps its dots as literal text, so that it cannot climb to another endpoint */
function pathSegment(v: unknown): string {
  const s = v === undefined ? '' : encodeURIComponent(fieldText(v))
  return s === '.' || s === '..' ? s.replace(/\./g, '%252E') : s
}

/**
 * The one way to write an API path with a variable part, for either backend: the path's own text
 * as written, each interpolated value as exactly one percent-encoded segment.
 *
 *   apiPath`/course/course/detail/${id}`
 *   apiPath`/course/courseSection/catalog/${courseNetworkId}/${page}/${size}`
 *
 * A missing value leaves its segment empty; a record travels as its JSON text. Lint keeps pasted
 * paths (`+` or an untagged template) out of the app.
 */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((path, part, i) => path + part + (i < values.length ? pathSegment(values[i]) : ''), '')
}
