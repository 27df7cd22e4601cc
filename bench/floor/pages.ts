import type { PagesConfig, RouteConfig } from '@/platform/pages'
import { pagesConfiguration as appPagesConfiguration } from '@/app/pages'
import { FLOOR_PAGE } from './names'

// The app's page configuration with one more address that only the bench's
// own build knows: the floor screen under the product detail. The bench build
// hands this module to the start-up in place of the app's (see plugin.ts), so
// the app's route table and its production build stay as they are.

export * from '@/app/pages'

// Dressed as the trivial screen the bench also opens (the platform's title
// bar, no pull-down), so that the two floors part only by the request and its line.
const floorRoute: RouteConfig = { path: FLOOR_PAGE, title: '产品', pullDown: false, ownBar: false }
const loadFloor = () => import('./ProductFloor')

export function pagesConfiguration(onFirstRender?: () => void): PagesConfig {
  const app = appPagesConfiguration(onFirstRender)
  return {
    ...app,
    routes: [...app.routes, floorRoute],
    loadPage: (path) => (path === FLOOR_PAGE ? loadFloor : app.loadPage(path)),
  }
}
