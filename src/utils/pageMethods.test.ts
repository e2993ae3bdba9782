/*
 * Runs the shared page methods on a small page put in place of `learn/learner`, and judges
 * `setData` by the rendered text as well as by the fields. `getSafeLocation` is tried with the
 * position the fake device starts with, then with a refusal.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { openPage } from '../../test/host'

const page = {
  'learn/learner': async () => ({
    default: defineComponent({
      // `extra` is missing here although the render reads it; the test of undeclared names rests
      // on that.
      data: () => ({ list: [{ name: 'a' }, { name: 'b' }, { name: 'c' }], title: 't' }),
      render() {
        const self = this as any
        return h('div', [h('b', self.list.map((r: any) => r.name).join(',')), h('i', String(self.extra ?? ''))])
      },
    }),
  }),
}

describe('setData', () => {
  it('sets list elements by either path form and re-renders', async () => {
    // Brackets are turned into dots first, so `list[2].name` is walked as `list`, `2`, `name`,
    // just like the dotted form.
    const t = await openPage('learn/learner', { pages: page })
    t.vm().setData({ 'list[2].name': 'x', 'list.1.name': 'y', title: 'n' })
    await t.flush()
    expect(t.el().querySelector('b')?.textContent).toBe('a,y,x')
    expect(t.vm().title).toBe('n')
  })

  it('creates missing parents: a list before a digit name, a record otherwise', async () => {
    const t = await openPage('learn/learner', { pages: page })
    // The name that follows decides the parent: `3` is all digits, so `items` starts as a list,
    // while `b` and `c` make records.
    t.vm().setData({ 'items[3]': 'v', 'a.b.c': 1 })
    expect(Array.isArray(t.vm().items)).toBe(true)
    expect(t.vm().items[3]).toBe('v')
    expect(t.vm().a).toEqual({ b: { c: 1 } })
  })

  it('an undeclared name becomes page data: writing it later re-renders', async () => {
    const t = await openPage('learn/learner', { pages: page })
    t.vm().setData({ extra: 'one' })
    await t.flush()
    expect(t.el().querySelector('i')?.textContent).toBe('one')
    // This plain assignment renders again because `setData` gave the instance a getter and setter
    // over the reactive data; the forced update alone would cover just the first value.
    t.vm().extra = 'two'
    await t.flush()
    expect(t.el().querySelector('i')?.textContent).toBe('two')
  })

  it('calls the callback once, after the render that shows the values', async () => {
    const t = await openPage('learn/learner', { pages: page })
    const seen: string[] = []
    t.vm().setData({ 'list[0].name': 'z' }, () => seen.push(t.el().querySelector('b')?.textContent ?? ''))
    // Still empty straight after the call: the callback waits for the next tick, when the new name
    // is on the page.
    expect(seen).toEqual([])
    await nextTick()
    await t.flush()
    expect(seen).toEqual(['z,b,c'])
  })
})

describe('getSafeLocation', () => {
  it('answers the position, and on a refusal calls neither success nor fail', async () => {
    const t = await openPage('learn/learner', { pages: page })
    const got: unknown[] = []
    t.vm().getSafeLocation({ success: (p: unknown) => got.push(p) })
    await t.flush()
    expect(got).toEqual([{ longitude: 116.397, latitude: 39.909 }])
    // From here the fake device answers with a refusal, which goes to the log and not to the
    // `fail` handed in.
    t.p.device.location = { errMsg: 'getLocation:fail auth deny' }
    const fails: unknown[] = []
    t.vm().getSafeLocation({ success: (p: unknown) => got.push(p), fail: (e: unknown) => fails.push(e) })
    await t.flush()
    expect(got.length).toBe(1)
    expect(fails).toEqual([])
  })
})
