// The sample world's users: one per phone number, made at its first sign-in, and the one signed in.
// The sample token names nobody, so whoever signed in last is the signed-in user; before any sign-in
// (a journey or test that stores the token itself) it is the sample user, SAMPLE_PHONE, whose pay
// password is SAMPLE_PASSWORD. A user made by a sign-in has no pay password until the reset sets
// one. Passwords (by kind: 1 login, 2 pay) are kept as digests only and never logged.
import { createHash, timingSafeEqual } from 'node:crypto'

export const SAMPLE_PHONE = '13800000000'
/** the pay password of the sample user, and the password of any kind a user has not set */
export const SAMPLE_PASSWORD = '123456'
/** the SMS code the sample backend accepts, for every purpose */
export const SAMPLE_CODE = '123456'

/** the sample user's account id, the author of the sample's own articles and comments; new users
 *  are numbered past every person of the sample, so that nobody signs in as someone else's card */
export const SAMPLE_ACCOUNT_ID = 1001
const FIRST_NEW_ID = 60001

const digest = (text) => createHash('sha256').update(String(text ?? '')).digest()

function users(state) {
  state.users ??= { byPhone: {}, nextId: FIRST_NEW_ID, current: SAMPLE_PHONE }
  return state.users
}

/** the user of a phone number, made on first sight */
export function userOf(state, phone) {
  const u = users(state)
  u.byPhone[phone] ??= {
    accountId: phone === SAMPLE_PHONE ? SAMPLE_ACCOUNT_ID : u.nextId++,
    username: phone,
    payPassword: phone === SAMPLE_PHONE,
    digests: {},
  }
  return u.byPhone[phone]
}

/** a sign-in: the user of the phone becomes the signed-in one */
export function signInAs(state, phone) {
  users(state).current = phone
  return userOf(state, phone)
}

export const currentPhone = (state) => users(state).current

/** sets a user's password of a kind (1 login, 2 pay); a pay password is what the purchases check */
export function setPassword(state, phone, kind, password) {
  const user = userOf(state, phone)
  user.digests[kind] = digest(password)
  if (Number(kind) === 2) user.payPassword = true
}

/**
 * Whether a typed password of a kind is the signed-in user's. A user who has set none is held to
 * the sample password: the app asks no such user for a pay password (it sends them to set one
 * first), and a session stored by hand after another sign-in keeps the password it expects.
 */
export function passwordMatches(state, kind, typed) {
  const own = userOf(state, currentPhone(state)).digests[kind]
  return timingSafeEqual(digest(typed), own ?? digest(SAMPLE_PASSWORD))
}

export const payPasswordMatches = (state, typed) => passwordMatches(state, 2, typed)
