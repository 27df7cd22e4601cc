// The system browser: leaves the app for an http(s) address.

export interface SystemBrowser {
  open(url: string): void
}

export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

export function createBrowserSystemBrowser(): SystemBrowser {
  return {
    open(url) {
      // Only web addresses leave the app; anything else could run script in our origin.
      if (!isWebAddress(url)) return
      window.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}

export interface SystemBrowserDouble extends SystemBrowser {
  readonly opened: string[]
}

export function createSystemBrowserDouble(): SystemBrowserDouble {
  const opened: string[] = []
  return { opened, open: (url) => void opened.push(url) }
}
