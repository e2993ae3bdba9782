import type { Storage } from '../types'

/** localStorage holding each value as JSON, so that a boolean stays a boolean. A write the browser
 *  refuses (its quota is reached, or storage is off) answers false instead of throwing. */
export function browserStorage(prefix: string, ls: globalThis.Storage = window.localStorage): Storage {
  const full = (k: string) => prefix + k
  const s: Storage = {
    get(key) {
      const raw = ls.getItem(full(key))
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key, value) {
      try {
        ls.setItem(full(key), JSON.stringify(value === undefined ? '' : value))
        return true
      } catch {
        return false
      }
    },
    remove(key) {
      ls.removeItem(full(key))
    },
    clear() {
      for (const k of s.keys()) ls.removeItem(full(k))
    },
    async removeAsync(key) {
      s.remove(key)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k && k.startsWith(prefix)) out.push(k.slice(prefix.length))
      }
      return out
    },
  }
  return s
}
