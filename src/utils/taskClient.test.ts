import { describe, expect, it } from 'vitest'
import { taskCode } from './taskClient'

describe('a task reply code', () => {
  it.each([
    [{ code: 0 }, 0],
    [{ code: '0' }, 0],
    [{ code: ' 1 ' }, 1],
    [{ code: 2 }, 2],
    // what a hostile backend sends in its place is no success
    [{ code: '' }, null],
    [{ code: false }, null],
    [{ code: [] }, null],
    [{ code: true }, null],
    [{ code: NaN }, null],
    [{ code: '0x0' }, null],
    [{}, null],
    [null, null],
  ])('%j reads as %j', (body, code) => expect(taskCode(body)).toBe(code))
})
