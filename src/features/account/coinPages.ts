// The fixed contents of the academy centre's coin pages (the coin-earning rules, the sample
// withdrawal records) and the records of the picture-library upload.

/** one row of the coin-earning table */
export interface CoinRuleRow {
  name: string
  /** the coins, a text */
  value: string
  remark: string
}

export const COIN_RULES: readonly CoinRuleRow[] = [
  { name: '登陆签到', value: '2', remark: '按天为单位' },
  { name: '发文章', value: '5', remark: '按篇为单位' },
  { name: '发布资源', value: '10', remark: '按审核通过的资源数计分' },
  { name: '发友邻圈', value: '5', remark: '按天为单位' },
  { name: '被点赞/评论', value: '1', remark: '同一人点赞评论不累计计分' },
  { name: '被转发次数', value: '1', remark: '同一人转发给不同用户累计计分' },
  { name: '姓名', value: '15', remark: '第一次计分，之后更换不计分' },
  { name: '身份证', value: '15', remark: '第一次计分，之后更换不计分' },
  { name: '头像', value: '10', remark: '第一次计分，之后更换不计分' },
  { name: '公司名', value: '20', remark: '第一次计分，之后更换不计分' },
  { name: '职务', value: '20', remark: '第一次计分，之后更换不计分' },
  { name: '添加个人标签', value: '20', remark: '被直接邀请者再次邀请他人时，可间接获得20积分' },
  { name: '发课程', value: '30', remark: '按审核通过的课程数计分' },
  { name: '课程销售', value: '不限', remark: '其他用户支付积分 - 平台服务比例后计分' },
  { name: '邀请好友成功注册', value: '50', remark: '被直接邀请者再次邀请他人时，可间接获得20积分' },
  { name: '获得他人印象标签', value: '2', remark: '按标签个数计分，同一好友累计不超10分' },
  { name: '获得他人口碑评价', value: '2', remark: '按标签个数计分，同一好友累计不超10分' },
  { name: '邀请已实名好友作为证明人', value: '10', remark: '被直接邀请者再次邀请他人时，可间接获得20积分' },
  { name: '举报他人', value: '2', remark: '需核实后计分' },
]

/** the remarks of the violation table, row by row: being reported ("被举报") is met by cancelling
 *  the user for the first three, and by deducting half of the total for the fourth */
export const VIOLATION_REMARKS: readonly string[] = ['资料全部造假', '骂人、不文明用语', '发布违背国家法律法规及敏感内容', '资料部分造假']

/** where a withdrawal went */
export const WithdrawTo = { alipay: 1, wechat: 2, bankCard: 3 } as const
export type WithdrawTo = (typeof WithdrawTo)[keyof typeof WithdrawTo]

export interface WithdrawRecordRow {
  id: number
  type: WithdrawTo
  /** the receiving account's number */
  account: string
  date: string
  /** yuan */
  money: number
}

const WITHDRAW_TO: Record<WithdrawTo, string> = { 1: '余额提现-到支付宝(', 2: '余额提现-到微信(', 3: '余额提现-到银行卡(' }

export const withdrawText = (r: WithdrawRecordRow): string => WITHDRAW_TO[r.type] + r.account + ')'

/** the withdrawal records shown until withdrawals exist */
export const SAMPLE_WITHDRAWALS: readonly WithdrawRecordRow[] = [
  { id: 1, type: WithdrawTo.alipay, account: '100200300', date: '2025-06-18 14:32:08', money: 50 },
  { id: 2, type: WithdrawTo.wechat, account: '100200300', date: '2025-06-18 14:32:08', money: 526.64 },
]

/** the types of the picture library, in the picker's order; 0 is no type and uploads nothing */
export const PICTURE_HOUSE_TYPES: readonly string[] = ['请选择上传图片类型', '轮播类型', '文章类型 ', '话题类型']
export type PictureHouseType = 0 | 1 | 2 | 3

/** one picture sent to the picture library */
export interface PictureHouseItem {
  pictureName: string
  pictureUrl: string
  /** always 0 from the upload page */
  statues: 0
  pictureType: PictureHouseType
}
