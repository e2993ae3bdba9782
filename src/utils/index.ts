// `util`: the request layer and the helpers that every screen shares.
export * from './request'
export { api, call, settle, report, SILENT, type CallPolicy, type CallOptions, type CallResult } from './api'
export { store, SIGN_IN_KEYS, TASK_SESSION_KEYS, forgetSignIn } from './storageKeys'
export { apiPath } from './query'
export { log } from './log'
export { urlTobase64, srcTobase64, uploadSize } from './image'
export { wxShare, onShareType, onShareTypeIssume } from './share'
export { phoneREG, idCardValidate, testNum, isFixed2, emailOk, allCity, type CityEntry } from './validators'
export { date_time, reduce, pad2 } from './dates'
export {
  taskApi,
  taskBase,
  requestTaskSession,
  TASK_JSON_TYPE,
  type TaskReply,
  type TaskListPage,
  type TaskRoot,
  type TaskCall,
  type TaskTransportReply,
} from './taskClient'
