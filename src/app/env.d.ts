/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_WEB_URL?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_MAP_KEY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The version of the package, from package.json. */
declare const __APP_VERSION__: string
