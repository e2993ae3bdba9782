// Fake backends: the table of replies a test scripts, and the http double that answers from it and
// records every request.
import type { Http, HttpReply, HttpRequest, UploadRequest } from '../types'

/** a reply of the fake backend: an envelope (status 200), a status with a body or a text, a
 *  transport failure, or a function of the request that answers one of these (maybe later) */
export type FakeReply =
  | { code: number; msg?: string; data?: unknown; [k: string]: unknown }
  | { status: number; body?: unknown; text?: string }
  | { fail: true | string }
  | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)

/** keys: "POST /path", "GET /path" or "/path" (any method); a key ending in "*" matches a prefix.
 *  Paths are those after the API or task base address (`/course/...`, `/mini/...`). */
export type FakeBackend = Record<string, FakeReply>

export interface RecordedRequest {
  method: string
  url: string
  /** the path after the base address, without the query */
  path: string
  base: 'api' | 'task' | 'other'
  header: Record<string, string>
  data: unknown
  /** the query fields of the address */
  query: Record<string, string>
  upload?: UploadRequest
}

export interface TestHttp extends Http {
  requests: RecordedRequest[]
  backend: FakeBackend
  /** requests to a path (and method, when given) */
  sent(path: string, method?: string): RecordedRequest[]
}

export function testHttp(backend: FakeBackend, bases: { api: string; task: string }): TestHttp {
  const requests: RecordedRequest[] = []

  function split(url: string): { path: string; base: RecordedRequest['base']; query: Record<string, string> } {
    const [noQuery, search = ''] = url.split('?')
    const query: Record<string, string> = {}
    for (const pair of search.split('&').filter(Boolean)) {
      const [k, v = ''] = pair.split('=')
      query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
    }
    if (noQuery.startsWith(bases.api)) return { path: noQuery.slice(bases.api.length), base: 'api', query }
    if (noQuery.startsWith(bases.task)) return { path: noQuery.slice(bases.task.length), base: 'task', query }
    return { path: noQuery, base: 'other', query }
  }

  function find(method: string, path: string): FakeReply | undefined {
    const exact = backend[`${method} ${path}`] ?? backend[path]
    if (exact !== undefined) return exact
    let best: { len: number; reply: FakeReply } | undefined
    for (const [key, reply] of Object.entries(backend)) {
      if (!key.endsWith('*')) continue
      const m = key.match(/^(GET|POST|PUT|DELETE) (.*)$/)
      const km = m ? m[1] : undefined
      const prefix = (m ? m[2] : key).slice(0, -1)
      if ((km === undefined || km === method) && path.startsWith(prefix) && (!best || prefix.length > best.len)) {
        best = { len: prefix.length, reply }
      }
    }
    return best?.reply
  }

  async function answer<T>(req: RecordedRequest): Promise<HttpReply<T>> {
    requests.push(req)
    let reply = find(req.method, req.path)
    while (typeof reply === 'function') reply = await reply(req)
    if (reply === undefined) return { statusCode: 404, data: 'no fake reply for ' + req.method + ' ' + req.path as T, header: {} }
    if ('fail' in reply) throw { errMsg: 'request:fail ' + (reply.fail === true ? 'fake transport failure' : reply.fail) }
    if ('status' in reply && typeof reply.status === 'number' && !('code' in reply)) {
      const r = reply as { status: number; body?: unknown; text?: string }
      // a body given as null arrives as null (a JSON "null"), one left out as the empty text
      const data = r.text !== undefined ? r.text : 'body' in r ? r.body : ''
      return { statusCode: r.status, data: data as T, header: {} }
    }
    return { statusCode: 200, data: structuredClone(reply) as T, header: { 'content-type': 'application/json' } }
  }

  const http: TestHttp = {
    requests,
    backend,
    sent: (path, method) => requests.filter((r) => r.path === path && (!method || r.method === method)),
    request<T>(req: HttpRequest) {
      const method = req.method ?? 'GET'
      const { path, base, query } = split(req.url)
      // GET fields travel in the address, as texts
      const isGet = method === 'GET' && !!req.data && typeof req.data === 'object'
      const data = isGet ? { ...query, ...stringify(req.data as object) } : req.data
      return answer<T>({ method, url: req.url, path, base, header: { ...(req.header ?? {}) }, data: structuredClone(data), query: isGet ? (data as Record<string, string>) : query })
    },
    upload<T>(req: UploadRequest) {
      const { path, base, query } = split(req.url)
      return answer<T>({ method: 'POST', url: req.url, path, base, header: { ...(req.header ?? {}) }, data: { ...(req.formData ?? {}) }, query, upload: req })
    },
  }
  return http
}

/** GET fields travel as texts in the query */
function stringify(data: object): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]))
}
