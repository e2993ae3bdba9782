import { describe, expect, it } from 'vitest'
import { openPage } from '../../test/host'
import { nav, routeUrl } from './nav'

// Type-level cases: each line below must fail the type check (vue-tsc runs over the tests).
export function wrongNavigations(): void {
  // @ts-expect-error a route that is no page
  nav.push('train/courseDetial', { id: 1 })
  // @ts-expect-error a required key missing
  nav.push('train/courseDetail', { enterpriseCourseId: 2 })
  // @ts-expect-error the query left out of a route that needs one
  nav.push('train/courseDetail')
  // @ts-expect-error a key the page does not take
  nav.push('train/courseList', { type: 0, kind: 1 })
  // @ts-expect-error a tab page is not pushed
  nav.push('pages/train/train')
  // @ts-expect-error only a tab page is switched to
  nav.switchTab('train/courseList')
}

describe('navigation by route', () => {
  it('encodes every value of the query, so a value cannot add keys or change the route', async () => {
    expect(routeUrl('train/courseDetail', { id: '7&enterpriseCourseId=9', enterpriseCourseId: 'a b/c?d' })).toBe(
      '/train/courseDetail?id=7%26enterpriseCourseId%3D9&enterpriseCourseId=a%20b%2Fc%3Fd',
    )
    expect(routeUrl('train/courseSearch', { type: undefined })).toBe('/train/courseSearch')
    const t = await openPage('train/courseList', { query: { type: '0' }, standIns: ['train/courseDetail'], backend: { '*': { code: 0, data: { list: [] } } } })
    nav.push('train/courseDetail', { id: '7&x=1', enterpriseCourseId: '' })
    await t.flush()
    expect(t.route()).toBe('train/courseDetail')
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ id: '7&x=1', enterpriseCourseId: '' })
  })
})
