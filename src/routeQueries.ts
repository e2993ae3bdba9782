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
  /** what the opener took the buyer for (2 a member); never read as a price: the purchase asks
   *  the account level */
  type?: Id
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

/** a résumé section editor: the résumé, add (0) or change (1), and the entry changed */
interface ResumeEntryQuery {
  id: Id
  isNew: 0 | 1
  detailId?: Id
}

/** a résumé picker: what to mark ("category,item"), and the editor's keys, kept */
interface ResumePickerQuery {
  id?: Id
  isNew?: Id
  detailId?: Id
  selectId?: string
}

export interface RouteQueries {
  'public/bindPhone': { openId: string; nickname: string; headimagurl: string }
  'newIndex/labelCourseList': { type: Id; courseTagId: Id }
  'jobRecommend/jobDetails': { id: Id; type?: 'apply'; showTimeLine?: Id; acceptInfoId?: Id; showCard?: Id }
  'jobRecommend/companyIndex': { id: Id }
  'jobRecommend/myRecommend/rewardRecord': { type: 0 | 1 }
  // the résumé editors: the résumé id (empty before there is one), and the entry to change
  'jobRecommend/issumeInfo/myInfo': { id: Id }
  'jobRecommend/issumeInfo/myAdvantage': { id: Id }
  'jobRecommend/issumeInfo/myExpectPost': ResumeEntryQuery
  'jobRecommend/issumeInfo/myWork': ResumeEntryQuery
  'jobRecommend/issumeInfo/myEducation': ResumeEntryQuery
  'jobRecommend/issumeInfo/myCertificate': { id: Id; isNew?: Id }
  'jobRecommend/issumeInfo/industry': ResumePickerQuery
  'jobRecommend/issumeInfo/postList': ResumePickerQuery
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
  // the community: an article, with "back" when the comment page's "返回" opened it; a person's
  // articles (without `accountId` the user's own); a topic
  'pages/index/articleDetail': { id: Id; back?: 'back' }
  'center/myInformation': { accountId?: Id }
  'center/informationList': { accountId?: Id }
  'pages/index/topic': { id: Id }
  /** a perspective: its comments are filed under `commentType` (3 from the topic, 2 from the feed) */
  'pages/index/commentDetail': { commentType: 2 | 3; hostId: Id; topicVoteId: Id; choose: string }
  'pages/index/issueSubject': { topicId: Id; chooseContent?: string }
  'pages/index/reviewReport': { hostType: Id; hostId: Id }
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
  'center/companyDetail': { accountId?: Id }
  'center/editingIdentity': { id?: Id; institutional?: Id; defaultIdentity?: Id; companyName?: string; position?: string; accountId?: Id }
  'center/editCompanyInformation': { institutional?: Id; companyName?: string; id?: Id; accountId?: Id }
  'center/companyIntroduction': { id: Id }
  'center/mainWork': { id: Id }
  'center/editTerritory': { type: '1' | '4' | '6' | '7' }
  'center/editHobby': { type: '2' | '3' | '10' }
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
  // referrals: the records, a received referral with its recommender, the sent cards, interviews
  'jobRecommend/recommendRecord': { current?: Id }
  'jobRecommend/recommendJobDetails': { id: Id; postId?: Id; acceptInfoId?: Id; status?: Id; nickName?: string; faceUrl?: string }
  'jobRecommend/recommendIssume': { id: Id }
  'jobRecommend/mySendPreview': { id: Id; postId?: Id }
  'jobRecommend/myRecommend/interviewDetail': { id: Id; applyType?: Id }
  // the task worker's account: the order list by tile (`secondNodeType` "0".."4"), the favourites
  // reckoned from the centre's fix (empty before its first fix), the agreement's party A (or, with
  // `center`, the company of the worker's first sign-up), a help answer, a wallet flow, the resume
  'task/center/collection/collection': { wd: QueryValue; jd: QueryValue }
  /** `name`: the agreement's first party; `center` (any value): the company of the first sign-up */
  'task/center/readme/readme': { name?: string; center?: Id }
  'task/center/customerService/detail/detail': { answer: string }
  'task/center/wallet/walletDetail/walletDetail': { type: 'listArr1' | 'listArr2'; flowNumber: string; money: QueryValue }
  /** `fromDetail` "1": a way back to the task detail */
  'task/center/resume/resume': { fromDetail?: Id; taskInfodetailId?: Id; accountId?: Id }
  /** the academy: the position of the top-level classification; an offline course and its enrolment */
  'learn/courseClassification': { type: Id }
  'learn/offlineCourseDetail': { id: Id }
  /** the course by its id alone: its price is always read from its record (older openers may
   *  still send a title, a date and a price, which is never used) */
  'learn/offlineCoureApply': { courseId: Id; title?: string; courseTime?: string; price?: Id }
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
  // the worker's orders: the tab to open ("0" to "4"), the centre's last fix
  'task/center/myTask/myTask': { currentTab?: Id; renwu?: Id }
  'task/center/track/track': { wd?: Id; jd?: Id; currentTab?: Id }
  'task/center/myTask/myTaskDetail/myTaskDetail': { id: Id; order: Id }
  'task/center/collection/collectionDetail/collectionDetail': { type?: string; stutas: Id; orderId: Id; taskDistance: string; taskId: Id }
  /** `type` "0": the task waits for its evaluation */
  'task/center/evaluate/evaluateDetail/evaluateDetail': { type: Id; order: Id; stutas: Id; juli: string; taskDetailId: Id }
  /** people and resource search, a resource and its chat */
  'pages/index/searchEngine': { keyword: string; itemCode?: string }
  'pages/index/resourceSearch': { keyword: string }
  'pages/index/resourceSearchDetail': { id: Id }
  'pages/index/dialogBox': { id: Id; title: string; code: string; targetId: Id }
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
