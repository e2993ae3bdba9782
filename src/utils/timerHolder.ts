// One slot for the running picture-text lesson countdown, shared by every study page, so that
// opening a course detail, an exam, a face check, a comment or a trace page can stop it.

export const PlayTimerHolder: { allTimer: ReturnType<typeof setInterval> | null } = { allTimer: null }

export function stopPlayTimer(): void {
  if (PlayTimerHolder.allTimer !== null) clearInterval(PlayTimerHolder.allTimer)
  PlayTimerHolder.allTimer = null
}

export function setPlayTimer(handle: ReturnType<typeof setInterval>): void {
  stopPlayTimer()
  PlayTimerHolder.allTimer = handle
}
