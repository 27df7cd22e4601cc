import { afterEach, describe, expect, it } from 'vitest'
import { listenerTotal } from '@/platform/events'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { startTestApp } from '../support/testApp'
import { whenShown } from '../support/screens'

// Thirty pages deep and back: a closed page leaves no subscription to the
// app's events and no timer of its own behind.

interface LiveTimers {
  count(): number
  restore(): void
}

/** Counts the timeouts and intervals that are set and neither cleared nor (for a timeout) run yet. */
function trackTimers(): LiveTimers {
  const live = new Set<unknown>()
  const original = { setTimeout, clearTimeout, setInterval, clearInterval }
  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: unknown = original.setTimeout(
      (...inner: unknown[]) => {
        live.delete(id)
        handler(...inner)
      },
      ms,
      ...args,
    )
    live.add(id)
    return id
  }) as typeof setTimeout
  globalThis.clearTimeout = ((id: Parameters<typeof clearTimeout>[0]) => {
    live.delete(id)
    original.clearTimeout(id)
  }) as typeof clearTimeout
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = original.setInterval(...args)
    live.add(id)
    return id
  }) as typeof setInterval
  globalThis.clearInterval = ((id: Parameters<typeof clearInterval>[0]) => {
    live.delete(id)
    original.clearInterval(id)
  }) as typeof clearInterval
  return {
    count: () => live.size,
    restore: () => Object.assign(globalThis, original),
  }
}

let timers: LiveTimers | null = null
afterEach(() => timers?.restore())

describe('a deep stack', () => {
  it('thirty details deep and back leaves the subscriptions and timers as they were', async () => {
    // Tracked from the start: the home tab's tickers re-arm their timers all the time.
    timers = trackTimers()
    const app = await startTestApp()
    await whenShown(app, await app.open('/pages/index/productList'))
    await app.settle()
    const subscriptions = listenerTotal()
    const pending = timers.count()

    const details = ['/pages/index/productView?id=1001', '/pages/index/collageView?id=3001', '/pages/index/shopView?id=1', '/pages/index/giftView?id=2001']
    for (let depth = 0; depth < 30; depth++) {
      expect(navigateTo(details[depth % details.length]!)).toBe(true)
      await whenShown(app, topPage())
    }
    expect(listenerTotal()).toBeGreaterThan(subscriptions)

    for (let depth = 0; depth < 30; depth++) {
      navigateBack(1)
      await app.settle()
    }
    expect(topPage()!.path).toBe('pages/index/productList')
    expect(listenerTotal()).toBe(subscriptions)
    expect(timers.count()).toBeLessThanOrEqual(pending)
  })
})
