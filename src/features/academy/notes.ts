// The course-note screens show sample notes: nothing is loaded, stored or sent.
import { REFRESH } from '@/utils/pagedList'

/** a course as the note screens head it */
export interface NoteCourse {
  title: string
  name: string
  position: string
  /** the number of notes, as text */
  num?: string
  bookUrl: string
  /** the latest note's excerpt (the note list's cards) */
  content?: string
}

export interface NoteEntry {
  id: number
  /** shows the quote icon and the time indented */
  revise: boolean
  littleTitle: string
  noteContent: string
  time: string
}

/** a note box holds at most this many characters */
export const NOTE_MAX = 300

const COURSE: NoteCourse = {
  title: '个人所得税专项附加扣除详解',
  name: '周老师',
  position: '注册税务师',
  num: '2',
  bookUrl: '/static/sample/cover2.png',
}

export const sampleCourse = (): NoteCourse => ({ ...COURSE })

export const sampleCourses = (): NoteCourse[] =>
  [0, 1].map(() => ({ ...COURSE, content: '子女教育每个子女每月可扣除2000元，父母双方可以各扣一半。' }))

export const sampleNotes = (): NoteEntry[] => [
  { id: 1, revise: true, littleTitle: '第一讲 专项附加扣除有哪些', noteContent: '子女教育、继续教育、大病医疗、住房贷款利息、住房租金、赡养老人、婴幼儿照护七项。', time: '2020-3-11 15:17' },
  { id: 2, revise: false, littleTitle: '第二讲 如何在个税App中填报', noteContent: '先选扣除年度，再按项目填写信息；夫妻双方的分摊比例要一致。', time: '2020-3-12 09:40' },
]

/** the author's name and position, "·" between them when both are set */
export const authorLine = (c: Pick<NoteCourse, 'name' | 'position'>): string => [c.name, c.position].filter(Boolean).join('·')

/** the rules of a note screen's list: its sample rows come whole, so every load-more says that
 *  this is the last page; a pull-down ends after a second and reloads nothing */
export const NOTE_LIST_RULES = { whole: {}, ...REFRESH.oneSecond } as const
