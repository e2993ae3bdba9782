// Mouse input as touches, for Vant's gestures (swipes, the pull-down) in a desktop browser.
import '@vant/touch-emulator'
