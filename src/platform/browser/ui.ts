import type { ToastWrapperInstance } from 'vant'
import type { ModalOptions, ModalResult, ToastOptions, Ui } from '../types'
import { vantViews } from './lazy'

/** Taps are held off by a clear layer under the toast. Vant's own way (`forbidClick`) marks the
 *  page's body, which makes the browser restyle every element of the page each time a toast with
 *  a mask comes and goes: on a long list, a cost that grows with every page of rows. */
function mask(on: boolean) {
  return on ? { overlay: true, overlayStyle: { background: 'none' } } : {}
}

/** Vant's single toast serves both: a toast replaces the indicator, and hiding the indicator
 *  only closes it while it is still the indicator that shows. */
export function browserUi(): Ui {
  let loading: ToastWrapperInstance | null = null
  return {
    toast(o: ToastOptions) {
      void vantViews.run((v) => {
        loading = null
        const position = o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle'
        const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
        v.showToast({ message: o.title, type, duration: o.duration ?? 1500, ...mask(!!o.mask), position, wordBreak: 'break-word' })
      })
    },
    hideToast() {
      void vantViews.run((v) => {
        loading = null
        v.closeToast()
      })
    },
    showLoading(o = {}) {
      void vantViews.run((v) => {
        loading = v.showLoadingToast({ message: o.title ?? '加载中...', ...mask(o.mask ?? true), duration: 0 })
      })
    },
    hideLoading() {
      void vantViews.run(() => {
        if (loading) {
          loading.close()
          loading = null
        }
      })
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
      const shown = await vantViews.run(async (v) => {
        try {
          if (o.showCancel === false) await v.showDialog(opts)
          else await v.showConfirmDialog(opts)
          return { confirm: true, cancel: false }
        } catch {
          return { confirm: false, cancel: true }
        }
      })
      // a dialog that could not be drawn was not confirmed
      return shown ?? { confirm: false, cancel: true }
    },
    vibrateShort() {
      navigator.vibrate?.(15)
    },
    vibrateLong() {
      navigator.vibrate?.(400)
    },
  }
}
