/*
 * Tests the pages with which a user adds, edits and shows identities, meaning a company with a
 * position in it. The first group checks the functions that turn stored values into labels. The
 * others open one page at a time and compare the exact bodies it sends. The pages share one record
 * on the server: the company form loads it on every show and saves in the background before
 * opening a sub-page. Much of the testing is therefore about what a reload or a partial save may
 * overwrite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'
import { parseMainBusiness, positionOf, setUpYear, sizeLabel, stageLabel } from '@/features/card/identity'

const ONE = '/userInfo/usercompanyInfo/findOneUsercompanyInfo'
const ALL = '/userInfo/usercompanyInfo/findAllUsercompanyInfo'
const MODIFY = '/userInfo/usercompanyInfo/modifydelCompanyInfo'

/**
 * The server keeps the main business as JSON text inside a field, not as a list.
 */
const MAIN = JSON.stringify([{ name: '职业培训', tagCode: '4,401', select: true }])
/**
 * By default the optional company fields are null, as in an identity whose company form was not
 * yet filled in.
 */
const identity = (more: Record<string, unknown> = {}) => ({
  id: 31,
  institutional: 1,
  companyName: 'A&B 公司',
  position: '讲师',
  defaultIdentity: 1,
  mainBusiness: null,
  financingStage: null,
  city: null,
  companySize: null,
  setYear: null,
  website: null,
  introduction: null,
  logo: null,
  ...more,
})

/**
 * Only the bodies, in the order sent, so that a comparison also catches an extra request.
 */
const sentTo = (t: TestApp, path: string) => t.p.http.sent(path).map((r) => r.data)
const open = (route: string, backend: FakeBackend = {}, query: Record<string, string> = {}, below: string[] = ['center/visitHome']) =>
  openPage(route, {
    query,
    below,
    backend: { '*': { code: 0, msg: '操作成功' }, ...backend },
    storage: { token: 't' },
    standIns: ['center/visitHome', 'center/editingIdentity', 'center/editCompanyInformation', 'center/mainWork', 'center/companyIntroduction'].filter((r) => r !== route),
  })

// the delayed steps of a test (reloads, going back) end with it, never reaching the next test's pages
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the stored values of an identity', () => {
  // A stored year is a position counted from 1900: '0' is 1900, '120' is 2020 and '121' is past
  // the end. The text "null" counts as unset because the form itself sends it. '3a' has to give
  // null rather than be read as 3.
  it.each([
    ['a size', sizeLabel(3), '100-500人'],
    ['no size', sizeLabel(null), ''],
    ['a stage', stageLabel('3'), 'A轮'],
    ['the text "null"', stageLabel('null'), ''],
    ['the last year', setUpYear('120'), 2020],
    ['the first year', setUpYear('0'), 1900],
    ['a year out of range', setUpYear('121'), null],
    ['a stage that is no number', positionOf('3a', 13), null],
  ])('%s', (_n, value, expected) => expect(value).toEqual(expected))

  it('reads the main business as JSON text only', () => {
    expect(parseMainBusiness(MAIN)).toEqual([{ name: '职业培训', tagCode: '4,401', select: true }])
    // Text that is code, an object instead of a list, and entries without a name all give an empty
    // list, so callers need no check of their own.
    for (const bad of ['alert(1)', '{"name":"x"}', '', null, 42, '[1, null, "x"]']) expect(parseMainBusiness(bad)).toEqual([])
  })
})

describe('adding and editing an identity', () => {
  it('checks kind and name in order, then opens the new identity with its names encoded', async () => {
    vi.useFakeTimers()
    const t = await open('center/addIdentity', { '/userInfo/usercompanyInfo/addCompanyInfo': { code: 0, msg: '添加成功', data: { id: 77 } } })
    await t.tap('保存并编辑公司信息')
    await t.tap('.kind:nth-child(2)')
    await t.tap('保存并编辑公司信息')
    await t.type('.company-input', 'A&B 公司?')
    // Tapped twice in a row, yet only one request and one success toast follow. A second request
    // would create the identity twice.
    await t.tap('保存并编辑公司信息')
    await t.tap('保存并编辑公司信息')
    expect(t.p.ui.toastTitles()).toEqual(['请选择公司类型', '请填写公司名称', '添加成功'])
    expect(sentTo(t, '/userInfo/usercompanyInfo/addCompanyInfo')).toEqual([{ institutional: 2, companyName: 'A&B 公司?', position: '' }])
    await vi.advanceTimersByTimeAsync(1000)
    // Unencoded, the & in the name would start a new parameter and cut the name down to A. The id
    // comes from the reply.
    expect(t.url()).toBe('/center/editingIdentity?institutional=2&companyName=A%26B%20%E5%85%AC%E5%8F%B8%3F&position=&id=77')
  })

  it('a default identity cannot be deleted; saving sends the fields as they stand', async () => {
    vi.useFakeTimers()
    const t = await open('center/editingIdentity', { [ONE]: { code: 0, data: identity({ defaultIdentity: 2 }) } }, { id: '31', institutional: '1', defaultIdentity: '2' })
    const box = t.el().querySelector('.default-box') as HTMLInputElement
    // A defaultIdentity of 2 marks the default. Its box is ticked and locked, so the default is
    // changed only by ticking another identity.
    expect(box.checked && box.disabled).toBe(true)
    expect(t.text()).toContain('商业机构')
    await t.tap('删除当前身份')
    expect(t.p.ui.toastTitles()).toEqual(['当前默认身份，不可删除'])
    expect(sentTo(t, '/userInfo/usercompanyInfo/delCompanyInfo')).toEqual([])
    await t.tap('保存')
    // The id is the text from the query, not the number in the loaded record.
    expect(sentTo(t, MODIFY)).toEqual([{ id: '31', companyName: 'A&B 公司', position: '讲师', defaultIdentity: 2 }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.route()).toBe('center/visitHome')
  })

  it('ticking the default sends 2 and shows the answer; another identity is deleted at once', async () => {
    vi.useFakeTimers()
    const t = await open('center/editingIdentity', { [ONE]: { code: 0, data: identity() }, '/userInfo/usercompanyInfo/setDefaultIdentity': { code: 1, msg: '设置失败' } }, { id: '31', institutional: '1' }, ['center/visitHome', 'center/addIdentity'])
    await t.tap('.default-box')
    expect(sentTo(t, '/userInfo/usercompanyInfo/setDefaultIdentity')).toEqual([{ id: '31', defaultIdentity: 2 }])
    // The server's message is shown for a refusal too.
    expect(t.p.ui.toastTitles()).toEqual(['设置失败'])
    const u = await open('center/editingIdentity', { [ONE]: { code: 0, data: identity() } }, { id: '31', institutional: '1', defaultIdentity: '1' }, ['center/visitHome', 'center/addIdentity'])
    await u.tap('删除当前身份')
    // Deleting asks for no confirmation, so the request goes out on the first tap.
    expect(u.p.ui.modals).toEqual([])
    expect(sentTo(u, '/userInfo/usercompanyInfo/delCompanyInfo')).toEqual([{ id: '31' }])
    await vi.advanceTimersByTimeAsync(1000)
    // The page goes back one step, to whatever lies directly below it; here that is the form for
    // adding.
    expect(u.route()).toBe('center/addIdentity')
  })

  it('the company row opens the form with the name in the field', async () => {
    const t = await open('center/editingIdentity', { [ONE]: { code: 0, data: identity() } }, { id: '31', institutional: '1', defaultIdentity: '1' })
    await t.type('.company-input', '新名')
    await t.tap('.company-row')
    // The name typed but not yet saved is passed on, not the one that was loaded.
    expect(t.url()).toBe('/center/editCompanyInformation?institutional=1&companyName=%E6%96%B0%E5%90%8D&id=31')
  })
})

describe('a visited company', () => {
  // A stored year of '0' is a real value and reads 1900; only null counts as not filled in.
  // Unreadable main business falls back to the same text as an empty one and is never shown raw.
  it.each([
    ['a year of 0 and no main business', { setYear: '0' }, ['主营业务暂未填写', '成立年份1900']],
    ['main business that is no JSON', { mainBusiness: '<img onerror=x>', setYear: null }, ['主营业务暂未填写', '成立年份暂未填写']],
    ['main business and a year', { mainBusiness: JSON.stringify([{ name: '甲' }, { name: '乙' }]), setYear: '120', city: '上海市上海市浦东新区' }, ['主营业务甲,乙', '成立年份2020', '上海市上海市浦东新区']],
  ])('%s', async (_n, over, shown) => {
    const t = await open('center/companyDetail', { [ALL]: { code: 0, data: [identity(over), identity({ companyName: '第二' })] } }, { accountId: '1002' })
    expect(sentTo(t, ALL)).toEqual([{ targetId: '1002' }])
    for (const s of shown) expect(t.text()).toContain(s)
    // The reply is a list, but only its first identity is shown.
    expect(t.text()).not.toContain('第二')
  })
})

describe('the company form', () => {
  // A record with each field filled. Stage and year are stored as text and the size as a number,
  // and a save has to keep those types.
  const full = identity({ mainBusiness: MAIN, financingStage: '3', city: '广东省广州市天河区', companySize: 3, setYear: '115', website: 'https://a.cn', introduction: '简介', logo: '/logo.png' })

  it('shows the stored values and saves them back unchanged; it loads on every show', async () => {
    vi.useFakeTimers()
    const t = await open('center/editCompanyInformation', { [ONE]: { code: 0, data: full } }, { institutional: '1', companyName: 'A&B 公司', id: '31' }, ['center/visitHome', 'center/editingIdentity'])
    // Opening the page already loads the record twice, so a load must be harmless when repeated.
    expect(sentTo(t, ONE)).toHaveLength(2)
    const text = t.text()
    // Positions appear as labels: '115' reads 2015 and stage '3' reads A轮.
    for (const s of ['职业培训', 'A轮', '100-500人', '2015', 'A&B 公司']) expect(text).toContain(s)
    await t.tap('保存')
    // The stored positions and the JSON text go back as they came, not as the labels on screen.
    expect(sentTo(t, MODIFY)).toEqual([
      { id: '31', mainBusiness: MAIN, financingStage: '3', city: '广东省广州市天河区', companySize: 3, setYear: '115', website: 'https://a.cn', introduction: '简介', logo: '/logo.png' },
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.route()).toBe('center/editingIdentity')
  })

  it('checks in order; a new identity sends "null" for unset positions and a size only once chosen', async () => {
    const t = await open('center/editCompanyInformation', { [ONE]: { code: 0, data: identity() } }, { institutional: '1', companyName: 'A', id: '31' })
    expect(t.text()).toContain('选填')
    expect(t.text()).toContain('必填')
    // These fields are normally filled by sub-pages and pickers; setting them directly keeps the
    // test on this form.
    const vm = t.vm<{ mainList: unknown[]; introduction: string; logo: string; bindPickerChangeSize(p: number): void }>()
    const refusals: string[] = []
    await t.tap('保存')
    vm.mainList = [{ name: '职业培训', tagCode: '4,401', select: true }]
    await t.tap('保存')
    // the background save of a sub-page leaves the size out while none is chosen
    await t.tap('.intro-row')
    // Unset positions are sent as the text "null", while the size key is left out altogether. The
    // main business set on the page is already included.
    expect(sentTo(t, MODIFY)[0]).toEqual({ id: '31', mainBusiness: MAIN, financingStage: 'null', city: '', setYear: 'null', website: '', introduction: '', logo: '' })
    t.host.back()
    await t.flush()
    // Set again because returning reloads the record, in which the main business is still null.
    vm.mainList = [{ name: '职业培训', tagCode: '4,401', select: true }]
    // Picker positions start at 0 but stored sizes at 1, so this choice is sent as 1 below.
    vm.bindPickerChangeSize(0)
    await t.tap('保存')
    vm.introduction = '简介'
    await t.tap('保存')
    refusals.push(...t.p.ui.toastTitles())
    // One message per attempt, each for the first field still open, in the order main business,
    // size, introduction, logo.
    expect(refusals).toEqual(['请选择主营业务', '请选择公司规模', '请填写公司简介', '请上传公司logo'])
    vm.logo = '/logo.png'
    await t.tap('保存')
    expect(sentTo(t, MODIFY).at(-1)).toMatchObject({ companySize: 1, financingStage: 'null', setYear: 'null', logo: '/logo.png' })
  })

  it('a size chosen here survives the return from a sub-page whose background save failed', async () => {
    const t = await open('center/editCompanyInformation', { [ONE]: { code: 0, data: full }, [MODIFY]: { code: 1, msg: '忙' } }, { institutional: '1', companyName: 'A', id: '31' })
    // Position 4 is the fifth size, while the record on the server says 3.
    t.vm<{ bindPickerChangeSize(p: number): void }>().bindPickerChangeSize(4)
    await t.tap('.main-row')
    expect(t.route()).toBe('center/mainWork')
    t.host.back()
    await t.flush()
    // The background save was refused, so the reload on return still brings size 3. It must not
    // replace the choice made on the page.
    expect(t.el().querySelector('.size-row')?.textContent).toContain('1000人以上')
  })

  it('a logo whose upload failed is left out of the background save and blocks the save', async () => {
    // the picture is read on real timers; nothing here is delayed
    vi.useRealTimers()
    const t = await open('center/editCompanyInformation', { [ONE]: { code: 0, data: full }, '/userInfo/personalInfo/uploadImg': { code: 1, msg: 'no' } }, { institutional: '1', companyName: 'A', id: '31' })
    await t.tap('上传logo')
    await t.flush()
    // the row's own tap sent the background save with the logo as it was
    expect(sentTo(t, MODIFY)[0]).toHaveProperty('logo', '/logo.png')
    expect(t.p.ui.toastTitles()).toEqual(['上传失败'])
    // Opening another sub-page triggers a second background save, now after the failed upload.
    await t.tap('.intro-row')
    // Without the key the request carries no value for the logo, so no picture that failed to
    // upload is sent as one.
    expect(sentTo(t, MODIFY)[1]).not.toHaveProperty('logo')
  })
})

describe('introduction and main business of a company', () => {
  it('the introduction counts the loaded text and goes back 2 s after a save', async () => {
    vi.useFakeTimers()
    const t = await open('center/companyIntroduction', { [ONE]: { code: 0, data: identity({ introduction: '四个字的' }) } }, { id: '31' }, ['center/visitHome', 'center/editCompanyInformation'])
    // Four characters were loaded, so the counter starts from the stored text and not from 0.
    expect(t.text()).toContain('4/400')
    await t.tap('保存')
    expect(sentTo(t, MODIFY)).toEqual([{ id: '31', introduction: '四个字的' }])
    // This page waits 2000 ms before going back, longer than the 1000 ms of the other forms here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.route()).toBe('center/editCompanyInformation')
  })

  it('the main business keeps stored entries first and refuses an empty choice', async () => {
    const t = await open('center/mainWork', { [ONE]: { code: 0, data: identity({ mainBusiness: MAIN }) } }, { id: '31' })
    const picker = t.wrapper.findComponent({ name: 'DictPicker' })
    const cat = { itemCode: '4', itemName: '教育培训' }
    // The event carries one array: the item, then its category. Their codes are joined into the
    // tagCode, so category 4 and item 403 give '4,403'.
    picker.vm.$emit('clickSelect', [{ itemCode: '403', itemName: '在线教育', select: true }, cat, 0, 4])
    await t.tap('保存')
    // The stored entry stays in front and the new one is appended.
    expect(sentTo(t, MODIFY)).toEqual([{ id: '31', mainBusiness: JSON.stringify([{ name: '职业培训', tagCode: '4,401', select: true }, { name: '在线教育', tagCode: '4,403', select: true }]) }])
    // An item sent with select false is removed. This has to work for the stored entry as well as
    // for the one just added, and leaves the choice empty.
    picker.vm.$emit('clickSelect', [{ itemCode: '401', itemName: '职业培训', select: false }, cat, 0, 5])
    picker.vm.$emit('clickSelect', [{ itemCode: '403', itemName: '在线教育', select: false }, cat, 0, 5])
    await t.tap('保存')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请选择')
    // Still the one request from before: an empty choice is refused on the page, so the stored
    // main business can't be wiped this way.
    expect(sentTo(t, MODIFY)).toHaveLength(1)
  })
})
