// Short messages, the one loading indicator, dialogs, the action sheet and
// picture preview: the interface and the scripted double. The browser's own
// is in feedback-browser.ts.

export interface ToastOptions {
  title: string
  /** milliseconds; 2000 when left out */
  duration?: number
  /** 'success' shows the platform's success icon */
  icon?: 'none' | 'success'
  /** a picture shown in place of an icon */
  image?: string
}

export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** false: one button only (an alert) */
  showCancel?: boolean
}

export interface ActionSheetOptions {
  title?: string
  cancelText?: string
}

export interface Feedback {
  toast(options: ToastOptions): void
  showLoading(text: string): void
  hideLoading(): void
  /** Resolves true on confirm, false on cancel. */
  confirm(options: ConfirmOptions): Promise<boolean>
  /** Resolves the tapped index, or null when the sheet is dismissed. */
  actionSheet(items: string[], options?: ActionSheetOptions): Promise<number | null>
  previewImage(urls: string[], current?: number): void
}

export interface FeedbackDouble extends Feedback {
  readonly toasts: ToastOptions[]
  readonly confirms: ConfirmOptions[]
  readonly sheets: string[][]
  readonly previews: { urls: string[]; current?: number }[]
  loadingText: string | null
  loadingShows: number
  /** Answers for the coming confirm dialogs, in order; when empty they confirm. */
  confirmAnswers: boolean[]
  /** Answers for the coming action sheets, in order; when empty they are dismissed. */
  sheetAnswers: (number | null)[]
  lastToast(): string | undefined
}

export function createFeedbackDouble(): FeedbackDouble {
  const double: FeedbackDouble = {
    toasts: [],
    confirms: [],
    sheets: [],
    previews: [],
    loadingText: null,
    loadingShows: 0,
    confirmAnswers: [],
    sheetAnswers: [],
    toast(options) {
      double.toasts.push(options)
    },
    showLoading(text) {
      double.loadingText = text
      double.loadingShows += 1
    },
    hideLoading() {
      double.loadingText = null
    },
    confirm(options) {
      double.confirms.push(options)
      return Promise.resolve(double.confirmAnswers.length ? double.confirmAnswers.shift()! : true)
    },
    actionSheet(items) {
      double.sheets.push(items)
      return Promise.resolve(double.sheetAnswers.length ? double.sheetAnswers.shift()! : null)
    },
    previewImage(urls, current) {
      double.previews.push({ urls, current })
    },
    lastToast() {
      return double.toasts.at(-1)?.title
    },
  }
  return double
}
