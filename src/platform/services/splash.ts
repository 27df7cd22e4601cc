// The launch screen that covers the app until the entry page has rendered.

export interface Splash {
  isShowing(): boolean
  close(): void
  /** Runs the listener once the splash has closed (at once when it is not showing). */
  onClosed(listener: () => void): void
}

function closedListeners(isShowing: () => boolean) {
  let waiting: (() => void)[] = []
  return {
    add(listener: () => void) {
      if (isShowing()) waiting.push(listener)
      else listener()
    },
    fire() {
      const due = waiting
      waiting = []
      for (const listener of due) listener()
    },
  }
}

export function createBrowserSplash(elementId = 'splash'): Splash {
  let showing = typeof document !== 'undefined' && !!document.getElementById(elementId)
  const closed = closedListeners(() => showing)
  return {
    isShowing: () => showing,
    onClosed: closed.add,
    close() {
      if (!showing) return
      showing = false
      closed.fire()
      const element = document.getElementById(elementId)
      if (!element) return
      element.classList.add('is-closing')
      setTimeout(() => element.remove(), 260)
    },
  }
}

export function createSplashDouble(showing = false): Splash & { closed: number } {
  const listeners = closedListeners(() => showing)
  const double = {
    closed: 0,
    isShowing: () => showing,
    onClosed: listeners.add,
    close() {
      if (!showing) return
      double.closed += 1
      showing = false
      listeners.fire()
    },
  }
  return double
}
