// How a catalogue row looks and what a tap on it does, for both course details.
import { SectionStudyStatus, type CatalogueSection } from './courses'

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

/** `traced`: a studied section also says whether a study trace was left */
export function sectionView(row: Pick<CatalogueSection, 'status' | 'flag' | 'videoTime'>, traced: boolean): SectionView {
  const status = Number(row.status)
  const studied = traced ? (row.flag ? '已学习-已留痕' : '已学习-未留痕') : '已学习'
  const after: Record<number, string> = {
    [SectionStudyStatus.bought]: '已购买',
    [SectionStudyStatus.studying]: '学习中',
    [SectionStudyStatus.studied]: studied,
    [SectionStudyStatus.studiedTimed]: studied,
  }
  return {
    after: after[status] ?? '',
    right: status === SectionStudyStatus.open ? '未学习' : '',
    lock: status === SectionStudyStatus.locked,
    duration: status === SectionStudyStatus.studied ? '' : durationText(row.videoTime),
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
  if (!signedIn && s !== SectionStudyStatus.open) return { kind: 'signIn' }
  if (s === SectionStudyStatus.locked) return { kind: 'buy' }
  // a section opened for the first time: its start of study is recorded
  const starts = s === SectionStudyStatus.open || s === SectionStudyStatus.bought
  return { kind: 'lesson', record: starts && signedIn, signInFirst: starts && !signedIn }
}
