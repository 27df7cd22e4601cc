// Work that should wait until the browser has drawn what is on screen now:
// the tasks run in the order they were queued, in the first task after the
// next frame. A page in the background draws no frames, so there they run
// after a plain zero timeout instead.

let queue: (() => void)[] = []

function flush(): void {
  const tasks = queue
  queue = []
  for (const task of tasks) task()
}

export function afterPaint(task: () => void): void {
  queue.push(task)
  if (queue.length > 1) return
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') setTimeout(flush, 0)
  else requestAnimationFrame(() => setTimeout(flush, 0))
}
