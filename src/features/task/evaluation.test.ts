/*
 * Pins the scoring, tag and save-field rules and the appeal text with literal expected values, so
 * a changed wording or comma count fails a case.
 */
import { describe, expect, it } from 'vitest'
import { evaluationBody, scoreAfterTap, tagsOf, tipOf } from './evaluation'
import { appealContent } from './appeal'

describe('the evaluation', () => {
  // A lit star k gives k - 1, so star 3 at score 5 leaves 2; an unlit one gives k itself.
  it.each([
    [5, 3, 2],
    [2, 5, 5],
    [5, 2, 1],
    [3, 3, 2],
    [3, 4, 4],
  ])('at score %d a tap on star %d gives %d', (score, k, after) => {
    expect(scoreAfterTap(score, k)).toBe(after)
  })

  it('tips and tag sets follow the score', () => {
    expect(tipOf(2)).toBe('不满意，比较差！')
    expect(tagsOf(5)[0]).toBe('任务轻松愉快')
    expect(tagsOf(4)[0]).toBe('任务定位不准')
  })

  // An unchosen tag keeps its empty slot, so four ASCII commas follow the tip whatever is chosen;
  // totalComment is score - 1.
  it.each([
    ['sent at once', 5, [false, false, false, false], '', { totalComment: 4, commentMarkOs: '非常满意，无可挑剔！,,,,', commentMark: '' }],
    ['the first tag kept under a lower score', 2, [true, false, false, false], '太远', { totalComment: 1, commentMarkOs: '不满意，比较差！,任务定位不准,,,', commentMark: '太远' }],
    ['the lowest score', 1, [false, false, true, true], '', { totalComment: 0, commentMarkOs: '非常不满意，各方面都很差！,,,工作环境差,任务内容与实际不符', commentMark: '' }],
  ])('%s', (_, score, chosen, comment, body) => {
    expect(evaluationBody('O1', score, chosen, comment)).toEqual({ taskOrderId: 'O1', ...body })
  })
})

describe('the appeal content', () => {
  // The typed text takes the fifth slot, after four tag slots.
  it.each([
    [[false, true, false, false], '', ',任务方不结算,,,'],
    [[false, false, false, false], '没给钱', ',,,,没给钱'],
    [[true, true, true, true], '', '任务不验收,任务方不结算,工作环境差,任务内容与实际不符,'],
  ])('%j with %j is %j', (on, text, content) => {
    expect(appealContent(on, text)).toBe(content)
  })
})
