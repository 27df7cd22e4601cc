// The map service's records and its interface, apart from map.ts so that the
// lazily loaded implementation uses them without importing its own loader.

export interface MapPoint {
  lng: number
  lat: number
}

export interface NearbyPlace {
  name: string
  address: string
  /** the point text "lng,lat" */
  location: string
}

export interface ReverseGeocoding {
  province: string
  /** empty where the place has no city level (the municipalities) */
  city: string
  district: string
  formattedAddress: string
  pois: NearbyPlace[]
}

export interface PlaceTip {
  /** empty for a suggestion that is not a place (a district, a keyword) */
  id: string
  name: string
  /** empty when the service gives none */
  address: string
  district: string
  /** the point text, empty when the service gives none */
  location: string
}

export interface MapViewOptions {
  center: MapPoint | null
  /** each change of the visible region, whoever caused it */
  onRegionChange: () => void
}

export interface MapView {
  /** The marker goes to the point, and the map re-centres there when it is not already; true when it moved. */
  show(point: MapPoint): boolean
  center(): MapPoint | null
  /** after the view was hidden and shown again */
  resize(): void
  destroy(): void
}

/** Every call rejects on a failure: no key, no network, no answer in time, nothing found. */
export interface MapService {
  reverseGeocode(location: string, detail: 'base'): Promise<ReverseGeocoding>
  inputTips(keywords: string, city: string, cityLimit: boolean): Promise<PlaceTip[]>
  /** the point text of an address text */
  geocode(address: string): Promise<string>
  /** the device's location, GCJ-02; a refusal is a failure */
  locate(): Promise<MapPoint>
  mountView(element: HTMLElement, options: MapViewOptions): Promise<MapView>
}
