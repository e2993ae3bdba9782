// Builds the app and the web site, then checks the app's start page against its budget: what the
// browser asks for before the start page's first paint (every script and style sheet the page
// names, module preloads and the head's script included, with what each imports; the entry with
// its static imports; the start page's own chunk and what it imports; their styles, inline ones
// too) may not exceed 60 KB gzip of JavaScript and 15 KB gzip of styles, and all of it must be
// named in the page itself, so that nothing waits for another file before it is asked for.
import { build } from 'vite'
import { readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pageFiles } from './startup.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const BUDGET_KB = { js: 60, css: 15 }

/** the files that the browser asks for before the start page's first paint, their gzip sizes, and
 *  those the page does not name (each of those would be asked for only after another file has run) */
export function startPageFiles(outDir, page = 'src/routes/commons/startPage.vue') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
  const files = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) walk(imp)
  }
  walk('index.html')
  walk(page)
  const named = pageFiles(outDir)
  for (const f of [...named.js, ...named.css]) {
    if (byFile.has(f)) walk(byFile.get(f))
    else files.add(f)
  }
  const inPage = new Set([...named.js, ...named.css])
  const gz = (f) => gzipSync(readFileSync(join(outDir, f))).length
  const js = [...files].filter((f) => f.endsWith('.js'))
  const css = [...files].filter((f) => f.endsWith('.css'))
  return {
    js: { files: js, gz: js.reduce((n, f) => n + gz(f), 0) },
    css: { files: css, gz: css.reduce((n, f) => n + gz(f), 0) },
    notInPage: [...files].filter((f) => !inPage.has(f)),
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // A release build (`NODE_ENV=production npm run build`, or `npm run build -- --release`) refuses
  // the sample backend's loopback addresses (scripts/site-policy.ts). Vite sets NODE_ENV itself, so
  // it is read before the first build.
  if (process.env.NODE_ENV === 'production' || process.argv.includes('--release')) process.env.VANTREL_RELEASE = '1'

  for (const target of ['app', 'web']) {
    process.env.VANTREL_TARGET = target
    await build({ root, logLevel: 'warn' })
  }
  delete process.env.VANTREL_TARGET

  const r = startPageFiles(join(root, 'dist'))
  const kb = (n) => (n / 1024).toFixed(1)
  console.log(
    `start page, asked for before its first paint: JavaScript ${kb(r.js.gz)} KB gzip in ${r.js.files.length} files (budget ${BUDGET_KB.js} KB), ` +
      `styles ${kb(r.css.gz)} KB gzip in ${r.css.files.length} files (budget ${BUDGET_KB.css} KB)`,
  )
  const faults = []
  if (r.js.gz > BUDGET_KB.js * 1024) faults.push(`JavaScript over budget: ${kb(r.js.gz)} KB > ${BUDGET_KB.js} KB`)
  if (r.css.gz > BUDGET_KB.css * 1024) faults.push(`styles over budget: ${kb(r.css.gz)} KB > ${BUDGET_KB.css} KB`)
  if (r.notInPage.length) faults.push(`not named in index.html, so asked for only after the entry has run: ${r.notInPage.join(', ')}`)
  if (faults.length) {
    for (const f of faults) console.error(f)
    process.exit(1)
  }
  // the manifest names our source files: read above, and never shipped with the sites
  for (const outDir of ['dist', 'dist-web']) rmSync(join(root, outDir, '.vite'), { recursive: true, force: true })
}
