/*
 * Drives the task-screen helpers against a fake platform and checks what the user and the backend
 * would notice: dialogs shown, requests sent, values stored. Each asynchronous test opens a page
 * with a scripted backend and storage, calls the helper, then reads the fakes through `t.p`. The
 * pure helpers are called directly from tables. The set of notices already told lives in the
 * imported module and outlasts a single test, so each notice here needs a `letterId` of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../test/host'
import { getHowCancel, juli, netWork, strCharPosition, taskPhoneOk } from './taskScreens'
import { phoneREG } from './validators'

const open = (backend: FakeBackend = {}, storage: Record<string, unknown> = {}) => openPage('public/h5Login', { backend, storage })

afterEach(() => vi.useRealTimers())

describe('getHowCancel', () => {
  it('shows each cancelled sign-up after the previous one was acknowledged', async () => {
    const notices = [
      { size: 2, letterId: 'L1', taskName: '仓库分拣' },
      { size: 1, letterId: 'L2', taskName: '展会引导' },
    ]
    // Both handlers write to one log, because separate request lists could not prove that an
    // acknowledgement goes out before the next fetch.
    const order: string[] = []
    const t = await open(
      {
        'POST /mini/amountCancelTask': () => {
          order.push('fetch')
          // Two notices are queued, so the third fetch shifts `undefined` and answers size 0. That
          // ends the loop and explains the fifth entry, a "fetch" with no "ack" after it.
          const n = notices.shift()
          return { code: 0, data: n ?? { size: 0 } }
        },
        'POST /mini/lookCancelTask': (req) => {
          order.push('ack ' + (req.data as { letterId: string }).letterId)
          return { code: 0, msg: '' }
        },
      },
      { sessionId: 'task-session' },
    )
    await getHowCancel()
    expect(t.p.ui.modals.map((m) => m.opts)).toEqual([
      { title: '温馨提示', content: '您报名的：仓库分拣，任务已取消', showCancel: false, confirmText: '确定' },
      { title: '温馨提示', content: '您报名的：展会引导，任务已取消', showCancel: false, confirmText: '确定' },
    ])
    expect(order).toEqual(['fetch', 'ack L1', 'fetch', 'ack L2', 'fetch'])
    const ack = t.p.http.sent('/mini/lookCancelTask')[0]
    expect(ack.header).toMatchObject({ sessionId: 'task-session', 'content-type': 'application/x-www-form-urlencoded' })
    expect(ack.data).toEqual({ letterId: 'L1' })
  })

  // Every case must leave the loop before the dialog: size 0 is not above 0, and without `data`
  // there is no record to read.
  it.each([
    ['no notice', { code: 0, data: { size: 0, letterId: '', taskName: '' } }],
    ['no data', { code: 0 }],
    ['a transport failure', { fail: true as const }],
  ])('%s shows nothing', async (_n, reply) => {
    const t = await open({ 'POST /mini/amountCancelTask': reply })
    await getHowCancel()
    expect(t.p.ui.modals).toEqual([])
    expect(t.p.http.sent('/mini/lookCancelTask')).toEqual([])
  })

  it.each([
    ['a failed acknowledgement', { fail: true as const }],
    ['a refused acknowledgement', { code: 1, msg: '已处理' }],
    ['an acknowledgement without a code', 'ok'],
  ])('%s ends the chain; the same notice is never shown twice', async (_n, ack) => {
    // The case name makes the key unique. With one fixed id, the second case would find it among
    // the told notices, return before the dialog and miss the expected modal.
    const t = await open({
      'POST /mini/amountCancelTask': { code: 0, data: { size: 3, letterId: 'F' + _n, taskName: 'x' } },
      'POST /mini/lookCancelTask': ack as never,
    })
    await getHowCancel()
    expect(t.p.http.sent('/mini/amountCancelTask')).toHaveLength(1)
    expect(t.p.ui.modals).toHaveLength(1)
    // the tab and the centre ask again, at once and later: the notice answered again is not shown
    await Promise.all([getHowCancel(), getHowCancel()])
    // One fetch from the first call plus one for the pair: the two simultaneous calls share the
    // promise in `telling`. That second fetch meets a key already told and returns, so the modal
    // count stays at 1.
    expect(t.p.http.sent('/mini/amountCancelTask')).toHaveLength(2)
    expect(t.p.ui.modals).toHaveLength(1)
  })
})

describe('task-side helpers', () => {
  it.each([
    ['10000000000', true, false],
    ['12345678901', true, false],
    ['13800138000', true, true],
    ['1380013800', false, false],
    ['23800138000', false, false],
  ])('%s: the task forms\' test %s, the shared phoneREG %s', (text, task, shared) => {
    expect(taskPhoneOk(text)).toBe(task)
    expect(phoneREG(text)).toBe(shared)
  })

  // The count is the number of pieces after splitting, less one: "1.2.3" gives three pieces and so
  // 2, and ".." gives three empty pieces, also 2.
  it.each([
    ['12.5', 1],
    ['12', 0],
    ['1.2.3', 2],
    ['..', 2],
  ])('strCharPosition(%s, ".") = %d', (text, n) => expect(strCharPosition(text, '.')).toBe(n))

  it('juli measures a great-circle distance in km', () => {
    // Equal positions make both sine terms zero, so the result is exactly 0 and needs no
    // tolerance.
    expect(juli(39.909, 116.397, 39.909, 116.397)).toBe(0)
    // Beijing to Shanghai, about 1068 km
    expect(juli(39.9042, 116.4074, 31.2304, 121.4737)).toBeGreaterThan(1060)
    expect(juli(39.9042, 116.4074, 31.2304, 121.4737)).toBeLessThan(1075)
  })
})

describe('netWork', () => {
  it('stores "2g" only once the user confirms, and follows later changes', async () => {
    const t = await open()
    t.p.device.network = '2g'
    // Queues one dismissal for the first call only. The second call finds the queue empty, and its
    // dialog counts as confirmed.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await netWork()
    expect(t.p.ui.modals[0].opts.content).toBe('当前网络状态似乎不太顺畅，请检查网络状况，以免影响使用体验。')
    expect(t.p.storage.map.has('networkType')).toBe(false)
    await netWork()
    expect(t.p.storage.get('networkType')).toBe('2g')
    // Reaches storage through the listener that `netWork` registers before its own check, with no
    // further dialog.
    t.p.device.setNetwork('4g')
    expect(t.p.storage.get('networkType')).toBe('4g')
  })

  it('on no connection it warns and stores nothing', async () => {
    const t = await open()
    t.p.device.network = 'none'
    await netWork()
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '温馨提示', content: '网络似乎失去了连接，请检查', showCancel: false })
    expect(t.p.storage.map.has('networkType')).toBe(false)
  })
})
