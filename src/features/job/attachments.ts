// The résumé attachments: their list, new names, deletion and upload.
import { api, date_time, post } from '@/utils'
import { pickFile, RESUME_FILE_KINDS, uploadFile } from '@/utils/upload'
import type { ResumeAttachment } from './resume'
import { recordsIn } from '@/utils/pagedList'
import { textOf } from '@/utils/values'

export const ATTACHMENT_PAGE = '/recommend/resumeEnclosure/1.0.0/select/resume/page'
export const RENAME_ATTACHMENT = '/recommend/resumeEnclosure/1.0.0/save/resume/single'
export const DELETE_ATTACHMENTS = '/recommend/resumeEnclosure/1.0.0/select/resume/batch'
export const UPLOAD_ATTACHMENT = '/recommend/resumeEnclosure/1.0.0/upload/resume/enclosure/file'
export const ATTACHMENT_PAGE_SIZE = 10
/** the delivery chooser lists at most this many attachments */
export const CHOOSER_SIZE = 100
/** the most a new name may hold, its extension aside */
export const NAME_MAX = 30

/** an attachment as the pages draw it: the id as text, the upload time formatted; `serverId` is
 *  the id as the server wrote it (its number stays a number), which rename and delete send back */
export interface AttachmentRow {
  id: string
  serverId: number | string
  resumeName: string
  createTime: string
}

export function attachmentRow(a: Partial<ResumeAttachment>): AttachmentRow {
  const t = a.createTime
  return {
    id: textOf(a.id),
    serverId: typeof a.id === 'number' && Number.isFinite(a.id) ? a.id : textOf(a.id),
    resumeName: textOf(a.resumeName),
    createTime: typeof t === 'number' || (typeof t === 'string' && /^\d+$/.test(t)) ? date_time(t) : '',
  }
}

/** the rows of a `RecordPage` reply's `records` */
export function attachmentRowsOf(data: unknown): AttachmentRow[] {
  const records = (data as { records?: unknown } | null)?.records
  return recordsIn<Partial<ResumeAttachment>>(records).map(attachmentRow)
}

/** a page of the list, oldest first */
export function fetchAttachments(page: number, size = ATTACHMENT_PAGE_SIZE) {
  return post(ATTACHMENT_PAGE, { page, size, order: 'create_time', isAsc: true })
}

/** the extension of a file name: the text after its last dot; '' without a dot */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/** a name without its extension */
export function baseNameOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? name : name.slice(0, dot)
}

/** the new name: the typed text with the old extension behind it */
export function renamed(typed: string, oldName: string): string {
  const ext = extensionOf(oldName)
  return ext ? `${typed}.${ext}` : typed
}

export function renameAttachment(row: AttachmentRow, resumeName: string) {
  return api.post(RENAME_ATTACHMENT, { id: row.serverId, resumeName }, { refused: 'toast', rejected: 'silent' })
}

/** the batch call takes a JSON array of ids */
export function deleteAttachment(row: AttachmentRow) {
  return api.post(DELETE_ATTACHMENTS, [row.serverId], { refused: 'toast', rejected: 'silent' })
}

/** chooses a document and uploads it; true once it is stored */
export async function uploadAttachment(): Promise<boolean> {
  const file = await pickFile(RESUME_FILE_KINDS)
  if (!file) return false
  const r = await uploadFile({ backend: 'api', path: UPLOAD_ATTACHMENT, file, sendPath: true, quiet: true })
  return r.ok
}

/** the deletion dialog's confirm button */
export const DELETE_CONFIRM_COLOR = 'var(--vt-confirm-orange)'

/** a `RecordPage` of attachments as a list page: its rows and `pages` */
export function attachmentPage(data: unknown, pageNum: number) {
  const pages = Number((data as { pages?: unknown } | null)?.pages)
  return { list: attachmentRowsOf(data), pageNum, totalPage: Number.isFinite(pages) && pages > 0 ? pages : 0 }
}
