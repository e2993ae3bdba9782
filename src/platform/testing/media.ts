// The media double: scripted picture and file choices and downloads, and records of previews, saves
// and drawings.
import type { ChooseImageOptions, ChosenFile, ChosenImage, LoadedImage, Media } from '../types'

export interface TestMedia extends Media {
  /** what the next picture choice answers: pictures, or a failure record */
  images: ChosenImage[] | { errMsg: string }
  file: ChosenFile | { errMsg: string }
  previews: { urls: string[]; current?: number | string }[]
  /** pictures kept in the album */
  saved: string[]
  /** files kept among the phone's files */
  savedFiles: { path: string; fileName: string }[]
  /** what keeping a picture or a file fails with, when it should */
  saveFailure: { errMsg: string } | null
  /** addresses fetched */
  downloads: string[]
  /** what the next download answers: a status, or a failure record (nothing arrived) */
  downloadReply: { statusCode: number } | { errMsg: string }
  drawn: { width: number; height: number; quality: number }[]
  chooseRequests: ChooseImageOptions[]
  /** paths of pictures that fail to load */
  unloadable: string[]
}

export function testMedia(): TestMedia {
  const m: TestMedia = {
    images: [{ path: 'blob:picture-1', width: 800, height: 600 }],
    file: { errMsg: 'chooseFile:fail cancel' },
    previews: [],
    saved: [],
    savedFiles: [],
    saveFailure: null,
    downloads: [],
    downloadReply: { statusCode: 200 },
    drawn: [],
    chooseRequests: [],
    unloadable: [],
    async loadImage(path) {
      if (m.unloadable.includes(path)) throw { errMsg: 'loadImage:fail ' + path }
      const known = Array.isArray(m.images) ? m.images.find((i) => i.path === path) : undefined
      // no canvas draws it: the double's drawing only records the sizes, so a size record stands in
      return { width: known?.width ?? 800, height: known?.height ?? 600 } as unknown as LoadedImage
    },
    async chooseImage(o) {
      m.chooseRequests.push(o)
      if (!Array.isArray(m.images)) throw m.images
      return m.images.map((i) => ({ ...i }))
    },
    previewImage: (o) => void m.previews.push(o),
    async saveImage(path) {
      if (m.saveFailure) throw m.saveFailure
      m.saved.push(path)
    },
    async saveFile(path, fileName) {
      if (m.saveFailure) throw m.saveFailure
      m.savedFiles.push({ path, fileName })
    },
    async chooseFile() {
      if ('errMsg' in m.file) throw m.file
      return { ...m.file }
    },
    async downloadFile(url) {
      m.downloads.push(url)
      if ('errMsg' in m.downloadReply) throw m.downloadReply
      return { statusCode: m.downloadReply.statusCode, path: 'blob:download-' + m.downloads.length }
    },
    toJpegDataUrl(_img, width, height, quality) {
      m.drawn.push({ width, height, quality })
      return `data:image/jpeg;base64,FAKE${width}x${height}`
    },
  }
  return m
}
