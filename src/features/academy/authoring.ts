// The back office's course forms: the code tables of their pickers, the bodies they send, and the
// two calls around a video upload (its signature, the address to play it at).
import { platform } from '@/platform'
import { env, clearToken, JSON_TYPE } from '@/utils'
import { codeNodes, type CodeTreeItem } from '@/utils/dictTree'
import { log } from '@/utils'
import { apiPath } from '@/utils/query'
import { textOf } from '@/utils/values'
import type { OfflineLabel } from './offline'

export const AUTHORING_PATHS = {
  online: '/course/course/add/online',
  offline: '/course/course/add/onoff',
  signature: '/course/tencentcPalyer/getSignature',
  playUrl: '/course/tencentcPalyer/getKeyPayerUrl',
} as const

export const offlineTreePath = (tree: 6 | 7) => apiPath`/course/course/courseCode/${tree}`

/** `chargeCostType`: how a course is charged, by position */
export const CHARGE_COST_TYPES = ['免费', '会员免费', 'vip免费 ', '收费'] as const
/** the offline form's own labels of the same four */
export const OFFLINE_CHARGE_LABELS = ['免费', '会有免费', 'vip免费 ', '收费'] as const

/** the pickers of the online form: the field each one sends, its label and its entries */
export const ONLINE_PICKERS = {
  courseType: { label: '课程平台类型', entries: ['企业培训课程', '平台公共课程'] },
  examStatus: { label: '企业课程状态', entries: ['有效', '无效'] },
  examType: { label: '是否需要考试', entries: ['不需要', '需要'] },
  studyType: { label: '修学类型', entries: ['选修课', '必修课'] },
  chargeCostType: { label: '课程收费类型', entries: CHARGE_COST_TYPES },
  courseStatus: { label: '课程状态', entries: ['未审核', '已审核', '已发布 ', '已下架'] },
  coursePlatform: { label: '课程平台类型', entries: ['线上', '线下'] },
  chargePlayType: { label: '课程类型', entries: ['视频', '图文', '音频'] },
} as const
export type OnlinePicker = keyof typeof ONLINE_PICKERS

// ---------------------------------------------------------------- the label tree of the online form

const codeOf = (n: CodeTreeItem | undefined) => (n ? textOf(n.itemCode) : '')

export interface LabelTree {
  tree: CodeTreeItem[]
  firstList: CodeTreeItem[]
  secondList: CodeTreeItem[]
  thirdList: CodeTreeItem[]
  selectIndex1: number
  selectIndex2: number
  selectIndex3: number
  firstCode: string
  secondCode: string
  thirdCode: string
}

export const emptyLabelTree = (): LabelTree => ({ tree: [], firstList: [], secondList: [], thirdList: [], selectIndex1: 0, selectIndex2: 0, selectIndex3: 0, firstCode: '', secondCode: '', thirdCode: '' })

/** the tree as received: the first of each level chosen */
export function labelTreeOf(data: unknown): LabelTree {
  const tree = codeNodes(data)
  const t = emptyLabelTree()
  t.tree = tree
  t.firstList = tree
  t.firstCode = codeOf(tree[0])
  return underFirst(t, tree[0])
}

/** the second and third levels under a chosen top, their first entries chosen */
function underFirst(t: LabelTree, top: CodeTreeItem | undefined): LabelTree {
  t.secondList = codeNodes(top?.sysitemselectChildList)
  t.selectIndex2 = 0
  t.secondCode = codeOf(t.secondList[0])
  return underSecond(t, t.secondList[0])
}

/** the third level under a chosen second, its first entry chosen */
function underSecond(t: LabelTree, second: CodeTreeItem | undefined): LabelTree {
  t.thirdList = codeNodes(second?.sysitemselectGrandChildrens)
  t.selectIndex3 = 0
  t.thirdCode = codeOf(t.thirdList[0])
  return t
}

export function chooseFirst(t: LabelTree, i: number): LabelTree {
  const top = t.firstList[i]
  if (!top) return t
  t.selectIndex1 = i
  t.firstCode = codeOf(top)
  return underFirst(t, t.tree.find((n) => codeOf(n) === t.firstCode))
}

export function chooseSecond(t: LabelTree, i: number): LabelTree {
  const second = t.secondList[i]
  if (!second) return t
  t.selectIndex2 = i
  t.secondCode = codeOf(second)
  // the node with that code among every top's children; the last one found stands
  let found: CodeTreeItem | undefined
  for (const top of t.tree) for (const n of codeNodes(top.sysitemselectChildList)) if (codeOf(n) === t.secondCode) found = n
  return underSecond(t, found)
}

export function chooseThird(t: LabelTree, i: number): LabelTree {
  const third = t.thirdList[i]
  if (!third) return t
  t.selectIndex3 = i
  t.thirdCode = codeOf(third)
  return t
}

// ---------------------------------------------------------------- chapters

/** one chapter of the online form; `fileId` stays absent until typed or uploaded */
export interface CourseSectionForm {
  title: string
  logo: string
  orderBy: string
  courseNetworkId: string
  sectionUrl: string
  fileId?: string
  contents: string
  listeningTime: string
  videoTime: string
  price: string
}

export const emptySection = (): CourseSectionForm => ({ title: '', logo: '', orderBy: '', courseNetworkId: '', sectionUrl: '', contents: '', listeningTime: '', videoTime: '', price: '' })

export const SECTION_FIELDS: { key: Exclude<keyof CourseSectionForm, 'fileId'> | 'fileId'; label: string; placeholder?: string; multiline?: boolean }[] = [
  { key: 'title', label: '章节标题' },
  { key: 'logo', label: '章节图片' },
  { key: 'orderBy', label: '排序' },
  { key: 'courseNetworkId', label: '线上课程详情信息表id' },
  { key: 'sectionUrl', label: '章节播放地址' },
  { key: 'fileId', label: '章节视频fileId' },
  { key: 'contents', label: '章节内容', multiline: true },
  { key: 'listeningTime', label: '试看时间' },
  { key: 'videoTime', label: '视频时长', placeholder: '视频时长(单位秒)' },
  { key: 'price', label: '章节售价' },
]

/** the address a chapter plays: the upload's address up to its query */
export const playAddress = (url: string): string => url.split('?')[0]

// ---------------------------------------------------------------- uploads

/** one upload started, as the chapter blocks list it */
export interface VideoUploadState {
  id: number
  videoInfo: { name: string; type: string } | null
  /** 0 to 1 */
  progress: number
  isVideoUploadSuccess: boolean
  isVideoUploadCancel: boolean
  /** the upload failed (the signature, the upload or the address) */
  failed: boolean
  fileId: string
  videoUrl: string
}

/** the status lines of an upload */
export function uploadLines(u: VideoUploadState): string[] {
  const result = u.isVideoUploadCancel ? '已取消' : u.failed ? '上传失败' : u.isVideoUploadSuccess ? '上传成功' : '上传中'
  return [
    '视频名称：' + (u.videoInfo ? u.videoInfo.name + '.' + u.videoInfo.type : ''),
    '上传进度：' + Math.floor(100 * u.progress) + '%',
    'fileId：' + u.fileId,
    '上传结果：' + result,
    '地址：' + u.videoUrl,
  ]
}

/** name and type (the extension) of a chosen file */
export function videoInfoOf(fileName: string): { name: string; type: string } {
  const at = fileName.lastIndexOf('.')
  return at > 0 ? { name: fileName.slice(0, at), type: fileName.slice(at + 1) } : { name: fileName, type: '' }
}

/** the envelope's `data` of a direct call, whatever its code */
function dataOf(body: unknown): unknown {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as { data?: unknown }).data : undefined
}

/** the signature the upload client asks for; it goes to the client alone, never to the console */
export async function fetchUploadSignature(): Promise<string> {
  const reply = await platform.http.request<unknown>({
    url: env() + AUTHORING_PATHS.signature,
    method: 'POST',
    // the signature is the user's own: the call carries the sign-in token
    header: { 'Content-Type': JSON_TYPE, token: clearToken(AUTHORING_PATHS.signature) },
    data: { Action: 'GetUgcUploadSign' },
  })
  const data = dataOf(reply.data)
  const signature = data && typeof data === 'object' ? (data as { signature?: unknown }).signature : undefined
  if (typeof signature !== 'string' || !signature) throw new Error('no upload signature')
  return signature
}

/** the address to play an uploaded video at */
export async function fetchPlayUrl(payerUrl: string): Promise<string> {
  const reply = await platform.http.request<unknown>({
    url: env() + AUTHORING_PATHS.playUrl,
    method: 'POST',
    header: { 'Content-Type': JSON_TYPE, token: clearToken(AUTHORING_PATHS.playUrl) },
    data: { payerUrl },
  })
  const data = dataOf(reply.data)
  if (typeof data !== 'string' || !data) {
    log.warn('the play address of an upload did not come')
    throw new Error('no play address')
  }
  return data
}

// ---------------------------------------------------------------- the offline form

export interface OfflineGuestForm {
  company: string
  headUrl: string
  realName: string
  position: string
}

/** the entries a picker over tree nodes shows: their names */
export const entryNames = (list: CodeTreeItem[]): string[] => list.map((n) => textOf(n.itemName))

export const labelOf = (n: CodeTreeItem): OfflineLabel => ({ name: textOf(n.itemName), lableCode: textOf(n.itemCode), sort: Number(n.orderBy) || 0 })
