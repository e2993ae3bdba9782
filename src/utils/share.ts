// The share hooks: each hands the phone's share sheet a fixed record pointing at the web site.
// What the sheet shows on cancel or failure is its own; the hooks only note the outcome.
import { platform, routeUrl, type ShareRecord, type ShareResult } from '../platform'
import { log } from './log'
import { toUrl } from './request'

const TITLE = 'Vantrel'

function logo(): string {
  return toUrl() + '/static/vtl_logo.png'
}

function onShared(result: ShareResult | unknown): void {
  log.info('分享成功回调', result)
}

function open(record: ShareRecord): Promise<void> {
  return platform.share.share(record).then(onShared, onShared)
}

/** the record of the app's own landing page */
export function appShareRecord(): ShareRecord {
  return {
    shareUrl: toUrl() + routeUrl('public/share'),
    shareTitle: TITLE,
    shareContent: '我正在使用Vantrel，赶紧跟我一起来体验！',
    shareImg: logo(),
  }
}

/** the record of one position of job recommendation */
export function jobShareRecord(jobId: string | number): ShareRecord {
  return {
    shareUrl: toUrl() + routeUrl('jobRecommend/jobDetails', { id: jobId }),
    shareTitle: TITLE,
    shareContent: '我正在使用Vantrel岗位推荐功能，赶紧跟我一起来体验！',
    shareImg: logo(),
    jobId,
  }
}

/** notes what a page would share; it opens no sheet */
export function wxShare(link: string, img: string, title: string, desc: string): void {
  log.info('wxShare', link, img, title, desc)
}

/** shares the app's landing page (the kind is not looked at) */
export function onShareType(_kind?: unknown): Promise<void> {
  return open(appShareRecord())
}

/** shares a position (the kind is not looked at) */
export function onShareTypeIssume(_kind: unknown, jobId: string | number): Promise<void> {
  return open(jobShareRecord(jobId))
}
