/*
 * Drives the personal data page through a fake host: each test opens it with canned backend
 * replies, taps and types as a user would, then reads the rendered text, the route, the toasts and
 * the requests that went out. `open` supplies a default person and company binding, and a test
 * swaps one reply by passing the same key. The first group covers the rows and the nickname popup,
 * the second the avatar, where an upload must succeed before its address is saved.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'

const INFO = 'POST /userInfo/accountInfo/getPersonlInfo'
const BINDING = 'POST /course/enterpriseEmployeeInfo/getBindingInfo/1'
const UPDATE = 'POST /userInfo/accountInfo/updatePersonlInfo'
const PERSON = { nickName: '小李', faceUrl: '', realName: '李晓明', idCard: '110101199003071234', phone: '13800001234', faceType: 1 }

/**
 * `b` is spread last, so a reply under the same key replaces the default: passing only BINDING
 * with null data removes the company and keeps PERSON.
 */
const open = (b: FakeBackend = {}) =>
  openPage('mine/userInfo', {
    storage: { token: 't' },
    backend: { [INFO]: { code: 0, data: PERSON }, [BINDING]: { code: 0, data: { enterpriseName: '星河科技', departmentName: '研发部', positionName: '工程师' } }, ...b },
    standIns: ['mine/chooseCompany', 'train/faceIdentification'],
  })

describe('the personal data', () => {
  it('shows the masked identity and phone and the enterprise block, which opens the chooser', async () => {
    const t = await open()
    // The 18-character idCard keeps its first 6 characters and gets 12 stars; the phone
    // 13800001234 keeps 3 in front and 4 at the end.
    expect(t.text()).toContain('110101************')
    expect(t.text()).toContain('138****1234')
    expect(t.text()).toContain('部门研发部')
    await t.tap('当前企业')
    expect(t.route()).toBe('mine/chooseCompany')
  })

  it('hides the enterprise block without a current enterprise; identity auth carries the face state', async () => {
    const t = await open({ [BINDING]: { code: 0, data: null } })
    expect(t.text()).not.toContain('当前企业')
    await t.tap('身份认证')
    expect(t.url()).toBe('/mine/identifyAuth?faceType=1')
    // This tap is made with the identity page on top; faceType 1 of PERSON has to show up in both
    // urls.
    await t.tap('刷脸设置')
    expect(t.url()).toBe('/train/faceIdentification?type=setting&faceType=1')
  })

  it('saves the typed nickname, the empty one too, and closes the popup with 保存成功', async () => {
    const t = await open({ [UPDATE]: { code: 0, data: null } })
    await t.tap('.nick-row')
    expect((t.el().querySelector('.nick-input') as HTMLTextAreaElement).value).toBe('小李')
    await t.type('.nick-input', '')
    await t.tap('保存')
    // An empty nickname is a valid value here: it is sent as '' with no other field, and the row
    // then falls back to 未设置.
    expect(t.p.http.sent('/userInfo/accountInfo/updatePersonlInfo')[0].data).toEqual({ nickName: '' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(t.vm().show).toBe(false)
    expect(t.text()).toContain('未设置')
  })

  it('a refused nickname shows the server word and keeps the popup open; 取消 discards the typing', async () => {
    const t = await open({ [UPDATE]: { code: 1, msg: '昵称不合规' } })
    await t.tap('.nick-row')
    await t.type('.nick-input', '坏名字')
    await t.tap('保存')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '昵称不合规' })
    expect(t.vm().show).toBe(true)
    expect(t.text()).toContain('坏名字')
    await t.type('.nick-input', '又改了')
    await t.tap('取消')
    expect(t.vm().show).toBe(false)
    // Still the one refused request: cancelling after more typing must not post again.
    expect(t.p.http.sent('/userInfo/accountInfo/updatePersonlInfo')).toHaveLength(1)
  })

  it.each([
    ['null data', { code: 0, data: null }],
    ['wrong kinds', { code: 0, data: { nickName: 5, idCard: {}, phone: null } }],
    ['a text body', { status: 200, text: 'oops' }],
  ])('%s leaves a screen with its rows', async (_, reply) => {
    const t = await open({ [INFO]: reply as never })
    expect(t.text()).toContain('身份证号')
    expect(t.text()).toContain('身份认证')
  })
})

describe('the avatar', () => {
  it('shows the picked picture at once, then the stored address, and saves it as faceUrl', async () => {
    const t = await open({ 'POST /userInfo/personalInfo/uploadImg': { code: 0, data: 'https://img.example.cn/face.jpg' }, [UPDATE]: { code: 0, data: null } })
    t.p.media.images = [{ path: 'blob:face', width: 80, height: 80 }]
    await t.tap('.avatar')
    // The saved address is the upload's `data`, not the local blob path, so the upload has to be
    // answered before this request is built.
    expect(t.p.http.sent('/userInfo/accountInfo/updatePersonlInfo')[0].data).toEqual({ faceUrl: 'https://img.example.cn/face.jpg' })
    expect(t.el().querySelector('.face')?.getAttribute('src')).toBe('https://img.example.cn/face.jpg')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
  })

  it('a refused upload says 上传失败, keeps the picked picture and saves nothing', async () => {
    const t = await open({ 'POST /userInfo/personalInfo/uploadImg': { code: 1, msg: 'no' } })
    t.p.media.images = [{ path: 'blob:face', width: 80, height: 80 }]
    await t.tap('.avatar')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '上传失败' })
    // With no stored address to switch to, the local blob path remains the source of the picture.
    expect(t.el().querySelector('.face')?.getAttribute('src')).toBe('blob:face')
    expect(t.p.http.sent('/userInfo/accountInfo/updatePersonlInfo')).toEqual([])
  })
})
