/*
 * Checks when a `token` in the address counts as a sign-in, and what it then does to the stored
 * one. The first half gives `takeHandover` a made-up window and compares both its answer and the
 * addresses it wrote back to the history. The second half opens a page with a stored user and a
 * ready handover, calls `keepHandedSignIn` and looks at what is left in storage. An absent token,
 * an empty one and a filled one are three different cases throughout.
 */
import { describe, expect, it } from 'vitest'
import { takeHandover, type HandoverWindow } from './handover'
import { keepHandedSignIn } from '@/utils/storageKeys'
import { openPage } from '../../../test/host'
import type { Handover } from '../types'

const APP = 'https://app.vantrel.invalid'
const LESSON = '/train/coursePlay?title=%E5%AE%89%E5%85%A8%20%E5%9F%B9%E8%AE%AD&courseSectionId=101&total=4&enterpriseCourseId=21'

/** a window at `address`, on top or in a frame of the page at `parent` */
function windowAt(address: string, parent?: { origin: string; referrer?: string; ancestors?: boolean }) {
  // The base only serves the rows that give a bare path; the parts are then taken from the parsed
  // address as a browser would report them.
  const u = new URL(address, 'https://web.vantrel.invalid')
  // Collects each address passed to `replaceState`, so an empty list means that the history was
  // not touched.
  const written: string[] = []
  const top = {}
  // `self` and `top` are compared by identity: the same object means a page on its own, two
  // objects mean a frame. With `ancestors: false` the `ancestorOrigins` field is left out
  // altogether, which sends `framedBy` to the referrer; an empty list would instead count as no
  // parent.
  const w: HandoverWindow = {
    self: parent ? {} : top,
    top,
    location: {
      pathname: u.pathname,
      search: u.search,
      hash: u.hash,
      ...(parent && parent.ancestors !== false ? { ancestorOrigins: Object.assign([parent.origin], { length: 1 }) } : {}),
    },
    document: { referrer: parent?.referrer ?? '' },
    history: { state: { vantrel: true }, replaceState: (_s, _u, url) => void written.push(url) },
  }
  return { w, written }
}

describe('the sign-in handed over in the address', () => {
  // Each row holds a name, the target, the window, the expected answer and the addresses written.
  // In `tk%2B1` there is no literal plus to turn into a space, so decoding gives `tk+1`, while
  // `a+b%20c` belongs to another field and is kept undecoded. `token=` yields an empty string
  // rather than null, so it is still handed over and still removed from the address.
  it.each<[string, 'app' | 'web', ReturnType<typeof windowAt>, Handover, string[]]>([
    ['the app ignores a token in its own address', 'app', windowAt(LESSON + '&token=ATTACKER'), { inApp: false }, [LESSON]],
    ['the app ignores it even inside a frame of its own origin', 'app', windowAt(LESSON + '&token=ATTACKER', { origin: APP }), { inApp: false }, [LESSON]],
    ['the site opened on its own ignores it', 'web', windowAt(LESSON + '&token=ATTACKER'), { inApp: false }, [LESSON]],
    ['the site framed by another origin ignores it', 'web', windowAt(LESSON + '&token=ATTACKER', { origin: 'https://evil.example' }), { inApp: false }, [LESSON]],
    ['the site in the app takes it', 'web', windowAt(LESSON + '&token=tk%2B1', { origin: APP }), { inApp: true, token: 'tk+1' }, [LESSON]],
    ['the site in the app of a signed-out user takes the empty token', 'web', windowAt(LESSON + '&token=', { origin: APP }), { inApp: true, token: '' }, [LESSON]],
    [
      'where ancestors are unknown, the referrer of the app tells',
      'web',
      windowAt(LESSON + '&token=tk', { origin: APP, referrer: APP + '/', ancestors: false }),
      { inApp: true, token: 'tk' },
      [LESSON],
    ],
    [
      'a referrer of another origin does not',
      'web',
      windowAt(LESSON + '&token=tk', { origin: APP, referrer: 'https://evil.example/', ancestors: false }),
      { inApp: false },
      [LESSON],
    ],
    ['a token anywhere in the query leaves it, the rest stays as written', 'web', windowAt('/a/b?token=x&t=a+b%20c#top', { origin: APP }), { inApp: true, token: 'x' }, ['/a/b?t=a+b%20c#top']],
    ['an address without a token is left alone', 'web', windowAt(LESSON, { origin: APP }), { inApp: true }, []],
  ])('%s', (_name, target, { w, written }, handover, addresses) => {
    // An ignored token has to be missing from the answer, since a leftover string would fail the
    // comparison, yet the address is rewritten all the same.
    expect(takeHandover(target, APP, w)).toEqual(handover)
    expect(written).toEqual(addresses)
  })

  it('keeps a handed token, forgetting the stored user first when it is another one, and the whole sign-in when the app hands over none', async () => {
    const signedIn = { token: 'previous-user', accountId: 1001, phoneNumber: '13800000000', loginType: 'qiye', isLoad: '1', applyList: [{ name: '张三' }] }
    let t = await openPage('train/trainWebview', { target: 'web', storage: signedIn, handover: { inApp: true, token: 'next-user' }, standIns: ['train/trainWebview'] })
    keepHandedSignIn()
    // The tokens differ, so the account, phone number, login type and list of the previous user
    // go; `isLoad` stays, as it does in every case here.
    expect(Object.fromEntries(t.p.storage.map)).toEqual({ token: 'next-user', isLoad: '1' })
    t = await openPage('train/trainWebview', { target: 'web', storage: signedIn, handover: { inApp: true, token: 'previous-user' }, standIns: ['train/trainWebview'] })
    keepHandedSignIn()
    // The same token means the same user, so nothing stored is lost.
    expect(Object.fromEntries(t.p.storage.map)).toEqual(signedIn)
    t = await openPage('train/trainWebview', { target: 'web', storage: signedIn, handover: { inApp: true, token: '' }, standIns: ['train/trainWebview'] })
    keepHandedSignIn()
    // An empty token means that the app has no signed-in user, so the stored token goes as well.
    expect([...t.p.storage.map.keys()]).toEqual(['isLoad'])
    t = await openPage('train/trainWebview', { target: 'web', storage: signedIn, handover: { inApp: false }, standIns: ['train/trainWebview'] })
    keepHandedSignIn()
    // Outside the app there is no handover to follow, and the site's own sign-in stays.
    expect(t.p.storage.map.get('token')).toBe('previous-user')
  })
})
