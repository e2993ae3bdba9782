// How a catalogue row looks and what a tap on it does, for both course details.
import type { CatalogueSection } from './courses'

export type DetailKind = 'train' | 'learn'

export interface SectionView {
  /** the word after the title ("已购买", "学习中", "已学习...") */
  after: string
  /** the word at the right ("未学习") */
  right: string
  /** the lock picture at the right */
  lock: boolean
  /** "| 2分钟5秒", or the empty text where the row shows no duration */
  duration: string
}

/** "| " with the whole minutes and the remaining seconds, without zero filling */
export function durationText(videoTime: unknown): string {
  const s = Math.floor(Number(videoTime) || 0)
  if (s <= 0) return '| 0分钟'
  return '| ' + Math.floor(s / 60) + '分钟' + (s % 60) + '秒'
}

export function sectionView(row: Pick<CatalogueSection, 'status' | 'flag' | 'videoTime'>, kind: DetailKind): SectionView {
  const status = Number(row.status)
  const studied = kind === 'train' ? (row.flag ? '已学习-已留痕' : '已学习-未留痕') : '已学习'
  const after = status === 2 ? '已购买' : status === 5 ? '学习中' : status === 3 || status === 4 ? studied : ''
  return {
    after,
    right: status === 0 ? '未学习' : '',
    lock: status === 1,
    duration: status === 3 ? '' : durationText(row.videoTime),
  }
}

export type PlayStep =
  /** the sign-in prompt and nothing else */
  | { kind: 'signIn' }
  /** the purchase prompt */
  | { kind: 'buy' }
  /** open the lesson; first record the start of study (or, signed out, prompt to sign in) */
  | { kind: 'lesson'; record: boolean; signInFirst: boolean }

/** what a tap on a catalogue row does for a signed-in or signed-out user */
export function playStep(status: number, signedIn: boolean): PlayStep {
  const s = Number(status)
  if (!signedIn && s !== 0) return { kind: 'signIn' }
  if (s === 1) return { kind: 'buy' }
  const starts = s === 0 || s === 2
  return { kind: 'lesson', record: starts && signedIn, signInFirst: starts && !signedIn }
}
