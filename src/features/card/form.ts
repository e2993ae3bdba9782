// What the card's editing forms share besides their stylesheet (form.css).
import { toRaw } from 'vue'
import { platform } from '@/platform'
import { moveOnLater } from '@/utils/later'
import { chooseAndUploadImage } from '@/utils/upload'

/** a field that loses focus takes the page back to its top once the phone's keyboard has gone */
export function scrollBackAfterTyping(): void {
  moveOnLater(100, () => platform.host.pageScrollTo({ scrollTop: 0, duration: 0 }))
}

/** a form that keeps its own fields in `unsaved` while a background save of them is on its way */
export type HoldingForm<F extends string> = { unsaved: Record<F, unknown> | null } & Record<F, unknown>

/**
 * A background save (before the form opens a sub-page): what the form holds of `fields` stays in
 * `unsaved` until `save` is stored, and the form's reload puts it back, so a reload that comes
 * first, or a save that is refused, does not cost it. A later hold replaces this one.
 */
export function saveHolding<F extends string>(form: HoldingForm<F>, fields: readonly F[], save: () => Promise<{ ok: boolean }>): void {
  const held = Object.fromEntries(fields.map((k) => [k, form[k]])) as Record<F, unknown>
  form.unsaved = held
  void save().then((r) => {
    if (r.ok && toRaw(form.unsaved) === held) form.unsaved = null
  })
}

/** what a picture choice came to: the uploaded address, or null; `chosen` with null is a failed upload */
export interface PictureUpload {
  address: string | null
  chosen: boolean
}

/**
 * A form's picture (a face, a logo) from the album or the camera: `onChosen` shows the chosen picture
 * while it goes up, and a finished upload says "上传成功".
 */
export async function uploadFormPicture(onChosen: (path: string) => void): Promise<PictureUpload> {
  let chosen = false
  const address = await chooseAndUploadImage({
    sourceType: ['album', 'camera'],
    sizeType: ['compressed'],
    onChosen: (path) => {
      chosen = true
      onChosen(path)
    },
  })
  if (address) platform.ui.toast({ title: '上传成功', icon: 'none' })
  return { address, chosen }
}
