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
  /** the person card and its section pages: an absent or empty `accountId` is the own card */
  'center/visitHome': { accountId?: Id }
  'center/publicPraise': { accountId?: Id }
  'center/impression': { accountId?: Id }
  'center/photoAlbum': { accountId?: Id }
  'center/honourList': { accountId?: Id }
  /** an honour to change (its text, length and id), or `len` 0 alone to add one */
  'center/honour': { len: Id; honour?: string; id?: Id }
  'center/informationList': { accountId?: Id }
  'center/companyDetail': { accountId?: Id }
  'center/editingIdentity': { id?: Id; institutional?: Id; defaultIdentity?: Id; companyName?: string; position?: string; accountId?: Id }
  'center/editCompanyInformation': { institutional?: Id; companyName?: string; id?: Id; accountId?: Id }
  'center/companyIntroduction': { id: Id }
  'center/mainWork': { id: Id }
  'center/editTerritory': { type: '1' | '4' | '6' | '7' }
  'center/editHobby': { type: '2' | '3' | '10' }
  'pages/index/articleDetail': { id: Id }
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
  'task/task/appoint/appoint': { app: string }
  /** people and resource search, a resource and its chat */
  'pages/index/searchEngine': { keyword: string; itemCode?: string }
  'pages/index/resourceSearch': { keyword: string }
  'pages/index/resourceSearchDetail': { id: Id }
  'pages/index/dialogBox': { id: Id; title: string; code: string; targetId: Id }
}
