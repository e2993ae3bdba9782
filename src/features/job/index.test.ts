/*
 * Checks how numeric codes and reward nodes become display text, from the single label lookup up
 * to the composed lines. The line builders rest on that lookup, so an unknown code shows up as an
 * empty piece, and the expected texts fix which separators vanish with it.
 */
import { describe, expect, it } from 'vitest'
import {
  COMPANY_SIZE_LABELS,
  EDUCATION_LABELS,
  EXPERIENCE_LABELS,
  companyLine,
  detailInfoLine,
  labelOf,
  listInfoLine,
  rewardLabels,
  salaryText,
  schemeOf,
  timelineRewardLine,
  type Position,
} from './index'

const P: Partial<Position> = { workPlace: '广州', educationRequirements: 4, workExperience: 3, positionNature: 1, recruitNumberOfPeople: 3 }
/**
 * Names and amounts differ per field, so reading the wrong one changes the text: node 1 gives "n1"
 * plus "10" for the recommender, hence "n110元".
 */
const node = (i: number) => ({ nodeName: 'n' + i, name: 'm' + i, money: i * 10, receiveMoney: i })

describe('job labels and lines', () => {
  it.each([
    [EXPERIENCE_LABELS.position, 2, '1~3年'],
    [EXPERIENCE_LABELS.filter, 2, '1-3年'],
    [EXPERIENCE_LABELS.resumeView, 4, '5-10年经验'],
    [EXPERIENCE_LABELS.card, 0, '无需经验'],
    [EDUCATION_LABELS.card, 0, '无学历要求'],
    [EDUCATION_LABELS.resume, 0, '无学历'],
    [COMPANY_SIZE_LABELS.position, 0, '少于50'],
    [COMPANY_SIZE_LABELS.company, 0, '少于50人'],
    [EDUCATION_LABELS.position, 7, ''],
    [EDUCATION_LABELS.position, undefined, ''],
    [EDUCATION_LABELS.position, '4', '本科'],
    [EDUCATION_LABELS.position, 'x', ''],
    [EDUCATION_LABELS.position, 1.5, ''],
  ])('%o labels %o as %o', (table, code, label) => {
    // The text "4" is converted to a number first; "x" and 1.5 fail the integer check, and 7 is
    // simply not a key of the table.
    expect(labelOf(table, code)).toBe(label)
  })

  // The texts are computed while the table is being built, so a builder that throws breaks the
  // collection of the tests, not one case. Education 7 has no label and takes both its bars with
  // it, leaving "广州3~5年"; the company page's bars are fixed, so an empty company still shows two.
  it.each([
    ['salary', salaryText({ salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8, salaryRangeUnit: 2 }), '5-8K/月'],
    ['salary, unit 0', salaryText({ salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8, salaryRangeUnit: 0 }), '5-8K/'],
    ['salary on a preview', salaryText({ salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8, salaryRangeUnit: 3 }, { k: false }), '5-8/年'],
    ['list line', listInfoLine(P), '广州︱本科︱3~5年︱全职'],
    ['list line, education 7', listInfoLine({ ...P, educationRequirements: 7 }), '广州3~5年︱全职'],
    ['list line, nothing known', listInfoLine(null), ''],
    ['detail line', detailInfoLine(P), '广州︱本科︱3~5年︱全职︱招3人'],
    ['detail line, no education', detailInfoLine({ ...P, educationRequirements: undefined }), '广州3~5年︱全职︱招3人'],
    ['preview line', detailInfoLine(P, { nature: false }), '广州︱本科︱3~5年︱招3人'],
    ['company line on a position', companyLine({ financingPhase: 0, companySize: 0, enterpriseIndustryName: '互联网' }, 'position'), '未融资︱少于50︱互联网'],
    ['company line, no size', companyLine({ financingPhase: 2, enterpriseIndustryName: '互联网' }, 'position'), 'A轮互联网'],
    ['company page line', companyLine({ financingPhase: 0, companySize: 0, enterpriseIndustryName: '互联网' }, 'company'), '未融资︱少于50人︱互联网'],
    ['company page line, nothing known', companyLine({}, 'company'), '︱︱'],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want)
  })

  it.each([
    ['no scheme', undefined, [], [], ''],
    ['an empty scheme', [], [], [], ''],
    ['three nodes', [1, 2, 3].map(node), ['n110元', 'n220元', 'n330元'], [], ''],
    ['four nodes', [1, 2, 3, 4].map(node), ['n110元', 'n220元', 'n330元', 'n440元'], ['n44元'], 'm44元'],
    ['five nodes', [1, 2, 3, 4, 5].map(node), ['n110元', 'n220元', 'n330元', 'n440元', 'n550元'], ['n44元', 'n55元'], 'm44元、m55元'],
    ['no list but a text', 'oops', [], [], ''],
  ])('rewards of %s', (_, scheme, recommender, applicant, line) => {
    expect(rewardLabels(scheme, 'recommender')).toEqual(recommender)
    // The applicant's side starts at the fourth node and reads the other amount, so three nodes
    // give it nothing.
    expect(rewardLabels(scheme, 'applicant')).toEqual(applicant)
    // Same nodes as the applicant's, but worded with "name" instead of "nodeName" and joined into
    // one text.
    expect(timelineRewardLine(scheme)).toBe(line)
  })

  // An array in "rewardSchemes" wins; otherwise the nested list is read, and a null "rewardScheme"
  // ends as an empty list.
  it('finds the scheme in either field', () => {
    expect(schemeOf({ rewardSchemes: [node(1)] })).toHaveLength(1)
    expect(schemeOf({ rewardScheme: { rewardSchemeList: [node(1), node(2)] } })).toHaveLength(2)
    expect(schemeOf({ rewardScheme: null })).toEqual([])
  })
})
