// The two shared page methods every page and component has besides `$post` and `$get`.
import { nextTick, type ComponentPublicInstance } from 'vue'
import { platform, type Position } from '../platform'
import { log } from './log'

type Bag = Record<string | number, unknown>

/** sets each path of `changes` on the page reactively; missing parents are created on the way */
export function setData(this: ComponentPublicInstance, changes: Record<string, unknown>, callback?: () => void): void {
  const data = this.$data as Bag
  // paths name the page's fields at run time, which the instance's type cannot index
  const proxy = this as unknown as Bag
  let declared = false
  for (const [key, value] of Object.entries(changes)) {
    const path = key.replace(/\]/g, '').replace(/\[/g, '.')
    const segs = path.split('.')
    const name = segs.pop() as string
    if (segs.length === 0) {
      if (!(name in data)) declared = declare(this, name) || declared
      proxy[name] = value
      continue
    }
    let target: Bag = proxy
    segs.forEach((seg, i) => {
      let next = target[seg]
      if (next === undefined || next === null) {
        const childName = i + 1 < segs.length ? segs[i + 1] : name
        next = /^\d+$/.test(childName) ? [] : {}
        if (target === proxy && !(seg in data)) declared = declare(this, seg) || declared
        target[seg] = next
        next = target[seg]
      }
      target = next as Bag
    })
    target[name] = value
  }
  // a render that read a name before it existed did not subscribe to it
  if (declared) this.$forceUpdate()
  if (callback) void nextTick(callback)
}

/** makes a name that the page's data did not declare read and write as page data */
function declare(vm: ComponentPublicInstance, name: string): boolean {
  const data = vm.$data as Bag
  data[name] = undefined
  // the render context is Vue's internal instance, which its public types leave out
  const ctx = (vm.$ as unknown as { ctx: Bag }).ctx
  if (!Object.prototype.hasOwnProperty.call(ctx, name)) {
    Object.defineProperty(ctx, name, {
      configurable: true,
      enumerable: true,
      get: () => data[name],
      set: (v) => (data[name] = v),
    })
  }
  return true
}

export interface SafeLocationOptions {
  type?: string
  success?: (pos: Position) => void
  fail?: (e: unknown) => void
}

/** the device position in WGS-84; a failure is only written to the console */
export function getSafeLocation(opts: SafeLocationOptions = {}): void {
  platform.device.getLocation({ type: 'wgs84' }).then(
    (pos) => opts.success?.(pos),
    (e) => log.error('getSafeLocation failed', e),
  )
}
