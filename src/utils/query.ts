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

/** a value as one segment of an API path: a "/" or "?" in it cannot reach another endpoint */
export function pathSegment(v: unknown): string {
  return v === undefined ? '' : encodeURIComponent(fieldText(v))
}
