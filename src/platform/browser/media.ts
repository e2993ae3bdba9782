import type { ChosenFile, ChosenImage, Media } from '../types'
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

function download(url: string, name: string) {
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function browserMedia(): Media {
  return {
    async chooseImage(o) {
      const cameraOnly = !!o.sourceType && o.sourceType.length === 1 && o.sourceType[0] === 'camera'
      const files = await pick('image/*', (o.count ?? 1) > 1, cameraOnly)
      return files.slice(0, o.count ?? 9).map((f): ChosenImage => ({ path: URL.createObjectURL(f), file: f }))
    },
    previewImage(o) {
      const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(String(o.current ?? '')))
      void vantViews.run((v) => v.showImagePreview({ images: o.urls, startPosition: start }))
    },
    async saveImage(url) {
      download(url, url.split('/').pop() || 'image.jpg')
    },
    async chooseFile(o) {
      const accept = (o.extensions ?? []).map((e) => (e.startsWith('.') ? e : '.' + e)).join(',')
      const [f] = await pick(accept, false, false)
      const out: ChosenFile = { path: URL.createObjectURL(f), name: f.name, size: f.size, file: f }
      return out
    },
    async downloadFile(url, fileName) {
      download(url, fileName || url.split('/').pop() || 'download')
    },
    loadImage(path) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        // a picture from another site can only be exported from the drawing surface when it is
        // fetched without credentials
        if (/^https?:/i.test(path)) img.crossOrigin = 'anonymous'
        img.onload = () => resolve(img)
        img.onerror = () => reject({ errMsg: 'loadImage:fail ' + path })
        img.src = path
      })
    },
    toJpegDataUrl(img, width, height, quality) {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no drawing surface')
      // JPEG has no transparency: without a white ground the clear parts of a PNG turn black
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, width, height)
      ctx.drawImage(img, 0, 0, width, height)
      return canvas.toDataURL('image/jpeg', quality)
    },
  }
}
