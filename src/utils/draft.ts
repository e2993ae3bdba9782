// What the user has typed into a long form and not yet sent, kept in the store under the signed-in
// account while the page is open, so that a reload (or the app being killed) gives it back. The
// page drops it once the form is sent, or when it is closed. A draft never holds a password, a pin
// or a card number: the page names the fields it keeps, and names like those are left out anyway.
import type { ComponentPublicInstance } from 'vue'
import { store } from './storageKeys'
import { isRecord, textOf } from './values'

/** field names that are never written into a draft, whatever a page hands over */
const NEVER_KEPT = /pass(word)?|pwd|^pin$|pinCode|bank|card(No|Number)|idNumber|idCard|^code$|smsCode|msgCode/i

export interface Draft<T extends Record<string, unknown>> {
  /** what the store holds of this form now, or null (nothing kept, or nobody signed in) */
  saved(): Partial<T> | null
  /** forgets the draft: the form was sent, or its page closed */
  drop(): void
}

type DraftKey = `draft:${string}`

function keyOf(form: string): DraftKey | null {
  const account = textOf(store.get('accountId'))
  return account ? `draft:${account}:${form}` : null
}

function keptFields(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([name]) => !NEVER_KEPT.test(name)))
}

/**
 * Keeps the fields `read` answers as the draft `form` of the page `vm`: every change is written
 * (a write the phone refuses has been said by the store; the form itself keeps working). Call it
 * from `created` or `onLoad`, then put `saved()` back into the form where the page fills itself;
 * `fresh` starts the form anew, dropping what was kept.
 */
export function keepDraft<T extends Record<string, unknown>>(vm: ComponentPublicInstance, form: string, read: () => T, opts: { fresh?: boolean } = {}): Draft<T> {
  const key = keyOf(form)
  // a form started anew forgets what an earlier one left
  if (key && opts.fresh) store.remove(key)
  let stopped = false
  const stop = key
    ? vm.$watch(read, (values: T) => {
        if (stopped) return
        const kept = keptFields(values)
        if (Object.values(kept).some((v) => v !== '' && v !== null && v !== undefined && !(Array.isArray(v) && !v.length))) store.set(key, JSON.parse(JSON.stringify(kept)) as Record<string, unknown>)
        else store.remove(key)
      }, { deep: true })
    : () => undefined
  return {
    saved() {
      if (!key) return null
      const v: unknown = store.get(key)
      return isRecord(v) ? (keptFields(v) as Partial<T>) : null
    },
    drop() {
      stopped = true
      stop()
      if (key) store.remove(key)
    },
  }
}
