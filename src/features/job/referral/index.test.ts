/*
 * Checks the referral functions that turn server records into screen texts, by calling them
 * directly with small literal records and comparing the result. It covers the label table and the
 * log lines built from it, the card's refusals and rows, the record rows, and the position as four
 * screens word it. Much of it is about poor input: empty amounts, codes outside a list, values of
 * the wrong kind and no record at all must come out as blank text, a default or no line. No page
 * is opened and no call is sent.
 */
import { describe, expect, it } from 'vitest'
import { date_time } from '@/utils'
import { REFERRAL_LOG_LABELS, type ReferralLabelSet } from '../referralLog'
import { POSITION_LOOKS, REFERRAL_STAGES, cardRefusal, cardRows, emptyCard, logLine, logLines, positionView, receivedRowView, sentRowView, type ReferralCard } from './index'

describe('the stage filter', () => {
  it('offers its four stages in order, "全部" as the empty text', () => {
    // Compares pairs in list order, so moving a stage fails as well as renaming one.
    expect(REFERRAL_STAGES.map((s) => [s.name, s.stage])).toEqual([
      ['全部', ''],
      ['待查看', 1],
      ['进行中', 2],
      ['已结束', 3],
    ])
  })
})

describe('the label sets of a referral log', () => {
  // code → [A sent, B received, C application, D interview, E sent card]
  const TABLE: Record<number, [string, string | null, string, string, string]> = {
    1: ['[已发出推荐]', null, '/', '/', '待好友确认'],
    2: ['[推荐成功]', '[确认接受推荐]', '[投递简历]', '[确认接受推荐]', '好友确认'],
    3: ['[好友暂不考虑]', '[暂不考虑]', '[暂不考虑]', '[暂不考虑]', '暂不考虑'],
    4: ['[企业查看联系方式]', '[企业已查看]', '', '', ''],
    5: ['[合适（发送面试邀请）]', '[合适（发送面试邀请）]', '[合适（发送面试邀请）]', '[合适（发送面试邀请）]', '合适'],
    6: ['[不合适（淘汰）]', '[不合适（淘汰）]', '[不合适（淘汰）]', '[不合适（淘汰）]', '不合适/淘汰'],
    7: ['[面试通过]', '[面试通过]', '[面试通过]', '[面试通过]', '面试通过'],
    8: ['[面试不通过]', '[面试不通过]', '[面试不通过]', '[面试不通过]', '面试不通过'],
    9: ['[入职]', '[入职]', '[入职]', '[入职]', '入职'],
    10: ['[不入职]', '[不入职]', '[不入职]', '[不入职]', '不入职'],
    11: ['[转正]', '[转正]', '[转正]', '[转正]', '转正'],
    12: ['[离职]', '[离职]', '[离职]', '[离职]', '离职'],
    13: ['[晋升]', '[晋升]', '[晋升]', '[晋升]', '晋升'],
  }
  // The order must follow the columns A to E of the table, because a set's index picks its word.
  const SETS: ReferralLabelSet[] = ['sent', 'received', 'application', 'interview', 'card']

  it.each(Object.entries(TABLE))('code %s reads alike in every set as the table says', (code, words) => {
    // Null and '' mean different things. Code 1 is null for 'received', so `logLine` leaves the
    // line out; code 4 is '' for 'application', so a line without a label remains. `Number(code)`
    // undoes the text keys of `Object.entries`.
    SETS.forEach((set, i) => expect(REFERRAL_LOG_LABELS[set][Number(code) as 1]).toBe(words[i]))
  })

  // An amount shows when it is a finite number other than 0: 12.5 becomes "￥12.50", while 0 and
  // null give no amount and no paid text. A creation time of 0 is still a time, not a blank, so
  // code 14 shows it beside an empty label.
  it.each<[string, unknown, ReferralLabelSet, Partial<ReturnType<typeof logLine>> | null]>([
    ['a payout of 12.5, paid', { logStatus: 9, tradeMoney: 12.5, payed: true }, 'sent', { label: '[入职]', money: '￥12.50', paid: '已发放' }],
    ['a payout not yet paid', { logStatus: 2, tradeMoney: 200, payed: false }, 'application', { label: '[投递简历]', money: '￥200.00', paid: '未发放' }],
    ['no payout at 0', { logStatus: 5, tradeMoney: 0, payed: true }, 'interview', { money: '', paid: '' }],
    ['no payout when empty', { logStatus: 5, tradeMoney: null }, 'received', { money: '', paid: '' }],
    ['a code outside the table: time and amount only', { logStatus: 14, tradeMoney: 3, logCreateTime: 0 }, 'sent', { label: '', time: date_time(0), money: '￥3.00' }],
    ['the received tab leaves status 1 out', { logStatus: 1 }, 'received', null],
    ['the sent tab never offers the answer', { logStatus: 7, confirmed: null }, 'sent', { confirmable: false }],
    ['the received tab offers it while unanswered', { logStatus: 7, confirmed: null, acceptInfoId: 8 }, 'received', { confirmable: true, acceptInfoId: 8 }],
    ['the interview detail offers it while unanswered', { logStatus: 7 }, 'interview', { confirmable: true }],
    ['an answered line offers it no more', { logStatus: 7, confirmed: 2 }, 'application', { confirmable: false }],
    ['a line that is no record draws blank', 'x', 'sent', { label: '', time: '', money: '', confirmable: false }],
  ])('%s', (_n, entry, set, want) => {
    // A partial match lets a row name just the fields it is about. A left-out line is null, not an
    // object, and needs its own branch.
    const got = logLine(entry, set)
    if (want === null) expect(got).toBeNull()
    else expect(got).toMatchObject(want)
  })

  it('a received log of status-1 lines alone draws no line', () => {
    expect(logLines([{ logStatus: 1 }, { logStatus: 1 }], 'received')).toEqual([])
    expect(logLines(null, 'sent')).toEqual([])
  })
})

describe('the card checks', () => {
  // Holds the six fields that `cardRefusal` tests. A row built on it spoils one of them, so the
  // earlier checks pass and the expected toast belongs to that field. The reason and work history
  // stay empty, yet the last row passes.
  const full: ReferralCard = { ...emptyCard(), userName: '刘洋', phone: '13912345678', positionName: '前端', latelyWorkAddress: '广州', latelyWorkDescribe: '某司', relations: '同事' }
  it.each<[string, Partial<ReferralCard>, string | null]>([
    ['an empty card: the name first', emptyCard(), '请填写姓名'],
    ['then the phone', { ...full, phone: '' }, '请填写正确的手机号码'],
    ['a second digit 2', { ...full, phone: '12912345678' }, '请填写正确的手机号码'],
    ['spaces', { ...full, phone: '139 1234 5678' }, '请填写正确的手机号码'],
    ['twelve digits', { ...full, phone: '139123456789' }, '请填写正确的手机号码'],
    ['then the position', { ...full, positionName: '' }, '请填写岗位'],
    ['then the place', { ...full, latelyWorkAddress: '' }, '请填写地点'],
    ['then the latest work', { ...full, latelyWorkDescribe: '' }, '请填写最近工作'],
    ['then the relation', { ...full, relations: '' }, '请填写双方关系'],
    ['an empty age passes', { ...full, age: '' }, null],
  ])('%s', (_n, card, refusal) => {
    expect(cardRefusal(card)).toBe(refusal)
  })

  it('a card reads its codes with the card labels', () => {
    // Without options the position is the typed name 'P', not the dictionary item 'D'. The first
    // three rows after the choices are education, position and years, hence 3 as 大专, then 'P',
    // then 0 as 无需经验.
    const rows = cardRows({ education: 3, workYears: 0, positionName: 'P', postSysitemselectChild: { itemName: 'D' } })
    expect(rows.after.map((r) => r.value).slice(0, 3)).toEqual(['大专', 'P', '无需经验'])
    // Code 9 is outside the education labels, and the dictionary name is asked for on a card
    // without that record; both give empty text.
    expect(cardRows({ education: 9 }, { postName: 'dictionary' }).after.slice(0, 2).map((r) => r.value)).toEqual(['', ''])
  })
})

describe('record rows', () => {
  it('a sent row without moneyTotal expects 0; a received row lists the rewards after the third', () => {
    expect(sentRowView({ id: 1, acceptInfoId: 1, status: 1, moneyTotal: null }).money).toBe('0')
    // Rewards of 10 to 50. The row skips the first three and joins name and amount, so '节点4' with
    // 40 reads '节点440元'.
    const nodes = [1, 2, 3, 4, 5].map((n) => ({ name: '节点' + n, receiveMoney: n * 10 }))
    const v = receivedRowView({ id: 1, acceptInfoId: 1, status: 1, rewardScheme: { rewardSchemeList: nodes }, positionInfo: { salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8, salaryRangeUnit: 2, workPlace: '广州', educationRequirements: 4, workExperience: 2, positionNature: 1 } })
    expect(v).toMatchObject({ rewards: '节点440元、节点550元', salary: '5-8K/月', info: '广州︱本科︱1~3年︱全职', face: '/static/mine/defaultHead.png' })
  })
})

describe('the position of a referral screen', () => {
  // The plain name differs from the name record, and the two pictures differ too, so a look that
  // reads the wrong field shows up in the result.
  const position = {
    postName: '人事',
    postNameJson: { itemName: '人事专员' },
    enterpriseName: '星河',
    companyImg: '/img.png',
    enterpriseLogo: '/logo.png',
    salaryRangeLowerLimit: 6,
    salaryRangeUpperLimit: 9,
    salaryRangeUnit: 0,
    workPlace: '广州',
    positionNature: 0,
    recruitNumberOfPeople: 2,
  }

  it.each([
    ['cardPreview', '人事（星河）', '', false],
    ['sentPreview', '人事专员（星河）', '/img.png', false],
    ['received', '人事专员（星河）', '/logo.png', true],
    ['sentCards', '人事专员（星河）', '/img.png', true],
  ] as const)('%s: its title, its company picture, and "K" only where the look asks', (look, title, logo, k) => {
    const v = positionView(position, POSITION_LOOKS[look])
    expect([v.title, v.logo, v.companyName]).toEqual([title, logo, '星河'])
    // The two prefixes exclude each other, so this catches a "K" too many as well as a missing
    // one.
    expect(v.salary.startsWith(k ? '6-9K/' : '6-9/')).toBe(true)
    expect(v.info.endsWith('招2人')).toBe(true)
  })

  it('a reply with no position or wrong kinds draws empty texts, not "undefined"', () => {
    // The third value has fields of the wrong kind: a text where a record belongs, an object as
    // company name, a number as description and an array as picture.
    for (const p of [null, undefined, { postNameJson: 'x', enterpriseName: {}, positionDesc: 5, companyImg: [] }]) {
      const v = positionView(p as never, POSITION_LOOKS.received)
      expect([v.title, v.logo, v.companyName]).toEqual(['', '', ''])
      // Searches the whole view, so it also covers fields not compared above, such as an object
      // that was joined into a text as "[object Object]".
      expect(JSON.stringify(v)).not.toMatch(/undefined|null|object/)
    }
  })
})
