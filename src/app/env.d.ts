/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_WEB_URL?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_MAP_KEY?: string
  /** the map provider's web service, an https address */
  readonly VITE_MAP_SERVICE_URL?: string
  /** the map provider's road tiles, an address template with {x}, {y}, {z} */
  readonly VITE_MAP_TILES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The version of the package, from package.json. */
declare const __APP_VERSION__: string
