// The academy's offline courses of the sample backend: their dictionaries (course types, labels,
// areas), the courses with their guest and schedule, and the people enrolled in each. The list,
// the detail and the enrolment read them from here, so what the list shows opens in its detail.

const dict = (itemType, rows) =>
  rows.map(([itemCode, itemName], i) => ({ id: itemType * 100 + i, itemCode, itemName, itemType, orderBy: i, itemStatues: 1, sysitemselectChildList: [] }))

/** the dictionaries of `tradeList`: 6 course types, 7 labels, 8 areas; each opens with its
 *  catch-all entry, whose code is empty */
export const OFFLINE_TREES = {
  6: dict(6, [['', '全部类型'], ['601', '公开课'], ['602', '沙龙'], ['603', '训练营']]),
  7: dict(7, [['', '全部标签'], ['701', '财税'], ['702', '管理'], ['703', '职场'], ['704', '安全']]),
  8: dict(8, [['', '全部地区'], ['801', '广州市'], ['802', '深圳市'], ['803', '北京市'], ['804', '上海市']]),
}

const name = (tree, code) => OFFLINE_TREES[tree].find((d) => d.itemCode === code)?.itemName ?? ''
const label = (code) => ({ name: name(7, code), lableCode: code, sort: OFFLINE_TREES[7].findIndex((d) => d.itemCode === code) })

const DAY = 24 * 3600 * 1000
const GUESTS = [
  { headUrl: '/static/mine/defaultHead.png', realName: '陈立华', company: '华南财税研究院', position: '高级研究员' },
  { headUrl: '/static/mine/defaultHead.png', realName: '刘思远', company: '远山咨询', position: '合伙人' },
]

// [title, types, labels, area code, address, days from now (negative: over), price (yuan), places, guest]
const TABLE = [
  ['2027个税汇算实操公开课', ['601'], ['701'], '801', '广州市天河区珠江新城华夏路10号', 12, 199, 80, 0],
  ['中层管理者领导力训练营', ['603'], ['702', '703'], '802', '深圳市南山区科技园南区8栋', 20, 1280, 40, 1],
  ['企业安全生产管理沙龙', ['602'], ['704'], '801', '广州市黄埔区科学城开创大道', 6, 0.01, 60, null],
  ['小微企业财税合规沙龙', ['602'], ['701', '702'], '803', '北京市朝阳区建国路88号', 30, 99, 50, 0],
  ['职场沟通与表达公开课', ['601'], ['703'], '804', '上海市浦东新区世纪大道100号', 9, 59, 120, 1],
  ['高效团队协作训练营', ['603'], ['702'], '802', '深圳市福田区深南大道6008号', 45, 880, 30, null],
  ['新员工职业素养公开课', ['601'], ['703'], '801', '广州市越秀区中山五路33号', 3, 0.01, 100, 0],
  ['上半年税务政策解读会', ['601', '602'], ['701'], '803', '北京市海淀区中关村大街1号', -20, 129, 90, 0],
  ['消防安全实操训练营', ['603'], ['704'], '804', '上海市徐汇区漕溪北路200号', 15, 320, 40, 1],
  ['财务经理进阶沙龙', ['602'], ['701', '702'], '801', '广州市海珠区新港东路1000号', 25, 260, 36, 0],
  ['职业规划与涨薪公开课', ['601'], ['703'], '802', '深圳市罗湖区人民南路2008号', 18, 39, 150, null],
  ['班组长安全管理训练营', ['603'], ['704', '702'], '803', '北京市丰台区南四环西路186号', 40, 680, 45, 1],
]

const NAMES = ['王晓燕', '张伟', '李静', '赵磊', '孙悦', '周强', '吴婷', '郑浩', '冯雪', '陈晨', '褚凯', '卫琳', '蒋涛', '沈佳', '韩梅', '杨帆', '朱丽', '秦川', '许诺', '何畅', '吕斌', '施雨', '张敏', '孔亮', '曹颖']
const COMPANIES = [['星河科技有限公司', '财务主管'], ['远山物流有限公司', '调度员'], ['', ''], ['Vantrel示范企业', '培训专员'], ['华南财税研究院', '']]

/** the people already enrolled in the course at `i`: a different number for each course */
function peopleOf(i) {
  const count = [25, 3, 0, 12, 8, 0, 14, 30, 5, 2, 11, 6][i] ?? 0
  return Array.from({ length: count }, (_, k) => {
    const [certifiedCompany, certificationDuties] = COMPANIES[k % COMPANIES.length]
    return {
      accountId: 9000 + i * 100 + k,
      faceUrl: k % 3 === 0 ? '' : '/static/mine/defaultHead.png',
      name: NAMES[(k + i) % NAMES.length],
      isvip: k % 4 === 3 ? 5 : k % 3,
      certifiedCompany,
      certificationDuties,
    }
  })
}

const at = (days) => {
  const d = new Date(Date.now() + days * DAY)
  d.setHours(9, 0, 0, 0)
  return d
}
const when = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 09:00-17:00`

export const OFFLINE_COURSES = TABLE.map(([title, types, labels, area, address, days, price, scale, guest], i) => {
  const start = at(days)
  return {
    courseId: 3001 + i,
    title,
    banner: `/static/sample/cover${(i % 6) + 1}.png`,
    courseTime: when(start),
    courseEndTime: start.getTime() + 8 * 3600 * 1000,
    courseTypeList: types.map((code) => ({ name: name(6, code), code })),
    labels: labels.map(label),
    areaCode: area,
    area: name(8, area),
    address,
    scale,
    price,
    logo: '/static/vtl.png',
    belonger: 'Vantrel学院',
    contents: `${title}：政策要点讲解、真实案例拆解、现场答疑，结束后提供课件与学习证明。`,
    back: '面向企业管理者、财务与人事从业者，以及希望系统提升职业能力的学员。',
    schedule: '09:00 签到\n09:30 主题分享\n12:00 午休\n13:30 案例研讨\n16:30 答疑与合影',
    guest: guest === null ? null : GUESTS[guest],
    enrollPhone: '020-8888' + String(6000 + i),
    people: peopleOf(i),
  }
})

/** the courses of the table and those the back office added since (`state.offlineAdded`), newest first */
export const allOffline = (state) => [...(state.offlineAdded ?? []), ...OFFLINE_COURSES]

export const findOffline = (state, id) => allOffline(state).find((c) => String(c.courseId) === String(id ?? ''))

/** a row of the list */
export const offlineRow = (c) => ({
  courseId: c.courseId,
  banner: c.banner,
  title: c.title,
  courseTime: c.courseTime,
  courseTypeList: c.courseTypeList.map(({ name }) => ({ name })),
  courseLabel: JSON.stringify(c.labels),
  address: c.address,
})

/** the detail record; `num` counts whoever enrolled since (`state.offlineEnrolled`) */
export const offlineRecord = (state, c) => ({
  courseId: c.courseId,
  title: c.title,
  banner: c.banner,
  address: c.address,
  courseTime: c.courseTime,
  courseEndTime: c.courseEndTime,
  scale: c.scale,
  price: c.price,
  logo: c.logo,
  belonger: c.belonger,
  contents: c.contents,
  back: c.back,
  schedule: c.schedule,
  veryMportantPerson: c.guest ? JSON.stringify(c.guest) : null,
  num: c.people.length + Number(state.offlineEnrolled?.[c.courseId] ?? 0),
  enrollPhone: c.enrollPhone,
  phoneNumber: c.enrollPhone,
})

const parsed = (text, fallback) => {
  try {
    const v = JSON.parse(String(text ?? ''))
    return v ?? fallback
  } catch {
    return fallback
  }
}

/** an offline course from the back office's form, listed from then on like the others */
export function addOffline(state, b) {
  const labels = parsed(b.courseLabel, []).filter((l) => l && l.name)
  const types = parsed(b.courseOffType, []).filter((t) => t && t.name)
  const guest = parsed(b.veryMportantPerson, null)
  const [province = '', city = '', district = '', ...rest] = String(b.address ?? '').split('/')
  const c = {
    courseId: Math.max(...allOffline(state).map((x) => x.courseId)) + 1,
    title: String(b.title ?? ''),
    banner: String(b.banner || '/static/sample/cover1.png'),
    courseTime: String(b.courseTime ?? ''),
    courseEndTime: null,
    courseTypeList: types.map((t) => ({ name: String(t.name), code: String(t.lableCode ?? '') })),
    labels: labels.map((l) => ({ name: String(l.name), lableCode: String(l.lableCode ?? ''), sort: Number(l.sort) || 0 })),
    area: city,
    address: province + city + district + rest.join('/'),
    scale: String(b.scale ?? ''),
    price: Number(b.price) || 0,
    logo: String(b.logo ?? ''),
    belonger: String(b.belonger ?? ''),
    contents: String(b.contents ?? ''),
    back: String(b.back ?? ''),
    schedule: String(b.schedule ?? ''),
    guest: guest && (guest.realName || guest.company) ? guest : null,
    enrollPhone: String(b.enrollPhone ?? ''),
    people: [],
  }
  ;(state.offlineAdded ??= []).unshift(c)
  return c
}
