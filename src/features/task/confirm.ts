// The task side's creating steps (signing up, evaluating, appealing) with the state reads that
// tell, after a lost reply or a copy's refusal, whether the step was carried out.
import { COPY_REFUSALS, viaTask, type CreatingRoad } from '@/utils/creating'
import { taskApi, TASK_BACKGROUND } from '@/utils/taskClient'
import { recordOf } from '@/utils/values'
import { detailShownOf } from './detail'

/** the task's status as its detail tells it; 1 is open to sign up, any other the worker's order */
async function taskStatusOf(taskId: string, stutas: string): Promise<number | null> {
  const r = await taskApi.get('mini', '/task/detail', { taskDetailId: taskId, taskStatus: stutas }, TASK_BACKGROUND)
  if (!r.ok) return null
  return detailShownOf(r.data)?.taskStatus ?? null
}

/** "马上接单": the sign-up, confirmed by the task's sign-up state */
export function signUpRoad(taskId: string, stutas: string): CreatingRoad {
  return {
    send: viaTask('xcx', '/enroll', { query: { taskInfodetailId: taskId }, body: 'json', data: {} }),
    async confirm() {
      const status = await taskStatusOf(taskId, stutas)
      return status === null ? null : status !== 1
    },
  }
}

/** how many pages of the evaluated tasks a check reads at most */
const EVALUATED_PAGES = 10

/** the evaluation of an order, confirmed by the list of evaluated tasks */
export function evaluationRoad(body: Record<string, string | number>): CreatingRoad {
  const order = String(body.taskOrderId)
  return {
    send: viaTask('mini', '/message/taskEvaluateSave', { data: body }),
    copyRefusals: [...COPY_REFUSALS, /已评价/],
    async confirm() {
      for (let pageNum = 1; pageNum <= EVALUATED_PAGES; pageNum++) {
        const { ok, body: b } = await taskApi.post('mini', '/message/evaluateList', { type: 1, pageNum }, TASK_BACKGROUND)
        if (!ok || !Array.isArray(b?.list)) return null
        if (b.list.some((row) => String(recordOf(row).taskOrderId) === order)) return true
        if (pageNum >= (Number(b.totalPage) || 1)) return false
      }
      return null
    },
  }
}

/** the appeal of an order. No read tells whether one was filed, so a lost reply stays unknown and
 *  the appeal is not sent again from the same page */
export function appealRoad(data: Record<string, string>): CreatingRoad {
  return { send: viaTask('mini', '/message/appealContent', { data }), confirm: async () => null, reads: [0] }
}
