/*
 * Opens the place picker on top of the contact page and checks which place it lists, marks and
 * hands back. The tests go through `openPicker`, which subscribes to the answer events before the
 * picker opens and returns the array those events fill. The map double records its calls and can
 * be told to refuse a location, fail its lookups or hold replies until released. Tests steer it
 * through those switches and through drags on its view, settle the app, then read the DOM or the
 * recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { topPage } from '@/platform/pages'
import type { MapPlace } from '@/app/address'
import RegionPopup from '@/components/address/RegionPopup.vue'
import { mountScreen, tap, texts, toastTexts, type, until, type MountedScreen } from '../support/screens'
import type { TestApp } from '../support/testApp'

// The map place picker over the gazetteer double: the device stands in 闵行.

const PICKER = 'pages/my/address_map'

/**
 * `before` runs once the app exists but before the picker opens, which is the moment to make the
 * map fail or refuse a location for the opening lookup. The returned `element` replaces the one
 * from mounting, which belongs to the contact page underneath.
 */
async function openPicker(query = 'name=addressadd', before?: (app: TestApp) => void): Promise<MountedScreen & { answers: { name: string; place: MapPlace }[] }> {
  const answers: { name: string; place: MapPlace }[] = []
  const mounted = await mountScreen(`/pages/index/contact`)
  // Both event names are listened to and the name is stored with the place, so a test can tell
  // which of the two the picker used and whether it answered more than once.
  for (const name of ['addressadd', 'choceLocation']) events.on(name, (place) => answers.push({ name, place: place as MapPlace }))
  before?.(mounted.app)
  await mounted.app.open(`/${PICKER}?${query}`)
  // The view appears before the first places are listed, so the wait for it is followed by a
  // settle that lets the opening lookups finish.
  await until(() => !!mounted.app.map.view, 'the map view')
  await mounted.app.settle()
  return { ...mounted, element: mounted.app.pageElement(), answers }
}

const places = (element: HTMLElement) => texts(element, '[data-test="place"] .address-map__name')
const chosen = (element: HTMLElement) => texts(element, '[data-test="place"].is-chosen .address-map__name')
const suggestions = (element: HTMLElement) => texts(element, '[data-test="suggestion"] .address-map__name')
const city = (element: HTMLElement) => texts(element, '[data-test="city"]')[0]
/**
 * Builds a fresh array from the recorded calls each time, so a test saves the length before an
 * action and compares it with a new call afterwards.
 */
const regeoCalls = (app: TestApp) => app.map.calls.filter((call) => call.kind === 'reverseGeocode')

async function tapRow(app: TestApp, element: HTMLElement, kind: 'place' | 'suggestion', index: number) {
  // `index` counts from zero: 2 taps the third row. The non-null assertion makes a missing row
  // fail the test right here.
  element.querySelectorAll<HTMLElement>(`[data-test="${kind}"]`)[index]!.click()
  await app.settle()
}

describe('the map place picker', () => {
  it('opens at the device, lists the places near it with the first chosen, and answers the third on the named event', async () => {
    const { app, element, answers } = await openPicker()
    expect(places(element)[0]).toBe('闵行区人民政府')
    expect(chosen(element)).toEqual(['闵行区人民政府'])
    // A municipality has no city level: the city label is the province.
    expect(city(element)).toBe('上海市')
    // Kept in a variable because saving closes the picker, while the marker is compared after
    // that.
    const third = app.map.view!
    await tapRow(app, element, 'place', 2)
    expect(chosen(element)).toHaveLength(1)
    // Saving must answer with the place already listed, so the number of reverse lookups has to be
    // the same before and after it.
    const calls = regeoCalls(app).length
    await tap(app, element, '保存')
    expect(regeoCalls(app)).toHaveLength(calls)
    expect(answers).toHaveLength(1)
    const { name, place } = answers[0]!
    expect(name).toBe('addressadd')
    // Asks the double for the same list directly and takes its third entry, so the expected name,
    // address and point are not written out by hand. It comes after the call count was compared,
    // so it cannot affect it.
    const row = (await app.map.reverseGeocode('121.383,31.112', 'base')).pois[2]!
    expect(place).toMatchObject({ pro: '上海市', city: '上海市', area: '闵行区', name: row.name, street: row.address })
    // The gazetteer writes a point as one "lng,lat" string, while the answer has two separate
    // fields; joining them in that order checks that they were not swapped.
    expect(`${place.lng},${place.lat}`).toBe(row.location)
    expect(place.address.startsWith('上海市闵行区')).toBe(true)
    expect(third.marker).toEqual({ lng: place.lng, lat: place.lat })
    expect(topPage()!.path).toBe('pages/index/contact')
  })

  // The last column says whether the device is asked for its position. A point wins over region
  // names: the first row names 上海市 but its coordinates lead to 南山区. The text "null" counts as
  // absent, and a province alone does not decide the start, so the second row ends at the device
  // in 闵行区 despite naming 广东省.
  it.each([
    ['a point, whatever region it also names', 'name=addressadd&lat=22.5283&lng=113.9526&pro=上海市&city=上海市', '南山区', false],
    ['"null" for the point and the city', 'name=addressadd&lat=null&lng=null&pro=广东省&city=null', '闵行区', true],
    ['a region without a point', 'name=addressadd&lat=&lng=&pro=浙江省&city=杭州市&area=西湖区', '西湖区', false],
    ['a region without a district', 'name=addressadd&pro=江苏省&city=苏州市', '工业园区', false],
  ])('opened with %s, starts where it should', async (_case, query, district, located) => {
    const { app, element, answers } = await openPicker(query)
    expect(app.map.calls.some((call) => call.kind === 'locate')).toBe(located)
    await tap(app, element, '保存')
    expect(answers[0]!.place.area).toBe(district)
  })

  // The query is empty, so no `name` parameter reaches the picker and it falls back to this event
  // name.
  it('answers on "choceLocation" when the opener names no event', async () => {
    const { app, element, answers } = await openPicker('')
    await tap(app, element, '保存')
    expect(answers.map((answer) => answer.name)).toEqual(['choceLocation'])
  })

  it('looks up the centre after a drag, not after its own re-centring on a chosen place', async () => {
    const { app, element } = await openPicker()
    const view = app.map.view!
    // Choosing a row re-centres the map in code, which must not be taken for a drag: a fresh
    // lookup would replace the list the user just chose from. The count therefore stays equal
    // after the tap and grows by exactly one after the drag.
    const before = regeoCalls(app).length
    await tapRow(app, element, 'place', 3)
    expect(regeoCalls(app)).toHaveLength(before)
    view.drag({ lng: 121.5055, lat: 31.2335 })
    await app.settle()
    expect(regeoCalls(app)).toHaveLength(before + 1)
    expect(places(element)[0]).toBe('上海中心大厦')
    expect(chosen(element)).toEqual(['上海中心大厦'])
    // A choice followed by a drag: ignoring the picker's own re-centring must not swallow the next
    // real movement, so the dragged point is looked up and its first place becomes the chosen one.
    await tapRow(app, element, 'place', 2)
    view.drag({ lng: 121.3853, lat: 31.1111 })
    await app.settle()
    expect(chosen(element)).toEqual(['莘庄地铁站'])
  })

  it('suggests places in the city, shows none for non-places, and brings the places back unchanged when the box is cleared', async () => {
    const { app, element } = await openPicker()
    // The second row is chosen rather than the default first, so that a list rebuilt from scratch
    // after the search would be noticed.
    await tapRow(app, element, 'place', 1)
    const marked = chosen(element)
    type(element, '请输入你要搜索的内容', '地铁')
    await app.settle()
    // The search is confined to the city shown on the label, here 上海市, which for a municipality is
    // the province name.
    expect(app.map.calls.at(-1)).toEqual({ kind: 'inputTips', args: ['地铁', '上海市', true] })
    expect(suggestions(element)).toEqual(['莘庄地铁站', '春申地铁站'])
    // A place without an address shows its district.
    expect(texts(element, '[data-test="suggestion"] .address-map__address')[1]).toBe('上海市闵行区')
    type(element, '请输入你要搜索的内容', '没有这个地方')
    await app.settle()
    expect(suggestions(element)).toEqual([])
    type(element, '请输入你要搜索的内容', '')
    await app.settle()
    expect(chosen(element)).toEqual(marked)
  })

  it('moves to a chosen suggestion and clears the search', async () => {
    const { app, element, answers } = await openPicker()
    type(element, '请输入你要搜索的内容', '世纪公园')
    await app.settle()
    expect(suggestions(element)).toEqual(['世纪公园'])
    await tapRow(app, element, 'suggestion', 0)
    expect(element.querySelector<HTMLInputElement>('[data-test="keywords"]')!.value).toBe('')
    expect(places(element)[0]).toBe('世纪公园')
    await tap(app, element, '保存')
    expect(answers[0]!.place).toMatchObject({ area: '浦东新区', name: '世纪公园', street: '锦绣路1001号' })
  })

  // For 北京市 the city part is 市辖区, a placeholder, so the label shows the province instead; for 广东省
  // the label shows the city, 深圳市. In both cases the saved place carries the province and the
  // district of the region chosen.
  it.each([
    [{ province: '北京市', city: '市辖区', district: '朝阳区' }, '北京市', '朝阳区'],
    [{ province: '广东省', city: '深圳市', district: '南山区' }, '深圳市', '南山区'],
  ])('takes a region choice %o and moves there', async (labels, cityLabel, district) => {
    const { app, element, answers } = await openPicker()
    await tap(app, element, '上海市')
    // The map is hidden while the region popup is open, yet stays in the document, so the same
    // view is there again afterwards.
    expect(element.querySelector<HTMLElement>('.address-map__map')!.style.display).toBe('none')
    // The choice is emitted straight from the popup component; its own columns play no part in
    // this test.
    app.wrapper.findComponent(RegionPopup).vm.$emit('choose', labels)
    await app.settle()
    expect(city(element)).toBe(cityLabel)
    await tap(app, element, '保存')
    expect(answers[0]!.place).toMatchObject({ pro: labels.province, area: district })
  })

  // The region yields no point and the device refuses its location as well, so nothing can be
  // listed. The label keeps the city from the query, and saving neither emits an answer nor leaves
  // the picker.
  it('keeps the region names of a region it cannot find, and saves nothing while no place is listed', async () => {
    const { app, element, answers } = await openPicker('name=addressadd&pro=四川省&city=成都市&area=武侯区', (app) => {
      app.map.location = null
    })
    expect(city(element)).toBe('成都市')
    expect(places(element)).toEqual([])
    await tap(app, element, '保存')
    expect(answers).toEqual([])
    expect(topPage()!.path).toBe(PICKER)
  })

  // With lookups failing, the typed text itself becomes the single suggestion. Once chosen it
  // serves as both name and street, the region comes from the query, and `lng` and `lat` are empty
  // strings because no point is known.
  it('without the map service, offers the typed text as the one place of the chosen region, with no point', async () => {
    const { app, element, answers } = await openPicker('name=addressadd&pro=浙江省&city=杭州市&area=西湖区', (app) => {
      app.map.failing = true
    })
    expect(places(element)).toEqual([])
    type(element, '请输入你要搜索的内容', '文三路478号华星时代广场')
    await app.settle()
    expect(suggestions(element)).toEqual(['文三路478号华星时代广场'])
    await tapRow(app, element, 'suggestion', 0)
    expect(places(element)).toEqual(['文三路478号华星时代广场'])
    await tap(app, element, '保存')
    expect(answers[0]!.place).toMatchObject({ pro: '浙江省', city: '杭州市', area: '西湖区', name: '文三路478号华星时代广场', street: '文三路478号华星时代广场', lng: '', lat: '' })
  })

  // A null step means there is nothing to do at that stage. The `void` in the table's arrows
  // discards the value of the assignment, which keeps them within this type.
  type Step = ((app: TestApp) => void) | null
  // The first step runs before the picker opens, the second once it has listed its places. The
  // last column separates two failures: 定位失败 when no position could be found, 获取地址失败 when the
  // point is known but its places could not be fetched.
  it.each<[string, string, Step, Step, string]>([
    ['the device location is refused on open', 'name=addressadd', (app) => void (app.map.location = null), null, '定位失败'],
    ['the region has no point', 'name=addressadd&pro=四川省&city=成都市&area=武侯区', null, null, '定位失败'],
    ['the region cannot be looked up', 'name=addressadd&pro=浙江省&city=杭州市', (app) => void (app.map.failing = true), null, '定位失败'],
    ['the places of the point cannot be looked up', 'name=addressadd&lat=31.2156&lng=121.5512', (app) => void (app.map.failing = true), null, '获取地址失败'],
    ['the places of the dragged map cannot be looked up', 'name=addressadd', null, (app) => {
      // Switched on after opening, so the first list loaded normally and the failure belongs to
      // the drag alone.
      app.map.failing = true
      app.map.view!.drag({ lng: 121.5055, lat: 31.2335 })
    }, '获取地址失败'],
    ['locating the device again is refused', 'name=addressadd', null, (app) => {
      app.map.location = null
      app.pageElement().querySelector<HTMLElement>('.address-map__locate')!.click()
    }, '定位失败'],
  ])('says so when %s', async (_case, query, before, act, message) => {
    const { app, element } = await openPicker(query, before ?? undefined)
    if (act) {
      const shownBefore = places(element)
      // Checked before acting, so the one message expected at the end can be put down to the
      // action and not to the opening.
      expect(toastTexts(app)).toEqual([])
      act(app)
      await app.settle()
      // What was listed stays.
      expect(places(element)).toEqual(shownBefore)
    }
    // Exact equality also rules out the same failure being reported twice.
    expect(toastTexts(app)).toEqual([message])
  })

  it('applies only the latest reply of each kind, and none after it closed', async () => {
    const { app, element } = await openPicker()
    // From here on replies wait in `pending` until released, which lets the test choose the order
    // in which they arrive.
    app.map.holding = true
    app.map.view!.drag({ lng: 121.5055, lat: 31.2335 })
    await app.settle()
    app.map.view!.drag({ lng: 120.1276, lat: 30.2781 })
    await app.settle()
    // `splice(0)` empties the queue and returns the calls in the order they were made, so the
    // first is the older drag. They are released the other way round, and the older reply arriving
    // last must not overwrite the places of the newer drag.
    const [older, newer] = app.map.pending.splice(0)
    newer!.release()
    await app.settle()
    older!.release()
    await app.settle()
    expect(places(element)[0]).toBe('华星时代广场')

    // Leaves a search and a drag unanswered when the picker is closed, so late replies of both
    // kinds are covered.
    type(element, '请输入你要搜索的内容', '黄龙')
    await app.settle()
    app.map.view!.drag({ lng: 121.5055, lat: 31.2335 })
    await app.settle()
    await tap(app, element, '返回')
    // Failure is switched on after closing, just before the held calls are released. A late result
    // must neither show a message on the contact page nor change the page on top.
    app.map.failing = true
    app.map.pending.splice(0).forEach((call) => call.release())
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/contact')
    expect(toastTexts(app)).toEqual([])
  })
})
