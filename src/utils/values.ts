// Readers of reply values: a backend may send a number where a text is meant, or null, a record
// or a list where a value is meant; pages show what can be shown and nothing for the rest.

/** a value shown as text: texts as they are, finite numbers in digits, anything else as nothing */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** a value that is a record of fields: not null, not a list, not a text or number */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** a record, or an empty one for anything else */
export function recordOf(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** an id or a code that goes back as it came: a text or a finite number, anything else as nothing */
export function plainValue(v: unknown): string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : ''
}
