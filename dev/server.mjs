// The sample backend of `npm start` and the browser journeys: the API backend under /api and the
// task backend under /task, on 127.0.0.1, with plausible data. Each file in dev/api/ adds the
// endpoints of one area: it exports `routes`, a table of "METHOD /path" (or "/path", any method;
// a trailing "*" matches a prefix) -> a handler (req) => reply. A reply is an envelope
// {code, msg, data}, or {status, body} / {status, text} for other statuses. Files whose name
// starts with "_" hold what the areas share and add no endpoints.
// It also serves the sample media under /media (with byte ranges, so that a clip can be sought)
// and can serve built sites (the app and the web site) from folders, with the page fallback and
// the sites' content policy as a header (`frameAncestors` of a site: who may frame it).
import http from 'node:http'
import { readdirSync, readFileSync, existsSync, statSync, createReadStream } from 'node:fs'
import { join, extname, dirname, basename } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

const here = dirname(fileURLToPath(import.meta.url))

/** the endpoints of every area in `dir`; two areas answering the same route is a mistake that
 *  would let one of them win silently, so it stops the backend from starting */
export async function loadRoutes(dir = join(here, 'api')) {
  const table = {}
  const owner = {}
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.mjs') && !f.startsWith('_')).sort()) {
    const mod = await import(pathToFileURL(join(dir, f)).href)
    for (const [route, handler] of Object.entries(mod.routes ?? {})) {
      if (owner[route]) throw new Error(`the route "${route}" is defined twice: in ${owner[route]} and in ${basename(f)}`)
      owner[route] = basename(f)
      table[route] = handler
    }
  }
  return table
}

function findHandler(table, method, path) {
  if (table[`${method} ${path}`]) return table[`${method} ${path}`]
  if (table[path]) return table[path]
  let best = null
  for (const [key, h] of Object.entries(table)) {
    if (!key.endsWith('*')) continue
    const m = key.match(/^(GET|POST|PUT|DELETE) (.*)$/)
    const km = m ? m[1] : null
    const prefix = (m ? m[2] : key).slice(0, -1)
    if ((!km || km === method) && path.startsWith(prefix) && (!best || prefix.length > best.len)) best = { len: prefix.length, h }
  }
  return best?.h
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
  })
}

/** the text fields of a multipart body (the parts without a file name) */
function multipartFields(text) {
  const fields = {}
  for (const m of text.matchAll(/Content-Disposition: form-data; name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)\r\n/gi)) {
    if (!/filename=/i.test(m[0].split('\r\n')[0])) fields[m[1]] = m[2]
  }
  return fields
}

function parseBody(buf, type = '') {
  const text = buf.toString('utf8')
  if (!text) return {}
  if (type.includes('json')) {
    try {
      return JSON.parse(text)
    } catch {
      return {}
    }
  }
  if (type.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  // the text parts, and the name the file part was sent under, for the handlers that keep them
  if (type.includes('multipart/form-data')) return { ...multipartFields(text), multipart: true, size: buf.length, fileName: /filename="([^"]*)"/.exec(text)?.[1] ?? '' }
  return { text }
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.jpg': 'image/jpeg', '.webm': 'video/webm', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.map': 'application/json' }

/** the byte range asked for by a `Range` header, as [first, last] within a file of `size` bytes;
 *  null for none (the whole file), 'unsatisfiable' for one outside the file */
export function byteRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  let first, last
  if (m[1] === '') {
    // the last n bytes
    first = Math.max(0, size - Number(m[2]))
    last = size - 1
  } else {
    first = Number(m[1])
    last = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return first > last || first >= size ? 'unsatisfiable' : [first, last]
}

/**
 * The headers of a built site: the content policy that its page states in a <meta>, with who may
 * frame it (`frameAncestors`, which only a header can carry), and its referrer policy. The page
 * (index.html, which answers every route) gets the whole policy; any other file only who may frame
 * it (the sample picture-text page styles itself inline).
 */
export function siteHeaders(root, frameAncestors) {
  const html = existsSync(join(root, 'index.html')) ? readFileSync(join(root, 'index.html'), 'utf8') : ''
  const attr = (re) => {
    const m = re.exec(html)
    return m ? m[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&') : ''
  }
  const policy = attr(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i)
  const referrer = attr(/<meta name="referrer" content="([^"]*)"/i)
  const common = { 'X-Content-Type-Options': 'nosniff', ...(referrer ? { 'Referrer-Policy': referrer } : {}) }
  const framing = frameAncestors ? { 'Content-Security-Policy': frameAncestors } : {}
  return {
    page: { ...common, ...(policy || frameAncestors ? { 'Content-Security-Policy': [policy, frameAncestors].filter(Boolean).join('; ') } : {}) },
    other: { ...common, ...framing },
  }
}

// Replies go out compressed to a client that takes gzip, as a real deployment's would: texts of
// some size (pictures and media are compressed already; a short reply gains nothing)
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/
const MIN_COMPRESSED = 1024
const gzipped = new Map()

function takesGzip(req) {
  return /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''))
}

/** ends a reply with a whole body, compressed where the client takes it; `key` keeps the
 *  compressed form of a file that has not changed */
function sendWhole(req, res, status, head, body, key = null) {
  const raw = typeof body === 'string' ? Buffer.from(body) : body
  if (raw.length < MIN_COMPRESSED || !COMPRESSIBLE.test(String(head['Content-Type'] ?? '')) || !takesGzip(req)) {
    res.writeHead(status, { ...head, 'Content-Length': raw.length, Vary: 'Accept-Encoding' })
    return res.end(req?.method === 'HEAD' ? undefined : raw)
  }
  let packed = key ? gzipped.get(key) : null
  if (!packed) {
    packed = gzipSync(raw)
    if (key) gzipped.set(key, packed)
  }
  res.writeHead(status, { ...head, 'Content-Encoding': 'gzip', 'Content-Length': packed.length, Vary: 'Accept-Encoding' })
  res.end(req?.method === 'HEAD' ? undefined : packed)
}

function serveStatic(root, urlPath, res, req, headers = { page: {}, other: {} }) {
  const clean = decodeURIComponent(urlPath.split('?')[0]).replace(/\.\.+/g, '')
  // nothing whose name starts with a dot: the build's manifest (.vite/) names our source files
  if (clean.split('/').some((part) => part.startsWith('.'))) {
    res.writeHead(404)
    return res.end('not found')
  }
  let file = join(root, clean)
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
  if (!existsSync(file)) {
    res.writeHead(404)
    return res.end('not found')
  }
  const own = file === join(root, 'index.html') ? headers.page : headers.other
  const head = { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache', 'Accept-Ranges': 'bytes', ...own }
  const size = statSync(file).size
  const range = byteRange(req?.headers.range, size)
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...head, 'Content-Range': `bytes */${size}` })
    return res.end()
  }
  if (!range && size > 0 && COMPRESSIBLE.test(head['Content-Type']) && takesGzip(req)) {
    return sendWhole(req, res, 200, head, readFileSync(file), `${file}:${statSync(file).mtimeMs}`)
  }
  const [first, last] = range ?? [0, size - 1]
  res.writeHead(range ? 206 : 200, { ...head, 'Content-Length': last - first + 1, ...(range ? { 'Content-Range': `bytes ${first}-${last}/${size}` } : {}) })
  if (req?.method === 'HEAD' || size === 0) return res.end()
  createReadStream(file, { start: first, end: last }).pipe(res)
}

/** state shared by the handlers (balances, study records, ...) lives for the server's life */
export const state = {}

/** the replies of creating requests by their key, kept with the state (a reset forgets them) */
function repliesByKey(st) {
  if (!(st.repliesByKey instanceof Map)) st.repliesByKey = new Map()
  return st.repliesByKey
}

/** `routes` replaces the table of dev/api/ (the benchmark adds a long list to it) */
export async function startServer({ port = 8787, host = '127.0.0.1', sites = [], routes = null } = {}) {
  const table = routes ?? (await loadRoutes())
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  }
  // a browser asks once a day (at most as long as it keeps an answer) before it sends a request
  // with the app's headers, not before each one
  const preflight = { ...cors, 'Access-Control-Max-Age': '86400' }
  const api = http.createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflight)
      return res.end()
    }
    const url = new URL(req.url, 'http://x')
    let base = null
    if (url.pathname.startsWith('/api/')) base = '/api'
    else if (url.pathname.startsWith('/task/')) base = '/task'
    if (!base) {
      if (url.pathname.startsWith('/media/')) return serveStatic(join(here, 'media'), url.pathname.slice('/media'.length), res, req)
      res.writeHead(404, cors)
      return res.end('not found')
    }
    const path = url.pathname.slice(base.length)
    const body = parseBody(await readBody(req), req.headers['content-type'])
    const query = Object.fromEntries(url.searchParams)
    const handler = findHandler(table, req.method, path)
    const run = async () => {
      try {
        return handler ? await handler({ method: req.method, path, query, body, headers: req.headers, state }) : { status: 404, body: { code: 404, msg: '接口不存在：' + path } }
      } catch (e) {
        return { status: 500, body: { code: 500, msg: String(e) } }
      }
    }
    // a copy of a creating request (the browser resends a POST after a dropped connection) carries
    // the first one's key: it gets the first one's reply, and the handler acts once, as a real
    // backend that honours the key does
    const key = req.method === 'POST' ? req.headers['idempotency-key'] : undefined
    let reply
    if (typeof key === 'string' && key) {
      const seen = repliesByKey(state)
      const id = req.method + ' ' + url.pathname + ' ' + key
      if (!seen.has(id)) {
        seen.set(id, run())
        if (seen.size > 1000) seen.delete(seen.keys().next().value)
      }
      reply = await seen.get(id)
    } else {
      reply = await run()
    }
    // the journeys' own faults (only when the runner turns them on): the handler has acted, and
    // then its reply is lost on the way, as behind a proxy that cuts or answers 502
    const fault = process.env.VANTREL_SAMPLE_FAULTS === '1' ? req.headers['x-sample-fault'] : undefined
    if (fault === 'drop-reply') return req.socket.destroy()
    // cut once the reply has begun: the browser has something of it and does not resend the request
    if (fault === 'cut-reply') return req.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"code":', () => req.socket.destroy())
    if (fault === 'bad-gateway') reply = { status: 502, text: '<html><body>502 Bad Gateway</body></html>' }
    if (reply && typeof reply.status === 'number' && !('code' in reply)) {
      const head = { ...cors, 'Content-Type': reply.text !== undefined ? 'text/html; charset=utf-8' : 'application/json' }
      return sendWhole(req, res, reply.status, head, reply.text !== undefined ? reply.text : JSON.stringify(reply.body ?? ''))
    }
    sendWhole(req, res, 200, { ...cors, 'Content-Type': 'application/json' }, JSON.stringify(reply))
  })
  await new Promise((r) => api.listen(port, host, r))
  const servers = [api]
  const apiPort = api.address().port
  for (const site of sites) {
    const headers = siteHeaders(site.root, site.frameAncestors)
    const s = http.createServer((req, res) => serveStatic(site.root, req.url, res, req, headers))
    await new Promise((r) => s.listen(site.port, host, r))
    servers.push(s)
  }
  return {
    port: apiPort,
    sitePorts: servers.slice(1).map((s) => s.address().port),
    close: () => Promise.all(servers.map((s) => new Promise((r) => s.close(r)))),
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT || 8787)
  await startServer({ port })
  console.log(`sample backend on http://127.0.0.1:${port} (API /api, task /task)`)
}
