/*
 * Tests the face page in its two uses: a check before an exam or a learning trace, and the setting
 * that stores a face or switches verification off. A check runs from the permission question
 * through picking, drawing and uploading a photo to recognition, and moves on 1500 ms after
 * success. The tests break this chain at each stage and look at what was sent, shown or opened.
 * Where a delay matters, fake timers are installed before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'
import { FORM_TYPE } from '@/utils'
import { PlayTimerHolder } from '@/utils/timerHolder'
import { hostileReplies } from '../../../test/fixtures/hostileReplies'


const UPLOAD = '/userInfo/personalInfo/uploadImg'
/**
 * The trailing 41 is the courseIds value of the queries below, so a request found under this path
 * also proves that the page put the right id in it.
 */
const RECOGNISE = '/course/courseSection/faceRecognition/41'
const MODIFY = '/userInfo/personalInfo/modifyUserInfo/'
const STORED = 'https://img.example.cn/face/u1.jpg'

/**
 * A faceType of 1 comes with a stored face address and other values with an empty one. Extra
 * replies are spread last and replace the defaults.
 */
function backend(faceType: number, extra: FakeBackend = {}): FakeBackend {
  return {
    'POST /userInfo/personalInfo/userIndex': { code: 0, data: { faceType, face: faceType === 1 ? STORED : '' } },
    [`POST ${UPLOAD}`]: { code: 0, data: 'https://img.example.cn/up/new.jpg' },
    [`POST ${RECOGNISE}`]: { code: 0, msg: '识别成功' },
    ...extra,
  }
}

const CHECK = { courseIds: '41', testPaperType: '1', enterpriseCourseId: '12', courseId: '5' }

const open = (query: Record<string, string>, b: FakeBackend) => openPage('train/faceIdentification', { query, backend: b, standIns: ['mine/identifyAuth'] })
/**
 * The popup is looked up in the whole document, not in the page element. If it is absent the text
 * is empty, so a check for a message fails cleanly instead of throwing.
 */
const popupText = () => document.querySelector('.news-popup')?.textContent ?? ''

afterEach(() => {
  vi.useRealTimers()
})

describe('face check', () => {
  it('without a stored face sends the user to set one up', async () => {
    const t = await open(CHECK, backend(0))
    // Queues a refusal for the next dialog. The second tap has no queued answer, and the dialog
    // then counts as confirmed, which is why it leads to the setting page.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('开始刷脸')
    expect(t.p.ui.modals[0].opts).toMatchObject({ content: '您还没设置刷脸认证', confirmText: '去设置', confirmColor: 'var(--vt-confirm-strong)', showCancel: true })
    expect(t.p.media.chooseRequests).toEqual([])
    expect(t.route()).toBe('train/faceIdentification')
    await t.tap('开始刷脸')
    expect(t.url()).toBe('/mine/identifyAuth?faceType=0')
  })

  it('a recognised exam check uploads the JPEG and opens the paper with the four keys as received', async () => {
    vi.useFakeTimers()
    // enterpriseCourseId is left out on purpose. It must travel as an empty string in both the
    // recognition body and the paper's address, not as the text undefined.
    const t = await open({ courseIds: '41', testPaperType: '1', courseId: '5' }, backend(1))
    await t.tap('开始刷脸')
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '提示', content: '需要获取个人照片作为课程学习留痕信息是否允许程序获取相册权限？' })
    expect(t.p.media.chooseRequests).toEqual([{ count: 1, sourceType: ['album', 'camera'], sizeType: ['compressed'] }])
    const [up] = t.p.http.sent(UPLOAD)
    expect(up.header['Content-Type']).toBe(FORM_TYPE)
    expect(up.data).toEqual({ base64: 'data:image/jpeg;base64,FAKE800x600' })
    // An 800 × 600 picture is below the size limit and keeps its dimensions; just the JPEG quality
    // of 0.7 applies.
    expect(t.p.media.drawn).toEqual([{ width: 800, height: 600, quality: 0.7 }])
    expect(t.p.http.sent(RECOGNISE)[0].data).toEqual({ faceUrl: 'https://img.example.cn/up/new.jpg', enterpriseCourseId: '' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '人脸识别成功', icon: 'success' })
    // The success toast stays for 1500 ms before the paper opens, so the clock has to move before
    // the address is checked.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.url()).toBe('/train/test?courseIds=41&testPaperType=1&enterpriseCourseId=&courseId=5')
    // the face page stays below the paper
    expect(t.host.pages().map((p) => p.route)).toEqual(['train/faceIdentification', 'train/test'])
  })

  it('a recognised trace says 留痕成功 and opens the course detail, not the paper', async () => {
    vi.useFakeTimers()
    // uploadType marking turns the same check into a trace: the toast differs, and the target is
    // the course detail, opened with courseId 5 and not the section id 41.
    const t = await open({ ...CHECK, uploadType: 'marking' }, backend(1))
    await t.tap('开始刷脸')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '留痕成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.url()).toBe('/train/courseDetail?id=5')
  })

  it('a refusal shows the server message in the popup; 再试一次 asks again, 去意已决 just closes', async () => {
    const t = await open(CHECK, backend(1, { [`POST ${RECOGNISE}`]: { code: 1, msg: '人脸比对不一致，请本人操作' } }))
    await t.tap('开始刷脸')
    expect(t.vm().show).toBe(true)
    expect(popupText()).toContain('人脸比对不一致，请本人操作')
    expect(popupText()).toContain('去意已决')
    // Answers the permission question that 再试一次 is about to raise. Refusing it means the picker is
    // not opened again, so the number of choose requests stays at 1.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    ;(document.querySelector('.news-popup .np-sure') as HTMLElement).click()
    await t.flush()
    expect(t.p.ui.modals.length).toBe(2)
    expect(t.p.ui.modals[1].opts.title).toBe('提示')
    expect(t.p.media.chooseRequests.length).toBe(1)
    await t.tap('开始刷脸')
    expect(t.vm().show).toBe(true)
    ;(document.querySelector('.news-popup .np-cancel') as HTMLElement).click()
    await t.flush()
    expect(t.vm().show).toBe(false)
    // Three dialogs: the first tap, the retry and the second tap. 去意已决 closes the popup without
    // adding a fourth.
    expect(t.p.ui.modals.length).toBe(3)
  })

  // Each row breaks one stage before recognition and lists the exact toasts expected. Cancelling
  // the picker is the user's own choice and shows none.
  it.each([
    ['a refused upload', (t: { p: { http: { backend: FakeBackend } } }) => (t.p.http.backend[`POST ${UPLOAD}`] = { code: 1, msg: '图片过大' }), ['上传失败']],
    ['a failed upload call', (t: { p: { http: { backend: FakeBackend } } }) => (t.p.http.backend[`POST ${UPLOAD}`] = { status: 500, body: { code: 500, msg: 'x' } }), ['服务异常，稍后重试']],
    ['a cancelled picker', (t: { p: { media: { images: unknown } } }) => (t.p.media.images = { errMsg: 'chooseImage:fail cancel' }), []],
    ['a picture that does not load', (t: { p: { media: { unloadable: string[] } } }) => t.p.media.unloadable.push('blob:picture-1'), ['上传失败']],
  ])('%s stops the check with %j', async (_n, arrange, toasts) => {
    const t = await open(CHECK, backend(1))
    // The fault is set once the page has opened, so it hits the check itself and not the loading
    // of the face flag.
    arrange(t as never)
    await t.tap('开始刷脸')
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    // No recognition request may follow a failed stage, as there is no uploaded address to send.
    expect(t.p.http.sent(RECOGNISE)).toEqual([])
    expect(t.vm().show).toBe(false)
  })

  it.each([
    ['the paper', CHECK],
    ['the course detail', { ...CHECK, uploadType: 'marking' }],
  ])('a user who leaves within the 1500 ms after a recognised face is not carried off to %s', async (_n, query) => {
    vi.useFakeTimers()
    // A page is placed below so that going back has somewhere to land; the final list of pages
    // then shows whether anything was opened on top of it.
    const t = await openPage('train/faceIdentification', { query, backend: backend(1), below: ['train/examRank'] })
    await t.tap('开始刷脸')
    expect(t.p.ui.toasts.at(-1)?.icon).toBe('success')
    t.host.back()
    await t.flush()
    // Runs well past the 1500 ms delay, so a jump still pending after the page was left would show
    // up here.
    await vi.advanceTimersByTimeAsync(3000)
    await t.flush()
    expect(t.host.pages().map((p) => p.route)).toEqual(['train/examRank'])
  })

  // When the flag cannot be read, the page acts as if no face were stored, although this backend
  // otherwise reports faceType 1.
  it.each(hostileReplies())('a face flag read with %s leaves the check that asks for a face first', async (_n, reply) => {
    const t = await open(CHECK, backend(1, { 'POST /userInfo/personalInfo/userIndex': reply }))
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('开始刷脸')
    expect(t.p.ui.modals[0].opts.content).toBe('您还没设置刷脸认证')
  })

  // Keeps just the cases whose names mention 500 or connection, that is, a failed call. A refusal
  // the server words itself opens the popup instead, as tested above.
  it.each(hostileReplies().filter(([n]) => /500|connection/.test(n)))('a recognition answered by %s opens no popup and stays', async (_n, reply) => {
    vi.useFakeTimers()
    const t = await open(CHECK, backend(1, { [`POST ${RECOGNISE}`]: reply }))
    await t.tap('开始刷脸')
    await vi.advanceTimersByTimeAsync(3000)
    await t.flush()
    expect(t.vm().show).toBe(false)
    expect(t.route()).toBe('train/faceIdentification')
  })

  it('a large photo goes up with its longer side at 2000 px', async () => {
    const t = await open(CHECK, backend(1))
    // The longer side, 4000, is brought down to 2000, a factor of 0.5, so 3000 × 4000 is drawn as
    // 1500 × 2000 and keeps its proportions.
    t.p.media.images = [{ path: 'blob:big', width: 3000, height: 4000 }]
    await t.tap('开始刷脸')
    expect(t.p.media.drawn).toEqual([{ width: 1500, height: 2000, quality: 0.7 }])
  })

  it('stops the lesson countdown when it shows', async () => {
    const stray = setInterval(() => undefined, 1000)
    // Puts a running interval in the shared holder, as a lesson would, so that the page has
    // something to stop.
    PlayTimerHolder.allTimer = stray
    await open(CHECK, backend(0))
    expect(PlayTimerHolder.allTimer).toBeNull()
    // Clears the interval from the test's own handle too, so that it cannot outlive the test if
    // the page failed to stop it.
    clearInterval(stray)
  })
})

describe('face setting', () => {
  it('stores a face: the result part at once with the old face, the new one 1.5 s later', async () => {
    vi.useFakeTimers()
    // Acts as the server's state: the modify handler writes it and the index handler reads it on
    // each call, so the page sees the new face only when it asks again.
    let stored = { faceType: 0, face: '' }
    const t = await open(
      { type: 'setting', faceType: '0' },
      backend(0, {
        'POST /userInfo/personalInfo/userIndex': () => ({ code: 0, data: stored }),
        [`POST ${MODIFY}`]: (req) => {
          stored = { faceType: 1, face: (req.data as { face: string }).face }
          return { code: 0, msg: '修改成功' }
        },
      }),
    )
    expect(t.text()).toContain('为保证您的培训、考试真实有效，请您刷脸留存信息')
    await t.tap('开始刷脸')
    // no permission question in the setting
    expect(t.p.ui.modals).toEqual([])
    expect(t.p.http.sent(MODIFY)[0].data).toEqual({ face: 'https://img.example.cn/up/new.jpg', faceType: 1 })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '识别成功', icon: 'success' })
    expect(t.text()).toContain('您的刷脸信息已设置成功')
    // The result part appears at once, but the face held is still the old, empty one, so the
    // default picture shows until the reread after 1500 ms.
    expect(t.el().querySelector('.stored')?.getAttribute('src')).toBe('/static/mine/defaultHead.png')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.el().querySelector('.stored')?.getAttribute('src')).toBe('https://img.example.cn/up/new.jpg')
  })

  it('switching verification off says 修改成功 and shows the scan part after 1.5 s; a refusal keeps the switch where it went', async () => {
    vi.useFakeTimers()
    let faceType = 1
    const t = await open(
      { type: 'setting', faceType: '1' },
      backend(1, {
        'POST /userInfo/personalInfo/userIndex': () => ({ code: 0, data: { faceType, face: STORED } }),
        [`POST ${MODIFY}`]: (req) => {
          // Only the flag changes; the stored address stays in the reply. The scan part therefore
          // returns because of faceType 0, not because the face is gone.
          faceType = (req.data as { faceType: number }).faceType
          return { code: 0 }
        },
      }),
    )
    expect(t.el().querySelector('.van-switch--on')).not.toBeNull()
    await t.tap('.van-switch')
    expect(t.p.http.sent(MODIFY)[0].data).toEqual({ faceType: 0 })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // Right after the switch the result part is still on screen; it gives way to the scan part
    // once the 1500 ms have passed.
    expect(t.text()).toContain('您的刷脸信息已设置成功')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.text()).toContain('开始刷脸')

    const refused = await open({ type: 'setting', faceType: '1' }, backend(1, { [`POST ${MODIFY}`]: { code: 1, msg: '操作太频繁' } }))
    await refused.tap('.van-switch')
    expect(refused.p.ui.toastTitles()).toEqual(['操作太频繁'])
    expect(refused.el().querySelector('.van-switch--on')).toBeNull()
  })

  it('a face flag other than 0 or 1 shows neither part', async () => {
    // With faceType 2 neither part matches, so the page must not treat a nonzero value as a stored
    // face.
    const t = await open({ type: 'setting' }, backend(0, { 'POST /userInfo/personalInfo/userIndex': { code: 0, data: { faceType: 2, face: '' } } }))
    expect(t.text()).not.toContain('开始刷脸')
    expect(t.text()).not.toContain('您的刷脸信息已设置成功')
  })
})
