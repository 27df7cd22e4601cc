import { platform } from '@/platform'

// Reading a local file (for pictures, the chooser's temporary path) whole as a
// data URL, which is how pictures travel inside JSON requests.

/**
 * Calls `callback` with the data URL once the file has been read. A path that
 * names no readable file ends silently: the callback is never called. The
 * optional `failed` lets a caller that reserved room for the file give it back.
 */
export function DataURL(path: string, callback: (dataUrl: string) => void, failed?: () => void): void {
  platform.pictures.readAsDataURL(path).then(
    (dataUrl) => {
      try {
        callback(dataUrl)
      } catch (error) {
        console.error('reading a file as a data URL: the callback failed', error)
      }
    },
    () => failed?.(),
  )
}

/** The file name of a local path: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}
