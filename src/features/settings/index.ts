// The settings of either side (the mine tab's and the academy centre's): the menu with its
// sign-out, the notice switches, feedback and about. Each screen is one page shared by its two
// routes; what the routes differ in is one table per screen here.
import { nav, platform, type StackRoute } from '@/platform'
import { settings } from '@/settings'
import { forgetSignIn } from '@/utils/storageKeys'

export type SettingsSide = 'mine' | 'center'

export const SETTING_TWINS = { mine: 'mine/setting', center: 'center/setting' } as const
export const NOTICE_TWINS = { mine: 'mine/noticeSetting', center: 'center/noticeSetting' } as const
export const SUGGESTION_TWINS = { mine: 'mine/suggestions', center: 'center/suggestions' } as const
export const ABOUT_TWINS = { mine: 'mine/aboutUs', center: 'center/aboutUs' } as const

// ---------------------------------------------------------------- the menu

/** the menu's row codes, as `gotoDetail` names them */
export type RowCode = '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08'

export interface SettingRules {
  /** the rows above the sign-out, top to bottom; "02"/"06" is the pay-password row, chosen by the flag */
  rows: readonly RowCode[]
  /** the screens the rows open */
  targets: Partial<Record<RowCode, StackRoute>>
  /** the first row shows the bound enterprise, asked on every show */
  showsEnterprise: boolean
  /** the sign-out asks first */
  confirmsSignOut: boolean
}

export const ROW_TITLES: Record<RowCode, string> = {
  '01': '切换企业',
  '02': '修改支付密码',
  '03': '我的发票',
  '04': '关于我们',
  '05': '意见反馈',
  '06': '设置支付密码',
  '07': '通知设置',
  '08': '退出登录',
}

export const SETTING_RULES: Record<SettingsSide, SettingRules> = {
  mine: {
    rows: ['01', '02', '04', '05'],
    targets: { '01': 'mine/chooseCompany', '02': 'mine/changePaypwd', '04': 'mine/aboutUs', '05': 'mine/suggestions', '06': 'mine/forgetPayPwd' },
    showsEnterprise: true,
    confirmsSignOut: true,
  },
  center: {
    rows: ['02', '03', '07', '04', '05'],
    targets: { '02': 'center/changePaypwd', '03': 'center/bill', '04': 'center/aboutUs', '05': 'center/suggestions', '06': 'center/forgetPayPwd', '07': 'center/noticeSetting' },
    showsEnterprise: false,
    confirmsSignOut: false,
  },
}

/** the menu's rows for the pay-password flag as it was when the menu opened */
export function menuRows(side: SettingsSide, hasPayPassword: boolean): RowCode[] {
  return SETTING_RULES[side].rows.map((code) => (code === '02' && !hasPayPassword ? '06' : code))
}

export const LOG_OUT_PATH = '/userInfo/mp/userLogOut'

/**
 * Signs the user out. The mine side asks first, then forgets everything of the user and opens the sign-in
 * page in place of the settings; the academy side forgets it at once and, in the web build, loads
 * the backend's own sign-out address, in the app opens the sign-in page as the mine side does (a
 * screen that stayed would say nothing of the sign-out). Answers whether it signed out.
 */
export async function signOut(side: SettingsSide): Promise<boolean> {
  const rules = SETTING_RULES[side]
  if (rules.confirmsSignOut) {
    const res = await platform.ui.modal({
      title: '是否确定退出登录',
      content: '确定退出登录后，将无法收到企业的送推通知',
      confirmText: '确定退出',
    })
    if (!res.confirm) return false
  }
  // everything of the user goes, the task session with it: the next user finds nothing of theirs
  forgetSignIn()
  if (side === 'center' && platform.target === 'web') platform.device.navigate(settings.apiBase + LOG_OUT_PATH)
  else nav.replace('public/h5Login')
  return true
}

// ---------------------------------------------------------------- the notice switches

export interface NoticeRow {
  noticeType: number
  field: string
  label: string
}

export interface NoticeGroup {
  heading: string
  rows: NoticeRow[]
}

const row = (noticeType: number, field: string, label: string): NoticeRow => ({ noticeType, field, label })

/** the two numberings of the same endpoints: types 1 to 7 mean other notices on each side */
export const NOTICE_GROUPS: Record<SettingsSide, NoticeGroup[]> = {
  center: [
    {
      heading: '资讯通知',
      rows: [row(1, 'topThree', '今日前三'), row(2, 'topicDiscuss', '话题讨论'), row(3, 'resourcePush', '资源推送'), row(4, 'contactsPush', '人脉推荐')],
    },
    {
      heading: '互动通知',
      rows: [
        row(5, 'chatMessage', '聊天消息'),
        row(6, 'receiveComment', '收到评论'),
        row(7, 'praiseCollection', '赞和收藏'),
        row(8, 'newFans', '新增粉丝'),
        row(9, 'newInformation', '关注人发布的新资讯'),
        row(10, 'newResource', '关注人发布的新资源'),
      ],
    },
  ],
  mine: [
    {
      heading: '培训通知',
      rows: [row(1, 'newCourse', '岗位新增课程'), row(2, 'newClass', '岗位新增课时'), row(3, 'newTest', '岗位新增小测'), row(4, 'newExam', '岗位新增考试')],
    },
    {
      heading: '互动通知',
      rows: [row(5, 'platformMsg', '平台系统消息'), row(6, 'bingMsg', '企业绑定消息'), row(7, 'praiseCollection', '赞和收藏')],
    },
  ],
}

/** 0 notices of a type on, 1 off */
export type NoticeValue = 0 | 1

/** the info reply carries only the academy's fields: the mine side applies none of it */
export const NOTICE_APPLIES_INFO: Record<SettingsSide, boolean> = { center: true, mine: false }

/** the stored numbers of the info reply, by notice type; a field that is no 0 or 1 is left out */
export function noticeValuesOf(side: SettingsSide, data: unknown): Partial<Record<number, NoticeValue>> {
  const out: Partial<Record<number, NoticeValue>> = {}
  if (!data || typeof data !== 'object') return out
  for (const g of NOTICE_GROUPS[side])
    for (const r of g.rows) {
      const v = Number((data as Record<string, unknown>)[r.field])
      if (v === 0 || v === 1) out[r.noticeType] = v
    }
  return out
}

// ---------------------------------------------------------------- feedback

export const FEEDBACK_MAX = 300

/** the toast for a feedback that cannot be sent, or null: only an empty text is refused (blanks
 *  count as characters) */
export function feedbackRefusal(text: string): string | null {
  return text.length === 0 ? '请填写~' : null
}

export const FEEDBACK_BACK_DELAY = 1500

// ---------------------------------------------------------------- about

/** what the about screens show besides the version: the service line, the mailbox, the web site */
export const CONTACT = {
  hotline: settings.service.hotline,
  mailbox: settings.service.mailbox,
  web: settings.webBase,
}

export const CENTER_ABOUT = { name: 'Orvista', slogan: '共享共惠财税新资源', version: 'V1.0' }
