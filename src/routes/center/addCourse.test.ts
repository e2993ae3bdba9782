/*
 * Drives the online course form in a fake host. Each test opens the page with scripted replies,
 * works its pickers, chapters and uploads, then checks the body posted to the add path. The
 * helpers pass the opened app `t` along: `open` builds it, `select` and `chooseFile` act on it,
 * and the readers look at what it sent or started. A posted body exists only after "添加课程" is
 * tapped, so `body` and `sections` belong after that tap.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'
import type { ScriptedUpload } from '@/platform/testing'

const ADD = '/course/course/add/online'
const SIGN = '/course/tencentcPalyer/getSignature'
const PLAY = '/course/tencentcPalyer/getKeyPayerUrl'

const leaf = (itemCode: string) => ({ itemCode, itemName: 'n' + itemCode })
/**
 * Covers both shapes of "nothing below": A2 has null for its grandchildren and B an empty list.
 * Only A1 leads down to a third level.
 */
const tree = [
  { ...leaf('A'), sysitemselectChildList: [{ ...leaf('A1'), sysitemselectGrandChildrens: [leaf('A11'), leaf('A12')] }, { ...leaf('A2'), sysitemselectGrandChildrens: null }] },
  { ...leaf('B'), sysitemselectChildList: [] },
]

/**
 * `over` is spread last, so a test can replace one reply and keep the rest.
 */
async function open(over: FakeBackend = {}) {
  return openPage('center/addCourse', {
    storage: { token: 'tok' },
    backend: {
      '/course/course/courseCode/5': { code: 0, data: tree },
      [ADD]: { code: 0 },
      [SIGN]: { code: 0, data: { signature: 'sig-1' } },
      // Built from the address sent, with "&play=1" added, so a test can tell the address shown
      // from the one stored.
      [PLAY]: (req) => ({ code: 0, data: (req.data as { payerUrl: string }).payerUrl + '&play=1' }),
      ...over,
    },
  })
}

/**
 * `i` is the option's position, not its code. Setting `value` from script fires no event, so the
 * change is dispatched by hand.
 */
const select = async (t: TestApp, name: string, i: number) => {
  const el = t.el().querySelector(`select[name="${name}"]`) as HTMLSelectElement
  el.value = String(i)
  el.dispatchEvent(new Event('change'))
  await t.flush()
}
const body = (t: TestApp) => t.p.http.sent(ADD).at(-1)?.data as Record<string, unknown>
const sections = (t: TestApp) => body(t).courseSectionVos as Record<string, unknown>[]
/**
 * `i` counts uploads in the order they started, whatever their chapter.
 */
const upload = (t: TestApp, i: number): ScriptedUpload => t.p.vod.started[i]

/**
 * Calls the page's own methods in place of a file dialog. `vExampleAdd` comes first because it
 * alone is told the chapter; `startUpload` gets just the file and its name.
 */
async function chooseFile(t: TestApp, chapter: number, name: string) {
  const vm = t.vm<{ vExampleAdd(i: number): void; startUpload(f: Blob, n: string): void }>()
  vm.vExampleAdd(chapter)
  vm.startUpload(new Blob(['x']), name)
  await t.flush()
}

describe('online course authoring', () => {
  it('sends the form with its pickers, the label codes and fixed ids; a chapter has no fileId until one is given', async () => {
    const t = await open()
    await t.type('input[name="parentCourseId"]', '99')
    await t.type('input[name="title"]', '新课')
    await select(t, 'chargeCostType', 3)
    await select(t, 'courseType', 1)
    await select(t, 'chargePlayType', 2)
    await select(t, 'label3', 1)
    await t.tap('+ 添加章节')
    await t.tap('添加课程')
    // Only the third picker was moved: position 1 of A11, A12 gives A12, while the upper two stay
    // on A and A1. Hence "A" and "A1,A12".
    expect(body(t)).toMatchObject({ title: '新课', courseId: '', courseNetworkId: '', price: '', chargeCostType: 3, courseType: 1, chargePlayType: 2, high: 0, lessonTotal: 0, courseClassify: 'A', courseLabel: 'A1,A12' })
    expect(body(t).enterpriseCourseInfoDTO).toEqual({ departmentId: '', enterpriseId: '', postId: '', examCount: 0, examStatus: 0, examType: 0, studyType: 0 })
    expect(sections(t)).toHaveLength(1)
    expect(sections(t)[0]).not.toHaveProperty('fileId')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
  })

  // The label is the child code, a comma and the grandchild code, and a missing level leaves its
  // side empty: A2 gives "A2,", B gives ",".
  it.each([
    ['a child without grandchildren', async (t: TestApp) => select(t, 'label2', 1), 'A2,'],
    ['a top without children', async (t: TestApp) => select(t, 'label1', 1), ','],
  ])('%s hides the lower pickers and sends %s', async (_n, drive, label) => {
    const t = await open()
    await drive(t)
    expect(t.el().querySelector('select[name="label3"]')).toBeNull()
    await t.tap('添加课程')
    expect(body(t).courseLabel).toBe(label)
  })

  it('an upload shows its progress, asks for a signed signature and lands in the chapter it was started for', async () => {
    const t = await open()
    await t.tap('+ 添加章节')
    await t.tap('+ 添加章节')
    await chooseFile(t, 0, 'lesson.mp4')
    const sign = t.p.http.sent(SIGN)[0]
    expect(sign.data).toEqual({ Action: 'GetUgcUploadSign' })
    expect(sign.header.token).toBe('tok')
    expect(await upload(t, 0).signature).toBe('sig-1')
    expect(t.text()).toContain('视频名称：lesson.mp4')
    expect(t.text()).toContain('上传进度：0%')
    // 0.999 must read 99%: rounding would show 100% while the upload is still running.
    upload(t, 0).progress(0.999)
    await t.flush()
    expect(t.text()).toContain('上传进度：99%')
    expect(t.text()).toContain('上传结果：上传中')
    upload(t, 0).mediaUploaded()
    upload(t, 0).finish({ fileId: 'f-1', videoUrl: 'https://v.example.cn/a.mp4?sign=1' })
    await t.flush()
    expect(t.p.http.sent(PLAY)[0].data).toEqual({ payerUrl: 'https://v.example.cn/a.mp4?sign=1' })
    expect(t.text()).toContain('上传结果：上传成功')
    expect(t.text()).toContain('地址：https://v.example.cn/a.mp4?sign=1&play=1')
    await t.tap('添加课程')
    // The chapter keeps the address cut before its "?", although the page shows the play address
    // with its parameters. The second chapter has no `fileId`, so the result went to index 0
    // alone.
    expect(sections(t)[0]).toMatchObject({ sectionUrl: 'https://v.example.cn/a.mp4', fileId: 'f-1' })
    expect(sections(t)[1]).not.toHaveProperty('fileId')
  })

  it('a failed upload says so and changes no chapter; a cancelled one reads "已取消"', async () => {
    const t = await open()
    await t.tap('+ 添加章节')
    await chooseFile(t, 0, 'a.mp4')
    upload(t, 0).fail('network')
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('上传失败')
    expect(t.text()).toContain('上传结果：上传失败')
    await chooseFile(t, 0, 'b.mp4')
    await t.tap('取消上传')
    // The failed upload keeps index 0, so the second attempt is number 1.
    expect(upload(t, 1).cancelled).toBe(true)
    expect(t.text()).toContain('上传结果：已取消')
    await t.tap('添加课程')
    expect(sections(t)[0]).toMatchObject({ sectionUrl: '' })
  })

  it('a chapter removed before its upload finished is not written; a signature that does not come fails the upload', async () => {
    // The reply has code 0 but no signature, so success of the request alone is not enough to go
    // on.
    const t = await open({ [SIGN]: { code: 0, data: {} } })
    await t.tap('+ 添加章节')
    await chooseFile(t, 0, 'a.mp4')
    await t.flush()
    expect(t.text()).toContain('上传结果：上传失败')
    const ok = await open()
    await ok.tap('+ 添加章节')
    await chooseFile(ok, 0, 'a.mp4')
    await ok.tap('- 删除')
    // The new chapter takes index 0 again. An upload that remembered only its index would write
    // f-9 into it; the page shows the result, but the posted chapter stays empty.
    await ok.tap('+ 添加章节')
    upload(ok, 0).finish({ fileId: 'f-9', videoUrl: 'https://v.example.cn/z.mp4' })
    await ok.flush()
    expect(ok.text()).toContain('fileId：f-9')
    await ok.tap('添加课程')
    expect(sections(ok)[0]).toMatchObject({ sectionUrl: '' })
    expect(sections(ok)[0]).not.toHaveProperty('fileId')
  })
})
