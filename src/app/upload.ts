// How pictures travel inside JSON (there are no file uploads): each picture is
// one `UploadValue` text, several are joined into `filePaths`. The server hands
// stored pictures back as their paths joined by ",".

export const FILE_NAME_MARK = ',文件名称:'
export const STORED_MARK = 'server:'
/** Joins the `UploadValue`s of a grid in what is sent. */
export const SENT_SEPARATOR = '^'
/** Joins the stored paths the server sends back. */
export const STORED_SEPARATOR = ','

/** A new picture: its data URL, the mark and its file name, joined as they are. */
export function newPictureValue(dataUrl: string, fileName: string): string {
  return `${dataUrl}${FILE_NAME_MARK}${fileName}`
}

/** A picture the server already holds: "server:" + its stored path + the mark with no name. */
export function storedPictureValue(path: string): string {
  return `${STORED_MARK}${path}${FILE_NAME_MARK}`
}

export type ParsedUploadValue = { kind: 'stored'; path: string } | { kind: 'new'; dataUrl: string; fileName: string }

/** Reads one `UploadValue` back; null for a text that is neither form. */
export function parseUploadValue(value: string): ParsedUploadValue | null {
  const at = value.lastIndexOf(FILE_NAME_MARK)
  if (at < 0) return null
  const head = value.slice(0, at)
  const fileName = value.slice(at + FILE_NAME_MARK.length)
  if (head.startsWith(STORED_MARK)) return fileName ? null : { kind: 'stored', path: head.slice(STORED_MARK.length) }
  return head.startsWith('data:') ? { kind: 'new', dataUrl: head, fileName } : null
}

/**
 * The value a form sends for a single picture (a logo) it may have loaded:
 * a stored path (beginning "/") that was not replaced goes back in the stored
 * form; anything else (a new picture's value, or nothing) is sent unchanged.
 */
export function singlePictureValue(value: string | null | undefined): string {
  const text = value ?? ''
  return text.startsWith('/') ? storedPictureValue(text) : text
}

/** The stored paths of a received `filePaths`: absent or empty means none, empty items are skipped. */
export function storedPaths(filePaths: string | null | undefined): string[] {
  return (filePaths ?? '').split(STORED_SEPARATOR).filter((path) => path !== '')
}

/** File name extensions that go with the picture types a data URL may carry; the first is the one given. */
const PICTURE_EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg', 'jpe', 'jfif'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/bmp': ['bmp'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
  'image/avif': ['avif'],
  'image/svg+xml': ['svg'],
}

/**
 * The name a picked picture is sent under: its file name, with the extension
 * of what the data URL really holds. A compressed picture is re-encoded (a
 * PNG or HEIC photo comes back as JPEG), and the server stores it under the
 * name it is given. A type we do not know leaves the name as it is.
 */
export function pictureFileName(name: string, dataUrl: string): string {
  const type = /^data:([^;,]+)/i.exec(dataUrl)?.[1]?.trim().toLowerCase() ?? ''
  const extensions = PICTURE_EXTENSIONS[type]
  if (!extensions) return name
  const dot = name.lastIndexOf('.')
  const stem = dot > 0 ? name.slice(0, dot) : name
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
  if (extensions.includes(extension)) return name
  return `${stem || 'picture'}.${extensions[0]}`
}

/** One tile of a picture grid; held by the client only, never sent as such. */
export interface FileSourcePath {
  /** what the tile shows: a new picture's data URL, or a stored picture's address at 250 by 250 */
  src: string
  /** what is sent for an entry without a name: the stored form of a stored picture (and, where kept, a new one's data URL) */
  sourceSrc?: string
  /** a new picture's file name; "" for a stored one */
  name: string
}

/** The entry of a picture just read; forms that can hold stored pictures keep the data URL as its source too. */
export function newEntry(dataUrl: string, fileName: string, keepsSource: boolean): FileSourcePath {
  return keepsSource ? { src: dataUrl, sourceSrc: dataUrl, name: fileName } : { src: dataUrl, name: fileName }
}

/** The entries of stored pictures, in order; `imageUrl` is the app's picture address (getImageUrl). */
export function storedEntries(filePaths: string | null | undefined, imageUrl: (path: string, width: number, height: number) => string): FileSourcePath[] {
  return storedPaths(filePaths).map((path) => ({ src: imageUrl(path, 250, 250), sourceSrc: storedPictureValue(path), name: '' }))
}

/** The sent `filePaths` of a grid: each entry's `UploadValue` in grid order, joined by "^"; an empty grid is "". */
export function buildFilePaths(entries: readonly FileSourcePath[]): string {
  return entries.map((entry) => (entry.name ? newPictureValue(entry.src, entry.name) : (entry.sourceSrc ?? ''))).join(SENT_SEPARATOR)
}

/** A model that holds a picture grid. */
export interface WithPictureGrid {
  fileSourcePaths: FileSourcePath[]
  filePaths?: string
}

/**
 * Writes the grid's `filePaths` into the model and gives the copy to send, in
 * which `fileSourcePaths` is an empty list: the pictures travel in `filePaths` only.
 */
export function withFilePaths<T extends WithPictureGrid>(model: T): T & { filePaths: string } {
  model.filePaths = buildFilePaths(model.fileSourcePaths)
  return { ...model, filePaths: model.filePaths, fileSourcePaths: [] }
}
