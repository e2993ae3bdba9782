// Fetching a file for the user and keeping it on the phone, with the outcome said: "下载成功" once
// it is kept, "下载失败" when the fetch got no reply, answered another status than 200, or the
// file could not be kept.
import { platform } from '../platform'
import { log } from './log'

export const DOWNLOAD_DONE = '下载成功'
export const DOWNLOAD_FAILED = '下载失败'

export interface DownloadOptions {
  /** where the file is kept: the photo album (pictures) or the phone's files (any document) */
  keep: 'album' | 'files'
  /** the name among the files; the address's last segment by default */
  fileName?: string
}

/** A name the file may be kept under: what follows the last `/` or `\` (an address's segment may
 *  spell either once decoded), without control or direction-changing characters (which could hide
 *  the true extension) and without leading dots (no hidden file, no `..`); "download" when nothing
 *  is left. */
export function keptFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? ''
  // eslint-disable-next-line no-control-regex -- the control characters are what is taken out
  const plain = last.replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
  return plain.replace(/^[\s.]+/, '').trim() || 'download'
}

/** the name of the file an address names: its last segment, decoded, without its query, as
 *  `keptFileName` keeps it */
export function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  let decoded = last
  try {
    decoded = decodeURIComponent(last)
  } catch {
    // a stray "%" leaves the segment as it was written
  }
  return keptFileName(decoded)
}

/** fetches `url` and keeps it; answers whether it was kept, the outcome having been shown */
export async function downloadAndKeep(url: string, opts: DownloadOptions): Promise<boolean> {
  try {
    const file = await platform.media.downloadFile(url)
    if (file.statusCode !== 200) throw { errMsg: 'downloadFile: status ' + file.statusCode }
    if (opts.keep === 'album') await platform.media.saveImage(file.path)
    else await platform.media.saveFile(file.path, opts.fileName ? keptFileName(opts.fileName) : fileNameOf(url))
  } catch (e) {
    log.warn('the download failed', e)
    platform.ui.toast({ title: DOWNLOAD_FAILED, icon: 'none' })
    return false
  }
  platform.ui.toast({ title: DOWNLOAD_DONE, icon: 'none' })
  return true
}
