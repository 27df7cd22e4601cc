import { defineComponent, h } from 'vue'
import { installPages, type PagesConfig } from '@/platform/pages'
import { entryPage, hiddenQueryKeys, routes, tabBar, windowConfig } from '@/app/pages'

const Stub = defineComponent({ render: () => h('div', 'stub') })

/** The app's real route table, with every address given a stub screen. */
export function installStubPages(overrides: Partial<PagesConfig> = {}): void {
  installPages({
    entry: entryPage,
    routes,
    tabBar,
    window: windowConfig,
    hiddenQueryKeys,
    loadPage: () => () => Promise.resolve({ default: Stub }),
    ...overrides,
  })
}
