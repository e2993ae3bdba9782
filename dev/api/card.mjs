// Sample person cards: the signed-in user's own card (made on first sight; its name, face, badge and
// the company and position of its default identity are the user's record of _people.mjs, which
// its editors write) and the cards of the people the other samples show (the lesson comments'
// 王建华 1002, 李敏 1003, 赵磊 1004, and 陈静 1005), with follows, fans and visitors, first-tag
// support and likes, impressions and praise, album and honours, organisation identities with their
// company information, the card basics and the user's tags. A card's articles are its person's
// articles of the community sample (_community.mjs).
import { fail, fields, notSignedIn, ok, signedIn } from './_common.mjs'
import { personOf, setWork } from './_people.mjs'
import { currentPhone, userOf } from './_users.mjs'
import { addTags, deleteTags, tagRows, tagText } from './_tags.mjs'
import { allArticles } from './_community.mjs'

/** more people of the sample, found by the people search: [account, name, company, position,
 *  authenticated, province] */
export const MORE_PEOPLE = [
  [1006, '孙悦', '星河科技有限公司', '产品经理', 1, '广东'],
  [1007, '周强', '远山物流有限公司', '仓储主管', 0, '广东'],
  [1008, '吴婷', '华南财税研究院', '税务顾问', 1, '广东'],
  [1009, '郑浩', '城建物业', '安全员', 0, '上海'],
  [1010, '冯雪', '启明教育', '讲师', 1, '北京'],
  [1011, '陈晨', '星河科技有限公司', '测试工程师', 0, '广东'],
  [1012, '蒋涛', '华东建设集团', '项目经理', 1, '上海'],
  [1013, '韩梅', 'Vantrel示范企业', '人事专员', 0, '广东'],
]

/**
 * The visitor times seeded in ownCard are counted back in these milliseconds, so 26 * HOUR falls a
 * little over a day before BASE_TIME.
 */
const HOUR = 3_600_000
/**
 * A fixed instant rather than the clock, so a new state shows the same visitor times on each run.
 * Date.UTC counts months from 0, so 11 is December.
 */
const BASE_TIME = Date.UTC(2026, 11, 28, 2, 0, 0)

/** the other people: how lists show them, and what their cards hold */
const PEOPLE = {
  1002: { name: '王建华', face: '/static/sample/cover2.png', vip: 1, auth: 1, company: '华东建设集团', duty: '安全主管' },
  1003: { name: '李敏', face: '', vip: 0, auth: 1, company: 'Vantrel示范企业', duty: '培训专员' },
  1004: { name: '赵磊', face: '', vip: 0, auth: 0, company: '城建物业', duty: '项目经理' },
  1005: { name: '陈静', face: '/static/sample/cover5.png', vip: 0, auth: 0, company: '远山物流有限公司', duty: '' },
  ...Object.fromEntries(MORE_PEOPLE.map(([id, name, company, duty, auth, province]) => [id, { name, face: '', vip: 0, auth, company, duty, province }])),
}

/**
 * Builds one identity row. The nulls keep all the company fields present in the answers, and
 * `more` is spread last so that it can replace them. A defaultIdentity of 2 marks the default
 * identity and 1 the rest.
 */
const identity = (id, institutional, companyName, position, defaultIdentity, more = {}) => ({
  id,
  institutional,
  companyName,
  position,
  defaultIdentity,
  mainBusiness: null,
  financingStage: null,
  city: null,
  companySize: null,
  setYear: null,
  website: null,
  introduction: null,
  logo: null,
  ...more,
})

/**
 * mainBusiness is held as JSON text, not as an array; checkIdentityPatch accepts the same form
 * from the editor.
 */
const MAIN_BUSINESS = JSON.stringify([
  { name: '职业培训', tagCode: '4,401', select: true },
  { name: '在线教育', tagCode: '4,403', select: true },
])

/**
 * Builds the seeds anew on each call. materialise copies a seed only one level deep, so a shared
 * constant would let one state's identity rows leak into another. Impressions and praise are
 * written short, as [writer, text] pairs, and get their ids in materialise. Identities carry their
 * own ids; those of MORE_PEOPLE are the account id times ten, so 1006 gets 10060.
 */
function othersSeed() {
  return {
    1002: {
      realName: '王建华',
      faceUrl: '/static/sample/cover2.png',
      isAuth: 1,
      isVip: 1,
      introduce: '十年安全生产管理经验，乐于分享现场案例。',
      fristImpress: '安全生产的守护者',
      isComplete: 1,
      hot: 128,
      love: 36,
      identities: [
        identity(2101, 1, '华东建设集团', '安全主管', 2, { mainBusiness: JSON.stringify([{ name: '机械制造', tagCode: '2,201', select: true }]), city: '上海市上海市浦东新区', companySize: 4, setYear: '98', logo: '' }),
        identity(2102, 3, '安全生产协会', '理事', 1),
      ],
      honours: [
        { organization: '', position: '注册安全工程师' },
        { organization: '', position: '年度安全标兵' },
      ],
      album: ['/static/sample/cover1.png', '/static/sample/cover4.png'],
      impressions: [
        [1003, '严谨'],
        [1003, '负责'],
        [1004, '热心'],
      ],
      praise: [[1003, '讲课生动，案例丰富。']],
      supporters: [1003, 1004],
      other: { familiar: '安全管理', meet: '建筑施工、物业管理', hobbies: '骑行', oncomcity: '上海、杭州', workYear: '10年', graduateSchool: '同济大学', recordSchool: '本科', homeTown: '江苏南通' },
    },
    1003: {
      realName: '李敏',
      faceUrl: '',
      isAuth: 1,
      isVip: 0,
      introduce: '',
      fristImpress: '',
      isComplete: 1,
      hot: 12,
      love: 3,
      identities: [identity(2201, 2, 'Vantrel示范企业', '培训专员', 2)],
      honours: [],
      album: [],
      impressions: [],
      praise: [],
      supporters: [],
      other: { familiar: null, meet: null, hobbies: '阅读', oncomcity: null, workYear: '3年', graduateSchool: '', recordSchool: '硕士', homeTown: null },
    },
    1004: {
      realName: '赵磊',
      faceUrl: '',
      isAuth: 0,
      isVip: 0,
      introduce: '',
      fristImpress: '',
      isComplete: 0,
      hot: 2,
      love: 0,
      identities: [],
      honours: [],
      album: [],
      impressions: [],
      praise: [],
      supporters: [],
      other: {},
    },
    1005: {
      realName: '陈静',
      faceUrl: '/static/sample/cover5.png',
      isAuth: 0,
      isVip: 0,
      introduce: '物流调度，擅长排班。',
      fristImpress: '准时达人',
      isComplete: 1,
      hot: 40,
      love: 8,
      identities: [identity(2301, 1, '远山物流有限公司', '', 2)],
      honours: [{ organization: '', position: '优秀员工' }],
      album: ['/static/sample/cover6.png'],
      impressions: [[1002, '细心']],
      praise: [],
      supporters: [1002],
      other: { familiar: null, meet: '生活服务', hobbies: null, oncomcity: '广州', workYear: '6年', graduateSchool: '', recordSchool: '大专', homeTown: '广东梅州' },
    },
    ...Object.fromEntries(
      MORE_PEOPLE.map(([id, realName, company, position, isAuth]) => [
        id,
        { realName, faceUrl: '', isAuth, isVip: 0, introduce: '', fristImpress: '', isComplete: 0, hot: 1, love: 0, identities: [identity(id * 10, 1, company, position, 2)], honours: [], album: [], impressions: [], praise: [], supporters: [], other: {} },
      ]),
    ),
  }
}

/**
 * Gives the state's card store, filling it with the other people's cards at first use and
 * returning the same object afterwards, so edits last as long as the state. The signed-in user's
 * card is not made here but in ownCard.
 */
function cards(state) {
  if (!state.card) {
    // One counter numbers honours, photos, impressions, praise, follows and added identities
    // alike, so no two of them share an id. It starts above the seeded identity ids, the highest
    // of which is 10130.
    state.card = { nextId: 30001, byId: {}, follows: [] }
    const w = state.card
    for (const [id, seed] of Object.entries(othersSeed())) w.byId[id] = materialise(w, seed)
  }
  return state.card
}

/** a seed made into stored rows with ids */
function materialise(w, seed) {
  // The copy is shallow: identities and `other` stay the seed's own objects, while the lists below
  // are replaced by new ones with ids.
  const c = { ...seed }
  c.honours = seed.honours.map((h) => ({ id: w.nextId++, ...h }))
  c.album = seed.album.map((url) => ({ userAlbumId: w.nextId++, photoMd5: url, photoUrl: url }))
  c.impressions = seed.impressions.map(([by, labelName]) => ({ userImpressId: w.nextId++, by, labelName }))
  c.praise = seed.praise.map(([by, content]) => ({ id: w.nextId++, by, content }))
  c.supporters = [...seed.supporters]
  // Starts empty because `love` already holds the seeded count; userIndex adds the length of this
  // list to it.
  c.likers = []
  return c
}

/**
 * Worked out at each call instead of being stored, so it follows the current phone. personRow and
 * the follow rows compare it with ===, so accountId has to be a number.
 */
const ownId = (state) => userOf(state, currentPhone(state)).accountId

/** the signed-in user's card, made on first sight, showing what their record holds now */
function ownCard(state) {
  const w = cards(state)
  const id = ownId(state)
  const { person } = personOf(state)
  // The seed is used once per account. Without this test each request would bring back deleted
  // photos, honours and follows.
  if (!w.byId[id]) {
    // The identity ids are taken while the argument is built, before materialise numbers the rest.
    // On a new state the other cards use 30001 to 30011, so the two identities get 30012 and
    // 30013, and the honours follow from 30014.
    w.byId[id] = materialise(w, {
      own: true,
      sex: 1,
      city: '广东省广州市天河区',
      introDuction: '专注企业培训与课程设计。',
      fristImpress: '终身学习的实践者',
      hot: 56,
      love: 12,
      identities: [
        identity(w.nextId++, 1, person.company, person.position, 2, {
          mainBusiness: MAIN_BUSINESS,
          financingStage: '3',
          city: '广东省广州市天河区',
          companySize: 3,
          setYear: '115',
          website: 'https://vantrel.example.cn',
          introduction: '面向企业员工的学习平台。',
          logo: '/static/vtl_logo.png',
        }),
        identity(w.nextId++, 3, '青年讲师联盟', '成员', 1),
      ],
      honours: [{ organization: '', position: '金牌讲师' }, { organization: '', position: '高级培训师' }, { organization: '', position: '课程设计大赛一等奖' }, { organization: '', position: '年度优秀员工' }],
      album: ['/static/sample/cover1.png', '/static/sample/cover2.png', '/static/sample/cover3.png', '/static/sample/cover4.png'],
      impressions: [
        [1002, '专业'],
        [1002, '耐心'],
        [1003, '幽默'],
        [1003, '靠谱'],
        [1003, '有条理'],
        [1005, '热情'],
      ],
      praise: [
        [1002, '课程设计得很实用。'],
        [1002, '答疑及时。'],
        [1003, '合作愉快！'],
      ],
      supporters: [1002, 1003, 1005],
    })
    // Three people follow the user, who follows 1002 and 1004. This gives a sample of each case:
    // 1002 is mutual, 1004 is followed one way, and 1003 and 1005 are only fans.
    for (const by of [1002, 1003, 1005]) follow(w, by, id)
    follow(w, id, 1002)
    follow(w, id, 1004)
    // Pairs of [person, time], set after materialise, which does nothing with visitors. A null
    // time is passed on as it is, and the three entries also raise the card's hot count from 56 to
    // 59.
    w.byId[id].visitors = [
      [1002, BASE_TIME - 2 * HOUR],
      [1005, BASE_TIME - 26 * HOUR],
      [1004, null],
    ]
  }
  const c = w.byId[id]
  // Copied at each call, so the user's record wins over whatever the card held. An editor that
  // changes only the card's name or face loses the change at the next ownCard, which is why
  // modifyUserInfo writes to the record as well.
  Object.assign(c, { realName: person.realName, faceUrl: person.faceUrl, isAuth: person.auth ? 1 : 0, isVip: person.member ? 1 : 0 })
  const main = defaultIdentity(c)
  // The same holds for the default identity: the record's company and position overwrite it here,
  // so a route that edits identities has to call keepDefaultWork before the next ownCard.
  if (main) Object.assign(main, { companyName: person.company, position: person.position })
  return c
}

/** the own default identity's company and position are the user's */
function keepDefaultWork(state) {
  // Reads the stored card directly and not through ownCard, which would first copy the old company
  // and position over the edit that is to be saved.
  const main = defaultIdentity(cards(state).byId[ownId(state)])
  // With no identities left there is nothing to save, and the user's record keeps its company and
  // position.
  if (main) setWork(state, main.companyName, main.position)
}

/**
 * Adds a follow from one person to another. A pair that is already there is left alone and keeps
 * its fensId, so repeated requests add no second row to the counts.
 */
function follow(w, from, to) {
  if (w.follows.some((f) => f.from === from && f.to === to)) return
  w.follows.push({ fensId: w.nextId++, from, to })
}
/**
 * Follows have a direction: this asks only whether `from` follows `to`, so a mutual follow takes
 * two calls with the arguments swapped.
 */
const follows = (w, from, to) => w.follows.some((f) => f.from === from && f.to === to)

/** how a person shows in a list: the fan, follow, praise and impression lists' reading */
function personRow(state, id) {
  // The user's own row comes from the live card, so it shows edits at once; other people come from
  // PEOPLE. An unknown id gives null, which callers have to drop or pass through. In both cases
  // `school` carries the company name.
  const n = Number(id)
  if (n === ownId(state)) {
    const c = ownCard(state)
    const main = defaultIdentity(c)
    return { accountId: n, userFaceUrl: c.faceUrl, name: c.realName, isvip: c.isVip, isAuth: c.isAuth, school: main?.companyName ?? '', position: main?.position ?? '' }
  }
  const p = PEOPLE[n]
  return p ? { accountId: n, userFaceUrl: p.face, name: p.name, isvip: p.vip, isAuth: p.auth, school: p.company, position: p.duty } : null
}

/**
 * Takes the identity marked 2, else the first one, else null. If the user sets their only default
 * back to 1, no row holds 2 and the first in the list stands in for it.
 */
const defaultIdentity = (c) => c.identities.find((i) => Number(i.defaultIdentity) === 2) ?? c.identities[0] ?? null

/** the card asked for: the own one for an empty or absent target */
function targetCard(state, targetId) {
  // Run before the lookup so that the user's own card exists and is up to date, also when it is
  // asked for by its number.
  ownCard(state)
  // Text ids are turned into numbers, so '1002' finds card 1002. Text that is no number becomes
  // NaN, which matches no card and so ends in null.
  const t = targetId === undefined || targetId === null || String(targetId) === '' ? ownId(state) : Number(targetId)
  const card = cards(state).byId[t]
  return card ? { id: t, card } : null
}

/**
 * What a follower writes on another's card: impressions and praise, kept alike but for the names
 * of their fields and texts; a praise deletion that finds nothing still answers success.
 */
const WRITTEN = {
  impressions: { name: '印象', idKey: 'userImpressId', textKey: 'labelName', rowKey: 'userImpressVO', missing: '印象不存在' },
  praise: { name: '口碑', idKey: 'id', textKey: 'content', rowKey: 'praiseContents', missing: null },
}

/** a section's rows by writer: one per person, with all that person's texts */
function byWriter(state, card, section) {
  // Groups in order of each writer's first entry. The six seeded impressions of the own card
  // become three rows: 1002 with two, 1003 with three and 1005 with one. An entry whose writer
  // personRow does not know is skipped.
  const { idKey, textKey, rowKey } = WRITTEN[section]
  const out = []
  for (const it of card[section]) {
    let row = out.find((r) => r.accountId === it.by)
    if (!row) {
      const p = personRow(state, it.by)
      if (!p) continue
      row = { ...p, [rowKey]: [] }
      out.push(row)
    }
    // The field names come from WRITTEN, so each section answers under its own keys, and `by` is
    // left out because the row already names the writer.
    row[rowKey].push({ [idKey]: it[idKey], [textKey]: it[textKey] })
  }
  return out
}

/**
 * Other people's details are fixed sample values. The user's own are read from their tags of types
 * 1 to 8 at each call, so tag edits show without the card being touched.
 */
function otherInfo(state, t) {
  if (!t.card.own) return t.card.other
  return {
    familiar: tagText(state, 1),
    meet: tagText(state, 2),
    hobbies: tagText(state, 3),
    oncomcity: tagText(state, 4),
    graduateSchool: tagText(state, 5),
    homeTown: tagText(state, 6),
    workYear: tagText(state, 7, '年'),
    recordSchool: tagText(state, 8),
  }
}

/** a person's articles as the card lists them: that person's community articles, the newest first,
 *  less the deleted ones, so the card's article opens in the detail and "更多" lists the same ones */
function cardArticles(state, accountId) {
  // The deleted ids are compared as strings, hence String(a.id) below. While the state has no such
  // set, `gone` is undefined and no article is dropped.
  const gone = state.community?.deleted
  return allArticles(state).filter((a) => a.accountId === accountId && !gone?.has(String(a.id))).map((a) => ({
    id: a.id,
    title: a.title,
    publicTime: a.createTime,
    photoUrl: a.articleLogo,
  }))
}

/**
 * Puts together the whole card page. The user's own card keeps its introduction under introDuction
 * and the others under introduce, and both answer as `introduce`. The own card's isComplete is
 * worked out from having a name and a face, where the others carry a stored value.
 */
function userIndex(state, t) {
  const w = cards(state)
  const me = ownId(state)
  const c = t.card
  const main = defaultIdentity(c)
  // The user's own follow of this card, if there is one. It sets `foreach`: 1 when the person
  // follows back, 2 when not, and '' when the user does not follow them. On a new state 1002 gives
  // 1, 1004 gives 2 and 1003 gives ''. Its fensId is what the card sends to unfollow.
  const mine = w.follows.find((f) => f.from === me && f.to === t.id)
  return {
    faceUrl: c.faceUrl,
    realName: c.realName,
    isAuth: c.isAuth,
    isVip: c.isVip,
    certifiedCompany: main?.companyName ?? '',
    certificationDuties: main?.position ?? '',
    introduce: c.own ? c.introDuction ?? '' : c.introduce,
    hotCount: c.hot + (c.visitors?.length ?? 0),
    fensCount: w.follows.filter((f) => f.to === t.id).length,
    loveCount: c.love + c.likers.length,
    isComplete: c.own ? (c.realName && c.faceUrl ? 1 : 0) : c.isComplete,
    foreach: mine ? (follows(w, t.id, me) ? 1 : 2) : '',
    fensId: mine ? mine.fensId : '',
    impressOk: c.supporters.includes(me) ? 1 : 0,
    indexOk: c.likers.includes(me) ? 1 : 0,
    fristImpress: c.fristImpress,
    usercompanyInfoVOS: c.identities.map((i) => ({ usercompanyInfoId: i.id, institutional: i.institutional, defaultIdentity: i.defaultIdentity, companyName: i.companyName, position: i.position })),
    aticleVos: cardArticles(state, t.id),
    userHonoursVo: c.honours,
    userImpressVOS: c.impressions.map((i) => ({ userImpressId: i.userImpressId, labelName: i.labelName })),
    praiseVOS: byWriter(state, c, 'praise'),
    userAlbumVOS: c.album,
    ...otherInfo(state, t),
    face: state.exam?.user?.face ?? '',
    faceType: state.exam?.user?.faceType ?? 0,
  }
}

/** a route that needs the signed-in user, with the own card made */
const own = (handler) => (req) => {
  // Checked before anything else, because ownCard needs a current user.
  if (!signedIn(req)) return notSignedIn()
  // Handlers may rely on the own card being stored: the follow routes and keepDefaultWork go to
  // cards() directly.
  ownCard(req.state)
  // An absent body becomes an empty object, so handlers can read b.x without a test. A body that
  // is a JSON list is passed on as it is and read through listBody.
  return handler(req, fields(req) ?? {})
}

/** the body of the calls whose body is a JSON list */
const listBody = (b) => (Array.isArray(b) ? b : [])

/**
 * Only null and undefined become ''; a 0 becomes '0'. Ids and form fields can then be compared and
 * measured as text.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))

/** a route that answers with what `read(state, target)` takes from the card asked for */
const onCard = (read) =>
  own((req, b) => {
    const t = targetCard(req.state, b.targetId)
    if (!t) return fail('该用户不存在')
    return ok(read(req.state, t))
  })

/** the user put once on a list of someone else's card: its supporters or its likers */
const addOnce = (key, says) =>
  own((req, b) => {
    // An absent target means the own card, so it gets the same refusal as supporting or liking
    // oneself, and so does an unknown id.
    const t = targetCard(req.state, b.targetId)
    if (!t || t.card.own) return fail(says.own)
    const me = ownId(req.state)
    // Membership is the only record of the action: userIndex reads these lists for impressOk and
    // indexOk, and the length of `likers` for loveCount, so a second entry would count twice.
    if (t.card[key].includes(me)) return fail(says.again)
    t.card[key].push(me)
    return ok(null, says.done)
  })

/** adding to a section of someone else's followed card: `entries(b)` gives the texts, or a refusal's */
const addWritten = (section, entries) =>
  own((req, b) => {
    const { name, idKey, textKey } = WRITTEN[section]
    const t = targetCard(req.state, b.targetId)
    const me = ownId(req.state)
    // The refusals go from the target to the follow to the text, so nothing is read from the body
    // until the user is known to follow this person.
    if (!t || t.card.own) return fail(`不能给自己添加${name}`)
    if (!follows(cards(req.state), me, t.id)) return fail(`需要关注该好友才可添加${name}`)
    // `entries` answers in two ways: a string is a refusal to show, an array holds the texts to
    // store.
    const read = entries(b)
    if (typeof read === 'string') return fail(read)
    const w = cards(req.state)
    // Each text becomes an entry with its own id, so the card's owner can delete one word and keep
    // the others from the same request.
    for (const value of read) t.card[section].push({ [idKey]: w.nextId++, by: me, [textKey]: value })
    return ok(null, '添加成功')
  })

/** deleting the listed entries of a section of the own card */
const deleteWritten = (section) =>
  own((req, b) => {
    const { name, idKey, missing } = WRITTEN[section]
    const c = ownCard(req.state)
    // Ids are compared as strings, so the list may hold numbers or text.
    const ids = new Set(listBody(b).map(String))
    if (!ids.size) return fail(`请选择删除的${name}`)
    const before = c[section].length
    c[section] = c[section].filter((e) => !ids.has(String(e[idKey])))
    // Deleting counts as done when at least one id matched. If none did, impressions answer with
    // their `missing` text, while praise has null there and answers success.
    return missing && c[section].length === before ? fail(missing) : ok(null, '删除成功')
  })

// ---------------------------------------------------------------- identities

function ownIdentity(state, id) {
  // Searches only the own card, so an identity of another person cannot be reached by its id. An
  // absent id becomes 'undefined' and matches no row.
  return ownCard(state).identities.find((i) => String(i.id) === String(id)) ?? null
}

/**
 * The only fields the identity editor may write. `id` and `institutional` are left out, so they
 * stay as they were when the row was made.
 */
const IDENTITY_FIELDS = ['companyName', 'position', 'defaultIdentity', 'mainBusiness', 'financingStage', 'city', 'companySize', 'setYear', 'website', 'introduction', 'logo']

/**
 * Returns the refusal to show, or null when the change may be stored. An undefined field means no
 * change and is not checked. It has to run before the first write, so that a refused request
 * leaves the identity untouched.
 */
function checkIdentityPatch(b) {
  if (b.mainBusiness !== undefined && b.mainBusiness !== null) {
    try {
      // Valid JSON is not enough: '{}' parses but is refused, since the value has to be a list.
      if (!Array.isArray(JSON.parse(String(b.mainBusiness)))) return '主营业务格式不正确'
    } catch {
      return '主营业务格式不正确'
    }
  }
  // null is let through and clears the size; text such as '3' passes and is turned into a number
  // when stored.
  if (b.companySize !== undefined && b.companySize !== null && ![1, 2, 3, 4, 5].includes(Number(b.companySize))) return '公司规模不正确'
  if (b.introduction !== undefined && text(b.introduction).length > 400) return '公司简介不能超过400字'
  // Unlike the other fields, the name cannot be cleared: null reads as '' and is refused.
  if (b.companyName !== undefined && text(b.companyName).trim() === '') return '请填写公司名称'
  return null
}

// ---------------------------------------------------------------- card basics

const BASICS = ['realName', 'sex', 'faceUrl', 'city', 'introDuction', 'fristImpress']

/**
 * Handlers keyed by method and path. Each goes through `own`, directly or by way of onCard,
 * addOnce, addWritten or deleteWritten, so each answers notSignedIn without a user. Reads are POST
 * as well, with their target in the body.
 */
export const routes = {
  // ------------------------------------------------------------ the card
  'POST /userInfo/personalInfo/userIndex': onCard(userIndex),
  'POST /userInfo/personalInfo/findLoveImpress': onCard((state, t) => t.card.supporters.map((id) => personRow(state, id)).filter(Boolean)),
  'POST /userInfo/personalInfo/addLove': addOnce('supporters', { own: '不能支持自己', again: '您已支持过', done: '支持成功' }),
  'POST /userInfo/personalInfo/addIndexLove': addOnce('likers', { own: '不能给自己点赞', again: '您已点赞过', done: '点赞成功' }),
  'POST /userInfo/personalInfo/modifyUserInfo': own((req, b) => {
    const c = ownCard(req.state)
    // All checks come before the loop that writes, so a refused request changes no field.
    if (b.introDuction !== undefined && text(b.introDuction).length > 200) return fail('简介不能超过200字')
    if (b.sex !== undefined && ![1, 2].includes(Number(b.sex))) return fail('请选择称呼')
    // Accepts an inline image, an http or https address, a path under /static/, or an empty value,
    // which line by line below leaves the face as it was.
    if (b.faceUrl !== undefined && !/^(data:image\/|https?:\/\/|\/static\/)/.test(text(b.faceUrl)) && text(b.faceUrl) !== '') return fail('头像地址不正确')
    let changed = 0
    for (const k of BASICS) {
      if (b[k] === undefined) continue
      c[k] = k === 'sex' ? Number(b[k]) : text(b[k])
      changed++
    }
    // showEidtInfo reads industry and specialty from the tags and not from the card, so a body
    // with only those two is not refused as empty.
    if (!changed && b.industry === undefined && b.specialty === undefined) return fail('没有要修改的资料')
    // the name and the face are the user's record
    const { person } = personOf(req.state)
    if (b.realName !== undefined) person.realName = c.realName
    // An empty face is not written to the record, so the ownCard call below puts the former face
    // back on the card.
    if (b.faceUrl !== undefined && c.faceUrl) person.faceUrl = c.faceUrl
    ownCard(req.state)
    return ok(null, '修改成功')
  }),
  'POST /userInfo/personalInfo/showEidtInfo': own((req) => {
    const c = ownCard(req.state)
    // The two are left out of the answer altogether when tagText gives null, and so is an empty
    // introduction.
    const industry = tagText(req.state, 10)
    const specialty = tagText(req.state, 9)
    return ok({
      faceUrl: c.faceUrl,
      realName: c.realName,
      sex: c.sex,
      city: c.city,
      ...(industry === null ? {} : { industry }),
      ...(specialty === null ? {} : { specialty }),
      ...(c.introDuction ? { introDuction: c.introDuction } : {}),
    })
  }),

  // ------------------------------------------------------------ follows, fans, visitors
  'POST /userInfo/fensInfo/addMyFocusList': own((req, b) => {
    const w = cards(req.state)
    const me = ownId(req.state)
    const ids = listBody(b).map(Number)
    if (!ids.length) return fail('请选择要关注的人')
    // The whole list is checked before the first follow is added, so one bad id refuses the
    // request without half of it being done. Text that is no number is NaN here, finds nobody in
    // PEOPLE and is refused too.
    for (const id of ids) {
      if (id === me) return fail('不能关注自己')
      if (!PEOPLE[id]) return fail('该用户不存在')
    }
    for (const id of ids) follow(w, me, id)
    return ok(null, '关注成功')
  }),
  'POST /userInfo/fensInfo/delMyFocusList': own((req, b) => {
    const w = cards(req.state)
    const me = ownId(req.state)
    // a follow is named by its own id (the card) or by the person followed (the lists)
    const ids = new Set(listBody(b).map(String))
    if (!ids.size) return fail('请选择')
    // Only the user's own follows can go; other people's rows are kept even when an id matches. On
    // a new state 30034 and 1002 name the same follow. The two kinds of id cannot be confused, as
    // fensId starts above 30000 and the sample accounts end at 1013.
    w.follows = w.follows.filter((f) => !(f.from === me && (ids.has(String(f.fensId)) || ids.has(String(f.to)))))
    // Answers with the follows that remain, in the form of findMyFocusList, so the list can be
    // redrawn without another request.
    return ok(w.follows.filter((f) => f.from === me).map((f) => personRow(req.state, f.to)).filter(Boolean), '取消成功')
  }),
  'POST /userInfo/fensInfo/findMyFensList': own((req) => {
    const w = cards(req.state)
    const me = ownId(req.state)
    return ok(
      w.follows
        .filter((f) => f.to === me)
        .map((f) => {
          const p = personRow(req.state, f.from)
          // focusEach is 1 when the user follows the fan back and '' otherwise: of the seeded
          // fans, 1002 gets 1, and 1003 and 1005 get ''.
          return p && { ...p, focusEach: follows(w, me, f.from) ? 1 : '' }
        })
        .filter(Boolean),
    )
  }),
  'POST /userInfo/fensInfo/findMyFocusList': own((req) => {
    const w = cards(req.state)
    const me = ownId(req.state)
    return ok(w.follows.filter((f) => f.from === me).map((f) => personRow(req.state, f.to)).filter(Boolean))
  }),
  'POST /userInfo/visitorsInfo/findVisitors': own((req) => {
    const c = ownCard(req.state)
    // the visitors list reads the member level as 1 ordinary, 2 member
    return ok(
      (c.visitors ?? [])
        .map(([id, time]) => {
          const p = personRow(req.state, id)
          // The new isvip has to stand after the spread, or personRow's 0 or 1 would overwrite it.
          // So 1002 shows 2 and 1004 shows 1.
          return p && { ...p, isvip: p.isvip === 1 ? 2 : 1, visitorTime: time }
        })
        .filter(Boolean),
    )
  }),

  // ------------------------------------------------------------ impressions and praise
  'POST /userInfo/userImpress/addImpress': addWritten('impressions', (b) => {
    // Splits at the ASCII comma and drops blank parts, so 'a, ,b' gives two words. The limit of
    // three below holds for one request, not for all a person has written.
    const words = text(b.content).split(',').map((s) => s.trim()).filter(Boolean)
    if (!words.length) return '请填写印象'
    if (words.length > 3) return '填写的印象不能超过3个'
    return words
  }),
  'POST /userInfo/userImpress/findAllImpress': onCard((state, t) => byWriter(state, t.card, 'impressions')),
  'POST /userInfo/userImpress/delImpress': deleteWritten('impressions'),
  'POST /userInfo/praise/addPraise': addWritten('praise', (b) => {
    const content = text(b.content)
    if (!content) return '请填写口碑'
    if (content.length > 40) return '口碑不能超过40字'
    // The praise is kept whole, commas included, and wrapped in a list because addWritten stores
    // one entry per item.
    return [content]
  }),
  'POST /userInfo/praise/findAllPraise': onCard((state, t) => byWriter(state, t.card, 'praise')),
  'POST /userInfo/praise/delPraise': deleteWritten('praise'),

  // ------------------------------------------------------------ album and honours
  'POST /userInfo/userAlbum/findUserAlbum': onCard((_, t) => t.card.album),
  'POST /userInfo/userAlbum/delUserUserAlbum': own((req, b) => {
    const c = ownCard(req.state)
    const ids = new Set(listBody(b).map(String))
    // Filters the own album only. Ids that match nothing are ignored and the answer is still
    // success.
    c.album = c.album.filter((p) => !ids.has(String(p.userAlbumId)))
    return ok(null, '删除成功')
  }),
  'POST /userInfo/userAlbum/addUserAlbum': own((req, b) => {
    const c = ownCard(req.state)
    // Items without a photo address are dropped, and the request is refused only when none is
    // left.
    const rows = listBody(b).filter((p) => p && typeof p === 'object' && text(p.photoUrl))
    if (!rows.length) return fail('请上传照片')
    // The id comes from the counter whatever the body says, so a client cannot cause two photos to
    // share one.
    for (const p of rows) c.album.push({ userAlbumId: cards(req.state).nextId++, photoMd5: text(p.photoMd5), photoUrl: text(p.photoUrl) })
    return ok(null, '保存成功')
  }),
  'POST /userInfo/userHonour/findUserHonour': onCard((_, t) => t.card.honours),
  'POST /userInfo/userHonour/delUserHonour': own((req, b) => {
    const c = ownCard(req.state)
    const before = c.honours.length
    // Takes a single id, not a list as the album does; a list of unchanged length then means that
    // the honour was not found.
    c.honours = c.honours.filter((h) => String(h.id) !== text(b.id))
    return c.honours.length < before ? ok(null, '删除成功') : fail('荣誉不存在')
  }),
  'POST /userInfo/userHonour/addUserHonour': own((req, b) => {
    const position = text(b.position)
    if (!position) return fail('请填写荣誉')
    if (position.length > 20) return fail('荣誉不能超过20字')
    ownCard(req.state).honours.push({ id: cards(req.state).nextId++, organization: text(b.organization), position })
    return ok(null, '添加成功')
  }),
  'POST /userInfo/userHonour/modifyUserHonour': own((req, b) => {
    const h = ownCard(req.state).honours.find((x) => String(x.id) === text(b.id))
    if (!h) return fail('荣誉不存在')
    const position = text(b.position)
    // An empty text and one over 20 characters share one refusal here, while adding has a message
    // for each.
    if (!position || position.length > 20) return fail('荣誉不能超过20字')
    h.position = position
    // Both fields are replaced, so a body without an organization clears the stored one.
    h.organization = text(b.organization)
    return ok(null, '修改成功')
  }),

  // ------------------------------------------------------------ identities
  'POST /userInfo/usercompanyInfo/addCompanyInfo': own((req, b) => {
    const kind = Number(b.institutional)
    if (![1, 2, 3].includes(kind)) return fail('请选择公司类型')
    if (!text(b.companyName).trim()) return fail('请填写公司名称')
    const c = ownCard(req.state)
    // The first identity becomes the default (2) and later ones start as 1, so adding one does not
    // change the user's company while a default is set.
    const row = identity(cards(req.state).nextId++, kind, text(b.companyName), text(b.position), c.identities.length ? 1 : 2)
    c.identities.push(row)
    // Matters when the new row is the default: without it the next ownCard would overwrite the row
    // with the company and position of the user's record.
    keepDefaultWork(req.state)
    return ok({ id: row.id }, '添加成功')
  }),
  'POST /userInfo/usercompanyInfo/findOneUsercompanyInfo': own((req, b) => {
    const i = ownIdentity(req.state, b.id)
    return i ? ok(i) : fail('身份不存在')
  }),
  'POST /userInfo/usercompanyInfo/findAllUsercompanyInfo': onCard((_, t) => t.card.identities),
  'POST /userInfo/usercompanyInfo/setDefaultIdentity': own((req, b) => {
    const i = ownIdentity(req.state, b.id)
    if (!i) return fail('身份不存在')
    // Clears all rows, this one included, so the mark can only be set afterwards. This keeps at
    // most one identity at 2.
    if (Number(b.defaultIdentity) === 2) for (const other of ownCard(req.state).identities) other.defaultIdentity = 1
    // Any value other than 2 is stored as 1.
    i.defaultIdentity = Number(b.defaultIdentity) === 2 ? 2 : 1
    // Moves the user's record to the new default's company and position. If it were left out, the
    // next ownCard would write the former company into the newly chosen identity.
    keepDefaultWork(req.state)
    return ok(null, '设置成功')
  }),
  'POST /userInfo/usercompanyInfo/delCompanyInfo': own((req, b) => {
    const c = ownCard(req.state)
    const i = ownIdentity(req.state, b.id)
    if (!i) return fail('身份不存在')
    // The marked default supplies the user's company and position, so another has to be chosen
    // before it can go.
    if (Number(i.defaultIdentity) === 2) return fail('当前默认身份，不可删除')
    c.identities = c.identities.filter((x) => x !== i)
    return ok(null, '删除成功')
  }),
  'POST /userInfo/usercompanyInfo/modifydelCompanyInfo': own((req, b) => {
    const i = ownIdentity(req.state, b.id)
    if (!i) return fail('身份不存在')
    const refused = checkIdentityPatch(b)
    if (refused) return fail(refused)
    // Has to come before the fields are written: ownCard copies the user's record onto the default
    // identity, and when no row holds 2 that may be this very row, so a later call would undo the
    // edit.
    if (Number(b.defaultIdentity) === 2 && Number(i.defaultIdentity) !== 2) for (const other of ownCard(req.state).identities) other.defaultIdentity = 1
    for (const k of IDENTITY_FIELDS) {
      if (b[k] === undefined) continue
      // null is stored as null and clears the field. companySize and defaultIdentity are kept as
      // numbers, the rest as text, so '3' is stored as 3 for the size but stays '3' for setYear.
      i[k] = k === 'companySize' || k === 'defaultIdentity' ? (b[k] === null ? null : Number(b[k])) : b[k] === null ? null : text(b[k])
    }
    // Saves the edit to the user's record when it touched the default identity; for other rows it
    // writes back what the record already holds or the newly chosen default.
    keepDefaultWork(req.state)
    return ok(null, '保存成功')
  }),

  // ------------------------------------------------------------ the user's tags
  'POST /userInfo/usertabInfo/finduserTab': own((req, b) => ok(tagRows(req.state, Number(b.tagType)))),
  'POST /userInfo/usertabInfo/addUserTab': own((req, b) => {
    const type = Number(b.tagType)
    // Number turns an absent type into NaN, which fails the integer test, so only whole types from
    // 1 to 11 reach the tags.
    if (!Number.isInteger(type) || type < 1 || type > 11) return fail('标签类型不正确')
    // addTags gives back a refusal text when it does not accept the tags, in the same manner as
    // checkIdentityPatch.
    const refused = addTags(req.state, type, listBody(b.usertabInfoList))
    return refused ? fail(refused) : ok(null, '保存成功')
  }),
  'POST /userInfo/usertabInfo/delUserTab': own((req, b) => {
    const type = Number(b.tagType)
    if (!Number.isInteger(type) || type < 1 || type > 11) return fail('标签类型不正确')
    // Nothing is read back from the deletion, so the answer is success whatever the list held.
    deleteTags(req.state, type, listBody(b.usertabInfoList))
    return ok(null, '删除成功')
  }),
}
