// The upload that stands in for the cloud's when no cloud application is set (the sample backend).
import type { VodUpload, VodUploadOptions } from '../types'

/**
 * Without a cloud application (the sample backend) a local stand-in takes the file: it asks for a
 * signature as the cloud client would, reads the file in steps that it reports as progress, and
 * answers a file id of its own with the sample clip's address.
 */
export function standInUpload(opts: VodUploadOptions, stepMs = 120): VodUpload {
  let cancelled = false
  const done = (async () => {
    await opts.getSignature()
    const steps = 5
    for (let i = 1; i <= steps; i++) {
      // the stand-in's pace, a browser timer beneath the timer helpers
      await new Promise((r) => setTimeout(r, stepMs))
      if (cancelled) throw new Error('the upload was cancelled')
      opts.onProgress?.(i / steps)
    }
    await opts.file.slice(0, 1).arrayBuffer()
    opts.onMediaUploaded?.()
    return { fileId: 'sample-upload-' + Date.now().toString(36), videoUrl: opts.fallbackUrl + '?t=' + opts.file.size }
  })()
  return {
    done,
    cancel: () => {
      cancelled = true
    },
  }
}
