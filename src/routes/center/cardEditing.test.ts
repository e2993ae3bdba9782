/*
 * Drives the card editor and its introduction, specialty, other information and tag pages through
 * a fake backend, comparing request bodies, toasts and the page stack. open mounts the page under
 * test, and sentTo reads back the bodies posted to a path, in order. Stored rows mostly come from
 * the tags helper, whose ids are worked out from type and position, so a deletion can be matched
 * to its row. Reloads and returns run on timers, so tests advance the fake clock before checking
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'

const SHOW = '/userInfo/personalInfo/showEidtInfo'
const MODIFY = '/userInfo/personalInfo/modifyUserInfo'
const FIND = '/userInfo/usertabInfo/finduserTab'
const ADD = '/userInfo/usertabInfo/addUserTab'
const DEL = '/userInfo/usertabInfo/delUserTab'

const basics = { faceUrl: '/face.png', realName: '李晓明', sex: 2, city: '广东省广州市天河区', industry: '内容运营', specialty: '课程设计', introDuction: '你好' }

const sentTo = (t: TestApp, path: string) => t.p.http.sent(path).map((r) => r.data)
/**
 * The '*' entry answers the paths a test does not name with code 0, so a save succeeds by default.
 * The route under test is filtered out of standIns, since a replaced page would leave nothing to
 * test.
 */
const open = (route: string, backend: FakeBackend = {}, query: Record<string, string> = {}, below: string[] = ['center/visitHome']) =>
  openPage(route, { query, below, backend: { '*': { code: 0, msg: '操作成功' }, ...backend }, storage: { token: 't' }, standIns: ['center/visitHome', 'center/editHobby', 'center/editTerritory', 'center/personIntroduction'].filter((r) => r !== route) })
/**
 * Taps the i-th match, counted from 0; the page is queried anew on each call, so an index refers
 * to what is shown at that moment.
 */
const tapAll = async (t: TestApp, selector: string, i: number) => {
  ;(t.el().querySelectorAll(selector)[i] as HTMLElement).click()
  await t.flush()
}
/**
 * Row ids are type * 100 + position, so tags(9, ['甲', '乙']) gives 900 and 901, and the one row of
 * type 7 gets 700.
 */
const tags = (type: number, names: (string | number)[], allow = 4) => names.map((tagName, i) => ({ id: type * 100 + i, tagType: type, tagCode: '', tagName, aollowCount: allow }))

// the delayed steps of a test (reloads, going back) end with it, never reaching the next test's pages
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the card editor', () => {
  it('loads twice on opening, saves the full body and opens the own card', async () => {
    vi.useFakeTimers()
    const t = await open('center/editingCard', { [SHOW]: { code: 0, data: basics } })
    // One opening reads the card twice, which is why a later return makes the count three.
    expect(sentTo(t, SHOW)).toHaveLength(2)
    expect((t.el().querySelector('.name-input') as HTMLInputElement).value).toBe('李晓明')
    expect(t.text()).toContain('广东省广州市天河区')
    t.vm<{ choseValue(r: unknown): void }>().choseValue({ province: '湖南省', city: '长沙市', district: '岳麓区', chosen: true })
    await t.type('.name-input', '王芳')
    await t.tap('保存')
    // Province, city and district are joined without a separator, and the untouched fields go out
    // as loaded: the save carries the whole card.
    expect(sentTo(t, MODIFY)).toEqual([{ realName: '王芳', sex: 2, faceUrl: '/face.png', city: '湖南省长沙市岳麓区', industry: '内容运营', specialty: '课程设计', introDuction: '你好' }])
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.route()).toBe('center/visitHome')
  })

  it.each([
    ['no face', { faceUrl: '' }, '请上传头像'],
    ['no introduction', { introDuction: undefined }, '请完善全部信息'],
    ['no form of address', { sex: null }, '请完善全部信息'],
  ])('refuses a card with %s', async (_n, over, toast) => {
    // over is laid on complete basics, so each case lacks exactly one field; a missing face has
    // its own toast, the other two share the general one.
    const t = await open('center/editingCard', { [SHOW]: { code: 0, data: { ...basics, ...over } } })
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual([toast])
    expect(sentTo(t, MODIFY)).toEqual([])
  })

  it('opens the industry editor and keeps the fields with a silent background save', async () => {
    const t = await open('center/editingCard', { [SHOW]: { code: 0, data: basics }, [MODIFY]: { code: 1, msg: '忙' } })
    await t.type('.name-input', '新名字')
    await t.tap('.industry-row')
    expect(t.url()).toBe('/center/editHobby?type=10')
    // The save answers with code 1 here, yet no toast follows: leaving for the industry editor
    // saves in the background, and the user is not told of a refusal.
    expect(sentTo(t, MODIFY)).toEqual([{ ...basics, realName: '新名字' }])
    expect(t.p.ui.toastTitles()).toEqual([])
    t.host.back()
    await t.flush()
    expect(sentTo(t, SHOW)).toHaveLength(3)
  })

  it('what was typed survives the return when the background save was not stored', async () => {
    let stored = { code: 1, msg: '忙' }
    // The answer is a function over stored, so the outcome of the save can be switched from
    // refused to accepted while the page stays open.
    const t = await open('center/editingCard', { [SHOW]: { code: 0, data: basics }, [MODIFY]: () => stored })
    await t.type('.name-input', '新名字')
    await t.tap('.intro-row')
    t.host.back()
    await t.flush()
    expect((t.el().querySelector('.name-input') as HTMLInputElement).value).toBe('新名字')
    // once a background save is stored, the reload shows what the server holds
    stored = { code: 0, msg: 'ok' }
    await t.tap('.intro-row')
    t.host.back()
    await t.flush()
    // The backend keeps answering with basics, so the old name shows that the typed text was
    // dropped after an accepted save; had it been kept, 新名字 would still stand in the field.
    expect((t.el().querySelector('.name-input') as HTMLInputElement).value).toBe('李晓明')
  })

  it('a face whose upload failed is shown but never sent, and blocks the save', async () => {
    const t = await open('center/editingCard', { [SHOW]: { code: 0, data: basics }, '/userInfo/personalInfo/uploadImg': { code: 1, msg: 'no' } })
    await t.tap('.face-line')
    expect(t.p.ui.toastTitles()).toEqual(['上传失败'])
    // The chosen picture is previewed from its local blob address, which means nothing to the
    // server; that is why the next save must leave the faceUrl key out altogether.
    expect(t.el().querySelector('.face')?.getAttribute('src')).toBe('blob:picture-1')
    await t.tap('.specialty-row')
    expect(sentTo(t, MODIFY)[0]).not.toHaveProperty('faceUrl')
    t.host.back()
    await t.flush()
    // the reload finds the stored face again
    await t.tap('保存')
    expect(sentTo(t, MODIFY)[1]).toHaveProperty('faceUrl', '/face.png')
  })

  it('a file that is no picture says "上传失败", uploads nothing and keeps the face shown', async () => {
    const t = await open('center/editingCard', { [SHOW]: { code: 0, data: basics } })
    // Has to be listed before the tap, because the tap already tries to load the picture. Unlike
    // after the failed upload above, the stored face stays and can be sent.
    t.p.media.unloadable.push('blob:picture-1')
    await t.tap('.face-line')
    expect(t.p.ui.toastTitles()).toEqual(['上传失败'])
    expect(t.p.http.sent('/userInfo/personalInfo/uploadImg')).toEqual([])
    expect(t.el().querySelector('.face')?.getAttribute('src')).toBe('/face.png')
    await t.tap('保存')
    expect(sentTo(t, MODIFY)[0]).toHaveProperty('faceUrl', '/face.png')
  })
})

describe('the card editor\'s draft', () => {
  const openAs = (storage: Record<string, unknown>) =>
    openPage('center/editingCard', { below: ['center/visitHome'], backend: { '*': { code: 0, msg: '操作成功' }, [SHOW]: { code: 0, data: basics } }, storage: { token: 't', accountId: 5, ...storage }, standIns: ['center/visitHome'] })

  it('a reload gives back what was typed over what the server holds, and a save drops it', async () => {
    const t = await openAs({})
    await t.type('.name-input', '王芳')
    t.vm<{ choseValue(r: unknown): void }>().choseValue({ province: '湖南省', city: '长沙市', district: '岳麓区', chosen: true })
    await t.flush()
    // A reload is imitated by opening a second page with the entries of the first one's storage;
    // the server still answers with basics, so 王芳 can only come from the draft.
    const again = await openAs(Object.fromEntries(t.p.storage.map))
    expect((again.el().querySelector('.name-input') as HTMLInputElement).value).toBe('王芳')
    expect(again.text()).toContain('湖南省长沙市岳麓区')
    await again.tap('保存')
    expect(sentTo(again, MODIFY)[0]).toMatchObject({ realName: '王芳', city: '湖南省长沙市岳麓区' })
    expect([...again.p.storage.map.keys()].filter((k) => k.startsWith('draft:'))).toEqual([])
    // another account on the phone finds nothing of it
    const other = await openAs({ ...Object.fromEntries(t.p.storage.map), accountId: 6 })
    // The storage copied for this account comes from t, where no save was made, so the draft is
    // still in it; the loaded name shows that a draft belongs to the account that typed it.
    expect((other.el().querySelector('.name-input') as HTMLInputElement).value).toBe('李晓明')
  })
})

describe('introduction and specialties', () => {
  it('the introduction counts the loaded text and refuses an empty one', async () => {
    vi.useFakeTimers()
    const t = await open('center/personIntroduction', { [SHOW]: { code: 0, data: basics } }, {}, ['center/visitHome', 'center/editingCard'])
    expect(t.text()).toContain('2/200')
    await t.tap('保存')
    expect(sentTo(t, MODIFY)).toEqual([{ introDuction: '你好' }])
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.route()).toBe('center/editingCard')
    const u = await open('center/personIntroduction', { [SHOW]: { code: 0, data: { ...basics, introDuction: undefined } } })
    await u.tap('保存')
    expect(u.p.ui.toastTitles()).toEqual(['请填写~'])
  })

  it('refuses a fourth specialty, an empty one and a long one; keeps blanks of one that fits', async () => {
    const t = await open('center/personSpecialty', { [FIND]: { code: 0, data: tags(9, ['甲', '乙'], 2) } })
    await t.tap('添加')
    await t.type('.specialty-input', 'x'.repeat(31))
    await t.tap('添加')
    expect((t.el().querySelector('.specialty-input') as HTMLInputElement).value).toBe('x'.repeat(31))
    // 33 characters in all but 30 without the outer blanks: the limit of 30 is measured on the
    // trimmed text, while the blanks are kept in what is sent.
    const padded = '  ' + 'y'.repeat(30) + ' '
    await t.type('.specialty-input', padded)
    await t.tap('添加')
    await t.type('.specialty-input', '丁')
    await t.tap('添加')
    // One toast for each refusal, in order: the empty input, the 31 characters, and 丁 as a fourth
    // after 甲, 乙 and the padded one. The limit is three although the rows carry an allowance of 2.
    // The long text stays in the input, whereas the refused fourth is cleared.
    expect(t.p.ui.toastTitles()).toEqual(['请填写专长~', '不能超过30个字符~', '添加的专长已超过3个~'])
    expect((t.el().querySelector('.specialty-input') as HTMLInputElement).value).toBe('')
    await t.tap('保存')
    expect(sentTo(t, ADD)).toEqual([{ tagType: 9, usertabInfoList: [{ tagType: 9, tagCode: '', tagName: padded }] }])
  })

  it('deletes a stored specialty after the question; an unsaved one only leaves the list', async () => {
    const t = await open('center/personSpecialty', { [FIND]: { code: 0, data: tags(9, ['甲']) } })
    await t.type('.specialty-input', '乙')
    await t.tap('添加')
    await tapAll(t, '.chip-x', 1)
    // The first tap hit the unsaved 乙, so even that chip asks before it goes; the stored 甲 alone
    // leads to a deletion request.
    expect(t.p.ui.modals[0].opts.content).toBe('删除该个人专长吗')
    await tapAll(t, '.chip-x', 0)
    expect(sentTo(t, DEL)).toEqual([{ tagType: 9, usertabInfoList: [{ id: 900, tagType: 9, tagCode: '', tagName: '甲', aollowCount: 4 }] }])
    await t.tap('保存')
    // nothing added in this visit: the list sent is empty
    expect(sentTo(t, ADD)).toEqual([{ tagType: 9, usertabInfoList: [] }])
    expect(t.p.ui.toastTitles()).toContain('保存成功')
  })

  it('an addition stays shown when a stored specialty is deleted, and the save sends what is shown', async () => {
    const t = await open('center/personSpecialty', { [FIND]: { code: 0, data: tags(9, ['甲', '乙']) } })
    await t.type('.specialty-input', '丙')
    await t.tap('添加')
    // Set before the deletion so that the reload it triggers finds 甲 gone; the key carries the
    // method, POST, in front of the path.
    t.p.http.backend[`POST ${FIND}`] = { code: 0, data: tags(9, ['乙']) }
    await tapAll(t, '.chip-x', 0)
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // The reload brings 乙, and 丙, not yet saved, is put behind it instead of being lost.
    expect([...t.el().querySelectorAll('.chip')].map((c) => c.firstChild?.textContent)).toEqual(['乙', '丙'])
    await t.type('.specialty-input', '丁')
    await t.tap('添加')
    await t.type('.specialty-input', '戊')
    await t.tap('添加')
    expect(t.p.ui.toastTitles()).toContain('添加的专长已超过3个~')
    await t.tap('保存')
    expect(sentTo(t, ADD).map((b) => (b as { usertabInfoList: { tagName: string }[] }).usertabInfoList.map((r) => r.tagName))).toEqual([['丙', '丁']])
  })
})

describe('other information', () => {
  const backend: FakeBackend = {
    [FIND]: (req) => {
      const type = Number((req.data as { tagType: number }).tagType)
      const rows: Record<number, unknown[]> = { 2: tags(2, ['软件开发']), 7: tags(7, [5]), 8: tags(8, ['本科']) }
      return { code: 0, data: rows[type] ?? [] }
    },
  }

  it('loads the eight types in order and shows single values by their labels', async () => {
    const t = await open('center/otherInfo', backend)
    expect(sentTo(t, FIND)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((tagType) => ({ tagType })))
    const text = t.text()
    expect(text).toContain('工作年限5年')
    expect(text).toContain('最高学历本科')
    expect(text).toContain('兴趣爱好选填')
    expect(text).not.toContain('熟悉领域')
  })

  it('a chip\'s "×" deletes at once without opening the editor, and reloads that row', async () => {
    vi.useFakeTimers()
    const t = await open('center/otherInfo', backend)
    await t.tap('.chip-x')
    // The chip belongs to a row whose tap opens an editor, so an unchanged route shows that the
    // tap on the cross did not act on the row.
    expect(t.route()).toBe('center/otherInfo')
    expect(sentTo(t, DEL)).toEqual([{ tagType: 2, usertabInfoList: [{ id: 200, tagType: 2, tagCode: '', tagName: '软件开发', aollowCount: 4 }] }])
    expect(t.p.ui.toastTitles()).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(sentTo(t, FIND).filter((b) => (b as { tagType: number }).tagType === 2)).toHaveLength(2)
    await t.tap('.tag-row[data-type="3"]')
    expect(t.url()).toBe('/center/editHobby?type=3')
  })

  it('a working-years choice replaces the stored value', async () => {
    const t = await open('center/otherInfo', backend)
    t.vm<{ bindPickerChange(i: number): void }>().bindPickerChange(9)
    await t.flush()
    // Index 9 stands for 10 years, as the choices start at 1. The old row is deleted by its id 700
    // and a new one added, and neither request leads to a toast.
    expect(sentTo(t, DEL)).toEqual([{ tagType: 7, usertabInfoList: [{ id: 700, tagType: 7, tagCode: '', tagName: 5, aollowCount: 4 }] }])
    expect(sentTo(t, ADD)).toEqual([{ tagType: 7, usertabInfoList: [{ tagType: 7, tagCode: '', tagName: 10 }] }])
    expect(t.p.ui.toastTitles()).toEqual([])
  })
})

describe('the tag editors', () => {
  it('the cities editor: duplicates, presets and a save of removals and additions', async () => {
    vi.useFakeTimers()
    const t = await open('center/editTerritory', { [FIND]: { code: 0, data: tags(4, ['广州', '上海'], 4) } }, { type: '4' }, ['center/visitHome', 'center/otherInfo'])
    expect(t.top().title).toBe('来往城市')
    expect(t.text()).toContain('还可以添加3个城市')
    expect([...t.el().querySelectorAll('.presets .chip.on')].map((c) => c.textContent)).toEqual(['广州', '上海'])
    await t.type('.territory-input', '广州')
    await t.tap('添加')
    expect(t.p.ui.toastTitles()).toEqual(['已经存在此标签'])
    expect((t.el().querySelector('.territory-input') as HTMLInputElement).value).toBe('')
    // The leading blank makes this a different string from 广州, so the duplicate check lets it
    // through, and it is sent with the blank kept.
    await t.type('.territory-input', ' 广州')
    await t.tap('添加')
    // unselect 广州: both rows named so leave; select 深圳
    await tapAll(t, '.presets .chip', 0)
    await tapAll(t, '.presets .chip', 1)
    await t.tap('保存')
    expect(sentTo(t, DEL)).toEqual([{ tagType: 4, usertabInfoList: [{ id: 400, tagType: 4, tagCode: '', tagName: '广州', aollowCount: 4 }] }])
    expect(sentTo(t, ADD)).toEqual([{ tagType: 4, usertabInfoList: [{ tagType: 4, tagCode: '', tagName: ' 广州' }, { tagType: 4, tagCode: '', tagName: '深圳' }] }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.route()).toBe('center/otherInfo')
  })

  it('at the limit neither a typed tag nor a city chip is taken', async () => {
    // An allowance of 1 and one stored city leave no place, so both ways of adding are refused,
    // each with its own wording.
    const t = await open('center/editTerritory', { [FIND]: { code: 0, data: tags(4, ['广州'], 1) } }, { type: '4' })
    expect(t.text()).toContain('还可以添加0个城市')
    await t.type('.territory-input', '珠海')
    await t.tap('添加')
    await tapAll(t, '.presets .chip', 1)
    expect(t.p.ui.toastTitles()).toEqual(['已超过限制总数，无法添加', '已超过限制总数，无法选择'])
    expect(t.el().querySelectorAll('.tags .chip')).toHaveLength(1)
    // unselecting the stored city frees a place
    await tapAll(t, '.presets .chip', 0)
    expect(t.text()).toContain('还可以添加1个城市')
  })

  it('an empty list answers "请添加" and sends nothing; a type without rows may add 5', async () => {
    // With no rows there is no aollowCount to read, and the page falls back to 5. The preset chips
    // shown for type 4 are absent for type 7.
    const t = await open('center/editTerritory', { [FIND]: { code: 0, data: [] } }, { type: '7' })
    expect(t.top().title).toBe('我的家乡')
    expect(t.text()).toContain('还可以添加5个家乡')
    expect(t.el().querySelector('.presets')).toBeNull()
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['请添加'])
    expect(sentTo(t, ADD)).toEqual([])
  })

  it('the tree editor sends the picks and the stored rows unpicked', async () => {
    vi.useFakeTimers()
    const stored = [{ id: 31, tagType: 3, tagCode: '1,101', tagName: '跑步', itemName: '跑步', aollowCount: 5 }]
    const t = await open('center/editHobby', { [FIND]: { code: 0, data: stored } }, { type: '3' }, ['center/visitHome', 'center/otherInfo'])
    expect(t.top().title).toBe('兴趣爱好')
    expect(t.text()).toContain('还可以选择4个标签')
    const picker = t.wrapper.findComponent({ name: 'DictPicker' })
    const cat = { itemCode: '1', itemName: '运动' }
    // The picker's events are emitted by hand, with the places left as the last value: starting
    // from 4, unpicking 跑步 gives 5, 羽毛球 4, 游泳 3, and unpicking 游泳 again 4, which the text then
    // shows.
    picker.vm.$emit('clickSelect', [{ itemCode: '101', itemName: '跑步', select: false }, cat, 0, 5])
    picker.vm.$emit('clickSelect', [{ itemCode: '102', itemName: '羽毛球', select: true }, cat, 0, 4])
    picker.vm.$emit('clickSelect', [{ itemCode: '103', itemName: '游泳', select: true }, cat, 0, 3])
    picker.vm.$emit('clickSelect', [{ itemCode: '103', itemName: '游泳', select: false }, cat, 0, 4])
    await t.flush()
    expect(t.text()).toContain('还可以选择4个标签')
    await t.tap('保存')
    // Category code 1 and item code 101 make the tagCode 1,101, and the stored row's id 31 goes
    // along. 游泳, picked and then unpicked, shows up in neither list.
    expect(sentTo(t, DEL)).toEqual([{ tagType: 3, usertabInfoList: [{ tagType: 3, tagCode: '1,101', tagName: '跑步', id: 31 }] }])
    expect(sentTo(t, ADD)).toEqual([{ tagType: 3, usertabInfoList: [{ tagType: 3, tagCode: '1,102', tagName: '羽毛球', select: true }] }])
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.route()).toBe('center/otherInfo')
  })

  it('the tree editor saves empty lists without a tap', async () => {
    const t = await open('center/editHobby', {}, { type: '10' })
    expect(t.top().title).toBe('个人行业')
    await t.tap('保存')
    // Both requests go out even with nothing picked, unlike the cities editor, which refuses an
    // empty list with 请添加.
    expect(sentTo(t, DEL)).toEqual([{ tagType: 10, usertabInfoList: [] }])
    expect(sentTo(t, ADD)).toEqual([{ tagType: 10, usertabInfoList: [] }])
  })
})
