import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/image-preview/style/index'
import 'vant/es/action-sheet/style/index'
import type { ActionSheetOptions, ConfirmOptions, ToastOptions } from './feedback'

// The loading indicator and messages are separate layers: a message shown
// while a call is still loading must not close the indicator, and vice versa.
allowMultipleToast(true)

let loading: ToastWrapperInstance | null = null
let message: ToastWrapperInstance | null = null

export function toast(options: ToastOptions): void {
  message?.close()
  const icon = options.image ?? (options.icon === 'success' ? 'success' : undefined)
  message = showToast({
    message: options.title,
    duration: options.duration ?? 2000,
    icon,
    type: icon ? 'success' : 'text',
    wordBreak: 'break-word',
    className: 'app-toast',
  })
}

// The indicator blocks every tap on the body (forbidClick) until it is closed:
// the caller closes it when its call ends or its page goes (see the request client).
export function showLoading(text: string): void {
  if (loading) {
    loading.message = text
    return
  }
  loading = showLoadingToast({ message: text, duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export async function confirm(options: ConfirmOptions): Promise<boolean> {
  const base = {
    title: options.title || undefined,
    message: options.content || undefined,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return true
  } catch {
    return false
  }
}

export function actionSheet(items: string[], options: ActionSheetOptions = {}): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (answer: number | null) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(answer)
      // Leave time for the closing slide before the host goes away.
      setTimeout(() => {
        sheet.unmount()
        host.remove()
      }, 400)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => !value && finish(null),
          actions: items.map((name) => ({ name })),
          title: options.title,
          cancelText: options.cancelText ?? '取消',
          // The kit would close the sheet (reporting a dismissal) before it
          // reports the tapped item; we close it ourselves once the item is known.
          closeOnClickAction: false,
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    sheet.mount(host)
  })
}

export function previewImage(urls: string[], current = 0): void {
  if (!urls.length) return
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}
