// The task detail: the record the page shows, and how the action bar follows the task's status.
// One page component (`TaskDetailPage.vue`) serves the detail and its copies; what differs between
// them stands in `DETAIL_RULES`, keyed by the variant.
import { nav, platform } from '@/platform'
import { moveOnLater } from '@/utils/later'
import { store } from '@/utils/storageKeys'
import { recordOf, textOf } from '@/utils/values'

/** how long the real-name toast stands before the authentication page takes this page's place */
export const AUTH_GATE_DELAY = 1500
/** how long the agreement toast stands */
export const AGREEMENT_TOAST_TIME = 2300
export const DEFAULT_LOGO = '/static/task/default.svg'

/** true while the worker's real-name data is not on file */
export const realNameMissing = (): boolean => !store.get('auth')

/** stops a step that needs the real-name data while it is not on file: the toast, then the
 *  authentication page in this page's place; true when it stopped the step */
export function realNameGate(): boolean {
  if (!realNameMissing()) return false
  platform.ui.toast({ title: '请先实名认证您的身份信息', icon: 'none' })
  moveOnLater(AUTH_GATE_DELAY, () => nav.replace('task/center/authentication/authentication'))
  return true
}

/** the task detail as the page shows it; every text empty where the record has none */
export interface DetailShown {
  taskStatus: number | null
  taskOrderId: string
  lngLat: string
  taskName: string
  taskRegion: string
  commissionsPay: string
  commissionsType: string
  taskDetailAddress: string
  taskContent: string
  taskPeopleNum: string
  sexRequire: string
  time: string
  linkMan: string
  linkPhone: string
  companyId: string
  companyName: string
  faceUrl: string
  taskQuantity: string
}

export const EMPTY_DETAIL: DetailShown = {
  taskStatus: null,
  taskOrderId: '',
  lngLat: '',
  taskName: '',
  taskRegion: '',
  commissionsPay: '',
  commissionsType: '',
  taskDetailAddress: '',
  taskContent: '',
  taskPeopleNum: '',
  sexRequire: '',
  time: '',
  linkMan: '',
  linkPhone: '',
  companyId: '',
  companyName: '',
  faceUrl: '',
  taskQuantity: '',
}


/** the shown detail of a reply's `data`; null when it is no record */
export function detailShownOf(data: unknown): DetailShown | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = recordOf(data)
  const vo = recordOf(d.taskListVO)
  const desc = recordOf(d.taskDescription)
  const req = recordOf(desc.taskRequire)
  const company = recordOf(d.companyInfo)
  const status = vo.taskStatus
  return {
    taskStatus: status === '' || status === null || status === undefined || !Number.isFinite(Number(status)) ? null : Number(status),
    taskOrderId: textOf(vo.taskOrderId),
    lngLat: textOf(d.lngLat),
    taskName: textOf(vo.taskName),
    taskRegion: textOf(vo.taskRegion),
    commissionsPay: textOf(vo.commissionsPay),
    commissionsType: textOf(vo.commissionsType),
    taskDetailAddress: textOf(desc.taskDetailAddress),
    taskContent: textOf(desc.taskContent),
    taskPeopleNum: textOf(req.taskPeopleNum),
    sexRequire: textOf(req.sexRequire),
    time: textOf(recordOf(desc.taskTime).time),
    linkMan: textOf(d.linkMan),
    linkPhone: textOf(d.linkPhone),
    companyId: textOf(company.companyId),
    companyName: textOf(company.companyName),
    faceUrl: textOf(company.faceUrl),
    taskQuantity: textOf(company.taskQuantity),
  }
}

/** the task's position in the map page's address: longitude before the comma, latitude after */
export function mapQueryOf(lngLat: string): { jd: string; wd: string } | null {
  const [jd = '', wd = ''] = lngLat.split(',').map((s) => s.trim())
  return jd && wd && Number.isFinite(Number(jd)) && Number.isFinite(Number(wd)) ? { jd, wd } : null
}

export interface Labels {
  left: string
  right: string
}

export type DetailVariant = 'detail' | 'collection' | 'myTask' | 'track' | 'evaluate'

/** what the page knows when it draws its bar */
export interface BarState {
  status: number | null
  labels: Labels
  /** the favourite check answered 1, or a favourite was saved on this page */
  favourite: boolean
  nowType: string
  typeList: string
}

export type LeftAction = 'appeal' | 'save' | 'none'
export type RightAction = 'signUp' | 'acceptance' | 'settlement' | 'tracking' | 'none'

export interface DetailRules {
  /** sends the detail request */
  fetches: boolean
  /** when: on every show (the default), or once at opening */
  fetchOnce?: boolean
  /** where the offline guard stands */
  offlineAt: { open: boolean; show: boolean; left: boolean }
  /** asks at opening whether the task is a favourite */
  favouriteCheck: boolean
  /** the labels a detail reply at a status leaves */
  labels(prev: Labels, status: number | null): Labels
  /** the left label as shown */
  left(s: BarState): string
  leftAction(s: BarState): LeftAction
  rightAction(s: BarState): RightAction
  barShown(s: BarState): boolean
  /** the company lines open the company page */
  companyLink: boolean
  /** the map link and the agreement work */
  links: boolean
  /** "继续浏览" after a sign-up: the task tab, or back to the opener */
  continueTo: 'tab' | 'back'
  /** the logo's stand-in when the company has none */
  defaultLogo: boolean
}

const FAVOURITE = { no: '收藏', yes: '已收藏' } as const

const byLabel = (s: BarState): RightAction =>
  s.labels.right === '马上接单' ? 'signUp' : s.labels.right === '申请验收' ? 'acceptance' : s.labels.right === '申请结算' ? 'settlement' : s.labels.right === '报名跟踪' ? 'tracking' : 'none'

export const DETAIL_RULES: Record<DetailVariant, DetailRules> = {
  detail: {
    fetches: true,
    offlineAt: { open: true, show: true, left: true },
    favouriteCheck: true,
    labels(prev, status) {
      if (status === 1) return { left: prev.left, right: '马上接单' }
      if (status === 2) return { left: '申诉', right: '申请验收' }
      if (status === 3) return { left: '申诉', right: '申请结算' }
      if (status === 4 || status === 5 || status === 6) return { left: '申诉', right: '报名跟踪' }
      return prev
    },
    left(s) {
      if (s.status === 2 || s.status === 3 || s.status === 5 || s.status === 6) return '申诉'
      if (s.status === 1 || s.status === null) return s.favourite ? FAVOURITE.yes : s.nowType === '2' ? '申诉' : FAVOURITE.no
      return s.labels.left
    },
    // the button does what it says: "申诉" opens the appeal, also where the tab of my tasks
    // named it so for an open task
    leftAction: (s) => (DETAIL_RULES.detail.left(s) === '申诉' ? 'appeal' : 'save'),
    rightAction: byLabel,
    barShown: (s) => !!DETAIL_RULES.detail.left(s) && !!s.labels.right && s.typeList !== '1' && s.status !== 4,
    companyLink: true,
    links: true,
    continueTo: 'tab',
    defaultLogo: true,
  },
  collection: {
    fetches: true,
    offlineAt: { open: false, show: true, left: false },
    favouriteCheck: false,
    labels(prev, status) {
      if (status === 1) return { left: FAVOURITE.yes, right: '马上接单' }
      if (status === 2) return { left: '申诉', right: '申请验收' }
      if (status === 3) return { left: '申诉', right: '申请结算' }
      if (status === 4 || status === 6) return { left: '', right: '' }
      return prev
    },
    left: (s) => s.labels.left,
    leftAction: (s) => (s.labels.right === '申请验收' || s.labels.right === '申请结算' ? 'appeal' : 'none'),
    rightAction: (s) => {
      const a = byLabel(s)
      return a === 'tracking' ? 'none' : a
    },
    barShown: (s) => !!s.labels.left && !!s.labels.right && s.status !== 4,
    companyLink: false,
    links: true,
    continueTo: 'back',
    defaultLogo: true,
  },
  myTask: {
    fetches: true,
    offlineAt: { open: false, show: false, left: false },
    favouriteCheck: false,
    labels(prev, status) {
      if (status === 1) return { left: prev.left, right: '马上接单' }
      if (status === 2) return { left: '申诉', right: '申请验收' }
      if (status === 3) return { left: '申诉', right: '申请结算' }
      if (status === 4 || status === 6) return { left: '', right: '' }
      return prev
    },
    left: (s) => s.labels.left,
    leftAction: () => 'none',
    // whatever its label, the button files the acceptance request of the order in the address
    rightAction: () => 'acceptance',
    barShown: (s) => !!s.labels.left && !!s.labels.right && s.status !== 4,
    companyLink: false,
    links: false,
    continueTo: 'back',
    defaultLogo: false,
  },
  evaluate: {
    fetches: true,
    fetchOnce: true,
    offlineAt: { open: false, show: false, left: false },
    favouriteCheck: false,
    labels: (prev) => prev,
    left: () => '',
    leftAction: () => 'none',
    rightAction: () => 'none',
    // its one button is the evaluation's
    barShown: () => false,
    companyLink: true,
    links: true,
    continueTo: 'back',
    defaultLogo: true,
  },
  track: {
    fetches: false,
    offlineAt: { open: false, show: false, left: false },
    favouriteCheck: false,
    labels: (prev) => prev,
    left: (s) => s.labels.left,
    leftAction: () => 'none',
    rightAction: () => 'none',
    barShown: () => false,
    companyLink: false,
    links: false,
    continueTo: 'back',
    defaultLogo: false,
  },
}

/** the query of each variant, read into one shape */
export interface DetailQuery {
  taskId: string
  stutas: string
  orderId: string
  taskDistance: string
  stratTime: string
  nowType: string
  typeList: string
  renwu: string
  /** the evaluation page: "0" while the task can be evaluated */
  type: string
}

export function detailQueryOf(variant: DetailVariant, q: Record<string, string | undefined>): DetailQuery {
  const t = (k: string) => q[k] ?? ''
  const none: DetailQuery = { taskId: '', stutas: '', orderId: '', taskDistance: '', stratTime: '', nowType: '', typeList: '', renwu: '', type: '' }
  if (variant === 'myTask') return { ...none, taskId: t('id'), orderId: t('order') }
  if (variant === 'track') return none
  if (variant === 'collection') return { ...none, taskId: t('taskId'), stutas: t('stutas'), taskDistance: t('taskDistance') }
  if (variant === 'evaluate') return { ...none, taskId: t('taskDetailId'), stutas: t('stutas'), orderId: t('order'), taskDistance: t('juli'), type: t('type') }
  return { ...none, taskId: t('taskId'), stutas: t('stutas'), orderId: t('orderId'), taskDistance: t('taskDistance'), stratTime: t('stratTime'), nowType: t('nowType'), typeList: t('typeList'), renwu: t('renwu') }
}
