// What the build does for the safety of both sites:
// - the content policy of each target, as a <meta> in the built page (the sample server of the
//   journeys sends it as a header too, with the frame-ancestors that a <meta> cannot carry);
// - the referrer policy: the web site sends none (its address once held the sign-in token);
// - no style sheet names an outside host: a vendor's fallback address for a font or picture is
//   taken out, so that every font and picture comes from our own files;
// - no variable of the build's environment reaches the bundle but the settings read by name: a
//   canary variable is set for every build and the build fails when its value is found in the
//   output, and so does the value of any other VANTREL_ variable the build was given;
// - a release build (VANTREL_RELEASE=1, which `NODE_ENV=production npm run build` sets) refuses the
//   loopback addresses of the sample backend.
import { randomBytes } from 'node:crypto'
import type { Plugin } from 'vite'
import { SETTING_NAMES, originOf, settingsFrom, type Settings, type SettingsEnv } from '../src/settingsFrom.ts'

export const CANARY = 'VANTREL_BUILD_CANARY'

const unique = (list: string[]) => list.filter((s, i) => s && list.indexOf(s) === i)

/** the origins of the two backends (parsed origins: no character that needs escaping in an
 *  attribute) */
export function backendOrigins(s: Settings): string[] {
  return unique([originOf(s.apiBase), originOf(s.taskBase)])
}

/** The content policy of a target. Scripts only from our own files (no inline script, no eval:
 *  the vendor's player needs none); styles only from our own files, and style attributes;
 *  connections only to the backends (and the cloud video service when one is configured); frames
 *  only of the web site (and, on the site, the picture-text hosts of the settings); fonts only our
 *  own. Pictures and media come only from our own sites and backends and the file storage hosts
 *  that the settings name (`VANTREL_FILE_HOSTS`; the cloud video service's on the site), or from
 *  data and blob addresses: a picture of any other host, an article's beacon among them, is never
 *  fetched. */
export function contentPolicy(s: Settings, target: 'app' | 'web'): string {
  const backends = backendOrigins(s)
  // the web site serves pictures the app shows too (the customer-service adviser's code)
  const files = unique([...backends, originOf(s.testPage), originOf(s.audioDemoBase), originOf(s.webBase)])
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    // style attributes, never style elements or sheets from elsewhere: the vendor's player of the
    // lesson pages draws its icons with them (site), and an article's body keeps the inline styles
    // that the sanitiser's article setting lets through (both)
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...unique([...files, ...s.fileOrigins])]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'data:', 'blob:', ...unique([...backends, originOf(s.audioDemoBase), ...s.fileOrigins]), ...(target === 'web' ? s.vod.hosts : [])]],
    // a chosen picture is read back through its blob: address before it goes up
    // the task map fetches its tiles
    ['connect-src', ["'self'", ...backends, 'blob:', ...(target === 'web' ? s.vod.hosts : []), ...unique(s.map.tiles.map(originOf))]],
    [
      'frame-src',
      target === 'web' ? unique(["'self'", originOf(s.testPage), originOf(s.shareSite), ...s.previewOrigins]) : unique([originOf(s.webBase), originOf(s.testPage)]),
    ],
    // the streaming engine of the cloud player runs in a worker it makes from a blob; the task
    // map draws in workers of our own files
    ['worker-src', target === 'web' ? ["'self'", 'blob:'] : ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** the frame-ancestors that the server adds to the policy: nobody frames the app; the web site is
 *  framed by the app's web view, and by itself (its own lesson host and picture-text pages) */
export function frameAncestors(s: Settings, target: 'app' | 'web'): string {
  return target === 'web' ? `frame-ancestors 'self' ${s.appOrigin}` : "frame-ancestors 'none'"
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i

/** the settings that still hold an address of the sample backend, a loopback one, or none, and the
 *  sample backend's payment stand-in */
export function sampleAddresses(s: Settings): string[] {
  const named: [string, string][] = [
    ['VANTREL_API_BASE', s.apiBase],
    ['VANTREL_TASK_BASE', s.taskBase],
    ['VANTREL_WEB_BASE', s.webBase],
    ['VANTREL_APP_ORIGIN', s.appOrigin],
    ['VANTREL_TEST_PAGE', s.testPage],
    ['VANTREL_SHARE_SITE', s.shareSite],
  ]
  return named
    .filter(([, address]) => {
      try {
        return LOOPBACK.test(new URL(address).hostname)
      } catch {
        return true
      }
    })
    .map(([name, address]) => `${name}=${address || '(none)'}`)
    .concat(s.samplePay ? ['VANTREL_SAMPLE_PAY=1'] : [])
}

const OUTSIDE = String.raw`(?:https?:)?\/\/`
/** a `url()` naming another host, quoted or not */
const OUTSIDE_URL = String.raw`url\(\s*(['"]?)${OUTSIDE}[^)'"]*\1\s*\)`
/** such a `url()` as a source of a font, with its format */
const OUTSIDE_SOURCE = String.raw`${OUTSIDE_URL}(?:\s*format\([^)]*\))?`

/** A style sheet without the addresses of other hosts: a font's (or picture's) fallback on another
 *  host is dropped from its list (the sources of our own files, such as an inline font, stay), and
 *  a lone picture of another host becomes `none`. */
export function dropOutsideUrls(css: string): string {
  return css
    .replace(new RegExp(String.raw`\s*,\s*${OUTSIDE_SOURCE}`, 'g'), '')
    .replace(new RegExp(String.raw`${OUTSIDE_SOURCE}\s*,\s*`, 'g'), '')
    .replace(new RegExp(OUTSIDE_URL, 'g'), 'none')
}

/** the addresses of other hosts still named by a style sheet */
export function outsideUrls(css: string): string[] {
  return css.match(new RegExp(OUTSIDE_URL, 'g')) ?? []
}

/** what of a build environment must not be found in the output: the canary, and the values of the
 *  VANTREL_ variables that are no setting (long enough not to turn up by chance) */
export function secretsOf(env: Record<string, string | undefined>): [string, string][] {
  const names: readonly string[] = SETTING_NAMES
  return Object.entries(env).filter(
    (e): e is [string, string] => e[0].startsWith('VANTREL_') && !names.includes(e[0]) && typeof e[1] === 'string' && (e[0] === CANARY || e[1].length >= 8),
  )
}

export function sitePolicyPlugin(): Plugin {
  let settings: Settings
  let target: 'app' | 'web' = 'app'
  let secrets: [string, string][] = []
  return {
    name: 'vantrel:site-policy',
    enforce: 'pre',
    config(_config, { command }) {
      // set before the build reads its environment, so that a bundle taking it whole takes this too
      if (command === 'build' && !process.env[CANARY]) process.env[CANARY] = 'canary-' + randomBytes(12).toString('hex')
    },
    configResolved(config) {
      settings = settingsFrom(config.env as SettingsEnv)
      target = settings.target
      secrets = secretsOf({ ...process.env, ...(config.env as Record<string, string>) })
      if (config.command === 'build' && process.env.VANTREL_RELEASE === '1') {
        const left = sampleAddresses(settings)
        if (left.length) throw new Error(`a release build needs the real addresses; these are the sample backend's: ${left.join(', ')}`)
      }
    },
    configureServer(server) {
      // the development server runs without the content policy (its module reloading injects
      // styles and scripts); who may frame it holds all the same
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', frameAncestors(settings, target))
        next()
      })
    },
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !/[\\/]node_modules[\\/]/.test(id)) return null
      const out = dropOutsideUrls(code)
      return out === code ? null : { code: out, map: null }
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const referrer = target === 'web' ? 'no-referrer' : 'strict-origin-when-cross-origin'
        const referrerMeta = /<meta name="referrer" content="[^"]*"\s*\/?>/
        if (!referrerMeta.test(html)) throw new Error('index.html has no <meta name="referrer">, which the build sets for each target')
        // the connections to both backends open while the app's code still loads
        const preconnect = backendOrigins(settings).map((o) => `\n    <link rel="preconnect" href="${o}" crossorigin />`).join('')
        const page = html.replace(referrerMeta, `<meta name="referrer" content="${referrer}" />${preconnect}`)
        if (ctx.server) return page
        // right after the character set, before any style sheet or script: a policy covers only
        // what comes after it (the policy holds no character that needs escaping in an attribute)
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings, target)}" />`
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(page)) throw new Error('index.html has no <meta charset>, after which the content policy goes')
        return page.replace(charset, (m) => `${m}\n    ${meta}`)
      },
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        const text = file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('latin1')
        for (const [name, value] of secrets) {
          if (text.includes(value)) this.error(`the build environment's ${name} is in ${file.fileName}: read settings by name (src/settings.ts), never import.meta.env whole`)
        }
        if (file.fileName.endsWith('.css')) {
          const outside = outsideUrls(text)
          if (outside.length) this.error(`${file.fileName} names another host: ${outside.join(', ')}`)
        }
      }
    },
  }
}

/** A built page whose content policy also allows its own inline blocks, each by its hash
 *  (`'sha256-…'`, as the browser hashes the block's text), by directive (`script-src`,
 *  `style-src`): the first frame's styles, which the page carries so that it draws before any style
 *  sheet has loaded, and the head's script, which runs before the parser goes on. */
export function withInlineHashes(html: string, hashes: Partial<Record<'script-src' | 'style-src', string[]>>): string {
  let page = html
  for (const [directive, list] of Object.entries(hashes)) {
    if (!list?.length) continue
    const meta = new RegExp(`(<meta http-equiv="Content-Security-Policy" content="[^"]*${directive} 'self')`)
    if (!meta.test(page)) throw new Error(`the page has no content policy with ${directive} 'self' to allow its inline blocks in`)
    page = page.replace(meta, `$1 ${list.join(' ')}`)
  }
  return page
}
