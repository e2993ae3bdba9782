// The sample backend of `npm start` and the browser journeys: the API backend under /api and the
// task backend under /task, on 127.0.0.1, with plausible data. Each file in dev/api/ adds the
// endpoints of one area: it exports `routes`, a table of "METHOD /path" (or "/path", any method;
// a trailing "*" matches a prefix) -> a handler (req) => reply. A reply is an envelope
// {code, msg, data}, or {status, body} / {status, text} for other statuses.
// It can also serve built sites (the app and the web site) from folders, with the page fallback.
import http from 'node:http'
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { join, extname, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

export async function loadRoutes() {
  const table = {}
  for (const f of readdirSync(join(here, 'api')).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(here, 'api', f)).href)
    Object.assign(table, mod.routes)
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
  if (type.includes('multipart/form-data')) return { multipart: true, size: buf.length }
  return { text }
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg', '.jpg': 'image/jpeg', '.webm': 'video/webm', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.map': 'application/json' }

function serveStatic(root, urlPath, res) {
  const clean = decodeURIComponent(urlPath.split('?')[0]).replace(/\.\.+/g, '')
  let file = join(root, clean)
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache' })
  res.end(readFileSync(file))
}

/** state shared by the handlers (balances, study records, ...) lives for the server's life */
export const state = {}

export async function startServer({ port = 8787, host = '127.0.0.1', sites = [] } = {}) {
  const table = await loadRoutes()
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  }
  const api = http.createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors)
      return res.end()
    }
    const url = new URL(req.url, 'http://x')
    let base = null
    if (url.pathname.startsWith('/api/')) base = '/api'
    else if (url.pathname.startsWith('/task/')) base = '/task'
    if (!base) {
      if (url.pathname.startsWith('/media/')) return serveStatic(join(here, 'media'), url.pathname.slice('/media'.length), res)
      res.writeHead(404, cors)
      return res.end('not found')
    }
    const path = url.pathname.slice(base.length)
    const body = parseBody(await readBody(req), req.headers['content-type'])
    const query = Object.fromEntries(url.searchParams)
    const handler = findHandler(table, req.method, path)
    let reply
    try {
      reply = handler ? await handler({ method: req.method, path, query, body, headers: req.headers, state }) : { status: 404, body: { code: 404, msg: '接口不存在：' + path } }
    } catch (e) {
      reply = { status: 500, body: { code: 500, msg: String(e) } }
    }
    if (reply && typeof reply.status === 'number' && !('code' in reply)) {
      res.writeHead(reply.status, { ...cors, 'Content-Type': reply.text !== undefined ? 'text/html; charset=utf-8' : 'application/json' })
      return res.end(reply.text !== undefined ? reply.text : JSON.stringify(reply.body ?? ''))
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' })
    res.end(JSON.stringify(reply))
  })
  await new Promise((r) => api.listen(port, host, r))
  const servers = [api]
  for (const site of sites) {
    const s = http.createServer((req, res) => serveStatic(site.root, req.url, res))
    await new Promise((r) => s.listen(site.port, host, r))
    servers.push(s)
  }
  return { close: () => Promise.all(servers.map((s) => new Promise((r) => s.close(r)))) }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT || 8787)
  await startServer({ port })
  console.log(`sample backend on http://127.0.0.1:${port} (API /api, task /task)`)
}
