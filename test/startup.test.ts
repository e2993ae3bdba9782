/*
 * Checks two start-up helpers against what lies on disk, without drawing a component. The first
 * group hands module source as text to vantStyleImports, together with one export table built by
 * vantExportFolders, and compares the style folders it names. It then looks for the named files in
 * node_modules. The second group compares the keys of firstPageLoaders with the page files under
 * src/routes, for the routes pages.config lists.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { vantExportFolders, vantStyleImports } from '../scripts/startup.mjs'
import { firstPageLoaders } from '../src/platform/firstPages'
import { entryPage, tabBar, webEntryPage } from '../src/pages.config'

// Vant's styles come with the imports that need them; a name that maps to no style would leave a
// component undrawn, so the cases cover each kind of name a module imports.
describe("Vant's styles by import", () => {
  const byName = vantExportFolders()
  // Cuts each import line down to its folder. A line of any other shape stays whole and so fails
  // the comparison.
  const styles = (code: string) => vantStyleImports(code, byName).map((l) => l.replace(/^import 'vant\/es\/(.*)\/style\/index\.mjs'$/, '$1'))

  it.each([
    ['components', "import { Swipe, SwipeItem, PullRefresh } from 'vant'", ['swipe', 'swipe-item', 'pull-refresh']],
    ['function calls, each with its component', "import { closeToast, showLoadingToast, showConfirmDialog, showImagePreview } from 'vant'", ['toast', 'dialog', 'image-preview']],
    ['a re-export', "export { ShareSheet, showToast } from 'vant'", ['share-sheet', 'toast']],
    ['types, which bring nothing', "import { type SwipeInstance, Icon } from 'vant'\nimport type { ToastWrapperInstance } from 'vant'", ['icon']],
    ['two imports of one module, once', "import { Popup } from 'vant'\nimport { Popup as P2, NumberKeyboard } from \"vant\"", ['popup', 'number-keyboard']],
    ['other packages, which bring nothing', "import { Swipe } from 'vant-like'\nimport { ref } from 'vue'", []],
  ])('%s', (_name, code, folders) => {
    // Order and repeats count: closeToast and showLoadingToast together must give a single toast,
    // at the place of the first.
    expect(styles(code)).toEqual(folders)
  })

  it('names style entries that exist', () => {
    for (const line of vantStyleImports("import { Button, Area, Calendar, DatePicker } from 'vant'", byName)) {
      const file = line.replace(/^import '(.*)'$/, '$1')
      expect(existsSync(join(__dirname, '..', 'node_modules', file)), file).toBe(true)
    }
  })
})

describe('the pages start-up opens before the page table', () => {
  it('hold every first page and tab page that is built', () => {
    for (const route of [entryPage, ...tabBar.list.map((t) => t.pagePath)]) {
      const built = existsSync(join(__dirname, '..', 'src', 'routes', route + '.vue'))
      // This works both ways: a built page needs a loader, and a route without a page file must
      // have none.
      expect(!!firstPageLoaders[route], route).toBe(built)
    }
    // the web site's first page is no page of the app's build
    expect(!!firstPageLoaders[webEntryPage]).toBe(import.meta.env.VANTREL_TARGET === 'web')
  })
})
