/*
 * Checks two separate areas: the text form in which pictures are sent, and the sizing and clearing
 * of cached bytes. Stored paths and new pictures each have their own text form, a list of them is
 * joined with "^", and parseUploadValue takes a single value apart again. The cache service is
 * first run over a fake Cache Storage; Calculate and Clear are then run over a double set with
 * installServices. Those two report through callbacks, so their tests wait one timer turn before
 * looking.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { formatCacheSize, Calculate, Clear } from '@/app/cache'
import { buildFilePaths, parseUploadValue, singlePictureValue, storedEntries, storedPaths, withFilePaths, type FileSourcePath } from '@/app/upload'
import { fileNameOf } from '@/app/fileutil'
import { installServices, restoreBrowserServices } from '@/platform'
import { createAppCacheDouble, createBrowserAppCache, DOWNLOADS_CACHE } from '@/platform/services/appCache'

// Without this, an appCache double would stay installed for the tests that follow.
afterEach(() => restoreBrowserServices())

describe('formatCacheSize', () => {
  // A unit begins exactly at its power of 1024, so 1048575 bytes are still KB and round to
  // 1024.00KB. GB is the largest unit shown, which is why 1536 GB stays as it is.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1024 + 128, '1.13KB'], // an exact tie goes up
    [1024 + 5, '1.00KB'],
    [1024 + 6, '1.01KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1048576 * 2.5, '2.50MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [1073741824 * 1536, '1536.00GB'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

/**
 * Puts path and size into the address, so a test can see which size was asked for.
 */
const imageUrl = (path: string, w: number, h: number) => `https://x.test${path}?w=${w}&h=${h}`

describe('UploadValue and filePaths', () => {
  it('takes the file name after the last "/"', () => {
    expect(fileNameOf('_temp/pictures/3/现场 照片.jpg')).toBe('现场 照片.jpg')
    expect(fileNameOf('plain.png')).toBe('plain.png')
  })

  it('reads stored paths, skipping empty items', () => {
    expect(storedPaths(undefined)).toEqual([])
    expect(storedPaths('')).toEqual([])
    // The double comma and the trailing one both leave an empty item after splitting.
    expect(storedPaths('/upload/a.png,,/upload/b.png,')).toEqual(['/upload/a.png', '/upload/b.png'])
  })

  it('fills stored entries at 250 by 250 with their sent form', () => {
    expect(storedEntries('/upload/a.png,', imageUrl)).toEqual([
      { src: 'https://x.test/upload/a.png?w=250&h=250', sourceSrc: 'server:/upload/a.png,文件名称:', name: '' },
    ])
  })

  it('builds filePaths in grid order, new pictures by name, stored ones by their source', () => {
    const entries: FileSourcePath[] = [
      { src: 'data:image/png;base64,AAA', name: 'a,b^c.png' },
      { src: 'https://x.test/upload/s.png?w=250&h=250', sourceSrc: 'server:/upload/s.png,文件名称:', name: '' },
      { src: 'data:image/jpeg;base64,BBB', sourceSrc: 'data:image/jpeg;base64,BBB', name: 'b.jpg' },
    ]
    // The first entry has no sourceSrc, so its src is sent with the name added. The second sends
    // its sourceSrc, because its src is just the scaled address for display. The third holds
    // picture data in sourceSrc and still gets its name.
    expect(buildFilePaths(entries)).toBe(
      'data:image/png;base64,AAA,文件名称:a,b^c.png^server:/upload/s.png,文件名称:^data:image/jpeg;base64,BBB,文件名称:b.jpg',
    )
    expect(buildFilePaths([])).toBe('')
  })

  it('sends a copy without the entries and keeps filePaths on the model', () => {
    const model = { title: '采购', fileSourcePaths: [{ src: 'data:image/png;base64,AAA', name: 'a.png' }] as FileSourcePath[] }
    const sent = withFilePaths(model)
    expect(sent).toEqual({ title: '采购', fileSourcePaths: [], filePaths: 'data:image/png;base64,AAA,文件名称:a.png' })
    // Just the copy is emptied; the model must still hold its picture after sending.
    expect(model.fileSourcePaths).toHaveLength(1)
    expect(model).toHaveProperty('filePaths', sent.filePaths)
  })

  // A stored path alone is wrapped. Empty text stays empty instead of becoming a "server:" value
  // without a path.
  it.each([
    ['a stored logo path', '/upload/logo.png', 'server:/upload/logo.png,文件名称:'],
    ['a new picture', 'data:image/png;base64,AAA,文件名称:a.png', 'data:image/png;base64,AAA,文件名称:a.png'],
    ['a file id', 'f00d-1', 'f00d-1'],
    ['nothing', '', ''],
  ])('a single picture value: %s', (_name, value, sent) => {
    expect(singlePictureValue(value)).toBe(sent)
  })

  it('parses both forms back', () => {
    expect(parseUploadValue('server:/upload/a.png,文件名称:')).toEqual({ kind: 'stored', path: '/upload/a.png' })
    // The split is at the last name marker, so an earlier one stays part of dataUrl.
    expect(parseUploadValue('data:image/png;base64,AA,文件名称:x,文件名称:y.png')).toEqual({
      kind: 'new',
      dataUrl: 'data:image/png;base64,AA,文件名称:x',
      fileName: 'y.png',
    })
    expect(parseUploadValue('/upload/a.png')).toBeNull()
  })
})

/** An in-memory Cache Storage holding real Response bodies. */
function fakeCacheStorage(content: Record<string, Record<string, string>>): CacheStorage {
  const caches = new Map(Object.entries(content).map(([name, entries]) => [name, new Map(Object.entries(entries))]))
  const cacheOf = (entries: Map<string, string>) =>
    ({
      // Request normalises its address, and match looks up by that address, so the test content
      // needs complete URLs as keys.
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      match: async (request: Request) => {
        const body = entries.get(request.url)
        // Compares with undefined, so that an entry with an empty body still counts as found.
        return body === undefined ? undefined : new Response(body)
      },
    }) as unknown as Cache
  return {
    has: async (name: string) => caches.has(name),
    // Unlike a real open, a missing name gives an empty cache that is not added to the storage.
    open: async (name: string) => cacheOf(caches.get(name) ?? new Map()),
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage
}

describe('cache over the origin Cache Storage', () => {
  it('sizes the download folder and the web cache by their bodies, and clears both', async () => {
    const storage = fakeCacheStorage({
      [DOWNLOADS_CACHE]: { 'https://x.test/a.apk': 'x'.repeat(1000) },
      pages: { 'https://x.test/p1': 'y'.repeat(100), 'https://x.test/p2': '汉' }, // 3 bytes in UTF-8
    })
    const service = createBrowserAppCache(storage)
    expect(await service.downloadsSize()).toBe(1000)
    // 100 + 3 bytes. Counting characters would give 101, and the 1000 bytes of the downloads are
    // left out.
    expect(await service.webCacheSize()).toBe(103)
    expect(await service.clearDownloads()).toBe(true)
    await service.clearWebCache()
    expect(await storage.keys()).toEqual([])
    expect(await service.downloadsSize()).toBe(0)
  })

  it('without Cache Storage the folder cannot be reached', async () => {
    const service = createBrowserAppCache(undefined)
    // null says the folder cannot be reached, while 0 above says there is nothing in it.
    expect(await service.downloadsSize()).toBeNull()
    expect(await service.clearDownloads()).toBe(false)
  })

  it('Calculate adds both; an unreachable folder never calls back, and Clear then removes nothing', async () => {
    const appCache = createAppCacheDouble(1024, 128)
    installServices({ appCache })
    const sizes: string[] = []
    Calculate((text) => sizes.push(text))
    // A zero timer runs after the promise steps already queued, so the callback has had its
    // chance.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sizes).toEqual(['1.13KB'])

    appCache.reachable = false
    let cleared = false
    Calculate((text) => sizes.push(text))
    Clear(() => (cleared = true))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sizes).toEqual(['1.13KB'])
    expect(cleared).toBe(false)
    expect(appCache.clears).toEqual([])
  })

  it('a failed removal leaves the web cache alone and never calls back', async () => {
    const appCache = createAppCacheDouble(10, 20)
    appCache.removable = false
    installServices({ appCache })
    let cleared = false
    Clear(() => (cleared = true))
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The untouched 20 bytes show that the web cache is cleared after the downloads, and not when
    // removing those has failed.
    expect([cleared, appCache.clears, appCache.webBytes]).toEqual([false, [], 20])
  })
})
