import { reactive, toRaw } from 'vue'
import { helper } from '@/app/helper'
import { DataURL, fileNameOf } from '@/app/fileutil'
import { choosePictureFiles, showGridFull } from '@/app/pictureChoice'
import { buildFilePaths, newEntry, pictureFileName, storedEntries, type FileSourcePath } from '@/app/upload'

// The operations of a picture grid over a list of entries that lives in the
// form's model (or in each rated line's record). One grid object serves every
// list of a form, under the form's one limit; `ImagePickerGrid` draws a list.

export interface PictureGridOptions {
  /** most pictures in one list */
  countIndex: number
  /** forms that can hold stored pictures keep a new picture's data URL in `sourceSrc` too */
  keepsSource?: boolean
}

export interface PictureGrid {
  readonly countIndex: number
  /** entries plus files of this list still being read */
  taken(list: FileSourcePath[]): number
  /** whether the add tile shows */
  canAdd(list: FileSourcePath[]): boolean
  /** a tap on the add tile */
  choose(list: FileSourcePath[]): Promise<void>
  /** a tap on "移除" of the tile at `index` */
  remove(list: FileSourcePath[], index: number): void
  /** replaces the list with the stored pictures of a loaded record */
  fill(list: FileSourcePath[], filePaths: string | null | undefined): void
  /** the `filePaths` to send for this list */
  filePaths(list: FileSourcePath[]): string
}

interface ListState {
  /** files chosen and not yet read */
  reading: number
  /** bumped by `fill`, so reads of an earlier grid do not land in the reloaded one */
  generation: number
}

export function usePictureGrid(options: PictureGridOptions): PictureGrid {
  const { countIndex } = options
  const states = reactive(new WeakMap<object, ListState>())

  const stateOf = (list: FileSourcePath[]): ListState => {
    const key = toRaw(list)
    let state = states.get(key)
    if (!state) {
      states.set(key, { reading: 0, generation: 0 })
      state = states.get(key)!
    }
    return state
  }

  const taken = (list: FileSourcePath[]) => list.length + (states.get(toRaw(list))?.reading ?? 0)

  async function choose(list: FileSourcePath[]): Promise<void> {
    const room = countIndex - taken(list)
    if (room <= 0) {
      showGridFull(countIndex)
      return
    }
    const files = await choosePictureFiles({ count: room, sourceType: ['camera', 'album'], sizeType: ['compressed'] })
    const state = stateOf(list)
    const generation = state.generation
    // Another choice may have filled the room meanwhile, and a chooser may give more
    // than it was asked for: what does not fit is dropped, and the user is told.
    const accepted = files.slice(0, Math.max(0, countIndex - taken(list)))
    if (accepted.length < files.length) showGridFull(countIndex)
    for (const file of accepted) {
      const name = fileNameOf(file.path)
      state.reading += 1
      const release = () => {
        if (state.generation === generation) state.reading -= 1
      }
      DataURL(
        file.path,
        (dataUrl) => {
          if (state.generation !== generation) return
          release()
          if (list.length < countIndex) list.push(newEntry(dataUrl, pictureFileName(name, dataUrl), options.keepsSource ?? false))
        },
        release,
      )
    }
  }

  function remove(list: FileSourcePath[], index: number): void {
    if (index >= 0 && index < list.length) list.splice(index, 1)
  }

  function fill(list: FileSourcePath[], filePaths: string | null | undefined): void {
    const state = stateOf(list)
    state.generation += 1
    state.reading = 0
    list.splice(0, list.length, ...storedEntries(filePaths, helper.getImageUrl))
  }

  return {
    countIndex,
    taken,
    canAdd: (list) => taken(list) < countIndex,
    choose,
    remove,
    fill,
    filePaths: (list) => buildFilePaths(list),
  }
}
