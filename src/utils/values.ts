// Readers of reply values: a backend may send a number where a text is meant, or null, a record
// or a list where a value is meant; pages show what can be shown and nothing for the rest.

/** a value shown as text: texts as they are, finite numbers in digits, anything else as nothing */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** a reply value that can be read field by field: a record, not null, a list or a plain value */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
