import type { ChosenFile, ChosenImage, Media } from '../types'
import { isWebAddress } from './device'
import { vantViews } from './lazy'

function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** hands an address to the browser's own download, which keeps it among the user's files: a web
 *  address, or a picture or file the app made itself */
function download(url: string, name: string) {
  if (!isWebAddress(url) && !/^(blob:|data:image\/)/i.test(url)) return
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture from another site can only be exported from the drawing surface when it is
    // fetched without credentials
    if (/^https?:/i.test(path)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'loadImage:fail ' + path })
    img.src = path
  })
}

function drawn(img: CanvasImageSource, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no drawing surface')
  // not a theme colour: JPEG has no transparency, and without a white ground the clear parts of a
  // PNG turn black, whatever the theme (a canvas reads no style variable either)
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(img, 0, 0, width, height)
  return canvas
}

/** the quality a phone runtime compresses a chosen picture to */
export const COMPRESSED_QUALITY = 0.8

/**
 * A picture at the compressed size: drawn anew as a JPEG at its own pixel size. A picture the
 * browser cannot draw goes as chosen, since the runtime's compression is a saving, not a check.
 */
async function compress(f: File): Promise<Blob> {
  const url = URL.createObjectURL(f)
  try {
    const img = await loadImage(url)
    const canvas = drawn(img, img.naturalWidth || img.width, img.naturalHeight || img.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY))
    return blob && blob.size < f.size ? blob : f
  } catch {
    return f
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** a downloaded file's temporary address lives a minute after it was kept: long enough for the
 *  browser's download to read it (a browser timer: it belongs to no page) */
const KEEP_PATH_MS = 60_000
const release = (path: string) => {
  if (path.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(path), KEEP_PATH_MS)
}

export function browserMedia(): Media {
  return {
    async chooseImage(o) {
      const cameraOnly = !!o.sourceType && o.sourceType.length === 1 && o.sourceType[0] === 'camera'
      // a web page's file chooser offers no size choice: where the caller takes only the
      // compressed size, the picture is compressed here, as the phone runtime would
      const compressOnly = !!o.sizeType && o.sizeType.length > 0 && !o.sizeType.includes('original')
      const files = (await pick('image/*', (o.count ?? 1) > 1, cameraOnly)).slice(0, o.count ?? 9)
      const blobs = compressOnly ? await Promise.all(files.map(compress)) : files
      return blobs.map((f): ChosenImage => ({ path: URL.createObjectURL(f), file: f }))
    },
    previewImage(o) {
      const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(String(o.current ?? '')))
      void vantViews.run((v) => v.showImagePreview({ images: o.urls, startPosition: start }))
    },
    async saveImage(path) {
      download(path, path.split('/').pop() || 'image.jpg')
      release(path)
    },
    async saveFile(path, fileName) {
      download(path, fileName || 'download')
      release(path)
    },
    async chooseFile(o) {
      const accept = (o.extensions ?? []).map((e) => (e.startsWith('.') ? e : '.' + e)).join(',')
      const [f] = await pick(accept, false, false)
      const out: ChosenFile = { path: URL.createObjectURL(f), name: f.name, size: f.size, file: f }
      return out
    },
    async downloadFile(url) {
      if (!/^https?:\/\//i.test(url)) throw { errMsg: 'downloadFile:fail not a web address' }
      try {
        const res = await fetch(url)
        return { statusCode: res.status, path: URL.createObjectURL(await res.blob()) }
      } catch (e) {
        throw { errMsg: 'downloadFile:fail ' + (e instanceof Error ? e.message : String(e)) }
      }
    },
    loadImage,
    toJpegDataUrl(img, width, height, quality) {
      return drawn(img, width, height).toDataURL('image/jpeg', quality)
    },
  }
}
