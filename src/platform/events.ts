// App-wide events. Pages talk to one another only through these, query
// parameters and a few storage keys.

export type EventHandler = (payload: unknown) => void

const handlers = new Map<string, EventHandler[]>()

export function on(name: string, handler: EventHandler): void {
  const list = handlers.get(name) ?? []
  list.push(handler)
  handlers.set(name, list)
}

/** Removes exactly this handler (its latest registration), nothing else. */
export function off(name: string, handler: EventHandler): void {
  const list = handlers.get(name)
  if (!list) return
  const at = list.lastIndexOf(handler)
  if (at >= 0) list.splice(at, 1)
  if (list.length === 0) handlers.delete(name)
}

export function emit(name: string, payload: unknown = {}): void {
  const list = handlers.get(name)
  if (!list) return
  // A handler may subscribe or unsubscribe while we run: iterate over a copy.
  for (const handler of [...list]) handler(payload)
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.length ?? 0
}

/** Every subscription of every event: a closed page must leave none of its own behind. */
export function listenerTotal(): number {
  let total = 0
  for (const list of handlers.values()) total += list.length
  return total
}

/** Tests start from a clean slate. */
export function clearAllListeners(): void {
  handlers.clear()
}
