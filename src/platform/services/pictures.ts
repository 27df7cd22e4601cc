// Pictures from the device: the camera or the album, and reading a chosen file
// whole as a data URL. A native shell answers with temporary paths of files it
// saved; the browser keeps the chosen File objects under paths of its own.

export type PictureSource = 'camera' | 'album'
export type PictureSize = 'compressed' | 'original'

export interface ChooseOptions {
  /** most pictures asked for; a chooser may return more, and the caller says how many it takes */
  count: number
  sourceType: PictureSource[]
  sizeType: PictureSize[]
}

export interface ChosenFile {
  /** the temporary local path; the file name is the text after its last "/" */
  path: string
  size: number
}

/**
 * A choice either gives files or fails. A failure without a code (or code 0) is
 * the user changing their mind; a non-zero code is the platform refusing, in
 * practice for want of a permission (1: the camera; others: the album).
 */
export type ChooseResult = { ok: true; files: ChosenFile[] } | { ok: false; code?: number }

export interface PictureService {
  choose(options: ChooseOptions): Promise<ChooseResult>
  /** The whole file as a data URL; rejects when the path names no readable file. */
  readAsDataURL(path: string): Promise<string>
}

/** Longest side of a compressed picture, in pixels. */
export const COMPRESSED_SIDE = 1280
const COMPRESSED_QUALITY = 0.82
/** Pictures already this small and within the side limit are kept as they are. */
const SMALL_ENOUGH_BYTES = 300 * 1024

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file)
    const image = new Image()
    image.onload = () => {
      URL.revokeObjectURL(address)
      resolve(image)
    }
    image.onerror = () => {
      URL.revokeObjectURL(address)
      reject(new Error('not a picture'))
    }
    image.src = address
  })
}

/** Redraws a picture on a canvas with its longest side at most COMPRESSED_SIDE, as JPEG. */
async function compress(file: File): Promise<Blob> {
  try {
    const image = await loadImage(file)
    const longest = Math.max(image.naturalWidth, image.naturalHeight)
    if (longest <= COMPRESSED_SIDE && file.size <= SMALL_ENOUGH_BYTES) return file
    const scale = Math.min(1, COMPRESSED_SIDE / longest)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    // JPEG has no transparency: paint it white rather than black.
    context.fillStyle = 'white'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(image, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY))
    return blob && blob.size < file.size ? blob : file
  } catch {
    // A file the browser cannot draw goes as it is; the server judges it.
    return file
  }
}

function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable')))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(blob)
  })
}

/** Opens the system file chooser once; resolves the chosen files, or null when the user cancels. */
function pickFiles(multiple: boolean, capture: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files && files.length ? files : null)
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    input.click()
  })
}

/** The browser's file chooser; chosen files live in memory under paths "_temp/pictures/<n>/<name>". */
export function createBrowserPictures(): PictureService {
  const files = new Map<string, Blob>()
  let serial = 0
  return {
    async choose(options) {
      const count = Math.max(0, Math.floor(options.count))
      if (count === 0) return { ok: false }
      // Offering the camera alone asks the phone's browser to open it directly.
      const cameraOnly = options.sourceType.length === 1 && options.sourceType[0] === 'camera'
      const picked = await pickFiles(count > 1, cameraOnly)
      if (!picked) return { ok: false }
      const compressed = !options.sizeType.includes('original')
      const chosen: ChosenFile[] = []
      // Every picked file is handed back, even beyond the count asked: the
      // caller tells the user how many it can take instead of dropping some.
      for (const file of picked) {
        const blob = compressed ? await compress(file) : file
        const plain = file.name.replace(/[/\\]/g, '_') || 'picture.jpg'
        // A redrawn picture is JPEG whatever it was before: its name says so.
        const name = blob === file ? plain : plain.replace(/(\.[^.]*)?$/, '.jpg')
        const path = `_temp/pictures/${++serial}/${name}`
        files.set(path, blob)
        chosen.push({ path, size: blob.size })
      }
      return { ok: true, files: chosen }
    },
    readAsDataURL(path) {
      const blob = files.get(path)
      return blob ? readBlob(blob) : Promise.reject(new Error(`no file at ${path}`))
    },
  }
}

export interface ScriptedFile {
  path: string
  dataUrl: string
}

export interface PictureDouble extends PictureService {
  /**
   * Answers of the coming choices, in order; when none is left a choice is
   * cancelled. Files are given as scripted, even beyond the count asked, as
   * some choosers do.
   */
  answers: (ScriptedFile[] | { code?: number })[]
  readonly chooses: ChooseOptions[]
  /** Reads of these paths are held until `release(path)` (or never answered). */
  held: Set<string>
  release(path: string): void
}

export function createPicturesDouble(): PictureDouble {
  const known = new Map<string, string>()
  const waiting = new Map<string, (value: string) => void>()
  const double: PictureDouble = {
    answers: [],
    chooses: [],
    held: new Set(),
    async choose(options) {
      double.chooses.push({ ...options })
      const answer = double.answers.shift()
      if (!answer) return { ok: false }
      if (!Array.isArray(answer)) return { ok: false, code: answer.code }
      const files = answer
      for (const file of files) known.set(file.path, file.dataUrl)
      return { ok: true, files: files.map((file) => ({ path: file.path, size: file.dataUrl.length })) }
    },
    readAsDataURL(path) {
      const dataUrl = known.get(path)
      if (dataUrl === undefined) return Promise.reject(new Error(`no file at ${path}`))
      if (!double.held.has(path)) return Promise.resolve(dataUrl)
      return new Promise((resolve) => waiting.set(path, resolve))
    },
    release(path) {
      double.held.delete(path)
      const resolve = waiting.get(path)
      waiting.delete(path)
      resolve?.(known.get(path) ?? '')
    },
  }
  return double
}
