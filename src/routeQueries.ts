// What each page takes in its address. A page opened with a missing key, or one it does not take,
// fails the type check. Pages not listed here take no query. Values travel as text: a page reads
// them in `onLoad` as strings (or absent: a deep link can carry anything).

/** a value put into an address; `undefined` leaves the key out */
export type QueryValue = string | number | boolean | null | undefined
type Id = string | number

/** the keys of a lesson address, the app's web-view host and the site's play page alike */
interface LessonQuery {
  title: string
  courseSectionId: Id
  total: Id
  /** the enterprise assignment; a lesson opened from a study trace has none */
  enterpriseCourseId?: Id
}

interface WriteMessageQuery {
  courseSectionId: Id
  commentId?: Id
  CommentChildId?: Id
  replayType?: Id
  gradeType?: Id
  showComment?: Id
}

/** the site's lesson page: the host's keys and the sign-in token; a shared address carries only
 *  the title and the section */
type LessonPageQuery = Pick<LessonQuery, 'title' | 'courseSectionId'> & Partial<LessonQuery> & { token?: string }

interface PurchaseQuery {
  id: Id
  type: Id
  courseNetworkId: Id
  pubilc: Id
}

interface LearnersQuery {
  courseNetworkId: Id
  number: Id
}

/** the keys a paper is drawn by, as the exam entry, the lesson quiz and the face check hand them on */
export interface PaperQuery {
  /** the course, section or exam paper the paper is drawn for */
  courseIds: Id
  testPaperType: Id
  enterpriseCourseId?: Id
  courseId?: Id
}

/** one graded attempt, as the result page and the review of the exam page read it */
interface AttemptQuery {
  courseExamPaperId: Id
  employeeExamInfoId: Id
  courseId?: Id
}

export interface RouteQueries {
  'public/bindPhone': { openId: string; nickname: string; headimagurl: string }
  'newIndex/labelCourseList': { type: Id; courseTagId: Id }
  'jobRecommend/jobDetails': { id: Id; type?: 'apply' }
  'train/courseList': { type: Id }
  'train/courseSearch': { type?: string }
  'train/courseDetail': { id: Id; enterpriseCourseId?: Id }
  'learn/courseDetail': { id: Id; enterpriseCourseId?: Id }
  'train/learner': LearnersQuery
  'learn/learner': LearnersQuery
  'train/bugCourse': PurchaseQuery
  'learn/bugCourse': Omit<PurchaseQuery, 'pubilc'>
  'train/trainWebview': LessonQuery
  'learn/learnWebview': LessonQuery
  'train/coursePlay': LessonPageQuery
  'learn/coursePlay': LessonPageQuery
  'train/writeMessage': WriteMessageQuery
  'learn/writeMessage': WriteMessageQuery
  /** the article's comment page: the record to send waits in the stored `params` */
  'pages/index/comment': { placeholder: string; id: Id }
  'train/courseExam': { id: Id; testPaperType: Id; studyStatus?: Id; enterpriseCourseId?: Id; courseId?: Id }
  'train/test': (PaperQuery & { isPublicType?: Id; testName?: string }) | (AttemptQuery & { order: Id })
  'train/testAnswer': AttemptQuery
  'train/faceIdentification': (PaperQuery & { uploadType?: 'marking' }) | { type: 'setting'; faceType: Id }
  'train/markingDetail': { courseId: Id; title?: string; courseStatus?: Id }
  'center/visitHome': { accountId: Id }
  /** kept as received; only the centre's page acts on it (any value: back after a payment) */
  'mine/myAccount': { comeFrom?: string }
  'center/myAccount': { comeFrom?: string }
  /** the tab to open: 1 cash, 2 the second account */
  'mine/cashAccount': { type: 1 | 2 }
  'center/cashAccount': { type: 1 | 2 }
  /** the tab to open: 0 cash, 1 the second account */
  'mine/incomeDetail': { type: 0 | 1 }
  'center/incomeDetail': { type: 0 | 1 }
  'mine/identifyAuth': { faceType: Id }
  /** the token is taken out by the web site's handover before the page reads its query */
  'mine/userInfo': { token?: string }
  // the task worker's account: the order list by tile (`secondNodeType` "0".."4"), the favourites
  // reckoned from the centre's fix (empty before its first fix), the agreement's party A (or, with
  // `center`, the company of the worker's first sign-up), a help answer, a wallet flow, the resume
  'task/center/myTask/myTask': { currentTab: Id }
  'task/center/collection/collection': { wd: QueryValue; jd: QueryValue }
  /** `name`: the agreement's first party; `center` (any value): the company of the first sign-up */
  'task/center/readme/readme': { name?: string; center?: Id }
  'task/center/customerService/detail/detail': { answer: string }
  'task/center/wallet/walletDetail/walletDetail': { type: 'listArr1' | 'listArr2'; flowNumber: string; money: QueryValue }
  /** `fromDetail` "1": a way back to the task detail */
  'task/center/resume/resume': { fromDetail?: Id; taskInfodetailId?: Id; accountId?: Id }
  /** any value of `app` or `center`: the opener told the appointment summary already */
  'task/task/appoint/appoint': { app?: string; center?: string }
  // the task hall: a row opens the detail with its ids and distance; the detail hands its order on
  'task/task/detail/detail': TaskDetailQuery
  /** `task`: the worker's own position, no marker; `jd`/`wd` empty before a fix */
  'task/task/detail/map/map': { jd: Id; wd: Id; task?: string }
  'task/task/detail/companyDetail/companyDetail': { companyId: Id }
  'task/task/detail/check/Check': { taskId: Id }
  'task/task/detail/settlement/settlement': { taskId: Id }
  'task/center/appeal/appeal': { taskOrderId: Id }
  'task/center/track/myTrackDetail/myTrackDetail': { nowType?: Id; taskRegion: string; juli: string; type: Id; taskName: string; commissionsType: string; order: Id }
}

/** a task as a hall list opens it; my tasks adds its tab (`nowType`) and `typeList` */
interface TaskDetailQuery {
  taskId: Id
  stutas: Id
  orderId: Id
  taskDistance: string
  stratTime?: string
  nowType?: Id
  typeList?: Id
  renwu?: Id
}
