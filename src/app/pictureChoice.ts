import { platform } from '@/platform'
import { ANDROID_CAMERA, ANDROID_STORAGE } from '@/platform/services/permission'
import type { ChooseOptions, ChooseResult, ChosenFile } from '@/platform/services/pictures'
import { DataURL, fileNameOf } from './fileutil'
import { toast } from './helper'
import { newPictureValue, pictureFileName } from './upload'

// Choosing pictures on the device: the chooser, the permission flow after it
// was refused, and the pick of one picture (a head picture, a logo).

export const NO_PERMISSION_TEXT = '没有开启权限'
export const SETTINGS_TEXT = '设置'

/** The toast of a grid that is already full. */
export function gridFullText(countIndex: number): string {
  return `最多只能选择${countIndex}张图片`
}

/**
 * After the chooser failed with a non-zero code: asks again for the camera
 * (code 1) or the album (any other code); when still refused, offers the app's
 * settings page. The choice is not retried by itself.
 */
export async function checkPermission(code: number): Promise<void> {
  const camera = code === 1
  const permision = platform.permision
  const answer = permision.isIOS()
    ? await permision.requestIOS(camera ? 'camera' : 'album')
    : await permision.requestAndroid(camera ? ANDROID_CAMERA : ANDROID_STORAGE)
  if (answer === 1 || answer === null) return
  const confirmed = await platform.feedback.confirm({ content: NO_PERMISSION_TEXT, confirmText: SETTINGS_TEXT })
  if (confirmed) permision.gotoAppSetting()
}

/** Opens the chooser; gives the chosen files, or nothing after a cancel or a refusal (which runs the permission flow). */
export async function choosePictureFiles(options: ChooseOptions): Promise<ChosenFile[]> {
  const result: ChooseResult = await platform.pictures.choose(options).catch(() => ({ ok: false }))
  if (result.ok) return result.files
  if (result.code) await checkPermission(result.code)
  return []
}

export interface PickedPicture {
  /** what the form shows: the data URL */
  preview: string
  /** what the form sends: the picture's `UploadValue` */
  value: string
  fileName: string
}

/**
 * The pick of a single picture, from the album or the camera, in full or
 * compressed size. `onPicked` is called once the file has been read; a cancel,
 * a refusal or an unreadable file never calls it.
 */
export async function chooseSinglePicture(onPicked: (picture: PickedPicture) => void): Promise<void> {
  const [file] = await choosePictureFiles({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
  if (!file) return
  DataURL(file.path, (dataUrl) => {
    const fileName = pictureFileName(fileNameOf(file.path), dataUrl)
    onPicked({ preview: dataUrl, value: newPictureValue(dataUrl, fileName), fileName })
  })
}

export function showGridFull(countIndex: number): void {
  toast(gridFullText(countIndex), 2000)
}
