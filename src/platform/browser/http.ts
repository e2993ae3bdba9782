/*
 * Sends requests through the browser's fetch and answers in the shape of the platform's Http type.
 * A plain request puts GET data into the address and other data into a body, while an upload
 * builds a multipart form; both end in send, which holds the time limit. A reply of any status
 * resolves, 404 and 500 included, so callers must look at statusCode; what send rejects with
 * carries an errMsg.
 */
import { networkTimeout } from '../../pages.config'
import type { Http, HttpReply, HttpRequest, TransportFailure, UploadRequest } from '../types'
import { queryString as encodeForm, withQuery } from '@/utils/query'


/**
 * Null or undefined data becomes {} in the JSON form, so a body is still sent.
 */
export function encodeBody(contentType: string, data: unknown): string {
  if (/x-www-form-urlencoded/i.test(contentType)) return encodeForm(data)
  return JSON.stringify(data ?? {})
}

/**
 * A body that is not JSON, such as an HTML error page, comes back as its plain text.
 */
function parse(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send<T>(url: string, init: RequestInit, timeout: number): Promise<HttpReply<T>> {
  const ctrl = new AbortController()
  // the request's own time limit, on a browser timer beneath the timer helpers
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    // read before the timer is cleared, so the time limit covers the body as well as the headers
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: parse(text) as T, header }
  } catch (e) {
    const failure: TransportFailure = {
      errMsg: ctrl.signal.aborted ? 'request:fail timeout' : 'request:fail ' + (e instanceof Error ? e.message : String(e)),
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function browserHttp(): Http {
  return {
    request<T>(req: HttpRequest) {
      const method = req.method ?? 'GET'
      const header = { ...(req.header ?? {}) }
      const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? 'application/json'
      if (method === 'GET') {
        return send<T>(withQuery(req.url, req.data), { method, headers: header }, req.timeout ?? networkTimeout)
      }
      return send<T>(req.url, { method, headers: header, body: encodeBody(contentType, req.data) }, req.timeout ?? networkTimeout)
    },
    async upload<T>(req: UploadRequest) {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      let file = req.file
      // a string is an address whose bytes must be fetched first: the form would send the bare
      // string as text
      if (typeof file === 'string') file = await (await fetch(file)).blob()
      form.append(req.name ?? 'file', file, req.fileName ?? (file instanceof File ? file.name : 'upload'))
      return send<T>(req.url, { method: 'POST', headers: req.header ?? {}, body: form }, req.timeout ?? networkTimeout)
    },
  }
}
