import type { MockOutcome } from './envelope'
import type { Store } from './store'

// Pictures that arrive inside JSON as data URLs ("data:image/png;base64,...")
// are kept with the store they arrived in (a reset forgets them) and served
// under their stored path like every other stored picture.

const MARK = ',文件名称:'
const LIMIT_BYTES = 8 * 1024 * 1024
const DATA_URL = /^data:(image\/(?:png|jpeg|jpg|gif|webp|bmp));base64,([A-Za-z0-9+/=\s]+)$/i
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

interface Upload {
  contentType: string
  body: Buffer
}

const uploadsOf = new WeakMap<Store, Map<string, Upload>>()

function uploads(store: Store): Map<string, Upload> {
  let found = uploadsOf.get(store)
  if (!found) uploadsOf.set(store, (found = new Map()))
  return found
}

export type StoredUpload = { path: string } | { refused: string }

/**
 * Stores a new picture's `UploadValue` (data URL + ",文件名称:" + name) under
 * "/upload/<folder>/..." and gives its path; a text that is no picture is refused.
 */
export function storeUpload(store: Store, value: unknown, folder: string): StoredUpload {
  const text = typeof value === 'string' ? value : ''
  const at = text.lastIndexOf(MARK)
  const match = DATA_URL.exec(at < 0 ? text : text.slice(0, at))
  if (!match) return { refused: '请选择图片文件' }
  const contentType = match[1]!.toLowerCase()
  const body = Buffer.from(match[2]!.replace(/\s+/g, ''), 'base64')
  if (body.length === 0) return { refused: '请选择图片文件' }
  if (body.length > LIMIT_BYTES) return { refused: '图片不能超过8M' }
  const all = uploads(store)
  const path = `/upload/${folder}/${Date.now().toString(36)}-${all.size + 1}.${EXTENSIONS[contentType] ?? 'img'}`
  all.set(path.toLowerCase(), { contentType: contentType === 'image/jpg' ? 'image/jpeg' : contentType, body })
  return { path }
}

/** The stored picture at this path (as received, without query), if one was uploaded. */
export function uploadedPicture(store: Store, path: string): MockOutcome | null {
  const found = uploads(store).get(path.replace(/\/{2,}/g, '/').toLowerCase())
  return found ? { kind: 'binary', status: 200, contentType: found.contentType, body: found.body } : null
}
