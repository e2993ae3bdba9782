// The storage double: a map of values, copied in and out as the phone stores them, that can be made
// to refuse writes.
import type { Storage } from '../types'

export interface TestStorage extends Storage {
  map: Map<string, unknown>
  /** while true every write is refused, as a full phone storage refuses it */
  full: boolean
}

export function testStorage(initial: Record<string, unknown> = {}): TestStorage {
  const map = new Map<string, unknown>(Object.entries(initial).map(([k, v]) => [k, structuredClone(v)]))
  const s: TestStorage = {
    map,
    full: false,
    get: (k) => (map.has(k) ? structuredClone(map.get(k)) : ''),
    set: (k, v) => {
      if (s.full) return false
      map.set(k, structuredClone(v === undefined ? '' : v))
      return true
    },
    remove: (k) => void map.delete(k),
    clear: () => map.clear(),
    removeAsync: async (k) => void map.delete(k),
    keys: () => [...map.keys()],
  }
  return s
}
