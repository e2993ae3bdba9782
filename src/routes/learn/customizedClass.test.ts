/*
 * Exercises the learn/customizedClass page, from the chips it builds out of the loaded choices to
 * the body it posts on save. Each test opens a fresh page with a fixed load reply and save reply,
 * taps chips by their text and reads the recorded save requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'

const FIND = '/course/courseCustomization/findMyCustomization'
const SAVE = '/course/courseCustomization/addMyCustomization'

/**
 * Code S stands in both groups, which shows that selection goes by code; checkOk 1 marks the chip
 * that starts chosen.
 */
const choices = {
  courseType: [
    { itemCode: 'T0', itemName: '视频课程', checkOk: 1 },
    { itemCode: 'S', itemName: '音频课程', checkOk: 0 },
  ],
  classification: [
    { itemCode: '1', itemName: '加薪课程', checkOk: 0 },
    { itemCode: 'S', itemName: '共享分类', checkOk: 0 },
  ],
}

/**
 * save is the whole reply including its code, while data is just the payload and gets wrapped in
 * code 0.
 */
async function open(save: unknown = { code: 0 }, data: unknown = choices) {
  return openPage('learn/customizedClass', {
    storage: { token: 't' },
    below: ['pages/learn/learn'],
    standIns: ['pages/learn/learn'],
    backend: { [FIND]: { code: 0, data }, [SAVE]: save as never },
  })
}

// Runs after a failing test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the custom recommendation', () => {
  it('saves the chosen classifications, then the chosen types, as a JSON array, and goes back', async () => {
    const t = await open()
    expect(Array.from(t.el().querySelectorAll('.chip.chosen')).map((c) => c.textContent)).toEqual(['视频课程'])
    // chips that share a code are chosen together
    await t.tap('共享分类')
    expect(Array.from(t.el().querySelectorAll('.chip.chosen')).map((c) => c.textContent)).toEqual(['共享分类', '视频课程', '音频课程'])
    await t.tap('加薪课程')
    // Faked just before the save, so the 1500 ms before the page goes back can be stepped by hand.
    vi.useFakeTimers()
    await t.tap('保存')
    expect(t.p.ui.modals[0].opts).toMatchObject({ content: '是否保存对定制推荐的修改', cancelText: '否', confirmText: '是' })
    const sent = t.p.http.sent(SAVE)
    expect(sent).toHaveLength(1)
    expect(sent[0].header['Content-Type']).toContain('application/json')
    // The order follows the choices and not the taps: 共享分类 was tapped before 加薪课程 yet comes
    // second.
    expect(sent[0].data).toEqual([
      { customizationType: 2, itemCode: '1', itemName: '加薪课程' },
      { customizationType: 2, itemCode: 'S', itemName: '共享分类' },
      { customizationType: 1, itemCode: 'T0', itemName: '视频课程' },
      { customizationType: 1, itemCode: 'S', itemName: '音频课程' },
    ])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.route()).toBe('pages/learn/learn')
  })

  it('"否" sends nothing; a refused save stays and the next one sends each chosen chip once; nothing chosen is an empty array', async () => {
    const t = await open({ code: 1, msg: '保存失败' })
    // The queued refusal is used up by the first dialog; with the queue empty the later ones count
    // as confirmed.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('保存')
    expect(t.p.http.sent(SAVE)).toHaveLength(0)
    await t.tap('保存')
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toContain('保存失败')
    expect(t.route()).toBe('learn/customizedClass')
    expect(t.p.http.sent(SAVE).map((r) => r.data)).toEqual([[{ customizationType: 1, itemCode: 'T0', itemName: '视频课程' }], [{ customizationType: 1, itemCode: 'T0', itemName: '视频课程' }]])
    await t.tap('视频课程')
    await t.tap('保存')
    expect(t.p.http.sent(SAVE).at(-1)?.data).toEqual([])
  })

  it('without classifications only the types show', async () => {
    const t = await open({ code: 0 }, { courseType: choices.courseType })
    expect(t.el().querySelectorAll('.chip')).toHaveLength(2)
  })
})
