import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import type { ModalOptions, ModalResult, ToastOptions, Ui } from '../types'

/** Vant's single toast serves both: a toast replaces the indicator, and hiding the indicator
 *  only closes it while it is still the indicator that shows. */
export function browserUi(): Ui {
  let loading: ToastWrapperInstance | null = null
  return {
    toast(o: ToastOptions) {
      loading = null
      const position = o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle'
      const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
      showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, position, wordBreak: 'break-word' })
    },
    hideToast() {
      loading = null
      closeToast()
    },
    showLoading(o = {}) {
      loading = showLoadingToast({ message: o.title ?? '加载中...', forbidClick: o.mask ?? true, duration: 0 })
    },
    hideLoading() {
      if (loading) {
        loading.close()
        loading = null
      }
    },
    async modal(o: ModalOptions): Promise<ModalResult> {
      const opts = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
        cancelButtonColor: o.cancelColor,
      }
      try {
        if (o.showCancel === false) await showDialog(opts)
        else await showConfirmDialog(opts)
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    vibrateShort() {
      navigator.vibrate?.(15)
    },
    vibrateLong() {
      navigator.vibrate?.(400)
    },
  }
}
