/*
 * Checks how loosely typed backend rows and positions become texts, and what is then decided from
 * those texts.
 */
import { describe, expect, it } from 'vitest'
import { awaitsAnswer, lngLatOf, taskRowOf } from './records'
import { NO_FIX } from './hall'
import { mapQueryOf } from './detail'

describe('task records', () => {
  it('a row reads the fields that lists name apart, and wrong kinds as empty texts', () => {
    // orderId and address are read here because the row lacks taskOrderId and taskRegion, which
    // come first.
    expect(taskRowOf({ taskDetailId: 7, orderId: 'O7', address: '越秀区', distance: '800m', taskName: { x: 1 } })).toMatchObject({ taskDetailId: '7', taskOrderId: 'O7', taskRegion: '越秀区', taskDistance: '800m', taskName: '' })
  })

  // Numbers and digit texts count alike; empty texts need their own check, since Number('') is 0
  // and would pass as awaiting.
  it.each([
    [0, 0, true],
    ['0', '3', true],
    [0, 1, false],
    [1, 0, false],
    ['', '', false],
  ])('isType %j, ordersPersonnel %j: awaits an answer %j', (isType, ordersPersonnel, expected) => {
    expect(awaitsAnswer(taskRowOf({ isType, ordersPersonnel }))).toBe(expected)
  })

  it('positions: a lone comma before a fix; the map link only for a whole position', () => {
    expect(lngLatOf(NO_FIX)).toBe(',')
    expect(lngLatOf({ longitude: 113.3, latitude: 23.1 })).toBe('113.3,23.1')
    expect(mapQueryOf('113.3, 23.1')).toEqual({ jd: '113.3', wd: '23.1' })
    expect(mapQueryOf('')).toBeNull()
    expect(mapQueryOf('113.3,')).toBeNull()
  })
})
