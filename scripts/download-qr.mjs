// The two QR codes of the download landing page. Each encodes the download address of its
// platform, taken from the same build settings as the page's buttons, so that a release build
// with its own addresses also gets codes that scan to them. `node scripts/download-qr.mjs`
// writes the pictures for the sample addresses into public/; the build writes them again
// into its output with the addresses it was built for.
import qrcode from 'qrcode-generator'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, GREY } from './png.mjs'

export const QR_PICTURES = { android: 'static/share/vtlEr.png', ios: 'static/share/iso.png' }

const trimSlash = (s) => s.replace(/\/+$/, '')

/** the download addresses of the build settings (the same defaults as src/settings.ts) */
export function downloadAddresses(env = {}) {
  return {
    android: trimSlash(env.VANTREL_WEB_BASE || 'http://127.0.0.1:5174') + '/vtl.apk',
    ios: env.VANTREL_IOS_STORE_URL || 'https://apps.apple.com/cn/app/vantrel/id1500000000',
  }
}

/** the dark modules of a QR code of a text (error correction M) */
export function qrMatrix(text) {
  const q = qrcode(0, 'M')
  q.addData(text, 'Byte')
  q.make()
  const n = q.getModuleCount()
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => q.isDark(r, c)))
}

/** a greyscale PNG of a QR code: `scale` pixels a module and the four-module quiet zone */
export function qrPng(text, scale = 8) {
  const m = qrMatrix(text)
  const quiet = 4
  const side = (m.length + quiet * 2) * scale
  const raw = Buffer.alloc((side + 1) * side, 255)
  for (let y = 0; y < side; y++) {
    raw[y * (side + 1)] = 0
    const r = Math.floor(y / scale) - quiet
    for (let x = 0; x < side; x++) {
      const c = Math.floor(x / scale) - quiet
      if (r >= 0 && c >= 0 && r < m.length && c < m.length && m[r][c]) raw[y * (side + 1) + 1 + x] = 0
    }
  }
  return encodePng(side, side, GREY, raw)
}

/** writes both pictures under a root folder (public/ or a build's output) */
export function writeDownloadQr(root, env = {}) {
  const to = downloadAddresses(env)
  for (const [os, file] of Object.entries(QR_PICTURES)) {
    const path = join(root, file)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, qrPng(to[os]))
  }
}

/** the build's step: after the bundle is written, the pictures encode the built addresses */
export function downloadQrPlugin() {
  let outDir = ''
  let env = {}
  return {
    name: 'vantrel-download-qr',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      env = { ...config.env, ...process.env }
    },
    writeBundle() {
      writeDownloadQr(outDir, env)
    },
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeDownloadQr(join(dirname(fileURLToPath(import.meta.url)), '..', 'public'))
}
