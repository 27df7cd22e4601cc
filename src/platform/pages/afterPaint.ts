// Work that should wait until the browser has drawn what is on screen now.

const drawn = (next: () => void) => {
  // A page in the background draws no frames: there a plain zero timeout does.
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') setTimeout(next, 0)
  else requestAnimationFrame(() => setTimeout(next, 0))
}

let queue: (() => void)[] = []

/** Runs the task in the first task after the next frame; tasks queued meanwhile run with it, in order. */
export function afterPaint(task: () => void): void {
  queue.push(task)
  if (queue.length > 1) return
  drawn(() => {
    const tasks = queue
    queue = []
    for (const each of tasks) each()
  })
}

export interface FrameQueue {
  /** queues a task; it runs after the browser has drawn what the task before it did */
  push(task: () => void): void
  /** true while tasks wait */
  readonly busy: boolean
}

/**
 * Tasks that run one a frame, so that a screen shows what it has at once and
 * keeps drawing (and answering taps) while the rest comes. Once `alive` says
 * no, what is left is dropped.
 */
export function frameQueue(alive: () => boolean = () => true): FrameQueue {
  const waiting: (() => void)[] = []
  let busy = false
  const next = () =>
    drawn(() => {
      const task = waiting.shift()
      if (alive()) task?.()
      if (waiting.length && alive()) next()
      else {
        waiting.length = 0
        busy = false
      }
    })
  return {
    push(task) {
      waiting.push(task)
      if (busy) return
      busy = true
      next()
    },
    get busy() {
      return busy
    },
  }
}
