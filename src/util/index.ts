// `util`: the request layer and the helpers that every screen shares.
export * from './request'
export { store, SIGN_IN_KEYS } from './storageKeys'
export { log } from './log'
export { urlTobase64, srcTobase64, uploadSize } from './image'
export { wxShare, onShareType, onShareTypeIssume } from './share'
