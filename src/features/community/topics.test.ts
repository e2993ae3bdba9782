/*
 * Calls the helpers of `./topics` with literal values and compares what they return; the cases
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, chooseOf, cut45, percentText, publishBody } from './topics'

describe('topic figures and texts', () => {
  // 1.7 separates the two helpers: the text keeps 170.00%, the width is clamped to 100.
  it.each([
    [0.3333, '33.33%', 33.33],
    [1, '100.00%', 100],
    [0, '0.00%', 0],
    ['0.5', '50.00%', 50],
    [null, '0.00%', 0],
    [1.7, '170.00%', 100],
  ])('a share of %j reads %s over a bar of %d per cent', (p, text, width) => {
    expect(percentText(p)).toBe(text)
    expect(barWidth(p)).toBeCloseTo(width)
  })

  it('cuts a perspective after 45 characters only', () => {
    expect(cut45('字'.repeat(45))).toBe('字'.repeat(45))
    expect(cut45('字'.repeat(46))).toBe('字'.repeat(45) + '...')
    expect(cut45(null)).toBe('')
  })

  it('finds a choice by value, and none for an unknown id', () => {
    const options = [{ contentId: 7, content: '是' }, { contentId: '8', content: '否' }]
    // Ids are compared as strings, so '7' finds 7 and 8 finds '8'.
    expect([chooseOf({ contentIds: '7' }, options), chooseOf({ contentIds: 8 }, options), chooseOf({ contentIds: 9 }, options)]).toEqual(['是', '否', ''])
  })

  it('publishes pictures without text, and nothing for empty blocks', () => {
    // The picture's value alone keeps the body from being null; without `uploaded` it would be
    // left out of `imageList`.
    expect(publishBody('1', [{ type: 'textarea', value: '' }, { type: 'img', value: '/a.jpg', uploaded: true }, { type: 'textarea', value: '' }])).toEqual({ topicId: '1', perspective: '', imageList: [{ url: '/a.jpg' }] })
    expect(publishBody('1', [{ type: 'textarea', value: '' }])).toBeNull()
  })
})
