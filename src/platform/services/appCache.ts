// The app's caches on the device: its private download folder and the web
// cache. A browser keeps both in the origin's Cache Storage: the download
// folder is the cache "_downloads", every other cache is web cache. The
// key-value store (session, cached home, comparison list, histories) is not a
// cache and is never touched here.

export const DOWNLOADS_CACHE = '_downloads'

export interface AppCacheService {
  /** Bytes in the download folder; null when the folder cannot be reached. */
  downloadsSize(): Promise<number | null>
  /** Bytes in the web cache. */
  webCacheSize(): Promise<number>
  /** Removes the download folder with everything in it; false when that failed. */
  clearDownloads(): Promise<boolean>
  clearWebCache(): Promise<void>
}

async function bodyBytes(cache: Cache): Promise<number> {
  let total = 0
  for (const request of await cache.keys()) {
    const response = await cache.match(request)
    if (response) total += (await response.arrayBuffer()).byteLength
  }
  return total
}

/** Over the origin's Cache Storage; without one (an insecure origin) the folder cannot be reached. */
export function createBrowserAppCache(storage: CacheStorage | undefined = typeof caches === 'undefined' ? undefined : caches): AppCacheService {
  const webCaches = async (cacheStorage: CacheStorage) => (await cacheStorage.keys()).filter((name) => name !== DOWNLOADS_CACHE)
  return {
    async downloadsSize() {
      if (!storage) return null
      try {
        if (!(await storage.has(DOWNLOADS_CACHE))) return 0
        return await bodyBytes(await storage.open(DOWNLOADS_CACHE))
      } catch {
        return null
      }
    },
    async webCacheSize() {
      if (!storage) return 0
      let total = 0
      for (const name of await webCaches(storage)) total += await bodyBytes(await storage.open(name))
      return total
    },
    async clearDownloads() {
      if (!storage) return false
      try {
        await storage.delete(DOWNLOADS_CACHE)
        return true
      } catch {
        return false
      }
    },
    async clearWebCache() {
      if (!storage) return
      for (const name of await webCaches(storage)) await storage.delete(name)
    },
  }
}

export interface AppCacheDouble extends AppCacheService {
  downloadBytes: number
  webBytes: number
  /** false: the download folder cannot be reached (no answers at all) */
  reachable: boolean
  /** false: removing the download folder fails */
  removable: boolean
  readonly clears: ('downloads' | 'web')[]
}

export function createAppCacheDouble(downloadBytes = 0, webBytes = 0): AppCacheDouble {
  const double: AppCacheDouble = {
    downloadBytes,
    webBytes,
    reachable: true,
    removable: true,
    clears: [],
    downloadsSize: () => Promise.resolve(double.reachable ? double.downloadBytes : null),
    webCacheSize: () => Promise.resolve(double.webBytes),
    async clearDownloads() {
      if (!double.reachable || !double.removable) return false
      double.clears.push('downloads')
      double.downloadBytes = 0
      return true
    },
    async clearWebCache() {
      double.clears.push('web')
      double.webBytes = 0
    },
  }
  return double
}
