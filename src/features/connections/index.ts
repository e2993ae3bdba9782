// The connections, friends and message screens: rows of their own (no endpoint serves them yet),
// the badges they read, and the rules of their lists, which have no further page.
import { REFRESH } from '@/utils/pagedList'
import { badgeOf, identityLine, DEFAULT_AVATAR, type Badge } from '@/components/person'

export { DEFAULT_AVATAR }

export interface FriendRow {
  url: string
  name: string
  /** `VerifyBadge` */
  userType: number
  school: string
  position: string
  isAgreement?: boolean
  labelText?: { text: string }[]
}

export const friendBadge = (r: Pick<FriendRow, 'userType'>): Badge | null => badgeOf({ isvip: r.userType }, 'verify')
export const friendLine = (r: Pick<FriendRow, 'school' | 'position'>): string => identityLine(r.school, r.position, '|')

export const RECOMMEND_TABS = ['同乡', '同行', '同学', '同好']

export const RECOMMENDATIONS: FriendRow[][] = [
  [{ url: DEFAULT_AVATAR, name: '刘洋', userType: 1, school: '广州市天河中学', position: '运营主管', labelText: [{ text: '同乡' }] }],
  [{ url: DEFAULT_AVATAR, name: '孙婧', userType: 2, school: '星河科技有限公司', position: '产品经理', labelText: [{ text: '同行' }] }],
  [{ url: DEFAULT_AVATAR, name: '郭鹏', userType: 0, school: '华南理工大学', position: '研究生', labelText: [{ text: '同学' }] }],
  [{ url: DEFAULT_AVATAR, name: '何敏', userType: 1, school: '远山物流有限公司', position: '调度员', labelText: [{ text: '同好' }, { text: '同乡' }] }],
]

export const FRIEND_REQUESTS: FriendRow[] = [
  { url: DEFAULT_AVATAR, name: '王珊', userType: 1, school: 'Vantrel示范企业', position: '讲师', isAgreement: false },
  { url: DEFAULT_AVATAR, name: '陈立', userType: 2, school: '星河科技有限公司', position: '前端工程师', isAgreement: true },
]

export const FRIENDS: FriendRow[] = [
  { url: DEFAULT_AVATAR, name: '赵敏', userType: 1, school: '远山物流有限公司', position: '运营经理' },
  { url: DEFAULT_AVATAR, name: '周航', userType: 0, school: '华南理工大学', position: '讲师' },
]

export const REQUESTER = { url: DEFAULT_AVATAR, name: '王珊', userType: 1, school: 'Vantrel示范企业', position: '讲师' }
export const REQUEST_MESSAGE = `你好，我是${REQUESTER.name}，想加你为好友，一起交流学习。`

export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

export interface ConversationRow {
  url: string
  name: string
  isvip: number
  isAuth: number
  school: string
  position: string
  content: string
  time: string
  num: string
}

/** a conversation's badge: the member flag first, then the authentication */
export const conversationBadge = (r: Pick<ConversationRow, 'isvip' | 'isAuth'>): Badge | null => badgeOf(r, 'card')

export const CONVERSATIONS: ConversationRow[] = [
  { url: DEFAULT_AVATAR, name: '王珊', isvip: 0, isAuth: 1, school: 'Vantrel示范企业', position: '讲师', content: '明天的课程资料我发你邮箱了', time: '09:41', num: '2' },
  { url: DEFAULT_AVATAR, name: '陈立', isvip: 1, isAuth: 1, school: '星河科技有限公司', position: '', content: '好的，周五见', time: '昨天 18:20', num: '1' },
]

export interface SystemMessageItem {
  type: number
  time: string
  content: string
  name?: string
}

/** the icon and label of a system message, by its type; another type shows neither */
export function systemLabel(m: SystemMessageItem): { icon: string; label: string } | null {
  if (m.type === 0) return { icon: 'gold-coin-o', label: '等级积分' }
  if (m.type === 1) return { icon: 'friends-o', label: '新的关注' }
  if (m.type === 2) return { icon: 'thumb-circle-o', label: `${m.name ?? ''}您推荐了文章` }
  return null
}

export const SYSTEM_MESSAGES: SystemMessageItem[] = [
  { type: 0, time: '2026-12-30 10:12', content: '完成每日签到，积分+2' },
  { type: 1, time: '2026-12-29 16:40', content: '王珊关注了你' },
  { type: 2, time: '2026-12-28 09:05', content: '【班组长如何做好安全交底】', name: '陈立' },
]

export interface InteractionItem {
  url: string
  name: string
  /** 0 a like, 1 a comment */
  type: number
  time: string
  content: string
  container?: string
}

export const INTERACTIONS: InteractionItem[] = [
  { url: DEFAULT_AVATAR, name: '赵敏', type: 0, time: '2026-12-30 11:02', content: '班组长如何做好安全交底：从一次事故复盘说起' },
  { url: DEFAULT_AVATAR, name: '周航', type: 1, time: '2026-12-29 20:15', content: '新员工入职培训的三个误区', container: '第二点深有同感，收藏了' },
  { url: DEFAULT_AVATAR, name: '王珊', type: 1, time: '2026-12-27 08:47', content: '仓储管理中的数字化工具选型', container: '能分享一下你们用的系统吗？' },
]

/** the rules of the message and recommendation lists over their sample rows: the rows come whole,
 *  the first load-more says that this is the last page and ends the list ("~~~ 我是有底线的 ~~~",
 *  kept by a pull-down), and a pull-down reloads nothing */
export const SAMPLE_LIST_RULES = { whole: { more: 'untilTold' }, ...REFRESH.atOnce } as const
