import type { LoadOutcome } from './loadOutcome'

/**
 * What another load may wait for: its outcome, a way to ask again, and a
 * signal after each load that brought data to show.
 */
export interface ScreenLoad {
  readonly outcome: LoadOutcome
  reload(): boolean
  onShown(listener: () => void): void
}

export function createShownSignal() {
  const listeners: (() => void)[] = []
  return {
    add: (listener: () => void) => void listeners.push(listener),
    fire: () => {
      for (const listener of [...listeners]) listener()
    },
  }
}

/**
 * A reload of a load that waits for another: while that one has nothing to
 * show, ask it again (its success starts this load); otherwise run our own.
 */
export function reloadAfter(after: ScreenLoad | undefined, own: () => boolean): boolean {
  if (after && after.outcome !== 'shown') return after.reload()
  return own()
}
