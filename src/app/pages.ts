import type { Component } from 'vue'
import type { PageLoader, PagesConfig, TabBarConfig, WindowConfig } from '@/platform/pages'
import { routes } from './routes.data'

// The page configuration: every address in order (entry first), the window
// defaults and the tab bar. A screen is the file src/pages/<address>.vue,
// loaded as its own chunk when the page first opens; an address whose screen
// does not exist yet cannot be opened.

export { routes }

type ScreenModule = { default: Component }

export const entryPage = 'pages/index/index'

export const windowConfig: WindowConfig = {
  titleColor: '#000000',
  titleBackground: '#FFFFFF',
  defaultTitle: 'Lumiqo',
  backdrop: '#F8F8F8',
}

export const tabBar: TabBarConfig = {
  color: '#999999',
  selectedColor: '#282940',
  backgroundColor: '#FCFCFC',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/home.png', selectedIconPath: 'static/home2.png' },
    { pagePath: 'pages/index/productIndex', text: '商城', iconPath: 'static/cate.png', selectedIconPath: 'static/cate2.png' },
    { pagePath: 'pages/index/shopList', text: '供货商', iconPath: 'static/store.png', selectedIconPath: 'static/store2.png' },
    { pagePath: 'pages/my/shopCartItem', text: '进货单', iconPath: 'static/product.png', selectedIconPath: 'static/product2.png' },
    { pagePath: 'pages/my/index', text: '我的', iconPath: 'static/my.png', selectedIconPath: 'static/my2.png' },
  ],
}

/** Query keys that carry secrets or personal data and so never show in the location hash. */
// `value` is what the one-field editor edits (an identity card number, for one).
export const hiddenQueryKeys = ['access_token', 'accesstoken', 'token', 'password', 'paypassword', 'value']

const screens = import.meta.glob<ScreenModule>(['../pages/**/*.vue', '!../pages/index/index.vue'])
// The entry page goes into the start-up bundle: it is shown first in any case,
// and a separate chunk would cost one more round trip before the first render.
const entryScreen = import.meta.glob<ScreenModule>('../pages/index/index.vue', { eager: true })

export function loadPage(path: string): PageLoader | null {
  const eager = entryScreen[`../${path}.vue`]
  if (eager) return () => Promise.resolve(eager)
  const screen = screens[`../${path}.vue`]
  return screen ?? null
}

export function pagesConfiguration(onFirstRender?: () => void): PagesConfig {
  return { entry: entryPage, routes, tabBar, window: windowConfig, loadPage, hiddenQueryKeys, onFirstRender }
}

