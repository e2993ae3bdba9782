// What the hall's list pages share: the recommended list's request and rules, and the device fix.
import type { Position } from '@/platform'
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
