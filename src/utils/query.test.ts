import { describe, expect, it } from 'vitest'
import { pathSegment, queryString, withQuery } from './query'

describe('queryString', () => {
  it('encodes names and values in order, leaves out missing fields and writes records as JSON', () => {
    expect(queryString({ title: '安全 & 消防', id: 7, none: undefined, empty: null, list: [1, 2] })).toBe(
      'title=%E5%AE%89%E5%85%A8%20%26%20%E6%B6%88%E9%98%B2&id=7&empty=&list=%5B1%2C2%5D',
    )
    expect(queryString(undefined)).toBe('')
    expect(withQuery('/a?x=1', { y: 2 })).toBe('/a?x=1&y=2')
    expect(withQuery('/a', {})).toBe('/a')
  })
})

describe('pathSegment', () => {
  it.each([
    [70, '70'],
    ['7/../../userInfo', '7%2F..%2F..%2FuserInfo'],
    ['a?b=1#c', 'a%3Fb%3D1%23c'],
    [null, ''],
    [undefined, ''],
  ])('%s is written %s', (v, text) => {
    expect(pathSegment(v)).toBe(text)
  })
})
