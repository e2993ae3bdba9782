// The app's one picture upload: the picture goes up as the form field `base64` (a data address)
// and the answer's `data` is the stored picture's address, which the caller keeps and sends on.
import { platform } from '../platform'
import { api } from './api'
import { FORM_TYPE } from './request'
import { urlTobase64 } from './image'
import { log } from './log'

export const UPLOAD_IMAGE_PATH = '/userInfo/personalInfo/uploadImg'

/** the form of the upload */
export interface Base64ImageUpload {
  /** a standard data address with Base64 content */
  base64: string
}

/** uploads a data address; answers the stored address, or null after "上传失败" or `errHandle` */
export async function uploadBase64Image(base64: string): Promise<string | null> {
  const form: Base64ImageUpload = { base64 }
  const r = await api.post<string>(UPLOAD_IMAGE_PATH, form, { contentType: FORM_TYPE, refused: 'silent' })
  if (r.ok && r.data) return String(r.data)
  // a rejected upload has gone to errHandle; a refused one, or one without an address, says so here
  if (r.ok || !r.rejected) platform.ui.toast({ title: '上传失败', icon: 'none' })
  return null
}

export interface ChooseAndUploadOptions {
  /** where to take the picture from; the album and the camera by default */
  sourceType?: ('album' | 'camera')[]
  /** told the chosen picture's temporary path before it goes up */
  onChosen?(path: string): void
}

/**
 * The picture step shared by the screens that upload one picture: choose it, load it, make the
 * scaled JPEG with `urlTobase64` and upload it. Answers the stored address, or null when the user
 * cancelled, the picture did not load, or the upload failed (the failure has been shown).
 */
export async function chooseAndUploadImage(opts: ChooseAndUploadOptions = {}): Promise<string | null> {
  let path: string
  try {
    const [picked] = await platform.media.chooseImage({ count: 1, sourceType: opts.sourceType ?? ['album', 'camera'] })
    if (!picked) return null
    path = picked.path
  } catch {
    // the picker was cancelled
    return null
  }
  opts.onChosen?.(path)
  let data: string
  try {
    const img = await platform.media.loadImage(path)
    data = urlTobase64(img)
  } catch (e) {
    log.warn('the chosen picture could not be read', e)
    return null
  }
  return uploadBase64Image(data)
}
