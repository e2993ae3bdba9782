/*
 * Checks how the share centre turns a stored phone into a request, and the reply into the address
 * of a framed page. On the web target the sharer's values become query parameters; opened without
 * that target, the page sends the request but draws no frame.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../test/host'

describe('the share centre', () => {
  // VT&x=1 has to arrive as VT%26x%3D1, because a bare & would end tjr and begin a parameter named
  // x.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['with a stored phone, the sharer\'s values encoded', { token: 't', phoneNumber: '13800000000' }, 'http://127.0.0.1:8787/media/shareCenter.html?tjr=VT%26x%3D1&shareNumber=12'],
    ['without one, the page alone', { token: 't' }, 'http://127.0.0.1:8787/media/shareCenter.html'],
  ])('%s', async (_n, storage, src) => {
    const t = await openPage('pages/resources/resources', {
      target: 'web',
      storage,
      backend: { 'POST /message/forwageCross/resourceUser/*': { code: 0, data: { info: { pwweixinCode: 'VT&x=1', shareNumber: 12 } } } },
    })
    expect(t.el().querySelector('iframe')?.getAttribute('src')).toBe(src)
    expect(t.el().querySelector('.bar-item.lit')).toBeNull()
  })

  it('sends the phone as one path segment and frames nothing in the app', async () => {
    const t = await openPage('pages/resources/resources', { storage: { token: 't', phoneNumber: '138/../x' }, backend: { '*': { code: 0, data: { info: { pwweixinCode: 'a', shareNumber: 1 } } } } })
    // The slashes become %2F; left bare, they would split the phone into several segments and its
    // .. could lead to another path.
    expect(t.p.http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual(['/message/forwageCross/resourceUser/138%2F..%2Fx'])
    expect(t.el().querySelector('iframe')).toBeNull()
  })
})
