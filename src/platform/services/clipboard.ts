// The system clipboard. What it holds is the user's own text: it is never
// logged or stored.

export interface ClipboardService {
  /** the clipboard's text; empty when there is none, or when reading is refused or the page lacks focus */
  readText(): Promise<string>
  setText(text: string): Promise<void>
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
      try {
        await clipboard()?.writeText(text)
      } catch {
        // A refused write leaves the clipboard as it was; nothing depends on it.
      }
    },
  }
}

export function createClipboardDouble(text = ''): ClipboardService & { text: string } {
  const double = {
    text,
    async readText() {
      return double.text
    },
    async setText(value: string) {
      double.text = value
    },
  }
  return double
}
