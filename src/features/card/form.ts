// What the card's editing forms share besides their stylesheet (form.css).
import { platform } from '@/platform'

/** a field that loses focus takes the page back to its top once the phone's keyboard has gone */
export function scrollBackAfterTyping(): void {
  setTimeout(() => platform.host.pageScrollTo({ scrollTop: 0, duration: 0 }), 100)
}
