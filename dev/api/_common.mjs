// Helpers shared by the sample endpoints.
export const ok = (data, msg = 'success') => ({ code: 0, msg, data })
export const fail = (msg, code = 1) => ({ code, msg })

/** a page of rows in the API list shape */
export function page(rows, pageNum = 1, size = 10) {
  const n = Math.max(1, Number(pageNum) || 1)
  const s = Math.max(1, Number(size) || 10)
  return { list: rows.slice((n - 1) * s, n * s), pageNum: n, totalPage: Math.ceil(rows.length / s), totalCount: rows.length }
}

/** the fields of a request: the query for GET, the body otherwise */
export const fields = (req) => (req.method === 'GET' ? req.query : req.body)

/** the token the sample sign-in hands out; any other token is not signed in */
export const SAMPLE_TOKEN = 'sample-token'
export const signedIn = (req) => req.headers.token === SAMPLE_TOKEN
export const notSignedIn = () => ({ status: 401, body: { code: 401, msg: '请先登录' } })

