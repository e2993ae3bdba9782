// What the hall's list pages share: the recommended list's request and rules, and the device fix.
import { platform, type Position } from '@/platform'
import { settings } from '@/settings'
import { log } from '@/utils/log'
import { TASK_PAGE_SIZE, type TaskListRules } from '@/utils/taskList'
import { taskRequest, type TaskTransportReply } from '@/utils/taskClient'
import { relativeRow, type TaskListItem } from './records'

/** the recommended tasks' rules: 15 a page, each row's age, "暂无数据 ~" a moment after an empty page */
export const RECOMMENDED_RULES: TaskListRules<TaskListItem, Record<string, unknown>> = {
  pageSize: TASK_PAGE_SIZE.recommended,
  row: relativeRow,
  emptyTextLater: '暂无数据 ~',
}

/** one page of the recommended tasks around a position. The task tab sends the session it copied
 *  when it was shown (`session`); the nearby list sends the stored one with every call. */
export function fetchRecommended(
  path: '/task/recommend' | '/task/recommend/',
  lngLat: string,
  pageNum: number,
  pageSize: number | undefined,
  session?: string,
): Promise<TaskTransportReply<unknown>> {
  return taskRequest('mini', path, {
    body: 'json',
    data: { franchiseCode: '0', firstNodeType: 0, pageNum, pageSize, lngLat },
    ...(session !== undefined ? { header: { sessionId: session } } : {}),
  })
}

/** the last device fix a page keeps: empty until the first */
export interface Fix {
  longitude: number | ''
  latitude: number | ''
}

export const NO_FIX: Fix = { longitude: '', latitude: '' }

export const fixOf = (p: Position): Fix => ({
  longitude: Number.isFinite(p?.longitude) ? p.longitude : '',
  latitude: Number.isFinite(p?.latitude) ? p.latitude : '',
})

/** the fix a task list asks around: the device's, or, where there is none (location denied or
 *  failed), the default fix, as the task account centre keeps it, so the list still loads */
export function locateTasks(then: (fix: Fix) => void): void {
  platform.device.getLocation({ type: 'wgs84' }).then(
    (pos) => then(fixOf(pos)),
    (e) => {
      log.warn('no device fix: the task list asks around the default fix', e)
      then({ longitude: settings.taskDefaultFix.longitude, latitude: settings.taskDefaultFix.latitude })
    },
  )
}
