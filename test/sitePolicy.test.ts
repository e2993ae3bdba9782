// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { startServer } from '../dev/server.mjs'
import { CANARY, contentPolicy, dropOutsideUrls, frameAncestors, outsideUrls, sampleAddresses, sitePolicyPlugin } from '../scripts/site-policy'
import { settingsFrom } from '../src/settingsFrom'
import { FRAME_SANDBOX } from '@/utils/sanitize'

const REAL = {
  VANTREL_API_BASE: 'https://api.vantrel.invalid/api',
  VANTREL_TASK_BASE: 'https://task.vantrel.invalid/task',
  VANTREL_WEB_BASE: 'https://www.vantrel.invalid',
  VANTREL_APP_ORIGIN: 'https://app.vantrel.invalid',
  VANTREL_PREVIEW_HOSTS: 'https://news.vantrel.invalid/, not an address',
}

describe('content policy', () => {
  it('lets each target run only its own scripts, reach only the backends and frame only the web site', () => {
    const s = settingsFrom(REAL)
    expect(contentPolicy(s, 'app')).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; style-src-attr 'unsafe-inline'; img-src 'self' data: blob: https://api.vantrel.invalid https://task.vantrel.invalid https://www.vantrel.invalid; " +
        "font-src 'self' data:; media-src 'self' data: blob: https://api.vantrel.invalid https://task.vantrel.invalid; " +
        "connect-src 'self' https://api.vantrel.invalid https://task.vantrel.invalid blob:; frame-src https://www.vantrel.invalid https://api.vantrel.invalid; " +
        "worker-src 'self'; object-src 'none'; base-uri 'none'; form-action 'self'",
    )
    expect(contentPolicy(s, 'web')).toContain("style-src 'self'; style-src-attr 'unsafe-inline'; ")
    expect(contentPolicy(s, 'web')).toContain("frame-src 'self' https://api.vantrel.invalid https://news.vantrel.invalid;")
    expect(contentPolicy(settingsFrom({ ...REAL, VANTREL_SHARE_SITE: 'https://m.maker.invalid/' }), 'web')).toContain('frame-src \'self\' https://api.vantrel.invalid https://m.maker.invalid https://news')
    // Browsers ignore frame-ancestors in a meta element, so it is built apart from contentPolicy
    // and has to travel as a response header.
    expect(frameAncestors(s, 'app')).toBe("frame-ancestors 'none'")
    expect(frameAncestors(s, 'web')).toBe("frame-ancestors 'self' https://app.vantrel.invalid")
    // nothing lets a script run but our own files: no inline script, no eval, no wildcard host
    for (const target of ['app', 'web'] as const) expect(contentPolicy(s, target).replace("style-src-attr 'unsafe-inline'", '')).not.toMatch(/unsafe|\*(?!\.)/)
  })

  it('shows pictures and plays media only of our own hosts and the file hosts the settings name', () => {
    const s = settingsFrom({ ...REAL, VANTREL_FILE_HOSTS: 'https://files.vantrel.invalid/up, https://video.vantrel.invalid not-an-address javascript:x' })
    // The space after the name keeps a longer directive from matching, as style-src-attr would for
    // style-src. A directive that is absent gives an empty string, which fails the checks below
    // instead of throwing.
    const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' ')) ?? ''
    for (const target of ['app', 'web'] as const) {
      const policy = contentPolicy(s, target)
      for (const name of ['img-src', 'media-src']) {
        const sources = directive(policy, name).split(' ').slice(1)
        expect(sources).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https://files.vantrel.invalid', 'https://video.vantrel.invalid']))
        // no scheme or wildcard lets any other host in: an article's beacon stays unfetched
        expect(sources.filter((x) => /^(https?:|\*)$|evil|not-an-address|javascript/.test(x))).toEqual([])
      }
    }
    // the cloud video service's hosts play on the site where one is configured
    expect(directive(contentPolicy(settingsFrom({ ...REAL, VANTREL_VOD_APP_ID: '1' }), 'web'), 'media-src')).toContain('playvideo.qcloud.com')
    // the sample backend's own address (http) serves the pictures of the dev world and the tests
    expect(directive(contentPolicy(settingsFrom({}), 'app'), 'img-src')).toContain('http://127.0.0.1:8787')
  })

  it('lets the site reach the cloud video service only when one is configured', () => {
    expect(contentPolicy(settingsFrom(REAL), 'web')).not.toContain('qcloud')
    const vod = contentPolicy(settingsFrom({ ...REAL, VANTREL_VOD_APP_ID: '1250000000' }), 'web')
    // [^;]* cannot cross a semicolon, so both hosts must stand in connect-src itself and not in
    // some later directive.
    expect(vod).toMatch(/connect-src [^;]* playvideo\.qcloud\.com [^;]*\*\.vod2\.myqcloud\.com/)
    const own = contentPolicy(settingsFrom({ ...REAL, VANTREL_VOD_APP_ID: '1', VANTREL_VOD_HOSTS: 'https://vod.vantrel.invalid http://plain.example' }), 'web')
    expect(own).toMatch(/connect-src [^;]*https:\/\/vod\.vantrel\.invalid/)
    expect(own).not.toContain('plain.example')
  })

  it('lets the task map fetch tiles only from its configured source, each subdomain of it', () => {
    for (const target of ['app', 'web'] as const) {
      expect(contentPolicy(settingsFrom(REAL), target)).not.toContain('tiles')
      // The template's path and placeholders must go, leaving the origin: the pattern wants a
      // semicolon or a space straight after the host.
      const one = contentPolicy(settingsFrom({ ...REAL, VANTREL_MAP_TILES: 'https://tiles.map.invalid/{z}/{x}/{y}.png' }), target)
      expect(one).toMatch(/connect-src [^;]* https:\/\/tiles\.map\.invalid(;| )/)
      // {s} becomes the three named hosts a, b and c, in that order, rather than a wildcard over
      // the domain.
      const spread = contentPolicy(settingsFrom({ ...REAL, VANTREL_MAP_TILES: 'https://{s}.tiles.map.invalid/{z}/{x}/{y}.png' }), target)
      expect(spread).toMatch(/connect-src [^;]* https:\/\/a\.tiles\.map\.invalid https:\/\/b\.tiles\.map\.invalid https:\/\/c\.tiles\.map\.invalid/)
      // a plain or malformed address is no source
      expect(contentPolicy(settingsFrom({ ...REAL, VANTREL_MAP_TILES: 'http://tiles.map.invalid/{z}/{x}/{y}.png' }), target)).not.toContain('tiles')
    }
  })

  it('names the sample backend’s addresses, which a release build refuses', () => {
    expect(sampleAddresses(settingsFrom(REAL))).toEqual([])
    // With no settings at all, settingsFrom falls back to local addresses. Each is reported as
    // NAME=value, and the list is compared in order, so a new setting with a local default has to
    // be added here at its place.
    expect(sampleAddresses(settingsFrom({}))).toEqual([
      'VANTREL_API_BASE=http://127.0.0.1:8787/api',
      'VANTREL_TASK_BASE=http://127.0.0.1:8787/task',
      'VANTREL_WEB_BASE=http://127.0.0.1:5174',
      'VANTREL_APP_ORIGIN=http://127.0.0.1:5173',
      'VANTREL_TEST_PAGE=http://127.0.0.1:8787/media/webview.html',
      'VANTREL_SHARE_SITE=http://127.0.0.1:8787/media',
    ])
    expect(sampleAddresses(settingsFrom({ ...REAL, VANTREL_TEST_PAGE: 'http://localhost:8080/t.html' }))).toEqual(['VANTREL_TEST_PAGE=http://localhost:8080/t.html'])
    // the payment stand-in pays nothing real: it belongs to the sample backend alone
    expect(sampleAddresses(settingsFrom({ ...REAL, VANTREL_SAMPLE_PAY: '1' }))).toEqual(['VANTREL_SAMPLE_PAY=1'])
  })
})

describe('frames', () => {
  const SRC = join(__dirname, '../src')
  /** the app's own web view frames the web site itself, which hands it the sign-in: no other site */
  const OWN_SITE = 'platform/WebView.vue'
  // Source text is read while the tests are being collected, giving one [file, tag] pair for each
  // iframe. A tag is taken to end at its first ">", so an attribute value holding that sign would
  // cut it short.
  const frames = (readdirSync(SRC, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.vue') && f.replace(/\\/g, '/') !== OWN_SITE)
    .flatMap((f) => (readFileSync(join(SRC, f), 'utf8').match(/<iframe\b[^>]*>/g) ?? []).map((tag) => [f, tag] as const))

  it('every frame of another site is sandboxed without top navigation and sends no referrer', () => {
    // The list is exact: a new frame in any component fails here until its file is added, and a
    // file with two frames would appear twice.
    expect(frames.map(([f]) => f.replace(/\\/g, '/')).sort()).toEqual(['features/lesson/CoursePlay.vue', 'routes/pages/resources/resources.vue', 'routes/webview/webview.vue'])
    for (const [f, tag] of frames) {
      // The match is on the text of the binding, so a literal sandbox value fails even when it
      // equals the constant. What the constant allows is checked once, after the loop.
      expect(tag, f).toMatch(/\s:sandbox="FRAME_SANDBOX"/)
      expect(tag, f).toMatch(/\sreferrerpolicy="no-referrer"/)
    }
    expect(FRAME_SANDBOX).not.toMatch(/top-navigation|allow-forms|allow-modals/)
  })
})

describe('style sheets', () => {
  it('keep no address of another host, and the sources of our own', () => {
    const vant = readFileSync(join(__dirname, '../node_modules/vant/lib/index.css'), 'utf8')
    // Without this line the checks below could pass on a sheet that had no outside address to
    // remove.
    expect(outsideUrls(vant).length).toBeGreaterThan(0)
    const kept = dropOutsideUrls(vant)
    expect(outsideUrls(kept)).toEqual([])
    // the icon font keeps its inline source, and nothing else of the sheet changes
    expect(kept).toMatch(/font-family:vant-icon;[^}]*src:url\(data:font\/woff2;[^)]*\) format\("woff2"\)\}/)
    expect(kept.length).toBeGreaterThan(vant.length - 200)
    // An outside source leaves a list together with its format() and its comma, as in the first
    // case, where only /own.woff2 remains. Where it is the sole picture of a background it turns
    // into none, so that the rest of the declaration, here no-repeat, still holds. Addresses
    // starting with // count as outside, quoted or not.
    expect(
      [
        '@font-face{src:url(//cdn.example/a.woff) format("woff"),url(/own.woff2) format("woff2")}',
        '@font-face{src:url("https://cdn.example/a.eot?#iefix") format("embedded-opentype"), url(data:font/woff;base64,AA) format("woff"), url(\'http://cdn.example/a.ttf\')}',
        '.a:before{background:url(https://cdn.example/p.png) no-repeat;content:""}',
        '.b{background-image:url(/own.png),url( //cdn.example/p.png )}',
      ].map(dropOutsideUrls),
    ).toEqual([
      '@font-face{src:url(/own.woff2) format("woff2")}',
      '@font-face{src:url(data:font/woff;base64,AA) format("woff")}',
      '.a:before{background:none no-repeat;content:""}',
      '.b{background-image:url(/own.png)}',
    ])
  })
})

describe('the build', () => {
  const dirs: string[] = []
  afterEach(() => {
    // splice(0) hands over the folders and empties the list in one step, so the next clean-up does
    // not go through them again.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
    // process.env is shared by the tests of this file, so a value left behind would reach the next
    // one.
    delete process.env.VANTREL_WECHAT_APP_SECRET
  })

  /** builds a one-file site whose script is `code`, in a build environment holding a secret */
  async function buildSite(code: string) {
    const root = mkdtempSync(join(tmpdir(), 'vantrel-policy-'))
    dirs.push(root)
    // The charset comes first because the policy is expected right after it, and the referrer
    // value "x" is there to be replaced.
    writeFileSync(join(root, 'index.html'), '<!doctype html><html><head><meta charset="UTF-8" /><meta name="referrer" content="x" /></head><body><script type="module" src="/main.js"></script></body></html>')
    writeFileSync(join(root, 'main.js'), code)
    process.env.VANTREL_WECHAT_APP_SECRET = 'wx-secret-of-the-build'
    // configFile: false keeps the project's own Vite setup out, so the policy plugin is the only
    // one added. envPrefix exposes the VANTREL_ variables to import.meta.env, and write: false
    // returns the output in memory.
    const out = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      envPrefix: 'VANTREL_',
      plugins: [sitePolicyPlugin()],
      build: { write: false },
    })
    const files = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []))
    return files.map((f) => (f.type === 'chunk' ? f.code : String(f.source))).join('\n')
  }

  it('fails when the environment reaches the bundle whole, with the canary or a secret in it', async () => {
    // Vite puts in a single value where a variable is read by name, but the whole object where
    // import.meta.env is used bare. The bundle then holds both values, and the error may name
    // either.
    await expect(buildSite('document.title = JSON.stringify(import.meta.env)')).rejects.toThrow(/build environment's VANTREL_(BUILD_CANARY|WECHAT_APP_SECRET)/)
    expect(process.env[CANARY]).toMatch(/^canary-[0-9a-f]{24}$/)
  })

  it('of a release refuses the sample backend’s payment stand-in, with the real addresses too', async () => {
    const release = { ...REAL, VANTREL_RELEASE: '1' }
    Object.assign(process.env, release)
    try {
      // The first build shows that the real addresses pass as a release, so the second one's
      // refusal comes from VANTREL_SAMPLE_PAY alone. The $ in its pattern makes sure no further
      // setting is listed after it.
      await expect(buildSite('document.title = "x"')).resolves.toContain('x')
      process.env.VANTREL_SAMPLE_PAY = '1'
      await expect(buildSite('document.title = "x"')).rejects.toThrow(/sample backend's: VANTREL_SAMPLE_PAY=1$/)
    } finally {
      // afterEach removes only the one variable buildSite sets. These must go even when an
      // expectation fails, or later builds would run as releases.
      for (const name of [...Object.keys(release), 'VANTREL_SAMPLE_PAY']) delete process.env[name]
    }
  })

  it('passes settings read by name, and puts the policy before any script', async () => {
    const out = await buildSite('document.title = String(import.meta.env.VANTREL_API_BASE)')
    expect(out).not.toContain('wx-secret-of-the-build')
    expect(out).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';[^"]*" \/>/)
    // A policy in a meta element governs only what follows it, so a script placed earlier would
    // run without it.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'))
    expect(out).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />')
  })
})

describe('the sample server of a built site', () => {
  it('sends the page’s policy with who may frame it, and serves nothing of the build’s own files', async () => {
    const root = mkdtempSync(join(tmpdir(), 'vantrel-site-'))
    const policy = "default-src 'self'; script-src 'self'"
    mkdirSync(join(root, '.vite'))
    writeFileSync(join(root, '.vite', 'manifest.json'), '{"src/main.ts":{}}')
    // The apostrophes are written as &#39;, so the server has to decode the attribute before it
    // sends the policy as a header.
    writeFileSync(join(root, 'index.html'), `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}" /><meta name="referrer" content="no-referrer" />`)
    writeFileSync(join(root, 'lesson.html'), '<style>h1{}</style>')
    // Port 0 lets the system pick a free port; the one chosen is read back from sitePorts.
    const s = await startServer({ port: 0, sites: [{ root, port: 0, frameAncestors: "frame-ancestors 'self' https://app.vantrel.invalid" }] })
    try {
      const site = `http://127.0.0.1:${s.sitePorts[0]}`
      // No such file exists in the folder: a page route is answered with index.html, whose policy
      // and referrer rule become headers.
      const page = await fetch(site + '/train/coursePlay?courseSectionId=101')
      expect(page.headers.get('content-security-policy')).toBe(policy + "; frame-ancestors 'self' https://app.vantrel.invalid")
      expect(page.headers.get('referrer-policy')).toBe('no-referrer')
      // This page has no policy of its own, so the header carries the framing rule alone.
      expect((await fetch(site + '/lesson.html')).headers.get('content-security-policy')).toBe("frame-ancestors 'self' https://app.vantrel.invalid")
      // The answer must be 404 and not the index page that page routes get. %2E is a dot in
      // encoded form, which fetch sends as written.
      for (const path of ['/.vite/manifest.json', '/assets/../.vite/manifest.json', '/%2Evite/manifest.json']) expect((await fetch(site + path)).status, path).toBe(404)
    } finally {
      await s.close()
      rmSync(root, { recursive: true, force: true })
    }
  })
})
