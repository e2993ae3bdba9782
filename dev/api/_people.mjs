// The sample world's one record of each user: name, nickname, face, company and position,
// authentication, membership and the balances of the three accounts with the moves the flows show.
// Every area reads and writes the signed-in user's record here, so what one screen changes (a
// top-up, a withdrawal, a purchase, a renamed card, an authentication, an enterprise switch) is
// what every other screen shows. A phone's record is made at its first sight from the same sample
// values; the enterprises below are the ones every user is bound to.
import { currentPhone, SAMPLE_ACCOUNT_ID, SAMPLE_PHONE, userOf } from './_users.mjs'

export const ENTERPRISES = [
  { enterpriseId: 301, enterpriseName: '星河科技有限公司', departmentName: '研发部', positionName: '前端工程师' },
  { enterpriseId: 302, enterpriseName: 'Vantrel示范企业', departmentName: '培训部', positionName: '讲师' },
  { enterpriseId: 303, enterpriseName: '远山物流有限公司', departmentName: '运营部', positionName: '调度员' },
]

const STARTING_ENTERPRISE = 302

/** a new user's record: the sample person, bound to the sample enterprise, not yet authenticated */
function samplePerson() {
  const e = ENTERPRISES.find((x) => x.enterpriseId === STARTING_ENTERPRISE)
  return {
    nickName: '李晓明',
    realName: '李晓明',
    faceUrl: '/static/vtl.png',
    idCard: '110101199003071234',
    enterpriseId: e.enterpriseId,
    company: e.enterpriseName,
    position: e.positionName,
    /** the real-name and position authentication, once applied for (the sample approves at once) */
    auth: null,
    /** whether the user holds a membership level (the hub keeps until when) */
    member: false,
    membership: null,
    /** fen of the cash and tuition accounts, and coins */
    balances: { cash: 3000, tuition: 4000, coins: 120 },
    /** what moved the balances since, with the marks the flows show: { kind, units, mark, at } */
    moves: [],
  }
}

/** the record of a phone, whoever is signed in (a payment's notification credits its own user) */
export function personOfPhone(state, phone) {
  state.people ??= {}
  return (state.people[phone] ??= samplePerson())
}

/** the signed-in user's record, its phone and account id */
export function personOf(state) {
  const phone = currentPhone(state)
  return { person: personOfPhone(state, phone), phone, accountId: userOf(state, phone).accountId }
}

export const currentEnterprise = (state) => ENTERPRISES.find((e) => e.enterpriseId === personOf(state).person.enterpriseId)

/** the user's company and position change with it: an enterprise switch, an authentication or
 *  the card's default identity */
export function setWork(state, company, position) {
  const { person } = personOf(state)
  person.company = company
  person.position = position
}

/** the signed-in user as the author of a new comment or vote */
export const ownRow = (state) => withAuthor(state, { accountId: personOf(state).accountId })

/** records a move of a balance (kind 0 cash, 1 coins, 2 tuition) for the flows */
export function keepMove(person, kind, units, mark) {
  person.moves.unshift({ kind, units, mark, at: new Date() })
}

/** the phone of a user of the sample by account id: the sample user's, or one made by a sign-in */
function phoneOfAccount(state, accountId) {
  if (Number(accountId) === SAMPLE_ACCOUNT_ID) return SAMPLE_PHONE
  return Object.entries(state.users?.byPhone ?? {}).find(([, u]) => u.accountId === Number(accountId))?.[0] ?? null
}

/**
 * A row that names its author by `accountId` (an article, a comment, a vote) with the author's
 * name, face, badge, company and position as the author's record holds them now, when the author
 * is a user of the sample; the sample's other people keep what the row says.
 */
export function withAuthor(state, row) {
  const phone = row && phoneOfAccount(state, row.accountId)
  if (!phone) return row
  const p = personOfPhone(state, phone)
  return { ...row, faceUrl: p.faceUrl, name: p.realName, isvip: p.member ? 1 : 0, certifiedCompany: p.company, certificationDuties: p.position }
}
