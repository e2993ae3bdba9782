/*
 * Checks the order, the waiting and the retry of lazyModule with hand-made loaders in place of
 * real imports. Calls made during a load must queue, calls after it must run at once, and a failed
 * load must not stick.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyModule } from './lazy'
import { log } from '@/utils/log'

describe('a module loaded with its first use', () => {
  it('runs the calls made while it loads in their order, and later ones at once', async () => {
    let arrive: ((m: { seen: string[] }) => void) | null = null
    const mod = { seen: [] as string[] }
    const m = lazyModule('probe', () => new Promise<typeof mod>((r) => (arrive = r)))
    const first = m.run((x) => x.seen.push('a'))
    void m.run((x) => x.seen.push('b'))
    // the loader is called a step after run returns, so arrive is still null right after the two
    // calls
    await vi.waitFor(() => expect(arrive).not.toBeNull())
    expect(mod.seen).toEqual([])
    arrive!(mod)
    await first
    await vi.waitFor(() => expect(mod.seen).toEqual(['a', 'b']))
    void m.run((x) => x.seen.push('c'))
    // no await since the call: with the module there and nothing waiting, run calls the function
    // synchronously
    expect(mod.seen).toEqual(['a', 'b', 'c'])
  })

  it('does not hold later calls for what a call started (a dialog left open)', async () => {
    const m = lazyModule('probe', async () => ({}))
    const seen: string[] = []
    // this promise never settles; if the queue waited for it, the toast below would never run
    void m.run(() => new Promise(() => undefined))
    await m.run(() => seen.push('toast'))
    expect(seen).toEqual(['toast'])
  })

  it('answers undefined when the module cannot be loaded, and tries again on the next call', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined)
    // the first load fails and later ones succeed, so the second run passes only if the failed
    // promise was dropped
    const load = vi.fn<() => Promise<{ v: number }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ v: 1 })
    const m = lazyModule('probe', load)
    await expect(m.run((x) => x.v)).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith('[platform] probe could not be loaded', expect.any(Error))
    await expect(m.run((x) => x.v)).resolves.toBe(1)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
