// The system clipboard. What it holds is the user's own text: it is never
// logged or stored.

export interface ClipboardService {
  /** the clipboard's text; empty when there is none, or when reading is refused or the page lacks focus */
  readText(): Promise<string>
  /** whether the text is now on the clipboard */
  setText(text: string): Promise<boolean>
}

/**
 * The older way, for pages where the Clipboard API is missing or refused
 * (no secure origin, no permission): a hidden text field selected and copied.
 */
function copyThroughField(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.top = '-1000px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

export function createBrowserClipboard(): ClipboardService {
  const clipboard = () => (typeof navigator === 'undefined' ? undefined : navigator.clipboard)
  return {
    async readText() {
      try {
        return (await clipboard()?.readText()) ?? ''
      } catch {
        return ''
      }
    },
    async setText(text) {
      const api = clipboard()
      if (api?.writeText) {
        try {
          await api.writeText(text)
          return true
        } catch {
          // Refused: try the older way below.
        }
      }
      return copyThroughField(text)
    },
  }
}

export function createClipboardDouble(text = ''): ClipboardService & { text: string; refuseWrites: boolean } {
  const double = {
    text,
    /** writes fail, as where the device refuses them */
    refuseWrites: false,
    async readText() {
      return double.text
    },
    async setText(value: string) {
      if (double.refuseWrites) return false
      double.text = value
      return true
    },
  }
  return double
}
