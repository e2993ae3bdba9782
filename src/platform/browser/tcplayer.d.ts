/**
 * Types the player's factory loosely and lets its stylesheet and subtitle engine be imported.
 */
declare module 'tcplayer.js' {
  const TCPlayer: (id: string, options: Record<string, unknown>) => unknown
  export default TCPlayer
}
declare module 'tcplayer.js/dist/tcplayer.min.css'
declare module 'videojs-vtt.js'
