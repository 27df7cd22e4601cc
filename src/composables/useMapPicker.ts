import { reactive, ref, watch } from 'vue'
import { platform } from '@/platform'
import { onUnload, usePageOrNull, type PageQuery } from '@/platform/pages'
import { parsePoint, pointText, type MapPoint, type MapView, type NearbyPlace, type PlaceTip } from '@/platform/services/map'
import { emptyMapPlace, type MapPlace } from '@/app/address'
import { helper } from '@/app/helper'

// The place picker's state: the current point with its region names, the
// places near it, the keyword suggestions, and the rules that tie them to
// the map's movements. Replies of one kind apply only when they answer the
// latest request of that kind, and none after the picker closed.

/** No screen listens to this name: an opener that names no event gets no answer. */
export const defaultAnswerEvent = 'choceLocation'

/** A place the user typed while the map service could not answer: it has no point. */
export interface PickerPlace extends NearbyPlace {
  typed?: boolean
}

const usable = (value: string | undefined) => value !== undefined && value !== '' && value !== 'null'

/**
 * A lookup that failed leaves the map and its lists as they were, and says so: without a word an empty or
 * unchanged list looks like a place with nothing near it. Searches say nothing: the typed text stands in.
 */
export const pickerFailureTexts = { locate: '定位失败', places: '获取地址失败' } as const
const sayFailure = (text: string) => helper.toast(text, 3000)

export function answerEventOf(query: PageQuery): string {
  return query.name ? query.name : defaultAnswerEvent
}

export function useMapPicker() {
  const page = usePageOrNull()
  const map = platform.map
  const current = reactive<MapPlace>(emptyMapPlace())
  const addressList = ref<PickerPlace[]>([])
  const currIndex = ref(0)
  const keywords = ref('')
  const searchList = ref<PickerPlace[]>([])
  const cityShow = ref(false)
  /** bumped whenever the list below the map should scroll back to its top */
  const listToTop = ref(0)
  let view: MapView | null = null
  /** the next region change is the screen's own re-centring */
  let isAutoMove = true
  let closed = false

  const latest: Record<string, number> = {}
  /** Runs a map call; the answer is handed on only when no newer call of the same kind was made meanwhile. */
  function ask<T>(kind: string, call: () => Promise<T>, answer: (value: T) => void, failed?: () => void): void {
    const mine = (latest[kind] = (latest[kind] ?? 0) + 1)
    const current = () => !closed && (page?.isAlive() ?? true) && latest[kind] === mine
    call().then(
      (value) => current() && answer(value),
      () => current() && failed?.(),
    )
  }

  /** Makes a point current; true when the map moves to it (and so reports a change of its region). */
  function moveTo(point: MapPoint): boolean {
    current.lng = point.lng
    current.lat = point.lat
    return view?.show(point) ?? false
  }

  function reverseGeocode(): void {
    const point = parsePoint(`${current.lng},${current.lat}`)
    if (!point) return
    ask(
      'reverseGeocode',
      () => map.reverseGeocode(pointText(point), 'base'),
      (found) => {
        current.pro = found.province
        current.city = found.city || found.province
        current.area = found.district
        current.address = found.formattedAddress
        addressList.value = found.pois
        currIndex.value = 0
        listToTop.value++
      },
      () => sayFailure(pickerFailureTexts.places),
    )
  }

  function tipPoint(tips: PlaceTip[]): MapPoint | null {
    return parsePoint(tips[0]?.location ?? '') ?? parsePoint(tips[1]?.location ?? '')
  }

  /** Finds the point of the current region by a suggestion for its district (or city) name. */
  function locateRegion(opening = false): void {
    ask(
      'locateRegion',
      () => map.inputTips(current.area || current.city, current.city, false),
      (tips) => {
        const point = tipPoint(tips)
        if (!point) {
          if (opening) isAutoMove = false
          sayFailure(pickerFailureTexts.locate)
          return
        }
        const moved = moveTo(point)
        if (opening && !moved) isAutoMove = false
        reverseGeocode()
      },
      () => {
        if (opening) isAutoMove = false
        sayFailure(pickerFailureTexts.locate)
      },
    )
  }

  function locateDevice(opening = false): void {
    ask(
      'locate',
      () => map.locate(),
      (point) => {
        const moved = moveTo(point)
        if (opening && !moved) isAutoMove = false
        reverseGeocode()
      },
      () => {
        if (opening) isAutoMove = false
        sayFailure(pickerFailureTexts.locate)
      },
    )
  }

  function open(query: PageQuery): void {
    if (usable(query.lat) && usable(query.lng)) {
      current.lat = query.lat!
      current.lng = query.lng!
      reverseGeocode()
      return
    }
    current.pro = query.pro ?? ''
    current.city = query.city ?? ''
    current.area = query.area ?? ''
    if (usable(query.pro) && usable(query.city)) locateRegion(true)
    else locateDevice(true)
  }

  /** The map view is drawn: it takes the current point, if one is known yet. */
  function attachView(mounted: MapView): void {
    if (closed) return mounted.destroy()
    view = mounted
    const point = parsePoint(`${current.lng},${current.lat}`)
    if (point && !mounted.show(point)) isAutoMove = false
  }

  function onRegionChange(): void {
    if (closed) return
    if (!isAutoMove && view) {
      const centre = view.center()
      if (centre) {
        moveTo(centre)
        reverseGeocode()
      }
    }
    isAutoMove = false
  }

  function choosePlace(index: number): void {
    const place = addressList.value[index]
    if (!place) return
    currIndex.value = index
    const point = parsePoint(place.location)
    if (!point) return
    isAutoMove = moveTo(point)
  }

  // Every change of the keywords asks at once; an answer to older keywords is dropped.
  watch(keywords, (text) => {
    if (!text) {
      latest.search = (latest.search ?? 0) + 1
      searchList.value = []
      return
    }
    ask(
      'search',
      () => map.inputTips(text, current.city, true),
      (tips) => {
        searchList.value = tips.filter((tip) => !!tip.id).map((tip) => ({ name: tip.name, address: tip.address || tip.district, location: tip.location }))
        listToTop.value++
      },
      () => {
        // Without the map service the typed text is offered as a place of the chosen region.
        searchList.value = [{ name: text, address: text, location: '', typed: true }]
        listToTop.value++
      },
    )
  })

  function chooseSuggestion(index: number): void {
    const tip = searchList.value[index]
    if (!tip) return
    keywords.value = ''
    if (tip.typed) {
      current.lng = ''
      current.lat = ''
      addressList.value = [{ name: tip.name, address: tip.address, location: '' }]
      currIndex.value = 0
      return
    }
    const point = parsePoint(tip.location)
    if (!point) return
    moveTo(point)
    reverseGeocode()
  }

  function chooseRegion(labels: { province: string; city: string; district: string }): void {
    isAutoMove = false
    keywords.value = ''
    current.pro = labels.province
    current.area = labels.district
    current.city = labels.city === '市辖区' ? labels.province : labels.city
    locateRegion()
  }

  /** The answer: the chosen place with the current point's region; null while there is no place to choose. */
  function answer(): MapPlace | null {
    const place = addressList.value[currIndex.value]
    if (!place) return null
    current.name = place.name
    current.street = place.address
    return { ...current }
  }

  function close(): void {
    closed = true
    view?.destroy()
    view = null
  }
  if (page) onUnload(close)

  return {
    current,
    addressList,
    currIndex,
    keywords,
    searchList,
    cityShow,
    listToTop,
    open,
    attachView,
    onRegionChange,
    choosePlace,
    chooseSuggestion,
    chooseRegion,
    locateDevice: () => locateDevice(),
    answer,
    resizeView: () => view?.resize(),
  }
}
