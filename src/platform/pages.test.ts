/*
 * Compares the pages bundled for a target with the files on disk and with the page table, then
 * opens one site-only page under both targets to see it refused and shown.
 */
import { describe, expect, it } from 'vitest'
import { pageLoaders } from './pages'
import { loadersByRoute } from './routeFiles'
import { routes, routesOf, SITE_ONLY } from '../pages.config'
import { openPage } from '../../test/host'

describe('the page table of each target', () => {
  // Skipped for the web build, whose loaders keep the site's own pages, so the difference would
  // not equal `SITE_ONLY`.
  it.skipIf(import.meta.env.VANTREL_TARGET === 'web')('the app is built without the web site’s own pages and with every other one', () => {
    const files = loadersByRoute(import.meta.glob('../routes/**/*.vue'))
    expect(Object.keys(files).filter((r) => !(r in pageLoaders)).sort()).toEqual([...SITE_ONLY].sort())
    expect(routesOf('app').length).toBe(routes.length - SITE_ONLY.length)
    // `toBe` demands the very same array, not an equal copy.
    expect(routesOf('web')).toBe(routes)
  })

  it('opens the lesson page on the web site only', async () => {
    await expect(openPage('train/coursePlay', { query: { courseSectionId: '101', token: 'ATTACKER' } })).rejects.toThrow('no such page')
    const t = await openPage('train/coursePlay', { target: 'web', query: { courseSectionId: '101' }, storage: { isLoad: '1' }, backend: {} })
    expect(t.route()).toBe('train/coursePlay')
  })
})
