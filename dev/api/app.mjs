import { fail } from './_common.mjs'

export const routes = {
  // no newer version than the installed one
  'GET /userInfo/versionUpgrade/latest': () => fail('当前已是最新版本'),
}
