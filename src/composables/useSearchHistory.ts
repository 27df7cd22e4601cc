import { ref } from 'vue'
import { platform } from '@/platform'
import { wellFormed } from '@/platform/pages'

// A search history: the keys searched, newest first, each once, stored as a
// JSON array under one storage key (one per search kind or supplier).

/** Oldest keys beyond this drop out, so the store cannot fill up with searches. */
export const HISTORY_LIMIT = 100
/** A longer key is still searched for, but not remembered. */
export const HISTORY_KEY_LIMIT = 100

export function readHistory(storageKey: string): string[] {
  try {
    const stored: unknown = JSON.parse(platform.storage.getItem(storageKey) ?? '[]')
    if (!Array.isArray(stored)) return []
    // A key stored broken by an older version is shown (and searched) mended, once.
    const keys = stored.filter((entry): entry is string => typeof entry === 'string').map(wellFormed)
    return keys.filter((key, at) => keys.indexOf(key) === at)
  } catch {
    return []
  }
}

export function useSearchHistory(storageKey: string) {
  const history = ref<string[]>(readHistory(storageKey))

  function store() {
    platform.storage.setItem(storageKey, JSON.stringify(history.value))
  }

  /** Moves the key to the front (exact text: no trimming, letter case counts; a broken character mended). */
  function remember(typed: string): void {
    const key = wellFormed(typed)
    if (!key || key.length > HISTORY_KEY_LIMIT) return
    history.value = [key, ...history.value.filter((entry) => entry !== key)].slice(0, HISTORY_LIMIT)
    store()
  }

  function clear(): void {
    history.value = []
    store()
  }

  return { history, remember, clear }
}
