// Console diagnostics for the whole app. Whatever is written passes through `redact`, so a token,
// a session, a password or an SMS code never reaches the console, whichever record carries it.

const SECRET_KEY = /^(token|sessionid|password|pwd|paypwd|paypassword|passwd|oldpassword|newpassword|tradepassword|tradepwd|smscode|verifycode|verificationcode|validatecode|captcha|code_sms|authorization|access_token|accesstoken|secret|appsecret|cookie|set-cookie)$/i
const SECRET_IN_TEXT = /([?&](?:token|sessionId|password|pwd|payPassword|payPwd|smsCode|verifyCode)=)[^&#\s"]*/gi

export const REDACTED = '***'

/** extra field names that count as secrets (a page may register the names of its own forms) */
const extraKeys = new Set<string>()
export function registerSecretKey(name: string): void {
  extraKeys.add(name.toLowerCase())
}

function isSecretKey(k: string): boolean {
  return SECRET_KEY.test(k) || extraKeys.has(k.toLowerCase())
}

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(SECRET_IN_TEXT, '$1' + REDACTED)
  if (!value || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (value instanceof Error) return `${value.name}: ${redact(value.message, seen)}`
  if (Array.isArray(value)) return value.map((v) => redact(v, seen))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== '' && v !== undefined && v !== null ? REDACTED : redact(v, seen)
  }
  return out
}

export const log = {
  info: (...args: unknown[]) => console.log(...args.map((a) => redact(a))),
  warn: (...args: unknown[]) => console.warn(...args.map((a) => redact(a))),
  error: (...args: unknown[]) => console.error(...args.map((a) => redact(a))),
}
