// The app's uploads, each built once.
//
// The multipart upload (`uploadFile`): a file goes up as the form part `file` to the API backend
// with the sign-in token as the header `token`, or to the task backend with the task session as the
// header `sessionId`, and the reply text is read as a `FileUploadReply`. It goes straight to the
// platform's upload, not through the request layer, so no envelope handling or sign-in redirect
// applies; the caller may ask for a blocking indicator (the task screens do).
//
// The picture upload (`uploadBase64Image`): the picture goes up as the form field `base64` (a data
// address) through the request layer, and the answer's `data` is the stored picture's address.
//
// Either way a failed upload says "上传失败" and answers a failure, so that the screen keeps what it
// showed before; what was typed or chosen earlier stays as it was.
import { platform, type ChosenFile, type ChosenImage, type ChooseImageOptions, type ImageSize } from '../platform'
import { api } from './api'
import { clearToken, env, FORM_TYPE } from './request'
import { urlTobase64 } from './image'
import { log } from './log'
import { store } from './storageKeys'
import { taskBase, taskCode, type TaskRoot } from './taskClient'
import { isRecord, plainValue, textOf } from './values'

export const UPLOAD_FAILED = '上传失败'
const failed = () => platform.ui.toast({ title: UPLOAD_FAILED, icon: 'none' })

// ---------------------------------------------------------------- choosing

/** the document kinds a résumé attachment may be */
export const RESUME_FILE_KINDS = ['.zip', '.doc', '.pdf', '.docx']

/** the first file the user chose of the given kinds; null when the chooser was cancelled or the
 *  file is of another kind or too large (which has been said) */
export async function pickFile(extensions: string[]): Promise<ChosenFile | null> {
  let file: ChosenFile
  try {
    file = await platform.media.chooseFile({ extensions })
  } catch {
    return null
  }
  return chosenFits(file, { kinds: extensions, maxBytes: UPLOAD_MAX_BYTES.file }) ? file : null
}

// ---------------------------------------------------------------- what a chosen file may be

export const KIND_REFUSED = '文件格式不支持'
export const TOO_LARGE = '文件过大'

/** the most a chosen file may weigh before it is read or sent */
export const UPLOAD_MAX_BYTES = { picture: 10 * 1024 * 1024, file: 20 * 1024 * 1024 } as const

/** the kinds of a file a page accepts: its name's extensions and, for pictures, the content types */
export interface FileRule {
  kinds: readonly string[]
  types?: readonly string[]
  maxBytes: number
}

/** the pictures a page takes: the photo kinds, never a drawing that can hold a script (SVG) */
export const PICTURE_RULE: FileRule = {
  kinds: ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp', '.heic', '.heif'],
  types: ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic', 'image/heif'],
  maxBytes: UPLOAD_MAX_BYTES.picture,
}

/**
 * Whether a chosen file may be read and sent: of a kind the rule names and no larger than it
 * allows; "文件格式不支持" or "文件过大" is said otherwise. A picture is judged by its content type
 * (else its name); one whose runtime tells neither came from the picture chooser and passes. A
 * document is judged by its name's extension, which it must have.
 */
export function chosenFits(chosen: ChosenFile | ChosenImage, rule: FileRule): boolean {
  const blob = chosen.file
  const named = blob as { name?: unknown } | undefined
  const name = 'name' in chosen ? chosen.name : typeof named?.name === 'string' ? named.name : ''
  const extension = (/\.[^./\\]*$/.exec(name ?? '')?.[0] ?? '').toLowerCase()
  const type = (blob?.type ?? '').toLowerCase()
  const kindOk = rule.types && type ? rule.types.includes(type) : extension ? rule.kinds.map((k) => k.toLowerCase()).includes(extension) : !!rule.types
  const size = 'size' in chosen ? chosen.size : blob?.size
  const tell = (title: string) => platform.ui.toast({ title, icon: 'none' })
  if (!kindOk) tell(KIND_REFUSED)
  else if (typeof size === 'number' && size > rule.maxBytes) tell(TOO_LARGE)
  else return true
  return false
}

export interface PickImageOptions {
  /** where to take the picture from; the album and the camera by default */
  sourceType?: ('album' | 'camera')[]
  /** the sizes taken: the compressed size by default, as most screens ask */
  sizeType?: ImageSize[]
}

/** one picture the user chose; null when the chooser was cancelled or answered none, or the
 *  picture is of another kind or too large (which has been said) */
export async function pickImage(opts: PickImageOptions = {}): Promise<ChosenImage | null> {
  const choice: ChooseImageOptions = { count: 1, sourceType: opts.sourceType ?? ['album', 'camera'], sizeType: opts.sizeType ?? ['compressed'] }
  let picked: ChosenImage | undefined
  try {
    picked = (await platform.media.chooseImage(choice))[0]
  } catch {
    return null
  }
  return picked && chosenFits(picked, PICTURE_RULE) ? picked : null
}

// ---------------------------------------------------------------- the multipart upload

/** the reply text of every multipart upload, read as JSON */
export interface FileUploadReply {
  /** 0: stored; the API backend may write it as the digit text "0" */
  code: number | string
  /** the API backend's failure text; no screen shows it */
  msg?: string
  /** the stored file's address (API backend) */
  data?: string
  /** the stored picture's address (the task backend's skill photo) */
  skillsPhoto?: string
}

export type UploadBackend = 'api' | TaskRoot

export interface FileUpload {
  /** the API backend, or the task backend's `/mini` or `/xcx` root */
  backend: UploadBackend
  /** the path after the backend's base address (or the root) */
  path: string
  /** a chosen file or picture */
  file: ChosenFile | ChosenImage
  /** further text fields of the form */
  fields?: Record<string, string>
  /** also send the chosen file's local path as the text field `file` (the résumé uploads) */
  sendPath?: boolean
  /** a blocking indicator while it runs ("上传中..." on the task screens); none by default */
  loading?: string
  /** say nothing on a failure (an upload whose outcome the screen does not use) */
  quiet?: boolean
}

export type FileUploadResult =
  /** `address` is the stored file's address, the empty text when the reply named none */
  | { ok: true; address: string; reply: FileUploadReply }
  | { ok: false; reply: FileUploadReply | null }

/** an address is a text; anything else in its place names none */
const addressOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** the reply body as a record: the platform may hand it over parsed or as its text */
export function readUploadReply(body: unknown): FileUploadReply | null {
  let v = body
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  // the code is read here; the addresses where they are used (`addressOf`)
  return isRecord(v) && 'code' in v ? { ...v, code: plainValue(v.code) } : null
}

/** the API backend stores with 0 as a number or a digit text; the task backend with code 0 as its
 *  one code reader reads it (a number or an integer text) */
function stored(backend: UploadBackend, reply: FileUploadReply): boolean {
  return backend === 'api' ? reply.code === 0 || (typeof reply.code === 'string' && reply.code.trim() !== '' && Number(reply.code) === 0) : taskCode(reply) === 0
}

/** sends one multipart upload and reads its reply; a failure has been shown unless `quiet` */
export async function uploadFile(u: FileUpload): Promise<FileUploadResult> {
  const onApi = u.backend === 'api'
  const url = (u.backend === 'api' ? env() : taskBase(u.backend)) + u.path
  const header: Record<string, string> = onApi ? { token: textOf(store.get('token')) } : { sessionId: textOf(store.get('sessionId')) }
  const formData = { ...(u.fields ?? {}), ...(u.sendPath ? { file: u.file.path } : {}) }
  const fileName = 'name' in u.file ? u.file.name : undefined
  if (u.loading) platform.ui.showLoading({ title: u.loading, mask: true })
  let result: FileUploadResult
  try {
    const reply = await platform.http.upload({ url, name: 'file', file: u.file.file ?? u.file.path, fileName, formData, header })
    const body = readUploadReply(reply.data)
    result = body && stored(u.backend, body) ? { ok: true, address: addressOf(onApi ? body.data : body.skillsPhoto), reply: body } : { ok: false, reply: body }
  } catch (e) {
    log.warn('the upload did not get through', e)
    result = { ok: false, reply: null }
  } finally {
    if (u.loading) platform.ui.hideLoading()
  }
  if (!result.ok && !u.quiet) failed()
  return result
}

// ---------------------------------------------------------------- the picture upload

export const UPLOAD_IMAGE_PATH = '/userInfo/personalInfo/uploadImg'

/** the form of the upload */
export interface Base64ImageUpload {
  /** a standard data address with Base64 content */
  base64: string
}

/**
 * Uploads a data address; answers the stored address, or null once the failure has been shown: a
 * refusal, or a reply without an address, says "上传失败"; a rejected call goes to `errHandle`, and
 * one that got no reply at all, of which `errHandle` says nothing, says "上传失败" too.
 */
export async function uploadBase64Image(base64: string): Promise<string | null> {
  const form: Base64ImageUpload = { base64 }
  const r = await api.post<string>(UPLOAD_IMAGE_PATH, form, { contentType: FORM_TYPE, refused: 'silent' })
  if (r.ok && r.data) return String(r.data)
  const noReply = !r.ok && r.rejected && !(r.cause && typeof r.cause === 'object' && 'statusCode' in r.cause)
  if (r.ok || !r.rejected || noReply) failed()
  return null
}

export interface ChooseAndUploadOptions extends PickImageOptions {
  /** told the chosen picture's temporary path once it has loaded, before it goes up */
  onChosen?(path: string): void
}

/**
 * The picture step shared by the screens that upload one picture: choose it (compressed unless
 * told otherwise), load it, make the scaled JPEG with `urlTobase64` and upload it. Answers the
 * stored address, or null when the user cancelled, the picture did not load or the upload failed
 * (either failure has been shown as "上传失败").
 */
export async function chooseAndUploadImage(opts: ChooseAndUploadOptions = {}): Promise<string | null> {
  const picked = await pickImage(opts)
  if (!picked) return null
  // a file that is no picture changes nothing on screen: the page is told of it only once it loaded
  const data = await pictureData(picked.path)
  if (data === null) return null
  opts.onChosen?.(picked.path)
  return uploadBase64Image(data)
}

/**
 * The picture upload of a screen that shows each picture's state itself (the block editor): no
 * blocking indicator, nothing said. Answers the stored address, or null for a refusal, a reply
 * without an address, any status outside 2xx or no reply at all.
 */
export async function uploadBase64Quietly(base64: string): Promise<string | null> {
  const form: Base64ImageUpload = { base64 }
  try {
    const reply = await platform.http.request<unknown>({
      url: env() + UPLOAD_IMAGE_PATH,
      method: 'POST',
      header: { 'Content-Type': FORM_TYPE, token: clearToken(UPLOAD_IMAGE_PATH) },
      data: form,
    })
    if (reply.statusCode < 200 || reply.statusCode >= 300) return null
    const body = readUploadReply(reply.data)
    return (body && stored('api', body) && addressOf(body.data)) || null
  } catch (e) {
    log.warn('the picture did not go up', e)
    return null
  }
}

/** a chosen picture as the scaled JPEG data text that goes up; null when it does not load */
export async function pictureData(path: string): Promise<string | null> {
  try {
    return urlTobase64(await platform.media.loadImage(path))
  } catch (e) {
    // a file that is no picture: the screen keeps the picture it showed, and is told why
    log.warn('the chosen picture could not be read', e)
    failed()
    return null
  }
}
