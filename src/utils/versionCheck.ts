// The version check, asked at launch and from the about screen: one query, one update dialog.
import { platform } from '../platform'

export interface VersionInfo {
  versionDescribe: string
  versionUrl: string
}

export const LATEST_VERSION_PATH = '/userInfo/versionUpgrade/latest'

/** the check's query: the installed version, and `type` 0 on Android, 1 on iOS (empty elsewhere) */
export function versionQuery(): { versionNumber: string; type: 0 | 1 | '' } {
  const os = platform.device.osName()
  return { versionNumber: platform.device.version(), type: os === 'Android' ? 0 : os === 'iOS' ? 1 : '' }
}

/** offers the download of a newer version; confirming opens its address in the outside browser */
export async function offerUpdate(data: unknown): Promise<void> {
  const info = (data && typeof data === 'object' ? data : {}) as Partial<Record<keyof VersionInfo, unknown>>
  const content = typeof info.versionDescribe === 'string' ? info.versionDescribe : ''
  const url = typeof info.versionUrl === 'string' ? info.versionUrl : ''
  const res = await platform.ui.modal({ title: '更新提示', content, confirmText: '下载更新' })
  if (res.confirm && url) platform.device.openURL(url)
}
