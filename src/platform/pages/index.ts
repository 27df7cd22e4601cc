export * from './types'
export * from './address'
export * from './context'
export * from './hooks'
export {
  installPages,
  resetPages,
  getCurrentPages,
  topPage,
  isTabPath,
  routeOf,
  resolveAddress,
  navigateTo,
  redirectTo,
  switchTab,
  navigateBack,
  reLaunch,
  pressBack,
  onStackChange,
  prefetchPage,
  stackState,
  type PageEntry,
  type ResolvedAddress,
} from './stack'
export { afterPaint, frameQueue, type FrameQueue } from './afterPaint'
export { installHistory, addressInHash, hashOf } from './history'
export { default as PageHost } from './PageHost.vue'
