// The app object: the launch-time version check and the global data the task pages read.
import { nav, platform } from './platform'
import { settings } from './settings'
import { settle } from '@/utils/api'
import { createTicker, type Ticker } from '@/utils/countdown'
import { log } from '@/utils/log'
import type { ApiReply } from '@/utils/request'
import { store } from '@/utils/storageKeys'
import { LATEST_VERSION_PATH, offerUpdate, versionQuery } from '@/utils/versionCheck'
import { taskApi, taskBase, TASK_BACKGROUND } from '@/utils/taskClient'
import { isRecord, textOf } from '@/utils/values'

export type { VersionInfo } from '@/utils/versionCheck'

export const globalData = {
  reqUrl: taskBase('mini'),
  reqUrl2: taskBase('xcx'),
  userInfo: null as unknown,
  /** asks the task backend for a session with a sign-in code (nothing calls it) */
  getSession(): void {
    platform.wechat.login().then(
      async (auth) => {
        const r = await taskApi.post<{ sessionId?: string }>('xcx', '/user/toLogin', { code: auth.code ?? '' }, { ...TASK_BACKGROUND, session: false })
        if (r.rejected) return log.error('getSession failed', r.cause)
        const data = r.body?.data
        store.set('sessionId', isRecord(data) ? textOf(data.sessionId) : '')
      },
      (e) => log.error('getSession failed', e),
    )
  },
  /** polls the appointed tasks every 30 minutes (nothing calls it) */
  getAppoint(): Ticker {
    const ticker = createTicker(1800000)
    ticker.start(() => void globalData.refGetAppoint())
    return ticker
  },
  async refGetAppoint(): Promise<void> {
    const r = await taskApi.post('mini', '/task/specified', undefined, TASK_BACKGROUND)
    if (r.rejected) return log.error('refGetAppoint failed', r.cause)
    // the answer is flat: the counts stand beside the envelope's fields
    const { unitNumber, tasksNumber } = (r.body ?? {}) as { unitNumber?: number; tasksNumber?: number }
    if (!unitNumber || !tasksNumber) return
    const res = await platform.ui.modal({
      title: '温馨提示',
      content: '有' + unitNumber + '家单位给您指派了' + tasksNumber + '个任务',
      confirmText: '查看任务',
      cancelText: '我知道了',
    })
    if (res.confirm) nav.push('task/task/appoint/appoint', { app: 'app' })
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
