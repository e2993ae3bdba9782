// The sample's personal data and the enterprises a user is bound to. The data belongs to the
// signed-in user; the face state is the one the face setting keeps (the exam sample's record).
import { fail, fields, notSignedIn, ok, signedIn } from './_common.mjs'
import { currentPhone } from './_users.mjs'

const ENTERPRISES = [
  { enterpriseId: 301, enterpriseName: '星河科技有限公司', departmentName: '研发部', positionName: '前端工程师' },
  { enterpriseId: 302, enterpriseName: 'Vantrel示范企业', departmentName: '培训部', positionName: '讲师' },
  { enterpriseId: 303, enterpriseName: '远山物流有限公司', departmentName: '运营部', positionName: '调度员' },
]

function mine(state) {
  state.mine ??= { people: {}, current: 301 }
  const phone = currentPhone(state)
  state.mine.people[phone] ??= { nickName: '李晓明', faceUrl: '', realName: '李晓明', idCard: '110101199003071234' }
  return { person: state.mine.people[phone], phone, world: state.mine }
}

export const routes = {
  'POST /userInfo/accountInfo/getPersonlInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { person, phone } = mine(req.state)
    return ok({ ...person, phone, faceType: req.state.exam?.user?.faceType ?? 0 })
  },
  'POST /userInfo/accountInfo/updatePersonlInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req)
    const { person } = mine(req.state)
    if (typeof b.nickName === 'string') {
      if (b.nickName.length > 50) return fail('昵称过长')
      person.nickName = b.nickName
    } else if (typeof b.faceUrl === 'string') person.faceUrl = b.faceUrl
    else return fail('没有要修改的资料')
    return ok(null, '修改成功')
  },
  'POST /course/enterpriseEmployeeInfo/getBindingInfo/1': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { world } = mine(req.state)
    const e = ENTERPRISES.find((x) => x.enterpriseId === world.current)
    return ok(e ? { enterpriseName: e.enterpriseName, departmentName: e.departmentName, positionName: e.positionName } : null)
  },
  'POST /course/enterpriseEmployeeInfo/getBindingInfo/0': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { world } = mine(req.state)
    return ok(ENTERPRISES.map((e) => ({ enterpriseId: e.enterpriseId, enterpriseName: e.enterpriseName, selectType: e.enterpriseId === world.current ? 1 : 0 })))
  },
  'POST /course/enterpriseEmployeeInfo/chageBindingEnterprise/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const id = Number(decodeURIComponent(req.path.split('/').pop() ?? ''))
    if (!ENTERPRISES.some((e) => e.enterpriseId === id)) return fail('您未绑定该企业')
    mine(req.state).world.current = id
    return ok(null, '切换成功')
  },
}
