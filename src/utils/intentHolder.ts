// What a form that creates one thing per tap (a comment, a post, a sign-up, an evaluation, an
// appeal) holds between its taps: the intent of what it last sent. A tap after an unknown outcome
// reads the state again instead of sending a copy, even if the form was edited since: the first
// copy may have arrived. Only once the state shows it did not (or it was refused) does the next
// tap send what the form holds now, as a new intent.
import { createIntent, type CreatingRoad, type Intent, type Outcome } from './creating'

export interface IntentHolder {
  /** sends the road's intent, or reads the state again while the last outcome is unknown */
  send(road: () => CreatingRoad): Promise<Outcome>
  /** true while the last outcome is unknown: the form should say so and not pretend to be free */
  readonly pending: boolean
}

export function holdIntent(): IntentHolder {
  let intent: Intent | null = null
  // a tap while one is on its way gets that one's outcome: one tap, one request
  let inFlight: Promise<Outcome> | null = null
  const next = (road: () => CreatingRoad): Promise<Outcome> => {
    if (intent?.last?.kind === 'unknown') return intent.recheck()
    // a done intent stays done; anything else is a new attempt with what the form holds now
    if (intent?.last?.kind !== 'done') intent = createIntent(road())
    return intent.send()
  }
  return {
    send(road) {
      inFlight ??= next(road).finally(() => (inFlight = null))
      return inFlight
    },
    get pending() {
      return intent?.last?.kind === 'unknown'
    },
  }
}
