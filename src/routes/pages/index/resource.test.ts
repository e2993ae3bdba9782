/*
 * Follows a resource from search to its detail page and on into the chat with its owner, one group
 * of tests for each page. Each page gets its own opener with default replies that a test can
 * replace. Ids pass between the pages as query strings, so numbers from a reply are expected as
 * strings further on. Search and chat are also run against a shared set of malformed replies,
 * where the requirement is that the screen stays and no error goes uncaught.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeReply, type TestApp } from '../../../../test/host'
import { hostileReplies, watchUncaught } from '../../../../test/fixtures/hostileReplies'

const LIST = 'POST /message/resource/resourcesList/1/10'
const resource = (i: number, over: Record<string, unknown> = {}) => ({ id: 7000 + i, faceUrl: '', name: `王${i}`, type: '工作', certifiedCompany: '华东建设', certificationDuties: '安全主管', title: `资源${i}`, ...over })

/**
 * The trade dictionary is refused by default, which leaves the 行业 panel without options. The
 * second resource has empty duties, to show how its line is drawn then.
 */
function search(keyword: string, reply: FakeReply = { code: 0, data: { list: [resource(1), resource(2, { certificationDuties: '' })] } }) {
  return openPage('pages/index/resourceSearch', { query: { keyword }, backend: { [LIST]: reply, 'POST /userInfo/sysitemselectInfo/tradeList': { code: 1, msg: '没有这个字典' } }, storage: { token: 't' }, standIns: ['pages/index/resourceSearchDetail'] })
}

describe('the resource search', () => {
  it('searches the keyword on every show, shows the rows and opens a detail', async () => {
    const t = await search('安全')
    expect(t.p.http.sent('/message/resource/resourcesList/1/10').map((r) => r.data)).toEqual([{ resourceShowType: 0, keyName: '安全', address: '', categoryIds: '' }])
    // The separator and its non-breaking space remain when the duties are empty, so the second
    // line ends in '·' and a space.
    expect([...t.el().querySelectorAll('.row-line')].map((e) => e.textContent)).toEqual(['华东建设·\u00a0安全主管', '华东建设·\u00a0'])
    // The refused dictionary must not produce a toast.
    expect(t.p.ui.toastTitles()).toEqual([])
    await t.tap('资源2')
    expect(t.url()).toBe('/pages/index/resourceSearchDetail?id=7002')
    t.host.back()
    await t.flush()
    // Coming back shows the page again and repeats the search, so the second request is expected.
    expect(t.p.http.sent('/message/resource/resourcesList/1/10')).toHaveLength(2)
  })

  it('an empty input says "请输入搜索内容" and asks nothing', async () => {
    const t = await search('')
    expect(t.p.ui.toastTitles()).toEqual(['请输入搜索内容'])
    expect(t.p.http.sent('/message/resource/resourcesList/1/10')).toEqual([])
  })

  it('a filter chip is only marked, and stays marked when its panel opens again; the 行业 panel has no options', async () => {
    const t = await search('安全')
    await t.tap('类型')
    await t.tap('工作')
    expect(t.el().querySelector('.option.on')?.textContent).toBe('工作')
    // Choosing an option leaves the panel open, so the next tap on 类型 closes it and the one after
    // opens it again.
    expect(t.el().querySelector('.panel.open')).not.toBeNull()
    await t.tap('类型')
    await t.tap('类型')
    expect(t.el().querySelector('.option.on')?.textContent).toBe('工作')
    await t.tap('行业')
    expect(t.el().querySelector('.panel .panel-heading')?.textContent).toBe('行业')
    expect(t.el().querySelectorAll('.panel .option')).toHaveLength(0)
    // Marking a filter starts no search; the single request is still the one from opening.
    expect(t.p.http.sent('/message/resource/resourcesList/1/10')).toHaveLength(1)
  })

  it.each(hostileReplies())('a search answered by %s keeps its screen', async (_n, reply) => {
    // Must be installed before the page opens, or errors thrown while it loads would go unnoticed.
    const uncaught = watchUncaught()
    const t = await search('安全', reply)
    expect(t.route()).toBe('pages/index/resourceSearch')
    expect(uncaught()).toEqual([])
  })
})

const DETAIL = 'POST /message/resource/details/7001'
const ROOM = 'POST /message/chatRoom/creatChatRoom'

/**
 * Both replies can be replaced: `room` for creating the chat room and `record` for the resource
 * itself.
 */
function detail(room: FakeReply = { code: 0, data: 'room-1' }, record: FakeReply = { code: 0, data: { id: 7001, title: '安全培训讲师', resourceAccountId: 1002 } }) {
  return openPage('pages/index/resourceSearchDetail', { query: { id: '7001' }, backend: { [DETAIL]: record, [ROOM]: room }, storage: { token: 't' }, standIns: ['pages/index/dialogBox'] })
}

describe('a resource', () => {
  it('is collected and uncollected on the screen alone', async () => {
    const t = await detail()
    const count = () => t.el().querySelector('.collect')?.textContent
    expect(count()).toBe('158')
    await t.tap('.collect')
    expect(count()).toBe('159')
    await t.tap('.collect')
    expect(count()).toBe('158')
    expect(t.p.ui.toastTitles()).toEqual(['收藏成功', '已取消收藏'])
    // Collecting changes the count from 158 to 159 and back on the page alone; the only request is
    // the one that loaded the resource.
    expect(t.p.http.requests.map((r) => r.path)).toEqual(['/message/resource/details/7001'])
  })

  it('"我想聊聊" makes the room with the owner and opens the chat with its code', async () => {
    const t = await detail()
    await t.tap('我想聊聊')
    // The chat partner is the record's `resourceAccountId`, 1002, and not the resource's own id,
    // 7001.
    expect(t.p.http.sent('/message/chatRoom/creatChatRoom').map((r) => r.data)).toEqual([{ targetId: '1002', resourceId: '7001' }])
    expect(t.route()).toBe('pages/index/dialogBox')
    expect(t.top().query).toEqual({ id: '7001', title: '安全培训讲师', code: 'room-1', targetId: '1002' })
  })

  // Covers a refusal by the server and a dropped connection. In both there is no room code, so the
  // chat must not open.
  it.each([[{ code: 1, msg: '资源不存在' } as FakeReply], [{ fail: true } as FakeReply]])('a room refused or not made leaves the user here without a word (%j)', async (room) => {
    const t = await detail(room)
    await t.tap('我想聊聊')
    expect(t.route()).toBe('pages/index/resourceSearchDetail')
    expect(t.p.ui.toastTitles()).toEqual([])
  })
})

const ENTER = 'POST /message/chatRoom/enterChatRoom'
const SAVE = 'POST /message/chatRoom/saveChatRecords'

/**
 * Account 1001 is the signed-in user, so the second message is their own. Its markup is there to
 * show whether contents are treated as HTML.
 */
function chat(title = '安全培训讲师招募', save: FakeReply = { code: 0 }, enter: FakeReply = { code: 0, data: { list: [{ contents: '你好', accountId: 1002 }, { contents: '<b>我</b>', accountId: 1001 }] } }) {
  return openPage('pages/index/dialogBox', { query: { id: '7001', title, code: 'room-1', targetId: '1002' }, backend: { [ENTER]: enter, [SAVE]: save }, storage: { token: 't', accountId: 1001 } })
}

/**
 * Reduces each message to its side and its text, in the order shown.
 */
const sides = (t: TestApp) => [...t.el().querySelectorAll('.message')].map((m) => [m.classList.contains('own') ? 'right' : 'left', m.querySelector('.bubble')?.textContent])

describe('the resource chat', () => {
  it('enters the room on show and puts the user\'s own messages at the right, as text', async () => {
    const t = await chat()
    expect(t.p.http.sent('/message/chatRoom/enterChatRoom').map((r) => r.data)).toEqual([{ roomCode: 'room-1', targetId: '1002' }])
    expect(sides(t)).toEqual([['left', '你好'], ['right', '<b>我</b>']])
    // The tags appear as plain characters. Were the contents inserted as HTML, a message could add
    // elements to the other person's page.
    expect(t.el().querySelector('.bubble b')).toBeNull()
    expect(t.el().querySelector('.from')?.textContent).toBe('来自资源--安全培训讲师招募')
  })

  it('sends the trimmed text and adds it at the right; blanks only send nothing', async () => {
    const t = await chat()
    await t.type('.input', '   ')
    await t.tap('发送')
    expect(t.p.http.sent('/message/chatRoom/saveChatRecords')).toEqual([])
    await t.type('.input', '  周五方便吗？ ')
    await t.tap('发送')
    expect(t.p.http.sent('/message/chatRoom/saveChatRecords').map((r) => r.data)).toEqual([{ contents: '周五方便吗？', roomCode: 'room-1' }])
    // The sent text is added without entering the room again, and the input is cleared for the
    // next message.
    expect(sides(t).at(-1)).toEqual(['right', '周五方便吗？'])
    expect((t.el().querySelector('.input') as HTMLTextAreaElement).value).toBe('')
  })

  it('a refused send keeps the text and adds nothing', async () => {
    const t = await chat(undefined, { code: 1, msg: '发送失败' })
    await t.type('.input', '在吗')
    await t.tap('发送')
    // The two messages are those the room came with; keeping the text in the input lets the user
    // try again without retyping.
    expect(sides(t)).toHaveLength(2)
    expect((t.el().querySelector('.input') as HTMLTextAreaElement).value).toBe('在吗')
    expect(t.p.ui.toastTitles()).toEqual([])
  })

  // The middle row shows the scaling, 100 px giving 193 rpx. At that rate 10 px would give about
  // 19 and 400 px about 772, so the outer rows show the limits of 80 and 266.
  it.each<[number, number]>([
    [10, 80],
    [100, 193],
    [400, 266],
  ])('a text %i px high makes the text area %i rpx', async (px, rpx) => {
    const t = await chat()
    const input = t.el().querySelector('.input') as HTMLTextAreaElement
    // `scrollHeight` is read-only, so a plain assignment would not work; redefining it on this
    // element supplies the height the page measures.
    Object.defineProperty(input, 'scrollHeight', { configurable: true, value: px })
    await t.type('.input', '一行\n两行')
    expect(t.vm().heightRpx).toBe(rpx)
  })

  // The titles are eight and nine characters long, which puts the change of width exactly between
  // those two lengths.
  it.each([
    ['八个字的资源标题', '35%'],
    ['九个字的资源的标题', '50%'],
  ])('a title of "%s" gives the %s line', async (title, width) => {
    const t = await chat(title)
    expect((t.el().querySelector('.from') as HTMLElement).style.width).toBe(width)
  })

  it.each(hostileReplies())('a room answered by %s keeps its screen', async (_n, reply) => {
    const uncaught = watchUncaught()
    // Passing undefined keeps the default title and send reply, so entering the room is the one
    // thing that goes wrong.
    const t = await chat(undefined, undefined, reply)
    expect(t.el().querySelectorAll('.message')).toHaveLength(0)
    expect(uncaught()).toEqual([])
  })
})
