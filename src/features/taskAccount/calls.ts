// How the worker's account pages talk to the task backend: one `taskApi` call under the page's own
// blocking indicator ("加载中..." to load, "提交中..." to save, "注册中..." to register) that tells
// nothing by itself. The answer is the reply's body as a record, or null when the call got no reply
// to read (a failed transport, a text page, a body that is no record): the pages then show nothing
// and keep what they hold. The `/mini/user` replies are flat, their fields beside `code` and `msg`,
// and each page reads the code with its own meaning.
import { taskApi, taskCode, TASK_BACKGROUND, TASK_SILENT, type TaskCall, type TaskReply, type TaskRoot } from '@/utils/taskClient'
import { recordsIn } from '@/utils/pagedList'
import { textOf } from '@/utils/values'
import { toFen } from '@/utils/money'
import { createIntent, movedBy, viaTask, type Intent } from '@/utils/creating'

export type WorkerReply = TaskReply<unknown>

export interface WorkerCall extends TaskCall {
  /** the blocking indicator's text; '' for none */
  loading?: string
}

/** one call of a worker's page: the reply's body, or null; a GET sends its fields in the query */
export async function workerCall(root: TaskRoot, path: string, call: WorkerCall = {}): Promise<WorkerReply | null> {
  const { method, data, ...opts } = call
  const send = method === 'GET' ? taskApi.get : taskApi.post
  return (await send(root, path, data as Record<string, unknown> | undefined, { ...opts, ...TASK_SILENT })).body
}

/** a reply's code as a number; null when it holds none (a missing code is no success) */
export const codeOf = (reply: WorkerReply | null): number | null => taskCode(reply)

/** the records of a list, or none */
export const recordsOf = (v: unknown): Record<string, unknown>[] => recordsIn(v)

// ---------------------------------------------------------------- the withdrawal

export const WITHDRAW_PATH = '/user/tunOutBalance'

/** the wallet as its state reads tell a withdrawal: the flow numbers of the latest withdrawals and
 *  the balance in fen; null where it could not be read */
interface WalletState {
  flows: Set<string> | null
  balanceFen: number | null
}

async function readWallet(): Promise<WalletState> {
  const { body } = await taskApi.post('mini', '/user/myWalletMessage', { type: 1, pageNum: '' }, TASK_BACKGROUND)
  if (taskCode(body) !== 0 || !body) return { flows: null, balanceFen: null }
  const list = recordsIn(body.list)
  const balance = body.balance
  const balanceFen = balance === null || balance === undefined || balance === '' || !Number.isFinite(Number(balance)) ? null : toFen(balance)
  return { flows: Array.isArray(body.list) ? new Set(list.map((r) => textOf(r.flowNumber))) : null, balanceFen }
}

export interface Withdrawal {
  bankAccount: string
  tokenss: string
  pwd: string
  /** the normalised amount, yuan with two decimals */
  turnOutMoney: string
}

/**
 * A withdrawal as one intent. Its lost reply, or a copy's refusal ("请勿重复提交": the browser may
 * resend a POST whose connection dropped), is confirmed from the wallet: a new withdrawal flow, or
 * the balance down by the amount, since the state read just before it was sent.
 */
export async function withdrawalIntent(w: Withdrawal): Promise<Intent> {
  const before = await readWallet()
  const fen = toFen(w.turnOutMoney)
  return createIntent({
    send: viaTask('mini', WITHDRAW_PATH, { data: { ...w } }),
    async confirm() {
      const after = await readWallet()
      if (before.flows && after.flows) {
        const fresh = [...after.flows].some((f) => !before.flows?.has(f))
        if (fresh) return true
        if (after.balanceFen !== null && after.balanceFen === before.balanceFen) return false
      }
      return movedBy(before.balanceFen, after.balanceFen, -fen)
    },
  })
}
