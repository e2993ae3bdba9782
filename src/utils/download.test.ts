/*
 * Checks that a download ends in one toast and a matching boolean, and that the name it is kept
 * under cannot carry a path or hide its extension. The fake media host is given a fetch reply and
 * an optional save failure, then asked what it fetched and kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../test/host'
import { downloadAndKeep, fileNameOf } from './download'

/**
 * The last segment is percent-encoded and followed by a query, so the kept name shows both the
 * decoding and the cut.
 */
const CV = 'https://files.invalid/resume/%E7%AE%80%E5%8E%86.pdf?v=2'

describe('download with an outcome', () => {
  it.each([
    ['status 200, kept among the files', { statusCode: 200 }, null, true, '下载成功'],
    ['status 404', { statusCode: 404 }, null, false, '下载失败'],
    ['no reply at all', { errMsg: 'downloadFile:fail offline' }, null, false, '下载失败'],
    ['a file that cannot be kept', { statusCode: 200 }, { errMsg: 'saveFile:fail' }, false, '下载失败'],
  ])('%s', async (_n, reply, saveFailure, kept, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openPage('public/h5Login')
    t.p.media.downloadReply = reply
    // A failure set here makes the save reject after a good fetch, which must end like a failed
    // fetch: false, one toast, nothing kept.
    t.p.media.saveFailure = saveFailure
    expect(await downloadAndKeep(CV, { keep: 'files' })).toBe(kept)
    expect(t.p.media.downloads).toEqual([CV])
    expect(t.p.media.savedFiles).toEqual(kept ? [{ path: 'blob:download-1', fileName: '简历.pdf' }] : [])
    expect(t.p.ui.toastTitles()).toEqual([toast])
  })

  it('a picture goes to the album', async () => {
    const t = await openPage('public/h5Login')
    expect(await downloadAndKeep('https://img.invalid/a.jpg', { keep: 'album' })).toBe(true)
    // The album takes only the path; no file name is worked out for a picture.
    expect(t.p.media.saved).toEqual(['blob:download-1'])
    expect(t.p.media.savedFiles).toEqual([])
  })
})

describe('the name a download is kept under', () => {
  it.each([
    ['https://files.invalid/a/%E7%AE%80%E5%8E%86.pdf?v=2#p', '简历.pdf'],
    // a separator spelt inside the segment climbs nowhere: only what follows the last one counts
    ['https://files.invalid/x/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://files.invalid/x/..%5C..%5Cstartup%5Crun.bat', 'run.bat'],
    ['https://files.invalid/x/%2E%2E', 'download'],
    ['https://files.invalid/x/.bashrc', 'bashrc'],
    ['https://files.invalid/x/%00.%0Aprofile', 'profile'],
    // a direction mark that would show "cv.exe" as "cvexe.pdf"
    ['https://files.invalid/x/cv%E2%80%AEfdp.exe', 'cvfdp.exe'],
    ['https://files.invalid/x/100%.pdf', '100%.pdf'],
    ['https://files.invalid/', 'download'],
  ])('%s is kept as %j', (url, name) => {
    // Decoding comes before the split on separators, so `..%2F..%2Fetc%2Fpasswd` becomes
    // `../../etc/passwd` and then `passwd`. `100%.pdf` cannot be decoded and is used as written.
    expect(fileNameOf(url)).toBe(name)
  })

  it('holds a name the caller gives to the same rule', async () => {
    const t = await openPage('public/h5Login')
    await downloadAndKeep('https://files.invalid/a.pdf', { keep: 'files', fileName: '..\\..\\简历.pdf' })
    expect(t.p.media.savedFiles).toEqual([{ path: 'blob:download-1', fileName: '简历.pdf' }])
  })
})
