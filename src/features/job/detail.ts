// The position detail: its calls, what it reads of a position and the referral layers it hosts.
// The application's timeline is the referral log (`fetchTimeline`, `LogLines.vue` of `./referral`).
import type { Component } from 'vue'
import { isRecord, type Position } from './index'
import RecommendCard from './referral/RecommendCard.vue'
import RecommendDialog from './referral/RecommendDialog.vue'
import RecommendPreview from './referral/RecommendPreview.vue'

export { POSITION_ONE } from './referral'
export const COLLECT = '/userInfo/userCollection/collect'
/** `messageType` of the collect call */
export const COLLECT_TYPE = { position: 10, company: 11 } as const

/** the logo shown for a company without one */
export const NO_COMPANY_LOGO = '/static/job/companySpace.svg'

/** the position of a reply, or an empty one */
export function positionOf(data: unknown): Partial<Position> {
  return isRecord(data) ? (data as Partial<Position>) : {}
}

/** the post name: `postNameJson.itemName`, '' without one */
export function postNameOf(p: Partial<Position>): string {
  const n = p.postNameJson && typeof p.postNameJson === 'object' ? p.postNameJson.itemName : undefined
  return typeof n === 'string' ? n : ''
}

/** the highlights of a position */
export function sparklesOf(p: Partial<Position>): string[] {
  return Array.isArray(p.sparkleInfos) ? p.sparkleInfos.map((s) => (s && typeof s.sparkleName === 'string' ? s.sparkleName : '')).filter(Boolean) : []
}

/**
 * The referral layers the position detail hosts: the referral card (`card`, properties `id` and
 * `positionName`, events `closeCard` and `toPreview`), its preview (`preview`, properties
 * `detailsData`, `previewData`, `educationList`, `wordYearsList`, events `logoutPreview` and
 * `comfirSave`) and the share dialog (`dialog`, events `closeRecommend` and `showRecommendCard`).
 * The card stays mounted (shown with `v-show`, under the ref `sonRecommendCard`); once the position
 * arrives the page sets the card's `ruleForm.positionName`, and the preview's `comfirSave` calls the
 * card's own. The referral screens put their components here; a layer left empty is not drawn.
 */
export const REFERRAL_LAYERS: { card: Component | null; preview: Component | null; dialog: Component | null } = {
  card: RecommendCard,
  preview: RecommendPreview,
  dialog: RecommendDialog,
}
