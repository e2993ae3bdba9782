// The signed-in user's personal data and the enterprises users are bound to: the mine pages edit
// them, the home figures show them.
import { currentPhone } from './_users.mjs'

export const ENTERPRISES = [
  { enterpriseId: 301, enterpriseName: '星河科技有限公司', departmentName: '研发部', positionName: '前端工程师' },
  { enterpriseId: 302, enterpriseName: 'Vantrel示范企业', departmentName: '培训部', positionName: '讲师' },
  { enterpriseId: 303, enterpriseName: '远山物流有限公司', departmentName: '运营部', positionName: '调度员' },
]

/** the signed-in user's record, the phone of the account and the enterprise they study for */
export function personOf(state) {
  state.people ??= { byPhone: {}, current: 302 }
  const phone = currentPhone(state)
  state.people.byPhone[phone] ??= { nickName: '李晓明', faceUrl: '/static/vtl.png', realName: '李晓明', idCard: '110101199003071234' }
  return { person: state.people.byPhone[phone], phone, world: state.people }
}

export const currentEnterprise = (state) => ENTERPRISES.find((e) => e.enterpriseId === personOf(state).world.current)
