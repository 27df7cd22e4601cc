import { parsePoint, pointText, type MapPoint, type MapService, type MapView, type MapViewOptions, type PlaceTip } from './map'

// The map for the demo and for tests: answers from a small gazetteer, a
// device that stands in 上海市闵行区, and either the real Leaflet view (the
// demo, without tiles) or a scripted view a test can drag.

export interface ScriptedMapView extends MapView {
  /** where the view is centred */
  centre: MapPoint | null
  /** where the marker stands */
  marker: MapPoint | null
  /** a person dragging the map to a point */
  drag(point: MapPoint): void
}

export interface MapDouble extends MapService {
  /** every call fails, as without a key or a network */
  failing: boolean
  /** where the device stands; null: the location is refused */
  location: MapPoint | null
  /** calls held until released (to let replies overlap) */
  holding: boolean
  /**
   * Entries may be released in whatever order the test wants; nothing here removes them from the
   * list afterwards.
   */
  pending: { kind: string; args: unknown[]; release(): void }[]
  calls: { kind: string; args: unknown[] }[]
  /** the view mounted last (scripted views only) */
  view: ScriptedMapView | null
}

/** A place the double knows. The app hands the double its gazetteer (the demo's and the tests' own). */
export interface GazetteerPlace {
  id: string
  name: string
  /** empty for the one place of each district the service would give no address */
  address: string
  lng: number
  lat: number
}

export interface GazetteerDistrict {
  province: string
  /** empty for a municipality, which has no city level */
  city: string
  district: string
  lng: number
  lat: number
  places: GazetteerPlace[]
}

const minhang: MapPoint = { lng: 121.383, lat: 31.112 }

/**
 * Gives squared degrees, enough for ordering but not a length. Longitude is scaled by the mean
 * latitude's cosine: at lat 60 a difference of 2 in lng counts as 1.
 */
function distance(a: MapPoint, b: MapPoint): number {
  const dx = (a.lng - b.lng) * Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180))
  const dy = a.lat - b.lat
  return dx * dx + dy * dy
}

const cityOf = (d: GazetteerDistrict) => d.city || d.province
const regionOf = (d: GazetteerDistrict) => d.province + d.city + d.district
/**
 * Drops one ending only, so 上海市 becomes 上海, and a name without such an ending stays whole.
 */
const shortName = (name: string) => name.replace(/(省|市|自治区)$/, '')

function nearest(gazetteer: readonly GazetteerDistrict[], point: MapPoint): GazetteerDistrict {
  return [...gazetteer].sort((a, b) => distance(point, a) - distance(point, b))[0]!
}

function geocodeText(gazetteer: readonly GazetteerDistrict[], address: string): GazetteerDistrict | undefined {
  const text = address.replace(/^中国/, '').replace(/\s+/g, '')
  const startsWithRegion = (d: GazetteerDistrict) =>
    [d.province, shortName(d.province), cityOf(d), shortName(cityOf(d))].some((name) => name && text.startsWith(name))
  return (
    gazetteer.find((d) => startsWithRegion(d) && text.includes(d.district)) ??
    gazetteer.find((d) => text.startsWith(d.district)) ??
    gazetteer.find((d) => startsWithRegion(d))
  )
}

function tipsFor(gazetteer: readonly GazetteerDistrict[], keywords: string, city: string, cityLimit: boolean): PlaceTip[] {
  const kw = keywords.trim()
  if (!kw) return []
  const inCity = (d: GazetteerDistrict) => !city || cityOf(d) === city || shortName(cityOf(d)) === shortName(city)
  const districts = gazetteer.filter((d) => !cityLimit || inCity(d)).sort((a, b) => Number(inCity(b)) - Number(inCity(a)))
  const regionTips: PlaceTip[] = districts
    .filter((d) => d.district.includes(kw) || kw.includes(d.district) || (kw === cityOf(d) && d === districts.find((o) => cityOf(o) === kw)))
    .map((d) => ({ id: '', name: kw.includes(d.district) ? d.district : cityOf(d), address: '', district: d.province + d.city, location: pointText(d) }))
  const placeTips: PlaceTip[] = districts.flatMap((d) =>
    d.places
      .filter((place) => place.name.includes(kw) || place.address.includes(kw))
      .map((place) => ({ id: place.id, name: place.name, address: place.address, district: regionOf(d), location: pointText(place) })),
  )
  // Like a real service, the keyword itself comes back as a suggestion that is no place.
  return [...regionTips, ...placeTips.slice(0, 10), { id: '', name: kw, address: '', district: '', location: '' }]
}

function createScriptedView(options: MapViewOptions): ScriptedMapView {
  const view: ScriptedMapView = {
    centre: options.center ? { ...options.center } : null,
    marker: options.center ? { ...options.center } : null,
    // The marker moves even when the centre stays. The threshold is in squared degrees, so 1e-12
    // means about 1e-6 of a degree. The change is reported in a microtask, after show has
    // returned.
    show(point) {
      view.marker = { ...point }
      if (view.centre && distance(view.centre, point) < 1e-12) return false
      view.centre = { ...point }
      queueMicrotask(options.onRegionChange)
      return true
    },
    center: () => (view.centre ? { ...view.centre } : null),
    resize() {},
    destroy() {},
    // Moves the centre but not the marker, and reports even when the point is unchanged.
    drag(point) {
      view.centre = { ...point }
      queueMicrotask(options.onRegionChange)
    },
  }
  return view
}

export function createMapDouble(options: { gazetteer: readonly GazetteerDistrict[]; view?: 'scripted' | 'leaflet'; location?: MapPoint | null }): MapDouble {
  const { gazetteer } = options
  const failure = () => new Error('map service failed')

  async function gate(kind: string, args: unknown[]): Promise<void> {
    double.calls.push({ kind, args })
    if (double.holding) await new Promise<void>((release) => double.pending.push({ kind, args, release }))
    if (double.failing) throw failure()
  }

  const double: MapDouble = {
    failing: false,
    location: options.location === undefined ? minhang : options.location,
    holding: false,
    pending: [],
    calls: [],
    view: null,
    async reverseGeocode(location, detail) {
      await gate('reverseGeocode', [location, detail])
      const point = parsePoint(location)
      if (!point) throw failure()
      const d = nearest(gazetteer, point)
      const places = [...d.places].sort((a, b) => distance(point, a) - distance(point, b))
      const closest = places[0]!
      return {
        province: d.province,
        city: d.city,
        district: d.district,
        formattedAddress: d.province + d.city + d.district + (closest.address || closest.name),
        pois: places.map((place) => ({ name: place.name, address: place.address, location: pointText(place) })),
      }
    },
    async inputTips(keywords, city, cityLimit) {
      await gate('inputTips', [keywords, city, cityLimit])
      return tipsFor(gazetteer, keywords, city, cityLimit)
    },
    async geocode(address) {
      await gate('geocode', [address])
      const found = geocodeText(gazetteer, address)
      if (!found) throw failure()
      return pointText(found)
    },
    async locate() {
      await gate('locate', [])
      if (!double.location) throw failure()
      return { ...double.location }
    },
    async mountView(element, viewOptions) {
      if (options.view === 'leaflet') {
        const { createLeafletView } = await import('./mapView')
        return createLeafletView(element, viewOptions, '')
      }
      double.view = createScriptedView(viewOptions)
      return double.view
    },
  }
  return double
}
