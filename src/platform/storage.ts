// The device's synchronous key-value store.

export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

export function createBrowserStorage(): KeyValueStore {
  return {
    getItem(key) {
      try {
        return window.localStorage.getItem(key)
      } catch {
        return null
      }
    },
    setItem(key, value) {
      try {
        window.localStorage.setItem(key, value)
      } catch {
        // A full or disabled store loses this write; the app keeps working from memory.
      }
    },
    removeItem(key) {
      try {
        window.localStorage.removeItem(key)
      } catch {
        /* nothing stored, nothing to remove */
      }
    },
    keys() {
      try {
        return Object.keys(window.localStorage)
      } catch {
        return []
      }
    },
  }
}

export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStore {
  const data = new Map(Object.entries(initial))
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
    keys: () => [...data.keys()],
  }
}
