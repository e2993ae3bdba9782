/*
 * Checks choosing and sending files against a fake platform: multipart uploads to several
 * backends, the file and picture choosers with their limits of kind and size, and the base64
 * picture upload in its speaking and quiet forms. A test scripts the backend's reply or places a
 * file in the fake chooser, calls the helper, then compares the result with the recorded requests,
 * toasts and loading indicator. Failures are told apart by what the user sees, so the toast list
 * is checked even where it must be empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../test/host'
import type { ChosenFile } from '@/platform'
import { chooseAndUploadImage, pickFile, pickImage, RESUME_FILE_KINDS, uploadBase64Quietly, uploadFile, type FileUpload } from './upload'

const RESUME = '/recommend/resumeInfo/upload'
/**
 * The route as the fake backend sees it. Callers pass `/user/skillCredentialUrl` with backend
 * `mini`, and the `/mini` prefix is added on the way.
 */
const SKILL = '/mini/user/skillCredentialUrl'
const CV: ChosenFile = { path: 'blob:cv', name: 'cv.pdf', size: 3, file: new Blob(['pdf']) }
/**
 * Both credentials are stored at once, so a header check also shows that the other backend's
 * credential was left out.
 */
const signedIn = { token: 'tk-1', sessionId: 'sess-9' }

async function open(backend: FakeBackend) {
  return openPage('public/h5Login', { backend, storage: signedIn })
}

describe('multipart upload', () => {
  // The two backends answer in different shapes: the address comes from `data` on the API side and
  // from `skillsPhoto` on the task side. The API case also sends its code as the text "0", which
  // must count as success.
  it.each([
    {
      n: 'the API backend: the token, the file part and the local path as the text field "file"',
      up: { backend: 'api', path: RESUME, file: CV, sendPath: true } as FileUpload,
      reply: { code: '0', data: 'https://files.invalid/cv.pdf' },
      base: 'api',
      header: { token: 'tk-1' },
      fields: { file: 'blob:cv' },
      address: 'https://files.invalid/cv.pdf',
    },
    {
      n: 'the task backend: the session, under "上传中..."',
      up: { backend: 'mini', path: '/user/skillCredentialUrl', file: { path: 'blob:p', file: new Blob(['jpg']) }, loading: '上传中...' } as FileUpload,
      reply: { code: 0, skillsPhoto: 'https://img.invalid/s.jpg' },
      base: 'task',
      header: { sessionId: 'sess-9' },
      fields: {},
      address: 'https://img.invalid/s.jpg',
    },
  ])('$n', async (c) => {
    const path = c.base === 'api' ? RESUME : SKILL
    // the platform hands the reply over as its text
    const t = await open({ [`POST ${path}`]: { status: 200, text: JSON.stringify(c.reply) } })
    const r = await uploadFile(c.up)
    expect(r).toEqual({ ok: true, address: c.address, reply: c.reply })
    const [sent] = t.p.http.sent(path)
    expect(sent.base).toBe(c.base)
    // An exact match, not a partial one: an API upload that also carried `sessionId` would fail
    // here.
    expect(sent.header).toEqual(c.header)
    // With `sendPath` the local path travels as a text field named "file" beside the binary part
    // of the same name. Without it no extra field is sent.
    expect(sent.data).toEqual(c.fields)
    expect(sent.upload).toMatchObject({ name: 'file', file: c.up.file.file })
    expect(t.p.ui.loading.shown).toBe(c.up.loading ? 1 : 0)
    expect(t.p.ui.loading.visible).toBe(false)
    expect(t.p.ui.toasts).toEqual([])
  })

  // The empty and the blank code matter most: `Number('')` and `Number(' ')` are both 0, so a
  // plain conversion would take these replies for success, and an address is present in each.
  it.each([
    ['a refusal', 'api', { code: 1, msg: '文件过大' }],
    ['a non-numeric code', 'api', { status: 200, body: { code: 'x', data: 'u' } }],
    ['an empty code', 'api', { status: 200, body: { code: '', data: 'u' } }],
    ['a blank code on the task backend', 'mini', { status: 200, body: { code: ' ', skillsPhoto: 'u' } }],
    ['an HTTP 500 page', 'api', { status: 500, text: '<html>error</html>' }],
    ['a reply without a code', 'api', { status: 200, body: { data: 'u' } }],
    ['no connection', 'mini', { fail: true as const }],
  ])('%s says "上传失败" and answers no address', async (_n, backend, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const path = backend === 'api' ? RESUME : '/user/skillCredentialUrl'
    const t = await open({ [`POST ${backend === 'api' ? RESUME : SKILL}`]: reply })
    const r = await uploadFile({ backend: backend as FileUpload['backend'], path, file: CV, loading: '上传中...' })
    expect(r.ok).toBe(false)
    expect(t.p.ui.toastTitles()).toEqual(['上传失败'])
    // The indicator was raised by `loading`, so it has to be closed on the failure path too, or
    // the page would stay masked.
    expect(t.p.ui.loading.visible).toBe(false)
  })

  it('a quiet upload fails without a word', async () => {
    const t = await open({ [`POST /xcx/user/upload_card`]: { code: 1 } })
    const r = await uploadFile({ backend: 'xcx', path: '/user/upload_card', file: CV, fields: { type: '2' }, quiet: true })
    // The refused reply is still handed back, so a quiet caller can tell what happened without a
    // toast.
    expect(r).toEqual({ ok: false, reply: { code: 1 } })
    expect(t.p.http.sent('/xcx/user/upload_card')[0].data).toEqual({ type: '2' })
    expect(t.p.ui.toasts).toEqual([])
  })
})

describe('choosing', () => {
  it('a file of the résumé kinds, or null when the chooser is cancelled', async () => {
    const t = await open({})
    // No file has been placed in the fake chooser yet, which stands for a cancelled choice.
    expect(await pickFile(RESUME_FILE_KINDS)).toBeNull()
    t.p.media.file = CV
    expect(await pickFile(RESUME_FILE_KINDS)).toEqual(CV)
  })

  it('a picture at the compressed size unless the caller also takes the original', async () => {
    const t = await open({})
    await pickImage()
    await pickImage({ sizeType: ['original', 'compressed'], sourceType: ['album'] })
    // The first request shows the defaults: one picture, album or camera, compressed. The second
    // shows that the caller's lists replace the defaults and are not merged with them.
    expect(t.p.media.chooseRequests).toEqual([
      { count: 1, sourceType: ['album', 'camera'], sizeType: ['compressed'] },
      { count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] },
    ])
  })
})

describe('a chosen file the page does not take', () => {
  const MB = 1024 * 1024
  // The size is only a declared number, so a résumé of 20 MB and one byte costs no memory. The
  // oversized picture below needs real bytes, since a Blob's size comes from its content.
  const doc = (name: string, size = 3): ChosenFile => ({ path: 'blob:f', name, size })
  const picture = (file?: Blob) => [{ path: 'blob:p', ...(file ? { file } : {}) }]
  // Columns: what the chooser offers, which kind is kept (null for a refusal), and the toast. Both
  // limits are tested one byte over, 20 MB for a résumé and 10 MB for a picture. Extensions match
  // in any case, and a picture without a type is judged by its name. With no file object there is
  // nothing to judge, so it passes.
  it.each([
    ['a résumé of another kind', { file: doc('cv.exe') }, null, '文件格式不支持'],
    ['a résumé without an extension', { file: doc('cv') }, null, '文件格式不支持'],
    ['a résumé named in capitals', { file: doc('CV.PDF') }, 'file', ''],
    ['a résumé over the limit', { file: doc('cv.pdf', 20 * MB + 1) }, null, '文件过大'],
    ['a drawing that can hold a script', { images: picture(new Blob(['<svg/>'], { type: 'image/svg+xml' })) }, null, '文件格式不支持'],
    ['a document offered as a picture', { images: picture(new File(['x'], 'a.pdf', { type: 'application/pdf' })) }, null, '文件格式不支持'],
    ['a picture over the limit', { images: picture(new Blob([new Uint8Array(10 * MB + 1)], { type: 'image/png' })) }, null, '文件过大'],
    ['a picture known by its name alone', { images: picture(new File(['x'], 'a.JPG')) }, 'image', ''],
    ['a picture of a runtime that tells nothing of it', { images: picture() }, 'image', ''],
  ] as const)('%s', async (_n, chosen, kept, said) => {
    const t = await open({})
    // The key of `chosen`, `file` or `images`, fills the matching slot of the fake chooser and
    // also decides below which picker runs.
    Object.assign(t.p.media, chosen)
    const got = 'file' in chosen ? await pickFile(RESUME_FILE_KINDS) : await pickImage()
    expect(got === null ? null : 'file' in chosen ? 'file' : 'image').toBe(kept)
    expect(t.p.ui.toastTitles()).toEqual(said ? [said] : [])
  })

  it('is neither read nor sent: the avatar step stops at the chooser', async () => {
    const t = await open({})
    t.p.media.images = [{ path: 'blob:p', file: new Blob(['<svg/>'], { type: 'image/svg+xml' }) }]
    expect(await chooseAndUploadImage()).toBeNull()
    expect(t.p.http.requests).toEqual([])
    // Nothing drawn means the refusal came before the picture was rendered for sending, not merely
    // before the request.
    expect(t.p.media.drawn).toEqual([])
  })
})

describe('picture upload', () => {
  // HTTP 500 has a toast of its own, while a refusal, a lost connection and a success without an
  // address share "上传失败".
  it.each([
    ['stored', { code: 0, data: 'https://img.invalid/a.jpg' }, 'https://img.invalid/a.jpg', []],
    ['refused', { code: 1, msg: '图片过大' }, null, ['上传失败']],
    ['stored without an address', { code: 0 }, null, ['上传失败']],
    ['answered with HTTP 500', { status: 500, body: { code: 500, msg: 'x' } }, null, ['服务异常，稍后重试']],
    ['sent without a connection', { fail: true as const }, null, ['上传失败']],
  ])('%s', async (_n, reply, address, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const t = await open({ 'POST /userInfo/personalInfo/uploadImg': reply })
    expect(await chooseAndUploadImage()).toBe(address)
    // The request is checked in every case, failures included: the body is the redrawn JPEG as a
    // data URL, not the chosen file.
    expect(t.p.http.sent('/userInfo/personalInfo/uploadImg')[0].data).toEqual({ base64: 'data:image/jpeg;base64,FAKE800x600' })
    expect(t.p.ui.toastTitles()).toEqual(toasts)
  })
})

describe('quiet picture upload', () => {
  // `Number(false)` and `Number([])` are both 0, so the code must be a number or digit text before
  // it is compared. The 502 case carries code 0 and a valid address, yet the HTTP status decides.
  it.each([
    ['stored', { code: 0, data: 'https://img.invalid/a.jpg' }, 'https://img.invalid/a.jpg'],
    ['stored under the digit text "0"', { status: 200, body: { code: '0', data: 'https://img.invalid/a.jpg' } }, 'https://img.invalid/a.jpg'],
    // values that a loose number reading takes for 0
    ['a code of false', { status: 200, body: { code: false, data: 'https://img.invalid/a.jpg' } }, null],
    ['a code of an empty list', { status: 200, body: { code: [], data: 'https://img.invalid/a.jpg' } }, null],
    ['an address that is no text', { code: 0, data: { url: 'x' } }, null],
    ['answered with HTTP 502', { status: 502, body: { code: 0, data: 'https://img.invalid/a.jpg' } }, null],
    ['sent without a connection', { fail: true as const }, null],
  ])('%s', async (_n, reply, address) => {
    const t = await open({ 'POST /userInfo/personalInfo/uploadImg': reply })
    expect(await uploadBase64Quietly('data:image/jpeg;base64,AA')).toBe(address)
    expect(t.p.ui.toastTitles()).toEqual([])
  })
})
