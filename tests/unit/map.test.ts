/*
 * Exercises two map services that answer the same calls: the web client, with fetch replaced by a
 * stub, and the double, which works from the gazetteer. The client tests look at what is sent, how
 * the reply is read and what a failure reveals. The double's tests often chain its calls, turning
 * a text or the device position into a point and that point back into a district. Point parsing
 * and the coordinate shift are checked on their own at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parsePoint, pointText } from '@/platform/services/map'
import { createWebMapService } from '@/platform/services/mapBrowser'
import { createMapDouble } from '@/platform/services/mapDouble'
import { gazetteer } from '@/app/demoGazetteer'
import { wgs84ToGcj02 } from '@/platform/services/mapCoords'

const key = '0123456789abcdef0123456789abcdef'

describe('the web map client', () => {
  // The stubbed fetch is global, so it has to be taken back after each test or it would stay in
  // place for the next one.
  afterEach(() => vi.unstubAllGlobals())

  // A missing key and a service address without https are each enough to make the calls reject.
  // The check has to come before the request, since fetch must not be called even once.
  it.each([
    ['no key', { serviceUrl: 'https://maps.example.cn/v3', key: '', tiles: '' }],
    ['a plain http service', { serviceUrl: 'http://maps.example.cn/v3', key, tiles: '' }],
  ])('with %s fails every call at once, sending nothing', async (_case, settings) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const service = createWebMapService(settings)
    await expect(service.reverseGeocode('121.38,31.11', 'base')).rejects.toThrow()
    await expect(service.inputTips('莘庄', '上海市', true)).rejects.toThrow()
    await expect(service.geocode('上海市闵行区')).rejects.toThrow()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('sends the key to the service only, reads an empty list as no city, and keeps the key out of its failures', async () => {
    const fetch = vi.fn(async (_url: string) => ({
      ok: true,
      // The city arrives as an empty array, not as a string, and has to be read as ''. Passing it
      // through unchanged would break the toMatchObject check below.
      json: async () => ({
        status: '1',
        regeocode: {
          formatted_address: '上海市闵行区莘庄镇沪闵路6258号',
          addressComponent: { province: '上海市', city: [], district: '闵行区' },
          pois: [{ name: '闵行区人民政府', address: '沪闵路6258号', location: '121.3817,31.1128' }],
        },
      }),
    }))
    vi.stubGlobal('fetch', fetch)
    // The service address ends in a slash here, and the expected path still has a single slash
    // between v3 and geocode.
    const service = createWebMapService({ serviceUrl: 'https://maps.example.cn/v3/', key, tiles: '' })
    const found = await service.reverseGeocode('121.3817,31.1128', 'base')
    expect(found).toMatchObject({ province: '上海市', city: '', district: '闵行区', pois: [{ name: '闵行区人民政府' }] })
    const url = new URL(fetch.mock.calls[0]![0])
    expect(url.origin + url.pathname).toBe('https://maps.example.cn/v3/geocode/regeo')
    expect(url.searchParams.get('key')).toBe(key)
    expect(url.searchParams.get('extensions')).toBe('base')

    // Only the next call fails, with the key inside the error text. The client therefore may not
    // pass a fetch error's message on to its caller as it is.
    fetch.mockImplementationOnce(async () => {
      throw new Error(`request to https://maps.example.cn/?key=${key} failed`)
    })
    const failure = await service.reverseGeocode('1,2', 'base').catch((error: Error) => error)
    expect(String((failure as Error).message)).not.toContain(key)
  })
})

describe('the map double', () => {
  it('reverse-geocodes a point to its nearest district, municipalities without a city, places by distance', async () => {
    const map = createMapDouble({ gazetteer })
    const found = await map.reverseGeocode('121.4053,31.0219', 'base')
    // A municipality has an empty city, with its name in province; the point in 深圳 below shows
    // that other places do fill the city.
    expect(found).toMatchObject({ province: '上海市', city: '', district: '闵行区' })
    expect(found.pois[0]!.name).toBe('华拓电气仓库')
    expect((await map.reverseGeocode('113.95,22.53', 'base')).city).toBe('深圳市')
  })

  it('suggests places and districts, one without an id and one without an address, kept to a city on request', async () => {
    const map = createMapDouble({ gazetteer })
    const tips = await map.inputTips('地铁站', '上海市', true)
    // Callers have to cope with both gaps: a tip may lack its id, as the district 南山区 does below,
    // or have an id but no address. The city limit is therefore checked on the tips with an id.
    expect(tips.some((tip) => !tip.id)).toBe(true)
    expect(tips.some((tip) => tip.id && !tip.address)).toBe(true)
    expect(tips.filter((tip) => tip.id).every((tip) => tip.district.startsWith('上海市'))).toBe(true)
    const region = await map.inputTips('南山区', '深圳市', false)
    expect(region[0]).toMatchObject({ id: '', name: '南山区', location: '113.9304,22.5333' })
  })

  it.each([
    ['广东省深圳市南山区科技园1号', '南山区'],
    ['中国上海浦东新区世纪大道100号', '浦东新区'],
    ['南山区粤海街道科技园', '南山区'],
    ['江苏省苏州市', '工业园区'],
  ])('geocodes %s into %s', async (text, district) => {
    // The text goes to a point and back to a district, so the cases need no exact coordinates.
    // 江苏省苏州市 names no district and still has to land in one, 工业园区.
    const map = createMapDouble({ gazetteer })
    expect((await map.reverseGeocode(await map.geocode(text), 'base')).district).toBe(district)
  })

  it('stands the device in 闵行 and refuses when told to', async () => {
    const map = createMapDouble({ gazetteer })
    expect((await map.reverseGeocode(pointText(await map.locate()), 'base')).district).toBe('闵行区')
    // Clearing the location makes locate() reject, which lets a test play a device that gives no
    // position.
    map.location = null
    await expect(map.locate()).rejects.toThrow()
    await expect(map.geocode('四川省成都市')).rejects.toThrow()
  })
})

describe('points', () => {
  // '121.5,' must give null although Number('') is 0; otherwise the missing half would turn into a
  // point on the equator.
  it.each([
    ['121.5,31.2', { lng: 121.5, lat: 31.2 }],
    ['', null],
    ['121.5,', null],
    ['abc,31', null],
  ])('%j reads as %o', (text, point) => {
    expect(parsePoint(text)).toEqual(point)
  })

  it('shifts a satellite point in China by a few hundred metres and leaves one abroad', () => {
    const shifted = wgs84ToGcj02({ lng: 121.4737, lat: 31.2304 })
    // With 3 digits toBeCloseTo accepts a difference below 0.0005, so the shift must lie between
    // 0.004 and 0.005 degrees east and, on the next line, between 0.0015 and 0.0025 degrees south.
    // The point abroad must come back exactly as it was.
    expect(shifted.lng - 121.4737).toBeCloseTo(0.0045, 3)
    expect(shifted.lat - 31.2304).toBeCloseTo(-0.002, 3)
    expect(wgs84ToGcj02({ lng: 2.35, lat: 48.85 })).toEqual({ lng: 2.35, lat: 48.85 })
  })
})
