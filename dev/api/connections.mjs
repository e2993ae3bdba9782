// The community's people and resource search, a resource's chat room and the share centre's
// information. The people found are the people of the card sample (card.mjs), so a result opens
// their card; each resource belongs to one of them, and its chat room keeps what is sent.
import { fail, notSignedIn, ok, page, signedIn } from './_common.mjs'
import { currentPhone, userOf } from './_users.mjs'
import { MORE_PEOPLE } from './card.mjs'

// [account, name, face, identity text, company, position, province, industry item, company size 1..5]
const PEOPLE = [
  [1002, '王建华', '/static/sample/cover2.png', 'vip', '华东建设集团', '安全主管', '上海', '201', 5],
  [1003, '李敏', '', '已认证', 'Vantrel示范企业', '培训专员', '广东', '401', 3],
  [1004, '赵磊', '', '未认证', '城建物业', '项目经理', '广东', '503', 2],
  [1005, '陈静', '/static/sample/cover5.png', '未认证', '远山物流有限公司', '', '江苏', '504', 4],
  ...MORE_PEOPLE.map(([id, name, company, duty, auth, province], i) => [id, name, '', auth ? '已认证' : '未认证', company, duty, province, ['101', '301', '401', '503'][i % 4], 1 + (i % 5)]),
].map(([searchAccountId, realName, faceUrl, identity, certifiedCompany, certificationDuties, province, item, companySize]) => ({
  row: { searchAccountId, faceUrl, realName, identity, certifiedCompany, certificationDuties },
  province,
  item,
  category: String(item).slice(0, 1),
  identityCode: identity === 'vip' ? 2 : identity === '已认证' ? 1 : 0,
  companySize,
}))

/**
 * The keys are matched with the last path segment, so a new kind of search needs just a new key.
 */
const HISTORY = {
  0: ['王建华', '物流', '', '培训专员', '华东建设集团'],
  1: ['安全培训', '仓储'],
}

/**
 * Each owner must be found in `PEOPLE`, since `resourceRow` reads the person's fields without a
 * check. The generated ids run on from 7005 for owner 1006 to 7012 for owner 1013, so an entry
 * added by hand needs an id outside that range.
 */
const RESOURCES = [
  { id: 7001, owner: 1002, type: '工作', title: '寻找长期合作的企业安全培训讲师' },
  { id: 7002, owner: 1003, type: '学习', title: '新员工入职培训课程共建' },
  { id: 7003, owner: 1005, type: '工作', title: '华南地区仓储合作伙伴招募' },
  { id: 7004, owner: 1004, type: '生活', title: '物业社区活动场地共享' },
  ...[
    [1006, '工作', '寻找移动端产品合作伙伴'],
    [1007, '工作', '仓储叉车司机短期合作'],
    [1008, '学习', '个税汇算答疑群招募'],
    [1009, '生活', '小区安全巡查志愿者'],
    [1010, '学习', '职场表达训练营共建'],
    [1011, '工作', '自动化测试经验交流'],
    [1012, '工作', '建筑项目分包合作'],
    [1013, '生活', '企业团建场地推荐'],
  ].map(([owner, type, title], i) => ({ id: 7005 + i, owner, type, title })),
]

/**
 * Ids are compared as text, so a number and its string form find the same person; an unknown id
 * gives undefined.
 */
const personOf = (id) => PEOPLE.find((p) => String(p.row.searchAccountId) === String(id))?.row

/**
 * The owner's name, face and company are read from the person at each call, so a resource stores
 * only the owner's id.
 */
function resourceRow(r) {
  const p = personOf(r.owner)
  return { id: r.id, faceUrl: p.faceUrl, name: p.realName, type: r.type, certifiedCompany: p.certifiedCompany, certificationDuties: p.certificationDuties, title: r.title, resourceAccountId: r.owner }
}

/**
 * Only undefined and null become empty; 0 stays "0". The people search relies on this to tell
 * identity 0 from an identity that was not given.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * Empty segments are dropped, so a trailing slash does not change the result.
 */
const lastSegment = (path) => decodeURIComponent(path.split('/').filter(Boolean).pop() ?? '')
/**
 * Handlers call this after their `signedIn` check, as it depends on the current phone.
 */
const ownId = (state) => userOf(state, currentPhone(state)).accountId

function rooms(state) {
  state.chatRooms ??= {}
  return state.chatRooms
}

export const routes = {
  'POST /message/searchHistory/searchHistory/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const entries = HISTORY[lastSegment(req.path)]
    return entries ? ok(entries.map((content) => ({ content }))) : fail('没有这种搜索')
  },

  'POST /userInfo/accountInfo/dynamic_search': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const key = text(b.keyName).trim()
    const trade = text(b.tradeCode)
    // All conditions must hold, and an unset one lets everybody through. A trade code can be exact
    // or a whole category: "503" matches that item only, while "5" and "500" both match everyone
    // whose item starts with 5. "0" switches the trade condition off.
    const found = PEOPLE.filter(
      (p) =>
        (!key || p.row.realName.includes(key) || p.row.certifiedCompany.includes(key) || p.row.certificationDuties.includes(key)) &&
        (!trade || trade === '0' || p.item === trade || p.category === trade || (trade.endsWith('00') && p.category === trade.slice(0, 1))) &&
        (!text(b.province) || p.province === text(b.province)) &&
        (text(b.identity) === '' || p.identityCode === Number(b.identity)) &&
        (text(b.companySize) === '' || p.companySize === Number(b.companySize)),
    ).map((p) => p.row)
    return ok(page(found, b.pageNum, b.size))
  },

  'POST /message/resource/resourcesList/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    // Paging comes from the path here: one ending in "/2/10" asks for page 2 with 10 rows.
    const [pageNum, size] = req.path.split('/').slice(-2)
    const key = text(req.body?.keyName).trim()
    // Resources become rows before the filter, so that the key can match the owner's name and
    // company as well as the title.
    const rows = RESOURCES.map(resourceRow).filter((r) => !key || [r.title, r.name, r.certifiedCompany].some((t) => t.includes(key)))
    return ok(page(rows, pageNum, size))
  },

  'POST /message/resource/details/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const r = RESOURCES.find((x) => String(x.id) === lastSegment(req.path))
    return r ? ok(resourceRow(r)) : fail('资源不存在')
  },

  // a room for the user and a resource's owner; the owner's greeting opens it
  'POST /message/chatRoom/creatChatRoom': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const r = RESOURCES.find((x) => String(x.id) === text(req.body?.resourceId))
    // The target must be the resource's real owner, because the room is opened in that person's
    // name.
    if (!r || String(r.owner) !== text(req.body?.targetId)) return fail('资源不存在')
    if (String(r.owner) === String(ownId(req.state))) return fail('不能与自己聊天')
    // The code is built from resource and user, so the same pair gets the same room: account 1009
    // asking about resource 7001 gives "room-7001-1009".
    const code = `room-${r.id}-${ownId(req.state)}`
    // `??=` keeps an existing room with its messages; a plain assignment would reset the
    // conversation to the greeting at each call.
    rooms(req.state)[code] ??= { owner: r.owner, member: ownId(req.state), records: [{ contents: `你好，我是${personOf(r.owner).realName}，欢迎咨询「${r.title}」。`, accountId: r.owner }] }
    return ok(code)
  },

  'POST /message/chatRoom/enterChatRoom': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const room = rooms(req.state)[text(req.body?.roomCode)]
    // A room that does not exist and a room of another member get the same answer, so the reply
    // does not reveal which codes are in use.
    if (!room || room.member !== ownId(req.state)) return fail('聊天室不存在')
    // The whole conversation is answered as one page, with a size equal to the number of records
    // and at least 1.
    return ok(page(room.records, 1, room.records.length || 1))
  },

  'POST /message/chatRoom/saveChatRecords': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const room = rooms(req.state)[text(req.body?.roomCode)]
    // Trimming comes before the checks, so a message of blanks counts as empty and the limit of
    // 500 applies to the trimmed text.
    const contents = text(req.body?.contents).trim()
    if (!room || room.member !== ownId(req.state)) return fail('聊天室不存在')
    if (!contents || contents.length > 500) return fail('消息内容有误')
    room.records.push({ contents, accountId: ownId(req.state) })
    return ok(null, '发送成功')
  },

  // only the signed-in user's own sharing code is handed out
  'POST /message/forwageCross/resourceUser/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    if (lastSegment(req.path) !== currentPhone(req.state)) return fail('无权查看')
    return ok({ info: { pwweixinCode: `VT${ownId(req.state)}`, shareNumber: 12 } })
  },
}
