// Money is computed in fen (integer cents) and shown in yuan with two decimals, so that a sum of
// balances or a price less a deduction never reads 59.99999.

/** a yuan amount (number or text) as whole fen, rounded half away from zero; 0 for no number */
export function toFen(yuan: unknown): number {
  if (yuan === null || yuan === undefined || yuan === '') return 0
  const text = typeof yuan === 'number' ? (Number.isFinite(yuan) ? String(yuan) : '') : String(yuan).trim()
  // the shortest decimal text of the number, read digit by digit, so 0.29 is 29 fen and not 28.999...
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!m || (!m[2] && !m[3])) return 0
  const sign = m[1] === '-' ? -1 : 1
  let digits = (m[2] || '0') + (m[3] || '')
  let point = (m[2] || '0').length + Number(m[4] || 0)
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  digits = digits.padEnd(point + 3, '0')
  const whole = Number(digits.slice(0, point + 2) || '0')
  const roundUp = Number(digits[point + 2]) >= 5 ? 1 : 0
  const fen = whole + roundUp
  return fen === 0 ? 0 : sign * fen
}

/** fen shown as yuan with two decimals: 5999 -> "59.99" */
export function fenText(fen: number): string {
  const n = Math.round(Number(fen) || 0)
  const abs = Math.abs(n)
  return (n < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}

/** a yuan amount shown with two decimals: 12.5 -> "12.50", nothing -> "0.00" */
export function yuanText(yuan: unknown): string {
  return fenText(toFen(yuan))
}

/** reward coins as fen, at 10 coins to 1 yuan */
export function coinsToFen(coins: unknown): number {
  return Math.round(toFen(coins) / 10)
}

/** fen as the yuan number that a request body carries: 5999 -> 59.99 */
export function fenToYuanNumber(fen: number): number {
  return Math.round(fen) / 100
}
