// Console diagnostics for the whole app. Whatever is written passes through `redact`, so a token,
// a session, a password, an SMS code, a payment order's signed fields, an identity-card or a
// bank-card number never reaches the console, whichever record or text carries it. What counts as
// a secret is stated once, in `APP_SECRETS`, and registered at start-up (the app's entry and the
// test setup); until then the logger shows nothing of what it is given, so a forgotten
// registration hides too much, never too little.

export const REDACTED = '***'

export interface SecretRules {
  /** field names (lower case, without "-" and "_") whose value is a secret */
  names: RegExp[]
  /** values that are secrets wherever they stand: in a field of any name or inside a text */
  values: RegExp[]
  /** fields that hold a phone number: the one-time code sent to it stands beside it */
  phoneNames: RegExp
  /** the value of a one-time code */
  smsCode: RegExp
}

export const APP_SECRETS: SecretRules = {
  names: [
    // token, tokenss, accessToken, payToken
    /token/,
    /^(session|sessionid|sessionkey|jsessionid)$/,
    // password, passwd, payPassword, pwd, pwdNew, oldPwd, tradePwd
    /password|passwd|pwd/,
    /secret/,
    /^authorization$/,
    /cookie/,
    // the one-time codes of the sign-in, binding and pay-password forms
    /^(sms|message|msg|verify|verification|validate|valid|check|auth|captcha)code$/,
    /^(codesms|captcha|yzm|yzmcode)$/,
    // a payment order's signed fields: prepayId, prepay_id, package(Value), nonceStr, sign, paySign
    /prepay/,
    /^(package|packagevalue|noncestr|sign|paysign)$/,
    // identity cards
    /^(idcard|idcardno|idcardnum|idcardnumber|idnumber|idno|identitycard|identityno|identitynumber|certno|certificateno|sfz|sfzh)$/,
    // bank cards
    /^(bankcard|bankcardno|bankcardnum|bankcardnumber|bankno|bankaccount|bankaccountno|cardno|cardnum|cardnumber)$/,
  ],
  values: [
    // an identity-card number (15 digits, or 17 and a check digit or X) or a bank-card number
    // (16 to 19 digits): a run of 15 to 19 digits, or 17 digits and an X, standing alone
    /(?<![0-9A-Za-z])(?:\d{15,19}|\d{17}[Xx])(?![0-9A-Za-z])/g,
  ],
  phoneNames: /^(phone|mobile|mobilephone|phonenumber|phonenum|tel|telephone)$/,
  smsCode: /^\d{4,6}$/,
}

let rules: SecretRules | null = null

/** states what the logger hides; the app's entry and the test setup call it once, first */
export function registerSecrets(r: SecretRules): void {
  rules = r
}

const plainName = (k: string) => k.toLowerCase().replace(/[-_]/g, '')
const isSecretName = (r: SecretRules, k: string) => r.names.some((p) => p.test(plainName(k)))
const isPhoneName = (r: SecretRules, k: string) => r.phoneNames.test(plainName(k))

// `code` is the outcome of every reply ({code: 0, msg, data}) and no secret there; it is the SMS
// code where a form sends it: beside the phone number the code was sent to, as 4 to 6 digits. So
// a `code` is hidden only in a record (or an address or a JSON text) that also carries a phone
// field, and only when it looks like such a code.
const isSmsCode = (r: SecretRules, k: string, v: unknown, besidePhone: boolean) =>
  besidePhone && plainName(k) === 'code' && (typeof v === 'string' || typeof v === 'number') && r.smsCode.test(String(v))

// `name=value` in an address or a form body, and `"name": value` in a JSON text
const TEXT_PAIR = /([?&;\s]|^)([A-Za-z_][\w-]*)=([^&#\s"']*)|"([A-Za-z_][\w-]*)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g

function redactText(r: SecretRules, text: string): string {
  const names = [...text.matchAll(TEXT_PAIR)].map((m) => m[2] ?? m[4])
  const besidePhone = names.some((k) => isPhoneName(r, k))
  let out = text.replace(TEXT_PAIR, (all, lead: string | undefined, qName: string | undefined, qValue: string | undefined, jName: string | undefined, jValue: string | undefined) => {
    if (qName !== undefined) {
      const secret = qValue !== '' && (isSecretName(r, qName) || isSmsCode(r, qName, qValue, besidePhone))
      return secret ? `${lead}${qName}=${REDACTED}` : all
    }
    const raw = jValue!.startsWith('"') ? jValue!.slice(1, -1) : jValue!
    const secret = raw !== '' && (isSecretName(r, jName!) || isSmsCode(r, jName!, raw, besidePhone))
    return secret ? `"${jName}":"${REDACTED}"` : all
  })
  for (const p of r.values) out = out.replace(p, REDACTED)
  return out
}

const looksSecret = (r: SecretRules, v: number) => Number.isInteger(v) && r.values.some((p) => new RegExp(p.source).test(String(v)))

function walk(r: SecretRules, value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(r, value)
  if (typeof value === 'number') return looksSecret(r, value) ? REDACTED : value
  if (!value || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (value instanceof Error) return `${value.name}: ${walk(r, value.message, seen)}`
  if (Array.isArray(value)) return value.map((v) => walk(r, v, seen))
  const entries = Object.entries(value as Record<string, unknown>)
  const besidePhone = entries.some(([k]) => isPhoneName(r, k))
  const out: Record<string, unknown> = {}
  for (const [k, v] of entries) {
    // a flag such as `payPassword: true` (whether one is set) tells nothing secret
    const secret = v !== '' && v !== undefined && v !== null && typeof v !== 'boolean' && (isSecretName(r, k) || isSmsCode(r, k, v, besidePhone))
    out[k] = secret ? REDACTED : walk(r, v, seen)
  }
  return out
}

/** the value with every secret replaced by `REDACTED` (all of it before the rules are registered) */
export function redact(value: unknown): unknown {
  return rules ? walk(rules, value, new WeakSet()) : REDACTED
}

export const log = {
  info: (...args: unknown[]) => console.log(...args.map((a) => redact(a))),
  warn: (...args: unknown[]) => console.warn(...args.map((a) => redact(a))),
  error: (...args: unknown[]) => console.error(...args.map((a) => redact(a))),
}
