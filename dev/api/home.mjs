// Sample endpoints of the home tab and the course lists by label (the public courses of the course
// table), the public course tags, the home summary, and the dictionary trees behind the pickers
// (the user's tags that the pickers mark are the card sample's).
import { fail, fields, notSignedIn, ok, page, signedIn } from './_common.mjs'
import { homeCourses, homeRow } from './_courses.mjs'
import { currentEnterprise, personOf } from './_people.mjs'
import { OFFLINE_TREES } from './_offline.mjs'

const TAGS = [
  { id: 11, name: '素质' },
  { id: 12, name: '礼仪' },
  { id: 13, name: '安全' },
  { id: 14, name: '技能' },
  { id: 15, name: '管理' },
  { id: 16, name: '职场' },
]

/**
 * Builds one top node with its children from [code, name] pairs. The node's id joins type and code
 * as digits: type 10 with code "2" gives 102. A child's id is the parent's code and its position,
 * such as "2-0", so it changes when the list is reordered and repeats between trees; `sysitemId`
 * holds the parent's code.
 */
const node = (itemType, itemCode, itemName, children = []) => ({
  id: Number(String(itemType) + itemCode.replace(/\D/g, '')) || itemCode,
  itemCode,
  itemName,
  itemType,
  orderBy: 0,
  itemStatues: 1,
  sysitemselectChildList: children.map(([code, name], j) => ({ id: `${itemCode}-${j}`, itemCode: code, itemName: name, orderBy: j, itemStatues: 1, sysitemId: itemCode })),
})

// every tree opens with its catch-all node; every list with its catch-all entry
export const TREES = {
  1: [
    node(1, '0', '不限', [['0', '不限']]),
    node(1, '1', '互联网', [['100', '全部'], ['101', '软件开发'], ['102', '电子商务'], ['103', '网络游戏'], ['104', '云计算']]),
    node(1, '2', '制造业', [['200', '全部'], ['201', '机械制造'], ['202', '汽车'], ['203', '电子电器'], ['204', '纺织服装']]),
    node(1, '3', '金融', [['300', '全部'], ['301', '银行'], ['302', '保险'], ['303', '证券'], ['304', '投资']]),
    node(1, '4', '教育培训', [['400', '全部'], ['401', '职业培训'], ['402', '学历教育'], ['403', '在线教育']]),
    node(1, '5', '生活服务', [['500', '全部'], ['501', '餐饮'], ['502', '酒店'], ['503', '家政'], ['504', '物流']]),
  ],
  2: [
    node(2, '0', '不限', [['0', '不限']]),
    node(2, '1', '运动', [['100', '全部'], ['101', '跑步'], ['102', '羽毛球'], ['103', '游泳'], ['104', '骑行']]),
    node(2, '2', '文艺', [['200', '全部'], ['201', '阅读'], ['202', '摄影'], ['203', '书法'], ['204', '音乐']]),
    node(2, '3', '生活', [['300', '全部'], ['301', '烹饪'], ['302', '旅行'], ['303', '园艺']]),
  ],
  10: [
    node(10, '0', '不限', [['0', '不限']]),
    node(10, '1', '技术', [['100', '全部'], ['101', '前端工程师'], ['102', '后端工程师'], ['103', '测试工程师']]),
    node(10, '2', '运营', [['200', '全部'], ['201', '内容运营'], ['202', '用户运营'], ['203', '活动运营']]),
    node(10, '3', '职能', [['300', '全部'], ['301', '人事专员'], ['302', '行政专员'], ['303', '会计']]),
  ],
  11: [
    node(11, '0', '不限', [['0', '不限']]),
    node(11, '1', '职业资格', [['100', '全部'], ['101', '电工证'], ['102', '焊工证'], ['103', '叉车证']]),
    node(11, '2', '财会', [['200', '全部'], ['201', '初级会计师'], ['202', '中级会计师'], ['203', '注册会计师']]),
    node(11, '3', '语言', [['300', '全部'], ['301', '英语四级'], ['302', '英语六级'], ['303', '普通话二级甲等']]),
  ],
}

export const routes = {
  'GET /course/api/course/param': (req) => {
    const q = fields(req)
    const keyword = String(q.keyword ?? '').trim()
    const tag = String(q.courseTagId ?? '')
    // Rows are built before filtering, because the keyword and tag tests read fields of the row
    // and not of the course.
    let rows = homeCourses().map(homeRow)
    if (keyword) rows = rows.filter((r) => r.courseTitle.includes(keyword))
    // The tag was made text above, so the row's id is converted as well; a strict comparison of
    // number and string would match nothing. Both filters apply when both are given.
    if (tag) rows = rows.filter((r) => String(r.courseTagId) === tag)
    // Paging comes last, so that pages are cut from the filtered rows and not from the full list.
    return ok(page(rows, q.pageNum, q.size))
  },
  'GET /course/courseTag/public': (req) => {
    const q = fields(req)
    // This list takes its page number from `page`, unlike the course list above, which reads
    // `pageNum`.
    return ok(page(TAGS, q.page, q.size))
  },
  // the enterprise role (`userDepartMentInfo`) is answered by the training sample
  'POST /course/enterpriseCourseInfo/myHomeInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const { person } = personOf(req.state)
    // The names, face and coins come from the person and the current enterprise, so changes to
    // them show here, while the times and the exam count are fixed. Without a current enterprise
    // the name is empty.
    return ok({ faceUrl: person.faceUrl, nickName: person.nickName, enterpriseName: currentEnterprise(req.state)?.enterpriseName ?? '', learningTotalTime: 7385, tainingTotalTime: 5420, examNum: 6, virtualMoney: person.balances.coins })
  },
  'POST /userInfo/sysitemselectInfo/tradeList': (req) => {
    // `TREES` is asked first, so a type present in both tables is answered from it. `Number` lets
    // "10" and 10 find the same tree; a missing type becomes NaN, which neither table is expected
    // to hold, and leads to the failure below.
    const tree = TREES[Number(fields(req).itemType)] ?? OFFLINE_TREES[Number(fields(req).itemType)]
    return tree ? ok(tree) : fail('没有这个字典')
  },
}
