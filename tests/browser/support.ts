import { expect, test as base, type Page } from '@playwright/test'

// Every test starts from fresh seed data and an empty device store.
export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post('/__mock/reset')
    await use(page)
  },
})

export { expect }

export async function mockRequests(page: Page): Promise<{ method: string; path: string; body: unknown }[]> {
  const response = await page.request.get('/__mock/requests')
  return response.json()
}

/** The page layer that is shown (covered pages stay in the document, hidden). */
export function shownPage(page: Page, address: string) {
  return page.locator(`section.page-frame[data-page="${address}"]:not(.is-covered)`)
}
