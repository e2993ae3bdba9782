// Builds the app and the web site, then checks the start page's budget: the JavaScript that must
// load before the start page can draw (the entry with its static imports and the page's own chunk)
// may not exceed 150 KB gzip.
import { build } from 'vite'
import { readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const BUDGET = 150 * 1024

export function startPageJs(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const files = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const imp of chunk.imports ?? []) walk(imp)
  }
  walk('index.html')
  walk('src/routes/commons/startPage.vue')
  let gz = 0
  for (const f of files) if (f.endsWith('.js')) gz += gzipSync(readFileSync(join(outDir, f))).length
  return { files: [...files], gz }
}

// A release build (`NODE_ENV=production npm run build`, or `npm run build -- --release`) refuses the
// sample backend's loopback addresses (scripts/site-policy.ts). Vite sets NODE_ENV itself, so it is
// read before the first build.
if (process.env.NODE_ENV === 'production' || process.argv.includes('--release')) process.env.VANTREL_RELEASE = '1'

for (const target of ['app', 'web']) {
  process.env.VANTREL_TARGET = target
  await build({ root, logLevel: 'warn' })
}
delete process.env.VANTREL_TARGET

const { files, gz } = startPageJs(join(root, 'dist'))
const kb = (gz / 1024).toFixed(1)
console.log(`start page JavaScript: ${kb} KB gzip in ${files.filter((f) => f.endsWith('.js')).length} files (budget 150 KB)`)
if (gz > BUDGET) {
  console.error(`over budget: ${kb} KB > 150 KB`)
  process.exit(1)
}
// the manifest names our source files: read above, and never shipped with the sites
for (const outDir of ['dist', 'dist-web']) rmSync(join(root, outDir, '.vite'), { recursive: true, force: true })
