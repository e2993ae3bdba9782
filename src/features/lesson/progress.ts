// Study-time reporting of a lesson: when a play position asks for a report, the report itself and
// what its answer means, and the picture-text countdown that reports every fifth second. The server
// keeps the studied seconds (`lookHour`); a report moves them on, the page never jumps ahead of them.
import { platform } from '@/platform'
import { post } from '@/utils/request'
import { report, settle } from '@/utils/api'
import { log } from '@/utils/log'
import { pad2 } from '@/utils/dates'
import { setPlayTimer, stopPlayTimer } from '@/utils/timerHolder'
import type { SectionDetail } from './index'

export const REPORT_PATH = '/course/enterpriseCourseInfo/savePersonStudyInfo'
/** the server's answer to a report that follows another too closely; it changes nothing */
export const DUPLICATE_REPORT = '重复请求，请稍后再试'

export interface StudyProgressReport {
  classHour: string
  courseId: string | number
  courseSectionIds: string | number
  enterpriseCourseId: string | number | null | undefined
  looktime: number
  sectionTime: number
  imageText?: 2
}

/** 1: the player's position; 2: the seconds counted on a picture-text section */
export type ReportKind = 1 | 2

export const isTrial = (info: Pick<SectionDetail, 'isAllowPlay' | 'isComplete'>) =>
  Number(info.isAllowPlay) === 0 && Number(info.isComplete) === 1

export type ProgressAction = 'cut' | 'report' | 'seekBack' | 'none'

/** what a time update at position `p` asks for: cut the trial, report, seek back, or nothing */
export function progressAction(p: number, info: SectionDetail): ProgressAction {
  if (isTrial(info)) {
    const trial = Number(info.listeningTime) || 0
    return p > trial - 20 && p > 10 ? 'cut' : 'none'
  }
  const d = p - (Number(info.lookHour) || 0)
  if (d > 5 && d <= 30) return 'report'
  if (d > 30) return 'seekBack'
  return 'none'
}

export function studyReport(info: SectionDetail, classHour: string, looktime: number, kind: ReportKind): StudyProgressReport {
  return {
    classHour,
    courseId: info.courseId,
    courseSectionIds: info.courseSectionId,
    enterpriseCourseId: info.enterpriseCourseId,
    looktime,
    sectionTime: info.videoTime,
    ...(kind === 2 ? { imageText: 2 as const } : {}),
  }
}

export type ReportOutcome =
  /** `looktime`: the seconds the server now holds (null when it named none); `sectionStatus` 0
   *  marks an abnormal study record */
  | { kind: 'stored'; looktime: number | null; sectionStatus: number }
  /** too close to the last one: nothing to do */
  | { kind: 'duplicate' }
  /** refused (its message shown): play must stop */
  | { kind: 'refused' }
  /** the sign-in is gone: no report can be stored any more, the countdown has been stopped */
  | { kind: 'signedOut' }
  /** not delivered (handed to the sign-in and error handling) */
  | { kind: 'failed' }

/** sends one report; the one API call made without the blocking indicator, so that play and the
 *  countdown are never covered by it */
export async function sendStudyReport(body: StudyProgressReport): Promise<ReportOutcome> {
  platform.ui.hideLoading()
  const r = await settle(post<{ looktime?: unknown; sectionStatus?: unknown }>(REPORT_PATH, body))
  if (r.ok) {
    const held = r.data?.looktime
    const looktime = held === undefined || held === null || held === '' ? NaN : Number(held)
    return { kind: 'stored', looktime: Number.isFinite(looktime) ? looktime : null, sectionStatus: Number(r.data?.sectionStatus) }
  }
  if (r.code === 1 && r.msg === DUPLICATE_REPORT) return { kind: 'duplicate' }
  // signed out: the countdown would otherwise open the sign-in page again every five seconds
  const signedOut = 'cause' in r && (r.cause as { statusCode?: unknown } | null)?.statusCode === 401
  if (signedOut) stopPlayTimer()
  report(r)
  return { kind: signedOut ? 'signedOut' : 'cause' in r ? 'failed' : 'refused' }
}

/** seconds left as "04分钟05秒" (minutes modulo 60) */
export function countTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return pad2(Math.floor(s / 60) % 60) + '分钟' + pad2(s % 60) + '秒'
}

export interface StudyCountdown {
  /** every fifth second, with the raised `lookHour` */
  report(lookHour: number): void
  /** after every second, with the seconds left */
  tick(left: number): void
  /** a console note every sixtieth second */
  minuteLines: boolean
}

/** starts the countdown of a picture-text section in the shared holder, so that the other study
 *  pages can stop it; raises `info.lookHour` by 5 every fifth second. Answers the seconds left. */
export function startStudyCountdown(info: SectionDetail, o: StudyCountdown): number {
  let left = Math.max(0, (Number(info.videoTime) || 0) - (Number(info.lookHour) || 0))
  if (left <= 0) return 0
  let five = 0
  let sixty = 0
  // a plain interval, not a page's ticker: the shared holder keeps it so any study page can stop it
  setPlayTimer(
    setInterval(() => {
      if (left <= 0) {
        stopPlayTimer()
        return
      }
      if (++five === 5) {
        five = 0
        info.lookHour = (Number(info.lookHour) || 0) + 5
        o.report(info.lookHour)
      }
      if (o.minuteLines && ++sixty === 60) {
        sixty = 0
        log.info('保存时间', info.lookHour)
      }
      left--
      o.tick(left)
    }, 1000),
  )
  return left
}
