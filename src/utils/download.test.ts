import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../test/host'
import { downloadAndKeep } from './download'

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
    t.p.media.saveFailure = saveFailure
    expect(await downloadAndKeep(CV, { keep: 'files' })).toBe(kept)
    expect(t.p.media.downloads).toEqual([CV])
    expect(t.p.media.savedFiles).toEqual(kept ? [{ path: 'blob:download-1', fileName: '简历.pdf' }] : [])
    expect(t.p.ui.toastTitles()).toEqual([toast])
  })

  it('a picture goes to the album', async () => {
    const t = await openPage('public/h5Login')
    expect(await downloadAndKeep('https://img.invalid/a.jpg', { keep: 'album' })).toBe(true)
    expect(t.p.media.saved).toEqual(['blob:download-1'])
    expect(t.p.media.savedFiles).toEqual([])
  })
})
