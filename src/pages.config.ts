// The app's fixed page table: every screen of the app is one row here. The host reads it once at
// launch; nothing changes it at run time (a few pages replace their title text after they open).

export interface TitleBarButton {
  text: string
  fontSize: string
  float: 'right'
}

export interface RouteWindow {
  /** absent: the default title; the empty text: an empty title bar */
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  titleNView?: { autoBackButton?: false; buttons?: TitleBarButton[] }
}

export interface RouteEntry {
  /** the route with a leading slash, matched exactly, case included */
  path: string
  meta: { isTabBar: boolean; isQuit: boolean }
  window: RouteWindow
}

export interface TabBarItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

interface RowFlags {
  tab?: true
  root?: true
  noBack?: true
  share?: true
  pull?: true
}

const shareButton: TitleBarButton = { text: '分享', fontSize: '32rpx', float: 'right' }

/** a row of the table; its route and tab flag stay literal types, so route names can be checked */
export interface PageRow<R extends string = string, Tab extends boolean = boolean> extends RouteEntry {
  route: R
  tab: Tab
}

export function page<R extends string, F extends RowFlags = Record<never, never>>(
  route: R,
  title: string | undefined,
  flags?: F,
): PageRow<R, F extends { tab: true } ? true : false> {
  const f: RowFlags = flags ?? {}
  const window: RouteWindow = {}
  if (title !== undefined) window.navigationBarTitleText = title
  if (f.pull) window.enablePullDownRefresh = true
  if (f.noBack) window.titleNView = { autoBackButton: false }
  if (f.share) window.titleNView = { buttons: [shareButton] }
  const tab = !!f.tab as F extends { tab: true } ? true : false
  return { route, tab, path: '/' + route, meta: { isTabBar: !!f.tab, isQuit: !!f.root }, window }
}

export const appName = 'Vantrel'
export const entryPage = 'commons/startPage'
/** the web site's first page, for an address that names no page */
export const webEntryPage = 'public/share'
/** requests, uploads, downloads and sockets all wait this long */
export const networkTimeout = 60000

export const tabBar = {
  iconWidth: '35px',
  height: '50px',
  list: [
    { pagePath: 'pages/newIndex/newIndex', iconPath: 'static/appBar/home_page_n.png', selectedIconPath: 'static/appBar/home_page_s.png' },
    { pagePath: 'pages/jobRecommend/jobRecommend', iconPath: 'static/appBar/tuijian_n.png', selectedIconPath: 'static/appBar/tuijian_s.png' },
    { pagePath: 'pages/train/train', iconPath: 'static/appBar/training_n.png', selectedIconPath: 'static/appBar/training_s.png' },
    { pagePath: 'pages/task/task', iconPath: 'static/appBar/task_n.png', selectedIconPath: 'static/appBar/task_s.png' },
    { pagePath: 'pages/mine/mine', iconPath: 'static/appBar/personal_n.png', selectedIconPath: 'static/appBar/personal_s.png' },
  ] as TabBarItem[],
}

export const routes = [
  page('commons/startPage', 'Vantrel', { root: true, noBack: true }),
  page('webview/webview', '资讯详情'),
  page('pages/index/articleDetail', '资讯详情'),
  page('pages/index/index', '资讯'),
  page('pages/center/center', '我的'),
  page('pages/connections/connections', '人脉', { pull: true }),
  page('pages/resources/resources', '分享'),
  page('pages/learn/learn', '学习', { pull: true }),
  page('pages/index/topic', '话题', { pull: true }),
  page('pages/index/search', '搜索'),
  page('pages/index/searchEngine', '人脉搜索', { pull: true }),
  page('pages/index/resourceSearch', '资源搜索', { pull: true }),
  page('pages/index/issueSubject', '参与话题'),
  page('pages/index/commentDetail', '评论详情', { pull: true }),
  page('pages/index/reviewReport', '举报'),
  page('pages/index/recommended', '推荐资讯'),
  page('pages/index/everyDayThree', '每日前三文章', { pull: true }),
  page('pages/index/regulation', '活动规则'),
  page('pages/index/agreement', '欢迎您使用Orvista公众号资讯推荐功能'),
  page('pages/index/resourceSearchDetail', '资源详情'),
  page('pages/index/dialogBox', '对话框'),
  page('pages/index/comment', '评论'),
  page('pages/newIndex/newIndex', '首页', { tab: true, root: true, noBack: true }),
  page('pages/train/train', '我的培训', { tab: true, root: true, noBack: true }),
  page('pages/mine/mine', '我的', { tab: true, root: true, noBack: true }),
  page('pages/task/task', '任务', { tab: true, root: true, noBack: true }),
  page('pages/jobRecommend/jobRecommend', '推荐', { tab: true, root: true, noBack: true }),
  page('connections/messageCenter', '消息中心', { pull: true }),
  page('connections/systemMessage', '系统消息', { pull: true }),
  page('connections/comments', '互动消息', { pull: true }),
  page('connections/newFriends', '新的朋友'),
  page('connections/checkFriend', '验证朋友'),
  page('connections/myFriends', '我的好友'),
  page('learn/customizedClass', '定制推荐'),
  page('learn/myNotes', '我的笔记', { pull: true }),
  page('learn/myCourse', '我的课程', { pull: true }),
  page('learn/noteList', '笔记列表', { pull: true }),
  page('learn/noteDetails', '笔记列表', { pull: true }),
  page('learn/courseClassification', '线上课程', { pull: true }),
  page('learn/bugCourse', '购买课程'),
  page('learn/courseDetail', '课程详情', { share: true, pull: true }),
  page('learn/reviseNote', '修改笔记', { pull: true }),
  page('learn/music', '音频'),
  page('learn/learner', '0人正在学习', { pull: true }),
  page('learn/coursePlay', '课程播放'),
  page('learn/writeMessage', '写留言', { pull: true }),
  page('learn/offlineCourse', '线下课程'),
  page('learn/offlineCourseDetail', '课程详情', { pull: true }),
  page('learn/offlineCoureApply', '线下课程报名'),
  page('learn/signRecond', '我的线下课程', { pull: true }),
  page('learn/playerPage', '播放器'),
  page('learn/courseSearch', '课程搜索'),
  page('learn/learnWebview', '课程播放', { share: true }),
  page('center/collected', '我的收藏', { pull: true }),
  page('center/setting', '设置'),
  page('center/suggestions', '意见反馈'),
  page('center/aboutUs', '关于我们'),
  page('center/bill', '开票信息填写'),
  page('center/changePaypwd', '修改支付密码'),
  page('center/changeLoginpwd', '修改登录密码'),
  page('center/forgetPayPwd', '忘记支付密码'),
  page('center/forgetLoginPwd', '忘记登录密码'),
  page('center/myfans', '我的粉丝', { pull: true }),
  page('center/attentionList', '关注'),
  page('center/myAttention', '我的关注', { pull: true }),
  page('center/managementAttention', '管理我的关注', { pull: true }),
  page('center/visit', '我的访客', { pull: true }),
  page('center/visitHome', '个人主页'),
  page('center/informationList', '资讯列表', { pull: true }),
  page('center/companyDetail', '公司详情'),
  page('center/editingCard', '编辑名片'),
  page('center/personIntroduction', '个人简介'),
  page('center/companyIntroduction', '公司简介'),
  page('center/personSpecialty', '个人专长'),
  page('center/honour', '添加荣誉'),
  page('center/honourList', '荣誉列表', { pull: true }),
  page('center/dynamicState', '我的动态', { pull: true }),
  page('center/editingIdentity', '编辑身份'),
  page('center/editCompanyInformation', '完善企业信息'),
  page('center/publicPraise', '口碑', { pull: true }),
  page('center/photoAlbum', '相册'),
  page('center/myInformation', '我的资讯', { pull: true }),
  page('center/addIdentity', '添加身份'),
  page('center/otherInfo', '其他信息'),
  page('center/editTerritory', '熟悉领域'),
  page('center/editHobby', '兴趣爱好'),
  page('center/impression', '印象', { pull: true }),
  page('center/myIdentity', '我的身份'),
  page('center/auth', '身份认证'),
  page('center/updateIdentity', '升级身份'),
  page('center/integrationStatement', '奖励等级说明'),
  page('center/chooseUpdateIdentify', '升级身份'),
  page('center/updateRecord', '升级记录', { pull: true }),
  page('center/mainWork', '主营业务', { pull: true }),
  page('center/noticeSetting', '通知设置'),
  page('center/myAccount', '我的账户'),
  page('center/paySetting', '支付设置'),
  page('center/cashAccount', '现金账户', { pull: true }),
  page('center/integralAccount', '奖励账户'),
  page('center/withdrawDeposit', '提现'),
  page('center/withdrawRecord', '提现记录', { pull: true }),
  page('center/incomeDetail', '收支明细', { pull: true }),
  page('center/signIn', '每日签到'),
  page('center/uploadPic', '后台上传图片'),
  page('center/addCourse', '后台添加课程'),
  page('center/addCourseOff', '后台添加线下课程'),
  page('public/h5Login', '登录', { noBack: true }),
  page('public/bindPhone', '绑定手机号码'),
  page('public/agreement', ''),
  page('public/share', '分享'),
  page('newIndex/labelCourseList', '课程列表', { pull: true }),
  page('train/courseSearch', '搜索课程', { pull: true }),
  page('train/courseList', '课程列表', { pull: true }),
  page('train/courseDetail', '课程详情', { share: true, pull: true }),
  page('train/learner', '0人正在学习', { pull: true }),
  page('train/coursePlay', '课时详情'),
  page('train/writeMessage', '写留言', { pull: true }),
  page('train/faceIdentification', '刷脸'),
  page('train/test', '我的考试', { noBack: true }),
  page('train/testAnswer', '答题详情', { noBack: true }),
  page('train/courseExam', '课程考试'),
  page('train/examRank', '排行榜', { pull: true }),
  page('train/studyRecord', '学习记录', { pull: true }),
  page('train/examRecord', '考试记录', { pull: true }),
  page('train/bugCourse', '购买课程', { pull: true }),
  page('train/markingDetail', '学习留痕详情', { pull: true }),
  page('train/trainWebview', '课程播放', { share: true }),
  page('jobRecommend/recommendIndex', '岗位列表-我要推荐'),
  page('jobRecommend/applicationIndex', '岗位列表-我要应聘'),
  page('jobRecommend/jobDetails', '岗位详情'),
  page('jobRecommend/recommendPreview', undefined),
  page('jobRecommend/recommendIssume', '推荐好友简历'),
  page('jobRecommend/sendFriendComfirm', '推荐好友简历'),
  page('jobRecommend/filtrate', '筛选'),
  page('jobRecommend/selectIndustry', '筛选行业'),
  page('jobRecommend/myOnlineIssume', '我的在线简历'),
  page('jobRecommend/issumeInfo/myAdvantage', '我的优势'),
  page('jobRecommend/issumeInfo/myInfo', '编辑名片'),
  page('jobRecommend/myRecommend', '我的推荐'),
  page('jobRecommend/myRecommend/rewardRecord', '奖金明细记录'),
  page('jobRecommend/issumeInfo/myWork', '工作经历'),
  page('jobRecommend/issumeInfo/industry', '选择行业'),
  page('jobRecommend/issumeInfo/myEducation', '教育经历'),
  page('jobRecommend/issumeInfo/myExpectPost', '期待岗位'),
  page('jobRecommend/issumeInfo/addExpectPost', '编辑期待岗位'),
  page('jobRecommend/issumeInfo/myCertificate', '资格证书'),
  page('jobRecommend/issumeInfo/postList', '岗位'),
  page('jobRecommend/recommendRecord', '推荐记录'),
  page('jobRecommend/recommendJobDetails', '岗位详情'),
  page('jobRecommend/mySendPreview', '任务详情'),
  page('jobRecommend/companyIndex', '企业主页'),
  page('jobRecommend/myRecommend/myCollectList', '岗位收藏'),
  page('jobRecommend/myRecommend/myCollectCompanyList', '企业收藏'),
  page('jobRecommend/myRecommend/myIssumeFile', '我的简历附件'),
  page('jobRecommend/myRecommend/myDeliverList', '已投递列表'),
  page('jobRecommend/myRecommend/myInterviewList', '面试日程'),
  page('jobRecommend/myRecommend/interviewDetail', '面试详情'),
  page('mine/setting', '设置'),
  page('mine/forgetPayPwd', '设置支付密码'),
  page('mine/changePaypwd', '修改支付密码'),
  page('mine/noticeSetting', '通知设置'),
  page('mine/aboutUs', '关于我们'),
  page('mine/suggestions', '意见反馈'),
  page('mine/myAccount', '我的账户'),
  page('mine/paySetting', '支付设置'),
  page('mine/cashAccount', '现金账户', { pull: true }),
  page('mine/incomeDetail', '收支明细', { pull: true }),
  page('mine/share', '分享推荐'),
  page('mine/myCollection', '我的收藏', { pull: true }),
  page('mine/myTrain', '我的培训', { pull: true }),
  page('mine/myOrder', '我的订单', { pull: true }),
  page('mine/myExam', '我的考试', { pull: true }),
  page('mine/userInfo', '个人资料'),
  page('mine/userWebview', '个人资料'),
  page('mine/chooseCompany', '切换企业'),
  page('mine/identifyAuth', '身份认证'),
  page('mine/myAward', '我的奖学金', { pull: true }),
  page('mine/shoppingMall', '奖学金商城', { pull: true }),
  page('task/index/index', '联系我们'),
  page('task/task/nearby/nearby', '附近任务'),
  page('task/task/appoint/appoint', '指派任务'),
  page('task/task/detail/detail', '任务详情'),
  page('task/task/detail/map/map', '地图详情'),
  page('task/task/sousuoResult/sousuoResult', '任务搜索'),
  page('task/task/detail/appeal/appeal', '申诉'),
  page('task/task/detail/check/Check', '申请验收'),
  page('task/task/detail/settlement/settlement', '申请结算'),
  page('task/task/detail/companyDetail/companyDetail', '公司信息'),
  page('task/center/center', '账户中心'),
  page('task/center/resume/resume', '我的简历'),
  page('task/center/resume/ed/ed', '教育经历'),
  page('task/center/resume/work/work', '工作经历'),
  page('task/center/resume/workHope/workHope', '工作期望'),
  page('task/center/resume/skill/skill', '技能证书'),
  page('task/center/resume/self/self', '自我评价'),
  page('task/center/wallet/wallet', '我的钱包'),
  page('task/center/wallet/getMoney/getMoney', '提现'),
  page('task/center/myTask/myTask', '我的任务'),
  page('task/center/myTask/myTaskDetail/myTaskDetail', '任务详情'),
  page('task/center/wallet/walletDetail/walletDetail', '交易详情'),
  page('task/center/track/track', '报名跟踪'),
  page('task/center/track/myTrackDetail/myTrackDetail', '报名详情'),
  page('task/center/track/trackDetail/trackDetail', '报名详情'),
  page('task/center/collection/collection', '我的收藏'),
  page('task/center/authentication/authentication', '实名认证'),
  page('task/center/authentication/authDetail/authDetail', '实名认证'),
  page('task/center/collection/collectionDetail/collectionDetail', '收藏详情'),
  page('task/center/evaluate/evaluate', '我的评价'),
  page('task/center/evaluate/evaluateDetail/evaluateDetail', '任务详情'),
  page('task/center/login/login', '登录'),
  page('task/center/register/register', '注册'),
  page('task/center/rePassword/rePassword', '支付修改密码'),
  page('task/center/appeal/appeal', '申诉'),
  page('task/center/customerService/customerService', '联系客服'),
  page('task/center/customerService/detail/detail', '常见问题'),
  page('task/center/readme/readme', '平台服务协议'),
  page('task/logs/logs', '查看启动日志'),
] as const

/** every page of the app, by its route (no leading slash) */
export type Route = (typeof routes)[number]['route']
/** the five tab pages: opened only by a tab switch */
export type TabRoute = Extract<(typeof routes)[number], { tab: true }>['route']
/** the pages that are not tabs: pushed, replaced or relaunched */
export type StackRoute = Exclude<Route, TabRoute>

/** The web site's own pages: the lesson pages that the app shows in its web view, and the
 *  download landing page of shared links. The app's build leaves them out of its page table (and
 *  `src/platform/pages.ts` out of its bundle), so that no address opens them inside the app; the
 *  web site's build holds every page. */
export const SITE_ONLY = ['train/coursePlay', 'learn/coursePlay', 'public/share'] as const satisfies readonly Route[]

/** the page table of a build target */
export function routesOf(target: 'app' | 'web'): readonly RouteEntry[] {
  const siteOnly: readonly string[] = SITE_ONLY
  return target === 'web' ? routes : routes.filter((r) => !siteOnly.includes(r.route))
}

const byPath = new Map<string, RouteEntry>(routes.map((r) => [r.route, r]))

/** the row of a route (without its leading slash), or undefined when the route is no page */
export function findRoute(route: string): RouteEntry | undefined {
  return byPath.get(route)
}

export function pageTitle(entry: RouteEntry): string {
  return entry.window.navigationBarTitleText ?? appName
}
