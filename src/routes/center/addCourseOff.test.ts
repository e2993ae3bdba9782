/*
 * Drives the offline course form: the page loads two code trees for its pickers, the tests fill in
 * fields, and the body posted to the add path is compared with what was chosen. Region, lists and
 * guest leave the page as text, so most checks are on exact strings. The last test also follows
 * the form after a refusal and after a success, on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'

const ADD = '/course/course/add/onoff'
/**
 * In the posted JSON `itemName` becomes `name`, `itemCode` becomes `lableCode` and `orderBy`
 * becomes `sort`.
 */
const types = [
  { itemCode: '601', itemName: '公开课', orderBy: 1 },
  { itemCode: '602', itemName: '沙龙', orderBy: 2 },
]
const labels = [{ itemCode: '701', itemName: '财税', orderBy: 1 }]

async function open(over: FakeBackend = {}) {
  return openPage('center/addCourseOff', {
    storage: { token: 't' },
    backend: { '/course/course/courseCode/6': { code: 0, data: types }, '/course/course/courseCode/7': { code: 0, data: labels }, [ADD]: { code: 0 }, ...over },
  })
}

const select = async (t: TestApp, name: string, i: number) => {
  const el = t.el().querySelector(`select[name="${name}"]`) as HTMLSelectElement
  el.value = String(i)
  el.dispatchEvent(new Event('change'))
  await t.flush()
}
const sent = (t: TestApp) => t.p.http.sent(ADD).at(-1)?.data as Record<string, unknown>

// Runs after a failed test too, so a fake clock cannot stall the tests that follow.
afterEach(() => vi.useRealTimers())

describe('offline course authoring', () => {
  it('an empty form sends every text empty, "///" for the address, an empty guest and "[]" lists, no charge type', async () => {
    const t = await open()
    expect(t.p.http.requests.map((r) => r.path)).toEqual(['/course/course/courseCode/6', '/course/course/courseCode/7'])
    await select(t, 'chargeCostType', 3)
    await t.tap('添加课程')
    const body = sent(t)
    // `Object.keys` gives insertion order, so this pins the order of the keys as well as their
    // names. `chargeCostType` was picked above and must still be absent.
    expect(Object.keys(body)).toEqual(['address', 'back', 'banner', 'belonger', 'contents', 'courseLabel', 'courseOffType', 'courseTime', 'enrollPhone', 'gold', 'price', 'logo', 'scale', 'schedule', 'title', 'veryMportantPerson', 'vipPrice'])
    // Province, city, district and detail are joined by slashes, so four empty parts leave "///".
    expect(body).toMatchObject({ address: '///', courseLabel: '[]', courseOffType: '[]', title: '', veryMportantPerson: '{"company":"","headUrl":"","realName":"","position":""}' })
  })

  it('sends the chosen region, the last chosen type alone, the label and the guest', async () => {
    const t = await open()
    await t.type('input[name="title"]', '财税沙龙')
    await t.type('input[name="detail"]', '华夏路10号')
    await t.type('input[name="realName"]', '陈立华')
    // Hands the region straight to the page's handler. The field shows the three names run
    // together, while the posted address separates them with slashes.
    await t.vm<{ choseValue(r: object): void }>().choseValue({ province: '广东省', city: '深圳市', district: '南山区', chosen: true })
    await t.flush()
    expect((t.el().querySelector('input[name="region"]') as HTMLInputElement).value).toBe('广东省深圳市南山区')
    await select(t, 'courseOffType', 0)
    // The second pick replaces the first, so the list sent holds 602 alone.
    await select(t, 'courseOffType', 1)
    await select(t, 'courseLabel', 0)
    await t.tap('添加课程')
    expect(sent(t)).toMatchObject({
      address: '广东省/深圳市/南山区/华夏路10号',
      title: '财税沙龙',
      courseOffType: JSON.stringify([{ name: '沙龙', lableCode: '602', sort: 2 }]),
      courseLabel: JSON.stringify([{ name: '财税', lableCode: '701', sort: 1 }]),
      veryMportantPerson: JSON.stringify({ company: '', headUrl: '', realName: '陈立华', position: '' }),
    })
  })

  it('an empty tree hides its picker; a success starts an empty form again, a refusal keeps it', async () => {
    const t = await open({ '/course/course/courseCode/7': { code: 0, data: [] }, [ADD]: { code: 1, msg: '标题重复' } })
    expect(t.el().querySelector('select[name="courseLabel"]')).toBeNull()
    await t.type('input[name="title"]', '财税沙龙')
    await t.tap('添加课程')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '标题重复', icon: 'none' })
    expect((t.el().querySelector('input[name="title"]') as HTMLInputElement).value).toBe('财税沙龙')
    // Changes the reply under the open page, so the second tap sends the same form that was just
    // refused.
    t.p.http.backend[ADD] = { code: 0 }
    // Set before the tap so that the delay begun by the success runs on the fake clock.
    vi.useFakeTimers()
    await t.tap('添加课程')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect((t.el().querySelector('input[name="title"]') as HTMLInputElement).value).toBe('')
    // One request from opening the page and one from the restart after the success; the refusal
    // adds none.
    expect(t.p.http.sent('/course/course/courseCode/6')).toHaveLength(2)
  })
})
