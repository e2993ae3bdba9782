// The résumé's certificates: the marks the picker reports, and the code text the save sends.
import type { CodeTreeItem } from '@/utils/dictTree'
import type { ResumeCertificate } from './resume'

export interface CertificateMark {
  tagCode: string
  tagName: string
  select: boolean
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** one marked entry per loaded certificate, in its order */
export function marksOf(certs: readonly ResumeCertificate[]): CertificateMark[] {
  return certs.map((c) => ({ tagCode: str(c.itemCode), tagName: str(c.itemName), select: true }))
}

/** the marks after a tap: the certificate's entry takes the new mark, a new code goes at the end */
export function marked(all: readonly CertificateMark[], entry: CodeTreeItem): CertificateMark[] {
  const code = str(entry.itemCode)
  const mark = { tagCode: code, tagName: str(entry.itemName), select: !!entry.select }
  return all.some((m) => m.tagCode === code) ? all.map((m) => (m.tagCode === code ? mark : m)) : [...all, mark]
}

/** every marked code followed by a comma: "a,b,c," */
export function certificateIds(all: readonly CertificateMark[]): string {
  return all
    .filter((m) => m.select)
    .map((m) => `${m.tagCode},`)
    .join('')
}
