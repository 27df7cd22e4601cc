import type { Component } from 'vue'

export interface RouteButton {
  text?: string
  /** one character of the app's icon font */
  glyph?: string
  /** what a glyph button does, in words: its accessible name (a glyph alone has none) */
  label?: string
}

export interface RouteConfig {
  /** the page address without a leading "/", e.g. "pages/index/index" */
  path: string
  title: string
  pullDown: boolean
  /** the page draws its own title bar; the platform's bar is hidden */
  ownBar: boolean
  button?: RouteButton
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  /** px */
  height: number
  list: TabBarItem[]
}

export interface WindowConfig {
  titleColor: string
  titleBackground: string
  defaultTitle: string
  backdrop: string
}

export type PageLoader = () => Promise<{ default: Component }>

export interface PagesConfig {
  entry: string
  routes: RouteConfig[]
  tabBar: TabBarConfig
  window: WindowConfig
  /** The screen component of an address, or null when the address has none (yet). */
  loadPage(path: string): PageLoader | null
  /** Query keys that never appear in the location hash. */
  hiddenQueryKeys?: string[]
  /** Called once, when the entry page has rendered for the first time. */
  onFirstRender?: () => void
}

export type PageQuery = Record<string, string>
