import { globalData, type GlobalData } from './config'
import { registerPushListeners } from './push'

// The application object: its global data and its lifecycle handlers.

export interface Application {
  globalData: GlobalData
  onLaunch(): void
  onShow(): void
  onHide(): void
}

export function createApplication(): Application {
  return {
    globalData,
    onLaunch() {
      registerPushListeners()
    },
    onShow() {},
    onHide() {},
  }
}

export const app: Application = createApplication()
