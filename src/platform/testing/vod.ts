// The cloud video double: players that fire their events when the test says, and uploads the test
// drives.
import type { Vod, VodEvent, VodPlayer, VodPlayerOptions } from '../types'

export interface FakeVodPlayer extends VodPlayer {
  options: VodPlayerOptions
  time: number
  length: number
  paused: boolean
  disposed: boolean
  /** fires a player event, as the real player would */
  emit(event: VodEvent): void
}

/** an upload the test drives: its progress, the media uploaded, the completion or a failure */
export interface ScriptedUpload {
  file: Blob
  cancelled: boolean
  /** the signature the page handed over, once asked for */
  signature: Promise<string>
  progress(fraction: number): void
  mediaUploaded(): void
  finish(result: { fileId: string; videoUrl: string }): void
  fail(message: string): void
}

export interface TestVod extends Vod {
  players: FakeVodPlayer[]
  /** the uploads started, in order */
  started: ScriptedUpload[]
  /** the failure every player meets instead of starting (its code not loaded, the video refused) */
  failure: Error | null
}

export function testVod(): TestVod {
  const v: TestVod = {
    players: [],
    started: [],
    failure: null,
    async createPlayer(_el, options) {
      if (v.failure) throw v.failure
      const handlers = new Map<VodEvent, (() => void)[]>()
      const p: FakeVodPlayer = {
        options,
        time: 0,
        length: 600,
        paused: true,
        disposed: false,
        currentTime(t?: number) {
          if (typeof t === 'number') {
            p.time = t
            return undefined as never
          }
          return p.time as never
        },
        duration: () => p.length,
        pause: () => void (p.paused = true),
        play: () => void (p.paused = false),
        on(e, cb) {
          handlers.set(e, [...(handlers.get(e) ?? []), cb])
        },
        emit(e) {
          for (const cb of handlers.get(e) ?? []) cb()
        },
        dispose: () => void (p.disposed = true),
      } as FakeVodPlayer
      v.players.push(p)
      return p
    },
    startUpload(o) {
      let resolve!: (r: { fileId: string; videoUrl: string }) => void
      let reject!: (e: Error) => void
      const done = new Promise<{ fileId: string; videoUrl: string }>((res, rej) => {
        resolve = res
        reject = rej
      })
      // a test that never settles the upload leaves no unhandled rejection behind
      done.catch(() => undefined)
      const s: ScriptedUpload = {
        file: o.file,
        cancelled: false,
        signature: o.getSignature(),
        progress: (f) => o.onProgress?.(f),
        mediaUploaded: () => o.onMediaUploaded?.(),
        finish: (r) => resolve(r),
        fail: (m) => reject(new Error(m)),
      }
      s.signature.catch(() => reject(new Error('no signature')))
      v.started.push(s)
      return {
        done,
        cancel: () => {
          s.cancelled = true
          reject(new Error('cancelled'))
        },
      }
    },
  }
  return v
}
