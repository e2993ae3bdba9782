// Sample notice settings and feedback of the signed-in user. The notice numbers are kept per
// user and per type (0 on, 1 off, all on for a new user); the info reply names them by the
// academy's fields. Feedback is kept as its length only.
import { fail, notSignedIn, ok, signedIn } from './_common.mjs'
import { currentPhone } from './_users.mjs'

const FIELDS = ['topThree', 'topicDiscuss', 'resourcePush', 'contactsPush', 'chatMessage', 'receiveComment', 'praiseCollection', 'newFans', 'newInformation', 'newResource']

function noticesOf(state) {
  state.notices ??= new Map()
  const phone = currentPhone(state)
  if (!state.notices.has(phone)) state.notices.set(phone, Object.fromEntries(FIELDS.map((f) => [f, 0])))
  return state.notices.get(phone)
}

export const routes = {
  'POST /userInfo/noticeSetting/info': (req) => (signedIn(req) ? ok({ ...noticesOf(req.state) }) : notSignedIn()),

  'POST /userInfo/noticeSetting/change': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const type = Number(req.body?.noticeType)
    const value = Number(req.body?.expectedValue)
    if (!Number.isInteger(type) || type < 1 || type > FIELDS.length) return fail('通知类型不正确')
    if (value !== 0 && value !== 1) return fail('设置值不正确')
    noticesOf(req.state)[FIELDS[type - 1]] = value
    return ok(null, value === 0 ? '已开启' : '已关闭')
  },

  'POST /userInfo/feedBack/add': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const contents = req.body?.contents
    if (typeof contents !== 'string' || contents.length === 0) return fail('请填写反馈内容')
    if (contents.length > 300) return fail('反馈内容不能超过300字')
    return ok(null, '提交成功')
  },
}
