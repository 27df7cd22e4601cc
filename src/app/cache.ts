import { platform } from '@/platform'

// The size of the app's caches (download folder and web cache) as a short
// text, and emptying them. Shown and cleared on the account-security screen.

const UNITS: [bytes: number, unit: string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/** Two decimals, the nearest value, an exact tie going up; done in whole numbers so no binary fraction tips a tie. */
function hundredths(bytes: number, unit: number): string {
  const scaled = Math.floor((bytes * 200 + unit) / (unit * 2))
  return `${Math.floor(scaled / 100)}.${String(scaled % 100).padStart(2, '0')}`
}

/** "0B", "1023B", "1.13KB", "1024.00KB", "1.00MB", "1.00GB". */
export function formatCacheSize(bytes: number): string {
  const size = Math.max(0, Math.floor(bytes))
  if (size < 1024) return `${size}B`
  for (const [unit, name] of UNITS) if (size >= unit) return `${hundredths(size, unit)}${name}`
  return `${size}B`
}

/** The cache size text; when the download folder cannot be reached the callback is never called. */
export function Calculate(callback: (sizeText: string) => void): void {
  void (async () => {
    const downloads = await platform.appCache.downloadsSize()
    if (downloads === null) return
    const web = await platform.appCache.webCacheSize()
    callback(formatCacheSize(downloads + web))
  })().catch(() => undefined)
}

/** Empties the download folder, then the web cache, then calls back; a failed removal stops there, silently. */
export function Clear(callback: () => void): void {
  void (async () => {
    if (!(await platform.appCache.clearDownloads())) return
    await platform.appCache.clearWebCache()
    callback()
  })().catch(() => undefined)
}
