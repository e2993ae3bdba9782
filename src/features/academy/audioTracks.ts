// The audio page's demo tracks, kept where the `audioDemoBase` setting says.
import { settings } from '@/settings'

export interface AudioTrack {
  /** the audio's address */
  src: string
  /** whole seconds */
  duration: number
}

const DURATIONS = [212, 189, 214, 205, 228]

export const demoTracks = (base = settings.audioDemoBase): AudioTrack[] => DURATIONS.map((duration, i) => ({ src: `${base}/tone${i + 1}.wav`, duration }))

/** the animated picture of a track's row */
export const demoRowPicture = (base = settings.audioDemoBase): string => `${base}/wave.svg`

/** the track before or after `now`, round the ends */
export function stepTrack(now: number, by: -1 | 1, count: number): number {
  return count > 0 ? (((now + by) % count) + count) % count : 0
}
