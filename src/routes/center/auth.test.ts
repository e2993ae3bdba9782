/*
 * Drives the authentication form, whose opening request decides what is shown: a found record is
 * displayed read-only, otherwise the form can be filled in and sent. The tests check which entries
 * are refused before a request goes out, what follows a success or a failure, and that the
 * identity number stays out of the console and the stored draft. `open` scripts the two replies
 * and `fill` types the four fields, so a test names only what differs from a valid application.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply, type TestApp } from '../../../test/host'
import { hostileReplies } from '../../../test/fixtures/hostileReplies'

const INFO = 'POST /userInfo/accountInfo/myAuthInfo'
const APPLY = '/userInfo/accountInfo/identity_authen'
/**
 * Ends in a lower-case x, so each test that sends the default also relies on that form being
 * accepted.
 */
const ID = '11010519491231002x'

function open(info: FakeReply = { code: 1, msg: '暂无认证信息' }, apply: FakeReply = { code: 0 }) {
  return openPage('center/auth', { backend: { [INFO]: info, [`POST ${APPLY}`]: apply }, storage: { token: 't' }, standIns: ['center/myIdentity'] })
}

/**
 * `??` replaces only a missing field: an empty string is typed as it is, which lets a test leave a
 * field blank.
 */
async function fill(t: TestApp, f: { name?: string; company?: string; job?: string; idCard?: string }) {
  await t.type('.name', f.name ?? '李晓明')
  await t.type('.company', f.company ?? '星河科技有限公司')
  await t.type('.job', f.job ?? '产品经理')
  await t.type('.id-card', f.idCard ?? ID)
}

afterEach(() => vi.useRealTimers())

describe('applying for the authentication', () => {
  // Each row gives a title, the fields that differ and the expected refusal, or null when the
  // application goes out. The 15-character numbers carry a two-digit year: 900307 is 7 March and
  // passes, 900230 is February 30 and fails. Completeness is checked before the format, so an
  // empty position with the number "1" reports the missing entry.
  it.each<[string, Record<string, string>, string | null]>([
    ['an 18-character number with a lower-case check x', {}, null],
    ['a wrong check digit', { idCard: '110105194912310021' }, '身份证号码格式不正确'],
    ['a 15-character number with a real date', { idCard: '440106900307123' }, null],
    ['a 15-character number on February 30', { idCard: '440106900230123' }, '身份证号码格式不正确'],
    ['an empty number', { idCard: '' }, '请完整填写信息'],
    ['an empty position before a wrong number', { job: '', idCard: '1' }, '请完整填写信息'],
    ['a name of blanks', { name: '  ' }, null],
  ])('%s', async (_n, typed, refusal) => {
    const t = await open()
    await fill(t, typed)
    await t.tap('提交申请')
    if (refusal) {
      // Compares the whole list, so a second message would fail the test too.
      expect(t.p.ui.toastTitles()).toEqual([refusal])
      expect(t.p.http.sent(APPLY)).toEqual([])
    } else {
      expect(t.p.http.sent(APPLY)).toHaveLength(1)
    }
  })

  it('sends the four texts as typed, says "申请成功" and opens a fresh account level 1500 ms later', async () => {
    const t = await open()
    await fill(t, {})
    // The page is opened and filled on the real clock; only the 1500 ms wait after the tap is
    // faked.
    vi.useFakeTimers()
    await t.tap('提交申请')
    expect(t.p.http.sent(APPLY).map((r) => r.data)).toEqual([{ realName: '李晓明', certifiedCompany: '星河科技有限公司', certificationDuties: '产品经理', idCard: ID }])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.host.pages().map((p) => p.route)).toEqual(['center/auth', 'center/myIdentity'])
  })

  it('an application the server fails keeps the form and writes nothing of the number to the console', async () => {
    const logged: string[] = []
    // The spies are in place before the page opens, so whatever it logs while loading is examined
    // as well.
    for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void logged.push(JSON.stringify(a)))
    // `undefined` keeps the default record reply. The failing reply repeats the number in its
    // body, so logging that reply whole would be caught.
    const t = await open(undefined, { status: 500, body: { code: 500, msg: 'x', data: { idCard: ID } } })
    await fill(t, {})
    await t.tap('提交申请')
    expect(t.p.ui.toastTitles()).toEqual(['服务异常，稍后重试'])
    expect((t.el().querySelector('.id-card') as HTMLInputElement).value).toBe(ID)
    // Without this line the next check would pass on an empty log.
    expect(logged.length).toBeGreaterThan(0)
    // Matches the first 15 characters only, so a number logged without its ending is still found.
    expect(logged.join(' ')).not.toMatch(/110105194912310/)
    vi.restoreAllMocks()
  })

  it('a refused application keeps what was typed', async () => {
    const t = await open(undefined, { code: 1, msg: '认证信息有误' })
    await fill(t, {})
    await t.tap('提交申请')
    expect(t.p.ui.toastTitles()).toEqual(['认证信息有误'])
    expect((t.el().querySelector('.id-card') as HTMLInputElement).value).toBe(ID)
    expect(t.route()).toBe('center/auth')
  })

  it('an authenticated user sees the record read-only, the number masked, and nothing to send', async () => {
    const t = await open({ code: 0, data: { realName: '李晓明', certifiedCompany: '星河科技', certificationDuties: '产品经理', idCard: '110105194912310021' } })
    const value = (sel: string) => (t.el().querySelector(sel) as HTMLInputElement).value
    // The first six digits stay and the other twelve become asterisks.
    expect([value('.name'), value('.company'), value('.job'), value('.id-card')]).toEqual(['李晓明', '星河科技', '产品经理', '110105************'])
    expect(t.text()).not.toContain('提交申请')
    expect(t.text()).not.toContain('认证成功后，您的身份信息将不可修改')
    expect(t.el().querySelector('.id-card')?.hasAttribute('readonly')).toBe(true)
    expect(t.text()).not.toContain('194912')
  })

  // The bad reply goes to the record request. It must leave the page as if no record existed, with
  // the form open and empty.
  it.each(hostileReplies())('a record answered by %s leaves the empty form, saying nothing of a refusal', async (_n, reply) => {
    const t = await open(reply)
    expect(t.text()).toContain('提交申请')
    expect((t.el().querySelector('.name') as HTMLInputElement).value).toBe('')
  })
})

describe('the authentication form\'s draft', () => {
  it('a reload gives back the name, company and position but never the identity number; an application drops them', async () => {
    // `storage` is spread last, so entries kept from an earlier page win over the defaults.
    const openAs = (storage: Record<string, unknown>) =>
      openPage('center/auth', { backend: { [INFO]: { code: 1, msg: '暂无认证信息' }, [`POST ${APPLY}`]: { code: 0 } }, storage: { token: 't', accountId: 5, ...storage }, standIns: ['center/myIdentity'] })
    const t = await openAs({})
    await fill(t, {})
    await t.flush()
    // Searches all keys and values at once, so the number is found wherever it was stored.
    expect(JSON.stringify([...t.p.storage.map.entries()])).not.toContain(ID)
    // A reload is played by opening a second page on a copy of the first one's storage.
    const again = await openAs(Object.fromEntries(t.p.storage.map))
    const value = (sel: string) => (again.el().querySelector(sel) as HTMLInputElement).value
    expect([value('.name'), value('.company'), value('.job'), value('.id-card')]).toEqual(['李晓明', '星河科技有限公司', '产品经理', ''])
    // The draft left the number empty, so it has to be typed again before the form counts as
    // complete.
    await again.type('.id-card', ID)
    await again.tap('提交申请')
    expect(again.p.http.sent(APPLY)).toHaveLength(1)
    expect([...again.p.storage.map.keys()].filter((k) => k.startsWith('draft:'))).toEqual([])
  })
})
