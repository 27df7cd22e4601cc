// The device's permissions for the camera and the photo album, asked again
// after the picture chooser was refused, and the app's page of the system
// settings where a refused permission can be turned on.

export type IOSPermission = 'camera' | 'album'
export const ANDROID_CAMERA = 'android.permission.CAMERA'
export const ANDROID_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

/** The name keeps the platform helper's own spelling. */
export interface Permision {
  /** whether the device runs iOS */
  isIOS(): boolean
  /** 1 or null: granted; any other answer: refused */
  requestIOS(kind: IOSPermission): Promise<number | null>
  requestAndroid(permission: string): Promise<number | null>
  gotoAppSetting(): void
}

/** A browser asks for its permissions by itself when a page uses them, so every request here counts as granted. */
export function createBrowserPermision(userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent): Permision {
  const ios = /iPhone|iPad|iPod/i.test(userAgent)
  return {
    isIOS: () => ios,
    requestIOS: () => Promise.resolve(1),
    requestAndroid: () => Promise.resolve(1),
    // A web page cannot open the system settings.
    gotoAppSetting: () => undefined,
  }
}

export interface PermisionDouble extends Permision {
  ios: boolean
  /** answers of the coming requests, in order; when none is left a request is granted (1) */
  answers: (number | null)[]
  readonly requests: { platform: 'ios' | 'android'; permission: string }[]
  settingsOpened: number
}

export function createPermisionDouble(ios = false): PermisionDouble {
  const answer = () => Promise.resolve(double.answers.length ? double.answers.shift()! : 1)
  const double: PermisionDouble = {
    ios,
    answers: [],
    requests: [],
    settingsOpened: 0,
    isIOS: () => double.ios,
    requestIOS(kind) {
      double.requests.push({ platform: 'ios', permission: kind })
      return answer()
    },
    requestAndroid(permission) {
      double.requests.push({ platform: 'android', permission })
      return answer()
    },
    gotoAppSetting() {
      double.settingsOpened += 1
    },
  }
  return double
}
