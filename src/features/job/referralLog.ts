// The status of a referral or application step (`logStatus` of a log line, `status` of a card) and
// the words each screen gives it.

/** the sent tab's log (A): every code from 1 to 13 has its word */
const SENT: Readonly<Record<number, string>> = {
  1: '[已发出推荐]',
  2: '[推荐成功]',
  3: '[好友暂不考虑]',
  4: '[企业查看联系方式]',
  5: '[合适（发送面试邀请）]',
  6: '[不合适（淘汰）]',
  7: '[面试通过]',
  8: '[面试不通过]',
  9: '[入职]',
  10: '[不入职]',
  11: '[转正]',
  12: '[离职]',
  13: '[晋升]',
}
/** codes 5 to 13 read alike in the sent log, the received log and both timelines */
const LATER = Object.fromEntries(Object.entries(SENT).filter(([c]) => Number(c) >= 5))

/**
 * The label sets by screen. A value of '' is a line drawn without a word; `null` is a line the
 * screen leaves out altogether (the received tab's code 1). A code outside 1 to 13 has no label.
 */
export const REFERRAL_LOG_LABELS = {
  /** records, sent tab */
  sent: SENT,
  /** records, received tab */
  received: { 1: null, 2: '[确认接受推荐]', 3: '[暂不考虑]', 4: '[企业已查看]', ...LATER },
  /** the application timeline of the position detail */
  application: { 1: '/', 2: '[投递简历]', 3: '[暂不考虑]', 4: '', ...LATER },
  /** the timeline of an interview invitation */
  interview: { 1: '/', 2: '[确认接受推荐]', 3: '[暂不考虑]', 4: '', ...LATER },
  /** the status word of a sent card */
  card: {
    1: '待好友确认',
    2: '好友确认',
    3: '暂不考虑',
    4: '',
    5: '合适',
    6: '不合适/淘汰',
    7: '面试通过',
    8: '面试不通过',
    9: '入职',
    10: '不入职',
    11: '转正',
    12: '离职',
    13: '晋升',
  },
} as const satisfies Record<string, Readonly<Record<number, string | null>>>

export type ReferralLabelSet = keyof typeof REFERRAL_LOG_LABELS

/** the status at which the candidate confirms joining or gives it up */
export const INTERVIEW_PASSED = 7

/** the word of a code in a set: '' for no word (also for a code outside the table), null for a line not shown */
export function referralLabel(set: ReferralLabelSet, code: unknown): string | null {
  const n = typeof code === 'number' || (typeof code === 'string' && code !== '') ? Number(code) : NaN
  const table = REFERRAL_LOG_LABELS[set] as Readonly<Record<number, string | null>>
  return Number.isInteger(n) && Object.prototype.hasOwnProperty.call(table, n) ? table[n] : ''
}
