// The app object: the launch-time version check and the global data the task pages read.
import { nav, platform } from './platform'
import { settings } from './settings'
import { settle } from '@/utils/api'
import { createTicker, type Ticker } from '@/utils/countdown'
import { log } from '@/utils/log'
import type { ApiReply } from '@/utils/request'
import { store } from '@/utils/storageKeys'
import { taskBody, taskPost, taskRequest } from '@/utils/taskClient'

export interface VersionInfo {
  versionDescribe: string
  versionUrl: string
}

export const globalData = {
  reqUrl: settings.taskBase + '/mini',
  reqUrl2: settings.taskBase + '/xcx',
  userInfo: null as unknown,
  /** asks the task backend for a session with a sign-in code (nothing calls it) */
  getSession(): void {
    platform.wechat.login().then(
      (auth) =>
        taskRequest<{ sessionId?: string }>('xcx', '/user/toLogin', { data: { code: auth.code ?? '' }, session: false })
          .then((r) => store.set('sessionId', taskBody(r)?.data?.sessionId ?? ''))
          .catch((e) => log.error('getSession failed', e)),
      (e) => log.error('getSession failed', e),
    )
  },
  /** polls the appointed tasks every 30 minutes (nothing calls it) */
  getAppoint(): Ticker {
    const ticker = createTicker(1800000)
    ticker.start(() => globalData.refGetAppoint())
    return ticker
  },
  refGetAppoint(): void {
    taskPost('mini', '/task/specified')
      .then(async (r) => {
        // the answer is flat: the counts stand beside the envelope's fields
        const { unitNumber, tasksNumber } = (taskBody(r) ?? {}) as { unitNumber?: number; tasksNumber?: number }
        if (!unitNumber || !tasksNumber) return
        const res = await platform.ui.modal({
          title: '温馨提示',
          content: '有' + unitNumber + '家单位给您指派了' + tasksNumber + '个任务',
          confirmText: '查看任务',
          cancelText: '我知道了',
        })
        if (res.confirm) nav.push('task/task/appoint/appoint', { app: 'app' })
      })
      .catch((e) => log.error('refGetAppoint failed', e))
  },
}

export function getApp(): { globalData: typeof globalData } {
  return { globalData }
}

/** once a launch: offers the download when the API backend knows a newer version. The check goes
 *  straight to the backend (no loading indicator, no token, no failure handler) and every failure
 *  ends it silently. */
export async function checkVersion(): Promise<void> {
  const os = platform.device.osName()
  const type = os === 'Android' ? 0 : os === 'iOS' ? 1 : ''
  const r = await settle(
    platform.http.request<ApiReply<VersionInfo>>({
      url: settings.apiBase + '/userInfo/versionUpgrade/latest',
      method: 'GET',
      data: { versionNumber: platform.device.version(), type },
    }),
  )
  if (!r.ok || !r.data) return
  const info = r.data
  const res = await platform.ui.modal({ title: '更新提示', content: info.versionDescribe, confirmText: '下载更新' })
  if (res.confirm && info.versionUrl) platform.device.openURL(info.versionUrl)
}

export const App = {
  onLaunch(): void {
    log.info('installed version', platform.device.version())
    void checkVersion()
  },
  onShow(): void {},
  onHide(): void {},
}
