// The launch screen that covers the app until the entry page has rendered.

export interface Splash {
  isShowing(): boolean
  close(): void
}

export function createBrowserSplash(elementId = 'splash'): Splash {
  let showing = typeof document !== 'undefined' && !!document.getElementById(elementId)
  return {
    isShowing: () => showing,
    close() {
      // Only the first call passes: it lowers the flag at once, so isShowing() turns false while
      // the element stays in the document for another 260 ms.
      if (!showing) return
      showing = false
      const element = document.getElementById(elementId)
      if (!element) return
      element.classList.add('is-closing')
      setTimeout(() => element.remove(), 260)
    },
  }
}

export function createSplashDouble(showing = false): Splash & { closed: number } {
  const double = {
    closed: 0,
    isShowing: () => showing,
    close() {
      // Counts only a close that ended a showing screen: started with true, two calls leave closed
      // at 1.
      if (showing) double.closed += 1
      showing = false
    },
  }
  return double
}
