// How the worker's identity, card and phone numbers are shown: never in full. The full numbers stay
// in the page only where a request needs them (the withdrawal's card).

const stars = (n: number) => '*'.repeat(Math.max(0, n))

/** a number with no run the rules below know: its last characters alone stay visible */
function hiddenAllBut(text: string, keep: number): string {
  return text.length > keep ? stars(text.length - keep) + text.slice(-keep) : stars(text.length)
}

/** an identity number: its first run of 14 digits as the first three and eleven asterisks (the
 *  rest stays); a number without such a run (Hong Kong, Macau, Taiwan) keeps only its first
 *  character and its last two */
export function maskIdCard(id: string): string {
  const text = String(id ?? '')
  if (/\d{14}/.test(text)) return text.replace(/\d{14}/, (run) => run.slice(0, 3) + stars(11))
  if (text.length <= 3) return stars(text.length)
  return text[0] + stars(text.length - 3) + text.slice(-2)
}

/** a card number: in its first run of at least 15 digits, the first three digits, twelve asterisks
 *  in place of the next 8 to 12 digits and the four digits after them; what follows stays. A
 *  shorter number keeps only its last four digits. */
export function maskCardNumber(card: string): string {
  const text = String(card ?? '')
  const m = /\d{15,}/.exec(text)
  if (!m) return hiddenAllBut(text, 4)
  const run = m[0]
  const hidden = Math.min(12, run.length - 7)
  const masked = run.slice(0, 3) + stars(12) + run.slice(3 + hidden)
  return text.slice(0, m.index) + masked + text.slice(m.index + run.length)
}

/** a phone number: its first run of eleven digits as the first three, "****" and the last four */
export function maskPhone(phone: string): string {
  const text = String(phone ?? '')
  if (/\d{11}/.test(text)) return text.replace(/\d{11}/, (run) => run.slice(0, 3) + '****' + run.slice(7))
  return hiddenAllBut(text, 4)
}
