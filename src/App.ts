// The app object: the launch-time version check and the global data the task pages read.
import { nav, platform } from './platform'
import { settings } from './settings'
import { settle } from '@/utils/api'
import { createTicker, type Ticker } from '@/utils/countdown'
import { log } from '@/utils/log'
import type { ApiReply } from '@/utils/request'
import { store } from '@/utils/storageKeys'
import { LATEST_VERSION_PATH, offerUpdate, versionQuery } from '@/utils/versionCheck'
import { taskBase, taskBody, taskPost, taskRequest } from '@/utils/taskClient'

export type { VersionInfo } from '@/utils/versionCheck'

export const globalData = {
  reqUrl: taskBase('mini'),
  reqUrl2: taskBase('xcx'),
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

/** once a launch: offers the download when the API backend knows a newer version. The check goes
 *  straight to the backend (no loading indicator, no token, no failure handler) and every failure
 *  ends it silently. */
export async function checkVersion(): Promise<void> {
  const r = await settle(
    platform.http.request<ApiReply<unknown>>({ url: settings.apiBase + LATEST_VERSION_PATH, method: 'GET', data: versionQuery() }),
  )
  if (r.ok && r.data) await offerUpdate(r.data)
}

export const App = {
  onLaunch(): void {
    log.info('installed version', platform.device.version())
    void checkVersion()
  },
  onShow(): void {},
  onHide(): void {},
}
