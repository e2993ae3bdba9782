/*
 * Pins the exact text that records and path values become in an address. Path cases are compared
 * twice, as built and again after a URL parser has normalised them, because the parser resolves
 * dot segments that a plain string comparison would miss.
 */
import { describe, expect, it } from 'vitest'
import { apiPath, queryString, withQuery } from './query'

describe('queryString', () => {
  it('encodes names and values in order, leaves out missing fields and writes records as JSON', () => {
    // The undefined field vanishes while null leaves a bare "empty=". The list first becomes the
    // text [1,2], then its brackets and comma are encoded.
    expect(queryString({ title: '安全 & 消防', id: 7, none: undefined, empty: null, list: [1, 2] })).toBe(
      'title=%E5%AE%89%E5%85%A8%20%26%20%E6%B6%88%E9%98%B2&id=7&empty=&list=%5B1%2C2%5D',
    )
    expect(queryString(undefined)).toBe('')
    expect(withQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2')
    expect(withQuery('/a', {})).toBe('/a')
  })
})

describe('apiPath', () => {
  // what the browser sends: the address as the URL parser leaves it, after the API base
  const sent = (path: string) => new URL('http://h/api' + path).pathname.slice('/api'.length)

  it.each([
    [70, '/x/70/y'],
    ['7/../../userInfo', '/x/7%2F..%2F..%2FuserInfo/y'],
    ['../x?y#', '/x/..%2Fx%3Fy%23/y'],
    ['%2F..', '/x/%252F../y'],
    ['a?b=1#c', '/x/a%3Fb%3D1%23c/y'],
    // dot segments would climb even when percent-encoded: they travel as literal text
    ['..', '/x/%252E%252E/y'],
    ['.', '/x/%252E/y'],
    ['...', '/x/.../y'],
    [null, '/x//y'],
    [undefined, '/x//y'],
    [{ a: 1 }, '/x/%7B%22a%22%3A1%7D/y'],
  ])('%s stays one segment: %s', (v, path) => {
    const p = apiPath`/x/${v}/y`
    expect(p).toBe(path)
    // "/x/../y" would parse to "/y", so a value that climbs out of its segment fails here.
    expect(sent(p)).toBe(path)
  })

  it('keeps the written text and encodes every value', () => {
    expect(apiPath`/userInfo/comment/details/${'5 6'}/${3}/${1}/${5}`).toBe('/userInfo/comment/details/5%206/3/1/5')
    expect(apiPath`/course/phone/remainingTime/`).toBe('/course/phone/remainingTime/')
  })
})
