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
  'task/task/appoint/appoint': { app: string }
}
