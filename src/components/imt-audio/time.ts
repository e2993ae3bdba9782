// The audio box's clock texts and its one player.
import { platform, type Audio, type AudioPlayer } from '@/platform'
import { pad2 } from '@/utils/dates'

/** seconds as "mm:ss": whole minutes and seconds, each of at least two digits */
export function audioTime(t: unknown): string {
  const n = Math.max(0, Number(t) || 0)
  return pad2(Math.floor(n / 60)) + ':' + pad2(Math.floor(n % 60))
}

/** "mm:ss" back as seconds */
export function secondsOf(text: unknown): number {
  const m = /^(\d+):(\d+)$/.exec(String(text ?? ''))
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number(text) || 0
}

/** the step of the back and forward buttons */
export const SKIP_SECONDS = 15

/** back 15 s, not below the start */
export const backFrom = (shown: unknown): number => {
  const t = secondsOf(shown) - SKIP_SECONDS
  return t > 0 ? t : 0
}

/** forward 15 s; past the end is the player's to settle */
export const forwardFrom = (shown: unknown): number => secondsOf(shown) + SKIP_SECONDS

let player: AudioPlayer | null = null
let owner: Audio | null = null

/** the one player of the whole run, shared by every audio box */
export function sharedPlayer(): AudioPlayer {
  if (!player || owner !== platform.audio) {
    owner = platform.audio
    player = platform.audio.createPlayer()
  }
  return player
}
