// The signed play token of the cloud video application, read by its name here alone: only the
// player test page's player imports this, so the token ships in that page's chunk and in no entry
// chunk, and the page itself is left out of release builds (src/platform/pages.ts).
import { playSignFrom } from '@/settingsFrom'

export const PLAY_SIGN = playSignFrom({ VANTREL_VOD_PLAY_SIGN: import.meta.env.VANTREL_VOD_PLAY_SIGN })
