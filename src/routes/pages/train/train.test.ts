import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type RecordedRequest } from '../../../../test/host'

const LIST = '/course/enterpriseCourseInfo/enterpriseCourseIndex'
const ROLE = '/course/enterpriseCourseInfo/userDepartMentInfo'

function course(id: number, extra: Record<string, unknown> = {}) {
  return { courseId: id, enterpriseCourseId: 100 + id, title: '课程' + id, banner: '/b' + id, listBanner: '/l' + id, courseCount: 3, learnProcess: '已学33%', isFree: 0, price: 0, ...extra }
}

/** 25 courses per status, pages of 10 */
function courses(req: RecordedRequest) {
  const { pageNum, studyStatus } = req.data as { pageNum: number; studyStatus: number | null }
  const all = Array.from({ length: 25 }, (_, i) => course((Number(studyStatus ?? 9) * 100) + i + 1))
  return { code: 0, data: { list: all.slice((pageNum - 1) * 10, pageNum * 10), pageNum, totalPage: 3, totalCount: 25 } }
}

const role = { code: 0, data: { userName: '张伟', userFaceUrl: '', department: '研发部', jobs: '工程师' } }

async function open(backend = {}) {
  return openPage('pages/train/train', { backend: { [ROLE]: role, [LIST]: courses, ...backend }, storage: { token: 'tok' } })
}

afterEach(() => vi.useRealTimers())

describe('training tab', () => {
  it('asks for the role and for "全部" with three fields first, then tab changes send the full query', async () => {
    const t = await open()
    expect(t.p.http.sent(ROLE)).toHaveLength(1)
    expect(t.p.http.sent(LIST).map((r) => r.data)).toEqual([{ studyStatus: null, pageNum: 1, size: 10 }])
    expect(t.text()).toContain('课程901')
    expect(t.text()).toContain('研发部 . 工程师')

    t.vm().current = 1
    await t.flush()
    expect(t.p.http.sent(LIST)[1].data).toEqual({ chargePlayType: '', keyName: '', studyStatus: 1, studyType: '', pageNum: 1, size: 10 })
    t.vm().current = 0
    await t.flush()
    expect(t.p.http.sent(LIST)[2].data).toEqual({ chargePlayType: '', keyName: '', studyStatus: null, studyType: '', pageNum: 1, size: 10 })
    expect(t.vm().list.lists[0].rows).toHaveLength(10)
  })
})
