// The app object: the launch-time version check and the global data the task pages read.
import { platform } from './platform'
import { settings } from './settings'
import { log } from '@/utils/log'
import { store } from '@/utils/storageKeys'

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
        platform.http
          .request<{ data?: { sessionId?: string } }>({
            url: globalData.reqUrl2 + '/user/toLogin',
            method: 'POST',
            header: { 'Content-Type': 'application/x-www-form-urlencoded' },
            data: { code: auth.code ?? '' },
          })
          .then((r) => store.set('sessionId', r.data?.data?.sessionId ?? ''))
          .catch((e) => log.error('getSession failed', e)),
      (e) => log.error('getSession failed', e),
    )
  },
  /** polls the appointed tasks every 30 minutes (nothing calls it) */
  getAppoint(): ReturnType<typeof setInterval> {
    return setInterval(() => globalData.refGetAppoint(), 1800000)
  },
  refGetAppoint(): void {
    platform.http
      .request<{ unitNumber?: number; tasksNumber?: number }>({
        url: globalData.reqUrl + '/task/specified',
        method: 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded', sessionId: String(store.get('sessionId') ?? '') },
        data: {},
      })
      .then(async (r) => {
        const { unitNumber, tasksNumber } = r.data ?? {}
        if (!unitNumber || !tasksNumber) return
        const res = await platform.ui.modal({
          title: '温馨提示',
          content: '有' + unitNumber + '家单位给您指派了' + tasksNumber + '个任务',
          confirmText: '查看任务',
          cancelText: '我知道了',
        })
        if (res.confirm) platform.host.push('/task/task/appoint/appoint?app=app')
      })
      .catch((e) => log.error('refGetAppoint failed', e))
  },
}

export function getApp(): { globalData: typeof globalData } {
  return { globalData }
}

/** once a launch: offers the download when the API backend knows a newer version */
export async function checkVersion(): Promise<void> {
  const os = platform.device.osName()
  const type = os === 'Android' ? 0 : os === 'iOS' ? 1 : ''
  try {
    const reply = await platform.http.request<{ code?: number; data?: VersionInfo }>({
      url: settings.apiBase + '/userInfo/versionUpgrade/latest',
      method: 'GET',
      data: { versionNumber: platform.device.version(), type },
    })
    const body = reply.data
    if (!body || typeof body !== 'object' || body.code !== 0 || !body.data) return
    const info = body.data
    const res = await platform.ui.modal({ title: '更新提示', content: info.versionDescribe, confirmText: '下载更新' })
    if (res.confirm && info.versionUrl) platform.device.openURL(info.versionUrl)
  } catch {
    // no reply: nothing to offer
  }
}

export const App = {
  onLaunch(): void {
    log.info('installed version', platform.device.version())
    void checkVersion()
  },
  onShow(): void {},
  onHide(): void {},
}
