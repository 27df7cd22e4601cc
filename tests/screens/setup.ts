import { afterEach } from 'vitest'
import { resetPages } from '@/platform/pages'

// Every screen test starts from no pages at all.
afterEach(() => {
  resetPages()
  document.body.innerHTML = ''
})
