// The résumé's certificates: the marks the picker reports, and the code text the save sends.
import type { CodeTreeItem } from '@/utils/dictTree'
import type { ResumeCertificate } from './resume'
import { textOf } from '@/utils/values'

export interface CertificateMark {
  tagCode: string
  tagName: string
  select: boolean
}

/** one marked entry per loaded certificate, in its order */
export function marksOf(certs: readonly ResumeCertificate[]): CertificateMark[] {
  return certs.map((c) => ({ tagCode: textOf(c.itemCode), tagName: textOf(c.itemName), select: true }))
}

/** the marks after a tap: the certificate's entry takes the new mark, a new code goes at the end */
export function marked(all: readonly CertificateMark[], entry: CodeTreeItem): CertificateMark[] {
  const code = textOf(entry.itemCode)
  const mark = { tagCode: code, tagName: textOf(entry.itemName), select: !!entry.select }
  return all.some((m) => m.tagCode === code) ? all.map((m) => (m.tagCode === code ? mark : m)) : [...all, mark]
}

/** every marked code followed by a comma: "a,b,c," */
export function certificateIds(all: readonly CertificateMark[]): string {
  return all
    .filter((m) => m.select)
    .map((m) => `${m.tagCode},`)
    .join('')
}
