/*
 * Exercises two pure flows: taps becoming marks and then the stored filter values, and industry
 * tag taps collapsing into the add and remove lists of a save. Marks go in as plain arrays of
 * option positions, and nothing is written to the store.
 */
import { describe, expect, it } from 'vitest'
import { FILTER_CATEGORIES, filterOf, noMarks, tapped } from './filter'
import { saveLists, recordChange, changeOf, type TagChange } from './industryTags'

/**
 * Taken by position, so reordering the categories would hand these tests the wrong one.
 */
const [education, salary] = FILTER_CATEGORIES

describe('the filter marks', () => {
  it.each([
    ['an option is added', [], 3, [3]],
    ['a marked option is unmarked', [1, 3], 3, [1]],
    ['an option unmarks "不限"', [0], 2, [2]],
    ['"不限" unmarks every other option', [1, 3], 0, [0]],
    ['a second "不限" keeps it', [0], 0, [0]],
  ])('several choices: %s', (_, marks, option, after) => {
    expect(tapped(marks, education, option)).toEqual(after)
  })

  it('the salary holds one band, and a tap on it keeps it', () => {
    expect(tapped([2], salary, 4)).toEqual([4])
    // A single-choice category returns the tapped option without looking at the marks, so a second
    // tap cannot clear it.
    expect(tapped([4], salary, 4)).toEqual([4])
  })

  it.each([
    ['nothing marked', noMarks(), { educationRequirements: '', salaryRangeType: -1, workExperience: '', companySize: '', financingPhase: '' }],
    [
      'options in list order, each followed by a comma',
      { ...noMarks(), educationRequirements: [3, 1], salaryRangeType: [2], workExperience: [0], companySize: [7], financingPhase: [1, 6] },
      { educationRequirements: '1,3,', salaryRangeType: 2, workExperience: '0,', companySize: '7,', financingPhase: '1,6,' },
    ],
  ])('the stored filter: %s', (_, marks, stored) => {
    // Marks are sorted on a copy, so [3, 1] gives "1,3,"; a marked 0 gives "0,", distinct from the
    // empty text of no marks.
    expect(filterOf(marks)).toEqual(stored)
  })

  it('lists every option by position, "不限" first', () => {
    expect(FILTER_CATEGORIES.map((c) => [c.title, c.options.length, c.options[0]])).toEqual([
      ['学历要求', 7, '不限'],
      ['薪资待遇(单选)', 7, '不限'],
      ['经验要求', 6, '不限'],
      ['公司规模', 8, '不限'],
      ['融资阶段', 7, '不限'],
    ])
    expect(FILTER_CATEGORIES[2].options[2]).toBe('1-3年')
  })
})

describe('the industry tag changes', () => {
  // The entry comes first and its category second; the trailing 0 and 3 are ignored. Category "1"
  // with entry "101" yields "1,101".
  const tap = (code: string, name: string, select: boolean) => changeOf([{ itemCode: code, itemName: name, select }, { itemCode: '1' }, 0, 3]) as TagChange

  it('keeps one entry per tag code, the last tap winning, and removes every saved row of an unmarked code', () => {
    let changes: TagChange[] = []
    changes = recordChange(changes, tap('101', '软件开发', false))
    changes = recordChange(changes, tap('102', '硬件', true))
    changes = recordChange(changes, tap('103', '游戏', true))
    changes = recordChange(changes, tap('103', '游戏', false))
    const saved = [
      { id: 7, tagCode: '1,101', itemName: '软件开发' },
      { id: 8, tagCode: '1,101', itemName: '软件开发' },
      { id: 9, tagCode: '3,301', itemName: '银行' },
    ]
    // Tag 103 ends unmarked and has no saved row, so it lands in neither list.
    expect(saveLists(changes, saved)).toEqual({
      add: [{ tagType: 2, tagCode: '1,102', tagName: '硬件', select: true }],
      remove: [
        { tagType: 2, tagCode: '1,101', tagName: '软件开发', id: 7 },
        { tagType: 2, tagCode: '1,101', tagName: '软件开发', id: 8 },
      ],
    })
  })

  it('a payload without an entry records nothing', () => {
    expect(changeOf(null)).toBeNull()
    // This one passes the array check and stops at the null entry.
    expect(changeOf([null, {}])).toBeNull()
  })
})
