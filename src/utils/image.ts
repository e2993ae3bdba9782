// Pictures on their way to the upload: a loaded picture becomes a JPEG data address whose longer
// side is at most 2000 px, so a phone photo of many megapixels still goes up as one form field.
import { platform, type LoadedImage } from '../platform'
import { log } from './log'

export const MAX_SIDE = 2000
export const JPEG_QUALITY = 0.7

/** the size a picture is drawn at: the longer side brought down to 2000 px, the other in proportion */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height)
  if (longer <= MAX_SIDE) return { width, height }
  const scale = MAX_SIDE / longer
  return width >= height
    ? { width: MAX_SIDE, height: Math.round(height * scale) }
    : { width: Math.round(width * scale), height: MAX_SIDE }
}

/** draws a loaded picture at its upload size and answers the JPEG data address (quality 0.7) */
export function urlTobase64(img: LoadedImage): string {
  const w = img.naturalWidth || img.width
  const h = img.naturalHeight || img.height
  const size = uploadSize(w, h)
  return platform.media.toJpegDataUrl(img, size.width, size.height, JPEG_QUALITY)
}

/** draws the picture at an address at 300 × 300 and keeps the result in the page's `imageList` */
export function srcTobase64(this: { imageList?: unknown } | void, src: string): void {
  const keep = (data: string) => {
    if (this) this.imageList = data
  }
  platform.media.loadImage(src).then(
    (img) => {
      try {
        keep(platform.media.toJpegDataUrl(img, 300, 300, 1))
      } catch (e) {
        log.error('srcTobase64: the picture could not be exported', e)
      }
    },
    (e) => log.error('srcTobase64: the picture could not be loaded', e),
  )
}
