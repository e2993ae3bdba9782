// The sample's personal data and the enterprise switch (the user's record of _people.mjs); the face
// state is the one the face setting keeps (the exam sample's record).
import { fail, fields, notSignedIn, ok, signedIn } from './_common.mjs'
import { currentEnterprise, ENTERPRISES, personOf, setWork } from './_people.mjs'

export const routes = {
  'POST /userInfo/accountInfo/getPersonlInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { person, phone } = personOf(req.state)
    const { nickName, faceUrl, realName, idCard } = person
    // faceType is 0 until the state holds an exam record with a user; the other fields are picked
    // one by one, so the rest of the person's record stays out of the answer.
    return ok({ nickName, faceUrl, realName, idCard, phone, faceType: req.state.exam?.user?.faceType ?? 0 })
  },
  'POST /userInfo/accountInfo/updatePersonlInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req)
    const { person } = personOf(req.state)
    // One field changes per call: when nickName is a string, a faceUrl sent with it is ignored. A
    // name of length 50 passes and 51 is refused.
    if (typeof b.nickName === 'string') {
      if (b.nickName.length > 50) return fail('昵称过长')
      person.nickName = b.nickName
    } else if (typeof b.faceUrl === 'string') person.faceUrl = b.faceUrl
    else return fail('没有要修改的资料')
    return ok(null, '修改成功')
  },
  'POST /course/enterpriseEmployeeInfo/getBindingInfo/1': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const e = currentEnterprise(req.state)
    return ok(e ? { enterpriseName: e.enterpriseName, departmentName: e.departmentName, positionName: e.positionName } : null)
  },
  'POST /course/enterpriseEmployeeInfo/getBindingInfo/0': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { person } = personOf(req.state)
    // selectType is worked out from the person's enterpriseId at each call, so a switch shows in
    // the next list.
    return ok(ENTERPRISES.map((e) => ({ enterpriseId: e.enterpriseId, enterpriseName: e.enterpriseName, selectType: e.enterpriseId === person.enterpriseId ? 1 : 0 })))
  },
  'POST /course/enterpriseEmployeeInfo/chageBindingEnterprise/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    // A segment that is not a number becomes NaN, which equals no enterpriseId and so ends in the
    // refusal.
    const id = Number(decodeURIComponent(req.path.split('/').pop() ?? ''))
    const e = ENTERPRISES.find((x) => x.enterpriseId === id)
    if (!e) return fail('您未绑定该企业')
    // The switch is saved for an authenticated user too; only the call to setWork depends on the
    // authentication.
    personOf(req.state).person.enterpriseId = id
    // an authenticated position stays what was authenticated
    if (!personOf(req.state).person.auth) setWork(req.state, e.enterpriseName, e.positionName)
    return ok(null, '切换成功')
  },
}
