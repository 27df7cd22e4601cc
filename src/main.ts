import { createApp } from 'vue'
import { platform } from '@/platform'
import { PageHost, addressInHash, installHistory, installPages, isTabPath, navigateBack, navigateTo, resolveAddress, switchTab } from '@/platform/pages'
import { pagesConfiguration } from '@/app/pages'
import { app } from '@/app/application'
import { call, helper, navigateTo as tapHandler, setPrice } from '@/app/helper'
import '@/app/styles.css'

async function start() {
  // The demo build stands doubles in for the device services a browser lacks.
  if (import.meta.env.MODE === 'demo') await (await import('@/app/demo')).installDemoServices()
  // The bench's own build lets it open and close pages the way taps do; no other build has this.
  if (import.meta.env.MODE === 'bench') Object.assign(window, { __lumiqoBench: { navigateTo, navigateBack } })

  // 1. The page configuration and the route table; the splash is already up.
  installPages(
    pagesConfiguration(() => {
      platform.splash.close()
      performance.mark('lumiqo:first-render')
    }),
  )
  // 2. Controls are imported by each screen on demand, so there is no kit to install here.
  // 3. The application object starts.
  app.onLaunch()
  // 4. and 5. helper (built from the global data) and the tap handler, phone call and price filter for every page.
  const root = createApp(PageHost)
  Object.assign(root.config.globalProperties, { helper, navigateTo: tapHandler, call, setPrice })
  root.mount('#app')
  // 6. The entry tab opens; an address in the hash opens above it.
  installHistory(pagesConfiguration().hiddenQueryKeys)
  const hashed = addressInHash()
  switchTab(pagesConfiguration().entry)
  if (hashed) {
    const address = resolveAddress(`/${hashed}`)
    if (address && isTabPath(address.path)) switchTab(`/${hashed}`)
    else if (address) navigateTo(`/${hashed}`)
  }
}

void start()
