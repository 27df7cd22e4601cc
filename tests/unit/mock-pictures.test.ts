/*
 * Checks the mock server's seed store and the SVG pictures drawn from its references. createStore
 * must hand out equal but unshared copies, so a describe block can build one store up front and
 * just read from it. pictureRefs walks a whole store for references, and renderPicture has to turn
 * each into SVG that parses; svgSize then reads the size back from the drawn text. The key and
 * size tables cover how a reference may be spelled and how a requested size is defaulted, scaled
 * or clamped.
 */
import { describe, expect, it } from 'vitest'
import { renderPicture } from '../../mock-server/pictures'
import { createStore, type Store } from '../../mock-server/store'

/** Every picture reference the store holds: picture fields and <img src> inside HTML. */
function pictureRefs(store: Store): string[] {
  // A field name missing from this set does not fail anything; its pictures just go undrawn by the
  // test below.
  const fields = new Set(['firstImage_UploadFileId', 'slideFilePaths', 'logo', 'logoUrl', 'userHead', 'imagePath'])
  const refs = new Set<string>()
  // The key travels down with the value: an array hands its own key to its items, so the strings
  // in a list under 'logo' count as logos, while an object replaces it with each property name.
  const walk = (value: unknown, key: string): void => {
    if (typeof value === 'string') {
      // Empty fields mean no picture and are skipped. The set merges repeats, so a picture shared
      // by many records is drawn once.
      if (fields.has(key) && value) refs.add(value)
      // Runs on any string, whatever its key, because HTML can sit in any text field. The
      // whitespace before src keeps data-src from matching: '<img alt="x" src="/a.png">' gives
      // '/a.png'.
      for (const m of value.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) refs.add(m[1] ?? '')
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, key)
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k)
    }
  }
  walk(store, '')
  return [...refs]
}

/**
 * Reads whole-number width and height from the opening tag, height directly after width. Anything
 * else, including the empty text passed for a null picture, gives [0, 0], which equals no expected
 * size and so fails the comparison instead of throwing.
 */
function svgSize(body: string | Buffer): [number, number] {
  const m = /^<svg[^>]*\swidth="(\d+)"\s+height="(\d+)"/.exec(String(body))
  return m ? [Number(m[1]), Number(m[2])] : [0, 0]
}

describe('createStore', () => {
  it('gives an equal, independent copy on every call', () => {
    // One moment for all three: the dated parts follow the clock they are given.
    const now = new Date()
    const first = createStore(now)
    // Stays untouched while first is edited, so it is the reference that shows whether an edit
    // leaked into a later call.
    const pristine = createStore(now)
    // The edits work at different depths: a field of a row, a field of a nested row, a new key and
    // a removed row. A shallow copy of the seed would let some of them through.
    first.products[0]!.name = 'changed'
    first.products[0]!.product_Attrs[0]!.value = 'changed'
    first.cart[2] = [{ id: 1, productId: 1001, quantity: 3, onePrice: 28.5, creationTime: '2026-12-28T10:00:00' }]
    first.users.pop()

    const again = createStore(now)
    expect(again).toEqual(pristine)
    expect(again.products[0]!.name).not.toBe('changed')
    expect(again.cart[2]).toBeUndefined()
    // toEqual cannot tell a shared array from an equal one, so identity is checked separately on a
    // nested array.
    expect(again.products[0]!.product_Attrs).not.toBe(pristine.products[0]!.product_Attrs)
  })

  it('holds the two demo accounts: a member with a supplier and a plain member', () => {
    const store = createStore()
    const supplierMember = store.users.find((u) => u.userName === '13800000000')
    const plainMember = store.users.find((u) => u.userName === '13900000000')
    expect(supplierMember).toMatchObject({ password: '123456', payPassword: '123456' })
    expect(plainMember).toMatchObject({ password: '123456', payPassword: '123456', shopId: null })
    // The link is followed both ways: the member's shopId finds the shop, and the shop's userId
    // must lead back to the member.
    const shop = store.shops.find((s) => s.id === supplierMember?.shopId)
    expect(shop?.userId).toBe(supplierMember?.id)
  })
})

describe('seed data', () => {
  // Built while the tests are being collected and shared by this block, so the tests here must not
  // change it.
  const store = createStore()
  const productIds = new Set(store.products.map((p) => p.id))
  const shopIds = new Set(store.shops.map((s) => s.id))
  const userIds = new Set(store.users.map((u) => u.id))

  it('links every record to records that exist', () => {
    const categories = new Map(store.productCategories.map((c) => [c.id, c]))
    for (const p of store.products) {
      const category = categories.get(p.product_CategoryId)
      // This comes before the parent check because an unknown category gives undefined, which
      // not.toBeNull would accept.
      expect(category?.code, `product ${p.id}`).toBe(p.product_CategoryCode)
      expect(category?.parent_ID, `product ${p.id} sits in a child category`).not.toBeNull()
      expect(store.shops.find((s) => s.id === p.shopId)?.name).toBe(p.shopName)
      expect(store.attrTemplates.some((t) => t.id === p.product_Attr_TemplateId)).toBe(true)
    }
    // Collects the offending rows rather than a flag, so a failure prints them. A follow of some
    // other entityType is left out, whereas a foot mark that is not a shop is looked up as a
    // product.
    const dangling = [
      // A comment whose product has left the catalogue says so with an empty product name.
      ...store.orderComments.filter((c) => (!productIds.has(c.productId) && c.product_Name !== '') || !shopIds.has(c.shopId) || !userIds.has(c.userId)),
      ...store.collages.filter((c) => !productIds.has(c.productId) || !shopIds.has(c.shopId)),
      ...store.follows.filter((f) => (f.entityType === 'shop' ? !shopIds.has(f.entityId) : f.entityType === 'product' && !productIds.has(f.entityId))),
      ...store.footMarks.filter((f) => (f.entityType === 'shop' ? !shopIds.has(f.entityId) : !productIds.has(f.entityId))),
      ...store.purchases.filter((p) => !userIds.has(p.userId)),
      ...store.giftOrderComments.filter((c) => !store.gifts.some((g) => g.id === c.giftId)),
    ]
    expect(dangling).toEqual([])
  })

  it('gives quantity-dependent prices tiers that start at 1, follow on without gaps and end open', () => {
    const ladder = store.products.filter((p) => p.isLadderPrice)
    expect(ladder.length).toBeGreaterThan(5)
    for (const p of ladder) {
      const tiers = p.ladderPrices
      expect(tiers[0]?.beginNumber, `product ${p.id}`).toBe(1)
      expect(tiers[0]?.onePrice).toBe(p.onePrice)
      expect(tiers.at(-1)?.endNumber).toBeNull()
      // slice(1) shifts the index by one, so tiers[i] is the tier before this one. If that tier
      // ends at 9, this one must begin at 10 and cost less.
      tiers.slice(1).forEach((tier, i) => {
        // An open end before the last tier becomes NaN, which equals no begin number, so it fails
        // here.
        expect(tier.beginNumber, `product ${p.id}`).toBe((tiers[i]?.endNumber ?? Number.NaN) + 1)
        expect(tier.onePrice).toBeLessThan(tiers[i]?.onePrice ?? 0)
      })
    }
    expect(store.products.filter((p) => !p.isLadderPrice).every((p) => p.ladderPrices.length === 0)).toBe(true)
  })

  it('has enough on-sale products for paged lists and several comparison groups', () => {
    const onSale = store.products.filter((p) => p.status === 8)
    const perShop = store.shops.map((s) => onSale.filter((p) => p.shopId === s.id).length)
    // More than ten products are needed for a shop's list to run past a page of ten.
    expect(perShop.filter((n) => n > 10).length).toBeGreaterThanOrEqual(2)
    const perTemplate = store.attrTemplates.map((t) => onSale.filter((p) => p.product_Attr_TemplateId === t.id).length)
    // A comparison needs at least two products that share an attribute template.
    expect(perTemplate.filter((n) => n >= 2).length).toBeGreaterThanOrEqual(3)
  })

  it('writes dates as ISO texts without a zone', () => {
    const bad: string[] = []
    const walk = (value: unknown, key: string): void => {
      if (typeof value === 'string') {
        // Picks keys by their ending, plus a key that is exactly 'time'. '2026-12-28T10:00:00'
        // passes; a trailing Z, an offset or milliseconds does not. Empty dates are allowed.
        if (/(Time|Date|birthDay|^time)$/.test(key) && value && !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(value)) bad.push(`${key}=${value}`)
      } else if (Array.isArray(value)) value.forEach((v) => walk(v, key))
      else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k)
    }
    walk(store, '')
    expect(bad).toEqual([])
  })
})

describe('renderPicture', () => {
  const store = createStore()
  // The it.each tables below use these while tests are being collected, so they cannot wait for a
  // beforeEach.
  const productPicture = store.products[0]!.firstImage_UploadFileId
  const shopLogo = store.shops[2]!.logo

  it('draws every picture the seed names as a well-formed SVG', () => {
    const refs = pictureRefs(store)
    // Guards the final check: if the walk found nothing, the broken list would be empty and the
    // test would pass without drawing.
    expect(refs.length).toBeGreaterThan(500)
    const broken: string[] = []
    for (const ref of refs) {
      const picture = renderPicture(ref)
      if (!picture) {
        broken.push(`${ref}: unknown`)
        continue
      }
      const body = String(picture.body)
      // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
      // element, which is looked for below.
      const doc = new DOMParser().parseFromString(body, 'image/svg+xml')
      // Finds an ampersand that starts neither a predefined XML entity nor a decimal reference. A
      // hexadecimal one such as &#x26; is reported as well.
      const unescaped = /&(?!(amp|lt|gt|quot|apos|#\d+);)/.test(body)
      if (picture.contentType !== 'image/svg+xml' || doc.getElementsByTagName('parsererror').length > 0 || unescaped) broken.push(ref)
    }
    expect(broken).toEqual([])
  })

  it.each([
    ['a bare file id', productPicture],
    ['the getimage address', `/api/upload/getimage/${productPicture}`],
    ['another letter case', `/API/Upload/GetImage/${productPicture.toUpperCase()}`],
    ['a query string', `/api/upload/getimage/${productPicture}?w=250&h=250`],
    ['a full address', `http://127.0.0.1:4173/api/upload/getimage/${productPicture}`],
    ['a doubled slash', `//api/upload//getimage/${productPicture}`],
  ])('finds a file id given as %s', (_, key) => {
    // Compares with the body for the bare id, so a spelling must lead to the same picture, not
    // just to some picture.
    expect(renderPicture(key)?.body).toBe(renderPicture(productPicture)?.body)
  })

  it.each([
    ['a stored path', shopLogo],
    ['another letter case', shopLogo.toUpperCase()],
    ['a full address', `https://example.test${shopLogo}`],
  ])('finds a stored path given as %s', (_, key) => {
    expect(renderPicture(key)?.body).toBe(renderPicture(shopLogo)?.body)
  })

  // The unknown id and logo-99.png have a plausible form, so the answer has to depend on what the
  // seed holds and not on the pattern alone.
  it.each([
    ['empty', ''],
    ['a word', 'logo'],
    ['an unknown file id', '0123abcd-0000-4000-8000-000000000000'],
    ['the getimage address alone', '/api/upload/getimage/'],
    ['a stored path the seed does not use', '/upload/shop/logo-99.png'],
    ['a path that climbs out', '/upload/../../etc/passwd'],
    ['an app asset', '/static/moren-pic.png'],
  ])('answers nothing for %s', (_, key) => {
    expect(renderPicture(key)).toBeNull()
  })

  // A missing, NaN or zero size counts as not given. With a width alone the height follows the
  // default shape: 750 by 320 at width 375 gives 320 * 375 / 750 = 160. Sizes are then held
  // between 16 and 2000.
  it.each<[string, () => string, number | undefined, number | undefined, [number, number]]>([
    ['a product at its default size', () => productPicture, undefined, undefined, [400, 400]],
    ['a slider ad at its default size', () => store.home.lSliderAds[0]!.imagePath, undefined, undefined, [750, 320]],
    ['the requested size', () => productPicture, 250, 200, [250, 200]],
    ['a width alone, keeping the shape', () => store.home.lSliderAds[0]!.imagePath, 375, undefined, [375, 160]],
    ['nonsense sizes as the default', () => productPicture, Number.NaN, 0, [400, 400]],
    ['huge sizes capped', () => productPicture, 90000, 90000, [2000, 2000]],
    ['tiny sizes raised', () => productPicture, 1, 1, [16, 16]],
  ])('draws %s', (_, key, w, h, expected) => {
    expect(svgSize(renderPicture(key(), w, h)?.body ?? '')).toEqual(expected)
  })

  // The body must depend on key and size alone; a random or time-based detail in the drawing would
  // break the first comparison.
  it('draws the same picture for the same key and different ones for different keys', () => {
    expect(renderPicture(productPicture, 250, 250)?.body).toBe(renderPicture(productPicture, 250, 250)?.body)
    const second = store.products[1]!.firstImage_UploadFileId
    expect(renderPicture(second, 250, 250)?.body).not.toBe(renderPicture(productPicture, 250, 250)?.body)
  })
})
