// The ui double: it records toasts, the loading indicator, dialogs (answering them from a queue)
// and vibrations.
import type { ModalOptions, ModalResult, ToastOptions, Ui } from '../types'

export interface RecordedToast extends ToastOptions {
  at: number
}

export interface TestUi extends Ui {
  toasts: RecordedToast[]
  /** the texts of every toast shown so far */
  toastTitles(): string[]
  loading: { visible: boolean; title: string; shown: number }
  /** the toast on screen now (null once its duration ran out or something replaced it) */
  currentToast: RecordedToast | null
  modals: { opts: ModalOptions; result: ModalResult }[]
  /** answers for the next dialogs, in order; a dialog with none queued is confirmed */
  modalAnswers: ModalResult[]
  vibrations: ('short' | 'long')[]
}

export function testUi(): TestUi {
  let toastTimer: ReturnType<typeof setTimeout> | null = null
  const ui: TestUi = {
    toasts: [],
    toastTitles: () => ui.toasts.map((t) => t.title),
    loading: { visible: false, title: '', shown: 0 },
    currentToast: null,
    modals: [],
    modalAnswers: [],
    vibrations: [],
    toast(o) {
      const t = { ...o, at: Date.now() }
      ui.toasts.push(t)
      ui.loading.visible = false
      ui.currentToast = t
      if (toastTimer) clearTimeout(toastTimer)
      // the double's toast ends on the test's clock, as the real one does
      toastTimer = setTimeout(() => {
        if (ui.currentToast === t) ui.currentToast = null
      }, o.duration ?? 1500)
    },
    hideToast() {
      ui.currentToast = null
      ui.loading.visible = false
    },
    showLoading(o = {}) {
      ui.currentToast = null
      ui.loading.visible = true
      ui.loading.title = o.title ?? ''
      ui.loading.shown++
    },
    hideLoading() {
      ui.loading.visible = false
    },
    async modal(opts) {
      const result = ui.modalAnswers.shift() ?? { confirm: true, cancel: false }
      ui.modals.push({ opts, result })
      return result
    },
    vibrateShort() {
      ui.vibrations.push('short')
    },
    vibrateLong() {
      ui.vibrations.push('long')
    },
  }
  return ui
}
