import type { Helper } from './helper'
import type { call, setPrice } from './helper'

// What start-up gives every page's template.
declare module 'vue' {
  interface ComponentCustomProperties {
    helper: Helper
    navigateTo: (event: Event) => void
    call: typeof call
    setPrice: typeof setPrice
  }
}

/**
 * In a module, the block above extends vue's own types instead of replacing them.
 */
export {}
