import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { offAppEvent, onAppEvent, type AppEventName, type AppEvents } from '@/app/events'
import { onUnload, usePageOrNull } from '@/platform/pages'

/** Subscribes when the page loads and removes exactly this subscription when it unloads. */
export function useAppEvent<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): () => void {
  onAppEvent(name, handler)
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    offAppEvent(name, handler)
  }
  if (usePageOrNull()) onUnload(remove)
  else if (getCurrentInstance()) onBeforeUnmount(remove)
  return remove
}
