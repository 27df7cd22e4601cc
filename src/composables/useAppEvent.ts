import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { events } from '@/platform'
import { onUnload, usePageOrNull } from '@/platform/pages'

/** Subscribes when the page loads and removes exactly this subscription when it unloads. */
export function useAppEvent<T = unknown>(name: string, handler: (payload: T) => void): () => void {
  const listener = (payload: unknown) => handler(payload as T)
  events.on(name, listener)
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    events.off(name, listener)
  }
  if (usePageOrNull()) onUnload(remove)
  else if (getCurrentInstance()) onBeforeUnmount(remove)
  return remove
}
