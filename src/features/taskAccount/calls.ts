// How the worker's account pages talk to the task backend: one call under the page's own blocking
// indicator ("加载中..." to load, "提交中..." to save, "注册中..." to register), closed when the
// call ends. The answer is the reply's body as a record, or null when the call got no reply to
// read (a failed transport, a text page, a body that is no record): the pages then show nothing
// and keep what they hold. The `/mini/user` replies are flat, their fields beside `code` and `msg`.
import { platform } from '@/platform'
import { taskBody, taskCode, taskRequest, type TaskCall, type TaskReply, type TaskRoot } from '@/utils/taskClient'
import { recordsIn } from '@/utils/pagedList'
import { textOf } from '@/utils/values'
import { toFen } from '@/utils/money'
import { createIntent, movedBy, viaTask, type Intent } from '@/utils/creating'

export type WorkerReply = TaskReply<unknown>

export interface WorkerCall extends TaskCall {
  /** the blocking indicator's text; '' for none */
  loading?: string
}

export async function workerCall(root: TaskRoot, path: string, call: WorkerCall = {}): Promise<WorkerReply | null> {
  const loading = call.loading ?? '加载中...'
  if (loading) platform.ui.showLoading({ title: loading, mask: true })
  try {
    return taskBody(await taskRequest(root, path, call))
  } catch {
    return null
  } finally {
    if (loading) platform.ui.hideLoading()
  }
}

/** a reply's code as a number; null when it holds none (a missing code is no success) */
export const codeOf = (reply: WorkerReply | null): number | null => taskCode(reply)


/** a record, or an empty one for anything else */
export function recordOf(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** the records of a list, or none */
export const recordsOf = (v: unknown): Record<string, unknown>[] => recordsIn(v)

/** the server's words of a refusal, as a toast without icon (nothing when it named none) */
export function tellMsg(reply: WorkerReply | null): void {
  const msg = textOf(reply?.msg)
  if (msg) platform.ui.toast({ title: msg, icon: 'none' })
}

export function say(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

// ---------------------------------------------------------------- the withdrawal

export const WITHDRAW_PATH = '/user/tunOutBalance'

/** the wallet as its state reads tell a withdrawal: the flow numbers of the latest withdrawals and
 *  the balance in fen; null where it could not be read */
interface WalletState {
  flows: Set<string> | null
  balanceFen: number | null
}

async function readWallet(): Promise<WalletState> {
  try {
    const body = taskBody(await taskRequest('mini', '/user/myWalletMessage', { data: { type: 1, pageNum: '' } }))
    if (taskCode(body) !== 0 || !body) return { flows: null, balanceFen: null }
    const list = recordsIn(body.list)
    const balance = body.balance
    const balanceFen = balance === null || balance === undefined || balance === '' || !Number.isFinite(Number(balance)) ? null : toFen(balance)
    return { flows: Array.isArray(body.list) ? new Set(list.map((r) => textOf(r.flowNumber))) : null, balanceFen }
  } catch {
    return { flows: null, balanceFen: null }
  }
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
