/*
 * Answers the map calls by querying the provider's web service and reshaping its loosely typed
 * replies into the app's own records. The three text lookups share one request helper, which adds
 * the key, limits the wait and rejects with the same plain error whatever went wrong; each lookup
 * then picks its fields out of the parsed reply. The device's position comes from the browser
 * instead and is converted to the offset system before it is handed on. The view's module is
 * imported only when a view is mounted, so lookups do not load it.
 */
import type { MapPoint, MapService, NearbyPlace, PlaceTip, ReverseGeocoding } from './mapTypes'
import { wgs84ToGcj02 } from './mapCoords'

// The map provider's web service over https, with the build's key. The key
// goes into the provider's request and nowhere else: no error text, log or
// page address carries it, so every failure is one plain error.

export interface WebMapSettings {
  /** the web service's https address */
  serviceUrl: string
  key: string
  /** the road tiles' address template; empty: a plain background */
  tiles: string
}

const answerWithinMs = 10000

class MapFailure extends Error {
  constructor() {
    super('map service failed')
  }
}

/** The provider writes a missing text as an empty list. */
function textOf(value: unknown): string {
  // A number becomes its decimal text, so 12 gives "12"; a list, null or missing field gives an
  // empty text.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function listOf(value: unknown): Record<string, unknown>[] {
  // Null and primitive entries are dropped, so callers can read fields of an entry without
  // checking it first.
  return Array.isArray(value) ? (value.filter((item) => item && typeof item === 'object') as Record<string, unknown>[]) : []
}

export function createWebMapService(settings: WebMapSettings): MapService {
  // Trailing slashes go because ask puts its own slash before the path.
  const base = settings.serviceUrl.replace(/\/+$/, '')
  // Only ask consults this; locate and mountView work without a key or service address.
  const usable = !!settings.key && /^https:\/\//i.test(base)

  async function ask(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
    if (!usable) throw new MapFailure()
    // The key and output follow the spread, so a query field of the same name cannot replace them.
    const params = new URLSearchParams({ ...query, key: settings.key, output: 'json' })
    const abort = new AbortController()
    // Cleared only in the finally block, so the limit also covers reading the body, not just the
    // wait for headers.
    const timer = setTimeout(() => abort.abort(), answerWithinMs)
    try {
      const response = await fetch(`${base}/${path}?${params.toString()}`, { signal: abort.signal, credentials: 'omit', referrerPolicy: 'no-referrer' })
      if (!response.ok) throw new MapFailure()
      const reply = (await response.json()) as Record<string, unknown>
      // An HTTP success is not enough: the body's own status must be 1, as a number or as text.
      if (String(reply.status) !== '1') throw new MapFailure()
      return reply
    } catch {
      throw new MapFailure()
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    async reverseGeocode(location, detail) {
      const reply = await ask('geocode/regeo', { location, extensions: detail })
      // The result may come as a list or as a single object; an absent or empty list falls through
      // to the object.
      const first = (listOf(reply.regeocodes)[0] ?? reply.regeocode) as Record<string, unknown> | undefined
      if (!first) throw new MapFailure()
      const component = (first.addressComponent ?? {}) as Record<string, unknown>
      const pois: NearbyPlace[] = listOf(first.pois).map((poi) => ({ name: textOf(poi.name), address: textOf(poi.address), location: textOf(poi.location) }))
      const result: ReverseGeocoding = {
        province: textOf(component.province),
        city: textOf(component.city),
        district: textOf(component.district),
        formattedAddress: textOf(first.formatted_address),
        pois,
      }
      return result
    },
    async inputTips(keywords, city, cityLimit) {
      const reply = await ask('assistant/inputtips', { keywords, city, citylimit: String(cityLimit) })
      return listOf(reply.tips).map(
        (tip): PlaceTip => ({
          id: textOf(tip.id),
          name: textOf(tip.name),
          address: textOf(tip.address),
          district: textOf(tip.district),
          location: textOf(tip.location),
        }),
      )
    },
    async geocode(address) {
      const reply = await ask('geocode/geo', { address })
      const location = textOf(listOf(reply.geocodes)[0]?.location)
      if (!location) throw new MapFailure()
      return location
    },
    locate() {
      return new Promise<MapPoint>((resolve, reject) => {
        const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
        if (!geolocation) return reject(new MapFailure())
        geolocation.getCurrentPosition(
          (position) => resolve(wgs84ToGcj02({ lng: position.coords.longitude, lat: position.coords.latitude })),
          () => reject(new MapFailure()),
          { enableHighAccuracy: true, timeout: answerWithinMs, maximumAge: 60000 },
        )
      })
    },
    async mountView(element, options) {
      const { createLeafletView } = await import('./mapView')
      return createLeafletView(element, options, settings.tiles)
    },
  }
}
