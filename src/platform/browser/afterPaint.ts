// What the browser adds once the first page is drawn, which no start-up waits for: mouse input as
// touches, for Vant's gestures (swipes, the pull-down) in a desktop browser, and the keys and names
// of the controls (controls.ts).
import '@vant/touch-emulator'
import { bindControls } from './controls'

bindControls(document)
