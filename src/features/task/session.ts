// The task session: each show of the task tab asks the API backend whose phone the signed-in
// account has, then the task backend for that phone's session (with the sign-in token, so that
// the task backend hands it only to the signed-in owner of the number), then whether the worker's
// real-name data is on file. The three calls run one after another; the tab does not wait for
// them. Neither the session nor the identity data is ever written to the console.
import { platform } from '@/platform'
import { api } from '@/utils/api'
import { store } from '@/utils/storageKeys'
import { requestTaskSession, taskApi, TASK_BACKGROUND } from '@/utils/taskClient'
import { recordOf, textOf } from '@/utils/values'

export const PERSONAL_INFO_PATH = '/userInfo/accountInfo/getPersonlInfo'

/** the real-name record of the task backend, of which the session bootstrap reads `idCard` */
export interface ValidatedUser {
  name: string
  idCard: string
  bankAccount: string
  phone: string
  autonymStatus: number
}

/** what became of a bootstrap: a session stored, or where it stopped */
export type BootstrapOutcome = 'session' | 'noPhone' | 'refused' | 'failed'

export async function bootstrapTaskSession(): Promise<BootstrapOutcome> {
  // a refusal toasts the server's words, a rejection goes to the failure handler
  const person = await api.post<{ phone?: unknown }>(PERSONAL_INFO_PATH)
  if (!person.ok) return 'noPhone'
  const phone = textOf(recordOf(person.data).phone)

  const session = await requestTaskSession(phone)
  if (!session.ok) {
    if (!session.rejected && session.code !== null && session.msg) platform.ui.toast({ title: session.msg, icon: 'none' })
    return session.rejected ? 'failed' : 'refused'
  }
  const sessionId = textOf(recordOf(session.data).sessionId)
  if (!sessionId) return 'refused'
  store.set('sessionId', sessionId)
  store.set('hasPhoneNumber', true)

  const valid = await taskApi.post<ValidatedUser>('xcx', '/user/getvalidUserInfo', undefined, TASK_BACKGROUND)
  if (valid.ok) {
    const idCard = recordOf(valid.data).idCard
    store.set('auth', typeof idCard === 'string' && idCard !== '' ? '1' : '')
  }
  return 'session'
}
