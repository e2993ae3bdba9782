// The one list of the keys the app keeps in the phone's key-value store, with the kind of value
// each holds. Pages read and write through `store`, never with bare key texts.
import { platform } from '../platform'

export interface WechatTaskProfile {
  nickName: string
  avatarUrl: string
}

export interface StorageSchema {
  // sign-in, written together by every sign-in
  token: string
  phoneNumber: string
  accountId: string | number
  payPassword: boolean
  loginType: string
  showTips: boolean
  openId: string
  // home and profile
  userImg: string
  nickName: string
  isOne: string
  specialtyList: unknown[]
  // study
  testTime: number
  /** epoch milliseconds; empty when the backend named no end */
  trainEndTime: number | ''
  isLoad: string
  billId: string | number
  applyList: unknown[]
  // job recommendation
  filtrateData: string
  leftData: string
  rightData: string
  leftDataPost: string
  rightDataPost: string
  mypostId: string | number
  mypositionName: string
  // task side
  sessionId: string
  hasPhoneNumber: true | 'hasPhoneNumber'
  auth: string
  networkType: string
  jd: number
  wd: number
  phone: string
  isRegister: string
  userInfo: WechatTaskProfile
  noEva: string
  showWal: string
  skillsPhoto: string
  noShowTips: string
  percentage: number
  myTaskShowModal: string
  collectionShowModal: string
  hasLogin: string
  idCard1: string
  idCard2: string
  logs: unknown[]
  // payments whose next step has not completed, by signed-in account and intent
  payPending: Record<string, unknown>
  // community
  params: Record<string, unknown>
  articleDetailScrollTop: number
  // what the signed-in user has typed and not yet sent, per account (`utils/draft.ts`)
  [draft: `draft:${string}`]: Record<string, unknown>
}

export type StorageKey = keyof StorageSchema

/** the sign-in keys that every sign-in writes together */
export const SIGN_IN_KEYS = ['phoneNumber', 'token', 'accountId', 'payPassword', 'loginType', 'showTips'] as const satisfies readonly StorageKey[]

/** the task backend's session of the signed-in worker: a user who signs out takes it along, so
 *  whoever uses the phone next does not act as the previous worker on the task side */
export const TASK_SESSION_KEYS = ['sessionId', 'hasPhoneNumber'] as const satisfies readonly StorageKey[]

/** An entry of the per-user list: a key, or a family of keys by the beginning their names share,
 *  written with a trailing `*` (`'draft:*'` stands for every `draft:…` key, one per form). */
export type UserKeyEntry = StorageKey | `${string}*`

/**
 * Everything the store holds of the signed-in user: forgotten together at every sign-out (both
 * settings' sign-outs), when the API backend says the sign-in is gone, and before the web site
 * takes a sign-in of another user, so that whoever uses the phone next finds nothing of the last
 * user (attendees, names, filters, drafts). A new key of a user's goes here (a family of keys as
 * one `prefix*` entry), a key of the phone's in `DEVICE_KEYS`; the check below refuses a key in
 * neither.
 */
export const USER_KEYS = [
  ...SIGN_IN_KEYS,
  'openId',
  'userImg',
  'nickName',
  'isOne',
  'specialtyList',
  'testTime',
  'trainEndTime',
  'billId',
  'applyList',
  'filtrateData',
  'leftData',
  'rightData',
  'leftDataPost',
  'rightDataPost',
  'mypostId',
  'mypositionName',
  ...TASK_SESSION_KEYS,
  'auth',
  'phone',
  'isRegister',
  'userInfo',
  'noEva',
  'showWal',
  'skillsPhoto',
  'percentage',
  'hasLogin',
  'idCard1',
  'idCard2',
  'params',
  // a payment in flight (its next step still to come) and the drafts of long forms, per account
  'payPending',
  'draft:*',
] as const satisfies readonly UserKeyEntry[]

/** what the store holds of the phone rather than of its user: the network, the last position, the
 *  launch times, what a screen last showed */
export const DEVICE_KEYS = [
  'networkType',
  'jd',
  'wd',
  'logs',
  'isLoad',
  'noShowTips',
  'myTaskShowModal',
  'collectionShowModal',
  'articleDetailScrollTop',
] as const satisfies readonly StorageKey[]

type FamilyOf<E> = E extends `${infer P}*` ? P : never
type Unsorted = Exclude<StorageKey, (typeof USER_KEYS)[number] | (typeof DEVICE_KEYS)[number] | `${FamilyOf<(typeof USER_KEYS)[number]>}${string}`>
/** every key of the schema is the user's or the phone's: a key in neither list fails here */
const everyKeySorted: [Unsorted] extends [never] ? true : Unsorted = true
void everyKeySorted

/** Removes a sign-in from the store: the given keys, or everything of the user (`USER_KEYS`, the
 *  families among them key by key) by default. */
export function forgetSignIn(keys: readonly UserKeyEntry[] = USER_KEYS): void {
  const families = keys.filter((k) => k.endsWith('*')).map((k) => k.slice(0, -1))
  for (const k of keys) if (!k.endsWith('*')) platform.storage.remove(k)
  if (families.length) for (const k of platform.storage.keys()) if (families.some((f) => k.startsWith(f))) platform.storage.remove(k)
}

/** what the user is told when the phone refuses to store anything more */
export const STORAGE_FULL = '存储空间不足，请清理手机存储空间后重试'
const STORAGE_FULL_QUIET_MS = 3000
let storageFullToldAt = -Infinity

/** says once (not on every write of a ticking clock) that a write was refused */
function tellStorageFull(): void {
  const now = Date.now()
  if (now - storageFullToldAt < STORAGE_FULL_QUIET_MS) return
  storageFullToldAt = now
  platform.ui.toast({ title: STORAGE_FULL, icon: 'none', duration: 2500 })
}

/** true when the phone still takes a write; a step that must store its outcome asks first */
export function storageWritable(): boolean {
  const probe = 'draft:probe'
  const ok = platform.storage.set(probe, 1)
  platform.storage.remove(probe)
  return ok
}

export const store = {
  /** the stored value, or the empty text when the key is absent */
  get<K extends StorageKey>(key: K): StorageSchema[K] | '' {
    return platform.storage.get(key) as StorageSchema[K] | ''
  },
  /** false when the phone refused the write: the user has been told "存储空间不足…" */
  set<K extends StorageKey>(key: K, value: StorageSchema[K]): boolean {
    const written = platform.storage.set(key, value)
    if (!written) tellStorageFull()
    return written
  },
  /** writes a value and answers whether the store took it: a full or refusing store is a failure
   *  the caller reports, never an exception that escapes the page */
  trySet<K extends StorageKey>(key: K, value: StorageSchema[K]): boolean {
    return platform.storage.set(key, value)
  },
  remove(key: StorageKey): void {
    platform.storage.remove(key)
  },
  removeAsync(key: StorageKey): Promise<void> {
    return platform.storage.removeAsync(key)
  },
  /** true for any stored value but the empty text (a flag may be true or a text) */
  has(key: StorageKey): boolean {
    const v = platform.storage.get(key)
    return v !== '' && v !== null && v !== undefined && v !== false
  },
  clear(): void {
    platform.storage.clear()
  },
}

/** Keeps the sign-in that the app handed the web site at start-up (`platform.handover`): its token,
 *  or, when the app is signed out, none at all: whoever uses the app next on the phone must not go
 *  on as the previous user in its lesson pages. A token of another user than the stored one first
 *  forgets everything of the stored user (their account id and phone among it). */
export function keepHandedSignIn(): void {
  const { token } = platform.handover
  if (token === undefined) return
  if (!token || token !== store.get('token')) forgetSignIn()
  if (token) store.set('token', token)
}
