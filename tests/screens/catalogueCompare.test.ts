/*
 * Follows products from being collected in the comparison tray, on the list or the detail, to the
 * comparison table. The collection lives in storage as one comma-separated text of ids: a test
 * seeds it through `start`, acts on the rendered page and reads it back with `stored`. An add
 * sends the whole id list and the store follows the server's answer, whereas deleting a product
 * writes the store without a request. The ticked ids travel to the comparison page in its `ids`
 * query; that page loads its own data and leaves the store alone. Replies are held, queued or
 * dropped on the mock server to control what arrives and when.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { getCurrentPages, navigateBack, pressBack, topPage } from '@/platform/pages'
import { fail, ok } from '../../mock-server/envelope'
import { startTestApp, type TestApp } from '../support/testApp'
import { button, click, openScreen, stub, texts } from '../support/screens'

// The comparison tray on the product list and the detail, and the comparison page.

const COMPARE = '/Mobile/Goods/ProductCompare'
/**
 * The comparison page has a path of its own, so its requests can be counted apart from those of
 * the tray.
 */
const COMPARE_VIEW = '/Mobile/Goods/ProductCompareView'
const STORE_KEY = 'compareProductData'

/** Breakers and contactors share one template; the cable is of another. */
const BREAKERS = ['1001', '1002', '1003', '1004', '1005', '1006', '1007']
/**
 * The cable falls into a group of its own, after the breakers, so tests that need two groups add
 * it to the store.
 */
const CABLE = '1008'

/**
 * Stubs for the pages a tap leads to; their path and query are checked, not their content.
 */
const screens = {
  'pages/index/productView': stub('detail'),
  'pages/order/productConfirmOrder': stub('confirm'),
}

/** The real detail is wanted where the tray on the detail is tested. */
async function start(stored?: string[], withDetail = false) {
  // Leaving the detail out of the stubs makes the app mount its own page. The order page stays
  // stubbed in both cases.
  const chosen = withDetail ? { 'pages/order/productConfirmOrder': screens['pages/order/productConfirmOrder'] } : screens
  // Without ids the key is absent from storage rather than set to an empty text.
  return startTestApp({ screens: chosen, storage: stored ? { [STORE_KEY]: stored.join(',') } : {} })
}

/**
 * Gives null as long as nothing has written the key, which is how a test can tell an untouched
 * store from an emptied one.
 */
const stored = (app: TestApp) => app.storage.getItem(STORE_KEY)
const groups = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.compare-group')]
const productNames = (group: HTMLElement) => texts(group, '.compare-item__name')

/**
 * The add tests tap the first "对比" of this default category and expect 1001, then 1003, so they
 * depend on the order in which the mock catalogue lists it.
 */
async function openTrayOnList(app: TestApp, query = '?categoryCode=0001.0002') {
  const entry = await openScreen(app, `/pages/index/productList${query}`)
  const element = app.pageElement(entry)
  return { entry, element }
}

/**
 * Settling here lets the tray's request finish, so callers can read its groups straight away.
 */
async function showTray(app: TestApp, element: HTMLElement) {
  element.querySelector<HTMLElement>('.compare-float')!.click()
  await app.settle()
}

describe('the comparison tray', () => {
  it('with an empty store asks with an empty id, shows nothing collected and no badge on the detail', async () => {
    const app = await start(undefined, true)
    const { element } = await openTrayOnList(app)
    await showTray(app, element)
    expect(app.requestsTo(COMPARE)[0]!.body).toEqual({ id: '' })
    expect(element.querySelector('.compare-tray__empty')!.textContent).toBe('你还未选择商品进行对比')

    const detail = app.pageElement(await openScreen(app, '/pages/index/productView?id=1001'))
    // With nothing collected the badge is left out altogether instead of showing a zero.
    expect(detail.querySelector('.buy-bar__badge')).toBeNull()
  })

  it.each([
    ['groups that are a record', { lCompareItems: { lProduct: [] } }],
    ['products that are text', { lCompareItems: [{ currentTemplate: {}, lProduct: 'none' }] }],
    ['no record at all', 'busy'],
  ])('leaves the tray and the store as they were after a reply with %s', async (_case, reply) => {
    const app = await start(['1001', CABLE])
    const { element } = await openTrayOnList(app)
    await showTray(app, element)
    expect(groups(element)).toHaveLength(2)
    // Queued only after the tray has loaded; queued earlier, the malformed reply would be used up
    // by that load and not by the add under test.
    app.server.queueReply({ path: COMPARE, envelope: ok(reply) })
    element.querySelector<HTMLElement>('.compare-button')!.click()
    await app.settle()
    expect(groups(element)).toHaveLength(2)
    // The add tapped above is not stored either: a success envelope with unusable data must not
    // change the ids already collected.
    expect(stored(app)).toBe(`1001,${CABLE}`)
  })

  it('groups the stored products as the server does, drops ids it does not know, and ticks nothing', async () => {
    const app = await start(['1001', CABLE, '424242', '1003'])
    const { element } = await openTrayOnList(app)
    await showTray(app, element)
    expect(texts(element, '.compare-group__name')).toEqual(['低压电器', '电线电缆'])
    expect(productNames(groups(element)[0]!)).toHaveLength(2)
    // The store is rewritten in the order of the server's groups. From 1001, 1008, 424242, 1003
    // the unknown id drops out and the two breakers move together, which gives 1001, 1003, 1008.
    expect(stored(app)).toBe(`1001,1003,${CABLE}`)
    expect(element.querySelectorAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
    // The list's tray shows the brand chip before the name.
    expect(groups(element)[0]!.querySelector('.brand-chip')!.textContent).toBe('华拓')
  })

  it('adds from the list at once and stores the addition when the server has answered', async () => {
    const app = await start()
    const { element } = await openTrayOnList(app)
    let refreshes = 0
    events.on('compareProductRefresh', () => void refreshes++)
    // Holding the reply opens a gap between the tap and the answer, so the immediate effects can
    // be checked apart from the later one.
    const held = app.server.holdReply(COMPARE)
    click(element, '对比')
    await app.settle()
    expect(refreshes).toBe(1)
    expect(texts(element, '.compare-added')).toEqual(['已加入对比'])
    // The row already says "已加入对比" and the event has fired, but the id must not be stored before
    // the server has answered.
    expect(stored(app)).toBe('')
    held.release()
    await app.settle()
    // Takes the last request, because the page may have asked for its collection before the add.
    expect(app.requestsTo(COMPARE).at(-1)!.body).toEqual({ id: '1001' })
    expect(stored(app)).toBe('1001')
    // The list's tray stays closed.
    expect(element.querySelector('.compare-tray__title')).toBeNull()
  })

  it('keeps a product added while an older answer is still on its way', async () => {
    const app = await start()
    const { element } = await openTrayOnList(app)
    const older = app.server.holdReply(COMPARE)
    // Queries afresh on each call: once a product is added its row shows "已加入对比" in place of the
    // button, so index 0 then means the next product that can still be added.
    const buttons = () => [...element.querySelectorAll<HTMLElement>('.compare-button')]
    buttons()[0]!.click()
    await app.settle()
    buttons()[0]!.click()
    await app.settle()
    older.release()
    await app.settle()
    // The second add has to include 1001 although the store does not hold it yet, so the page must
    // keep its own list of ids. If the late answer for 1001 alone decided the outcome, 1003 would
    // be lost.
    expect(app.requestsTo(COMPARE).slice(-2).map((request) => request.body)).toEqual([{ id: '1001' }, { id: '1001,1003' }])
    expect(stored(app)).toBe('1001,1003')
    expect(texts(element, '.compare-added')).toEqual(['已加入对比', '已加入对比'])
  })

  // A refusal carries the server's own message, which is shown as it is. A dropped connection
  // brings none, so the page falls back to its own text.
  it.each([
    ['refused', { envelope: fail('对比服务暂不可用') }, '对比服务暂不可用'],
    ['unreachable', { drop: true }, '加入对比失败'],
  ])('after an add that is %s the id stays on the page but not in the store, and the failure shows', async (_kind, reply, said) => {
    const app = await start()
    const { element } = await openTrayOnList(app)
    app.server.queueReply({ path: COMPARE, ...reply })
    click(element, '对比')
    await app.settle()
    expect(texts(element, '.compare-added')).toEqual(['已加入对比'])
    expect(stored(app)).toBe('')
    expect(app.feedback.lastToast()).toBe(said)
  })

  // The limit of 20 is inclusive: with 19 collected an add makes 20 and passes, with 20 it is
  // stopped before any request.
  it.each([
    [19, true],
    [20, false],
  ])('with %i products collected an add goes through: %s', async (count, added) => {
    // Runs upwards from 1021, so 19 ids end at 1039 and 20 at 1040. None of them is 1001, the
    // product being added, so it cannot count as already collected.
    const ids = Array.from({ length: count }, (_v, i) => String(1021 + i))
    const app = await start(ids)
    const { element } = await openTrayOnList(app)
    // Counted after the page has opened, so that requests made by the opening itself do not blur
    // the comparison below.
    const asked = app.requestsTo(COMPARE).length
    click(element, '对比')
    await app.settle()
    if (added) {
      expect(app.requestsTo(COMPARE).at(-1)!.body).toEqual({ id: [...ids, '1001'].join(',') })
      expect(stored(app)!.split(',')).toHaveLength(20)
    } else {
      expect(app.feedback.lastToast()).toBe('加入商品对比的数量不能超过20个')
      expect(app.requestsTo(COMPARE)).toHaveLength(asked)
      expect(texts(element, '.compare-added')).toEqual([])
    }
  })

  it('on the detail opens the tray after adding, and for a product already in it without asking', async () => {
    const app = await start(['1003'], true)
    const detail = app.pageElement(await openScreen(app, '/pages/index/productView?id=1003'))
    const asked = app.requestsTo(COMPARE).length
    // The button holds the badge with the count beside its caption.
    detail.querySelectorAll<HTMLElement>('.buy-bar__icon')[2]!.click()
    await app.settle()
    // Product 1003 came from the store, so the page must recognise it as collected: the tray
    // opens, no request is added and the badge stays at 1.
    expect(app.requestsTo(COMPARE)).toHaveLength(asked)
    expect(detail.querySelector('.compare-tray__title')!.textContent).toBe('产品对比')
    expect(detail.querySelector('.buy-bar__badge')!.textContent).toBe('1')
    // The detail's tray shows the name alone.
    expect(detail.querySelector('.compare-tray .brand-chip')).toBeNull()
  })

  it('on the detail a tap on "对比" acts also right after the bottom of the page was reached', async () => {
    const app = await start(undefined, true)
    const entry = await openScreen(app, '/pages/index/productView?id=1001')
    const detail = app.pageElement(entry)
    // Both page events are fired by hand, with no settling before the tap, so the tap arrives
    // while the page is still reacting to them.
    entry.ctx.fire('reachBottom')
    entry.ctx.fire('pageScroll', { scrollTop: 3000 })
    click(detail, '对比')
    await app.settle()
    expect(app.requestsTo(COMPARE).at(-1)!.body).toEqual({ id: '1001' })
    expect(detail.querySelector('.compare-tray__title')).not.toBeNull()
  })

  it('ticks products and groups: the select-all box follows its products', async () => {
    const app = await start(['1001', '1003'])
    const { element } = await openTrayOnList(app)
    await showTray(app, element)
    const [group] = groups(element)
    // The boxes are looked up anew each time, so a check reads what is drawn now and not nodes
    // kept from an earlier render.
    const ticks = () => [...group!.querySelectorAll<HTMLElement>('.compare-item [role="checkbox"]')]
    const all = () => group!.querySelector<HTMLElement>('.compare-group__all')!
    ticks()[0]!.click()
    await app.settle()
    // One tick out of two is not enough for the select-all box; it turns on with the second.
    // Tapping it while on clears both products, and tapping it again ticks both.
    expect(all().getAttribute('aria-checked')).toBe('false')
    ticks()[1]!.click()
    await app.settle()
    expect(all().getAttribute('aria-checked')).toBe('true')
    all().click()
    await app.settle()
    expect(ticks().map((tick) => tick.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    all().click()
    await app.settle()
    expect(ticks().map((tick) => tick.getAttribute('aria-checked'))).toEqual(['true', 'true'])
  })

  // Between two and five products can be compared, both ends included. None and one have separate
  // messages, and null stands for a comparison that opens.
  it.each([
    [0, '请选择要对比的商品！'],
    [1, '请至少选择两个要对比的商品！'],
    [2, null],
    [5, null],
    [6, '最多选择五个要对比的商品！'],
  ])('"开始对比" with %i ticked', async (count, message) => {
    // The case with six ticks needs at least six products in the first group, since ticks are
    // taken from that group alone.
    const app = await start([...BREAKERS, '1012'])
    const { entry, element } = await openTrayOnList(app)
    await showTray(app, element)
    const [group] = groups(element)
    const ticks = [...group!.querySelectorAll<HTMLElement>('.compare-item [role="checkbox"]')]
    ticks.slice(0, count).forEach((tick) => tick.click())
    await app.settle()
    button(group!, '开始对比').click()
    await app.settle()
    if (message) {
      expect(app.feedback.lastToast()).toBe(message)
      // A refused start must leave the list on top, with the toast as its only effect.
      expect(topPage()).toBe(entry)
    } else {
      expect(topPage()!.path).toBe('pages/index/productCompare')
      // The ids keep the order of the store: with two ticked, the query holds the first two stored
      // ids joined by a comma.
      expect(topPage()!.query).toEqual({ ids: stored(app)!.split(',').slice(0, count).join(',') })
      // The tray stays open beneath the comparison.
      navigateBack(1)
      await app.settle()
      expect(element.querySelector('.compare-tray__title')).not.toBeNull()
    }
  })

  it('a double tap on "开始对比" opens one comparison, and the tray takes a tap again once back', async () => {
    const app = await start(BREAKERS.slice(0, 2))
    const { element } = await openTrayOnList(app)
    await showTray(app, element)
    const [group] = groups(element)
    button(group!, '全选').click()
    await app.settle()
    button(group!, '开始对比').click()
    // The second tap follows without settling, before the first navigation has finished. Whatever
    // blocks it must let go again by the time the user is back, which the last tap of this test
    // proves.
    button(group!, '开始对比').click()
    await app.settle()
    expect(getCurrentPages().filter((entry) => entry.path === 'pages/index/productCompare')).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    button(group!, '开始对比').click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/productCompare')
  })

  it('"删除" of the only product of the second group removes the group and closes the tray', async () => {
    const app = await start(['1001', '1003', CABLE])
    const { element } = await openTrayOnList(app)
    await showTray(app, element)
    let refreshes = 0
    // Subscribed only after the tray has loaded, so the count covers the deletion alone.
    events.on('compareProductRefresh', () => void refreshes++)
    const asked = app.requestsTo(COMPARE).length
    click(groups(element)[1]!, '删除')
    await app.settle()
    expect(stored(app)).toBe('1001,1003')
    expect(refreshes).toBe(1)
    // The ids that remain are known on the page, so a deletion needs no answer from the server.
    expect(app.requestsTo(COMPARE)).toHaveLength(asked)
    // The closed tray stays in the document and is hidden by its style, so the style has to be
    // read; looking for a missing element would not work.
    expect(element.querySelector('.compare-tray')!.getAttribute('style')).toContain('display: none')

    // One of several leaves the group and the tray open.
    await showTray(app, element)
    click(groups(element)[0]!, '删除')
    await app.settle()
    expect(stored(app)).toBe('1003')
    expect(productNames(groups(element)[0]!)).toHaveLength(1)
    // A tray that is open may have no style attribute at all, and `getAttribute` then gives null,
    // hence the empty text in its place.
    expect(element.querySelector('.compare-tray')!.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('"清空" empties a group and keeps the tray open', async () => {
    const app = await start(['1001', CABLE])
    const { element } = await openTrayOnList(app)
    await showTray(app, element)
    click(groups(element)[0]!, '清空')
    await app.settle()
    expect(stored(app)).toBe(CABLE)
    // Index 0 is now the cable's group, because the emptied breaker group has gone and the next
    // one has moved up.
    click(groups(element)[0]!, '清空')
    await app.settle()
    // Emptying the last group leaves an empty text under the key; the key itself is not removed.
    expect(stored(app)).toBe('')
    expect(element.querySelector('.compare-tray__empty')!.textContent).toBe('你还未选择商品进行对比')
  })

  it('ticks are gone after the tray reloads, and the back key closes the tray first', async () => {
    const app = await start(['1001', '1003'])
    const { entry, element } = await openTrayOnList(app)
    await showTray(app, element)
    groups(element)[0]!.querySelector<HTMLElement>('.compare-group__all')!.click()
    await app.settle()
    // True means the key press was used up by the page. The list must still be on top afterwards,
    // as only its tray has closed.
    expect(pressBack()).toBe(true)
    expect(topPage()).toBe(entry)
    // The event marks the collection as changed, and the hide and show fired by hand then play the
    // page's return, on which the tray loads again.
    events.emit('compareProductRefresh', {})
    entry.ctx.hide()
    entry.ctx.show()
    await app.settle()
    expect(element.querySelectorAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
  })
})

describe('the comparison page', () => {
  // Describes one product of a made-up reply. `values` maps attribute names to texts, and a name
  // left out stands for a product that lacks that attribute.
  interface Column {
    id: number
    values: Record<string, string>
    pro?: string
    city?: string
  }
  // Builds a server reply from short column descriptions. Price and type number are derived from
  // the id and so differ between columns, while delivery days, brand and score are the same for
  // all.
  function compareReply(columns: Column[], extraGroup = false) {
    // The template's names decide which attribute lines exist, and each product's own attributes
    // supply the cells. The two are matched by name, which is how a gap can arise.
    const group = (names: string[], list: Column[]) => ({
      currentTemplate: { name: '测试模板', product_Attr_Items: names.map((name) => ({ name })) },
      lProduct: list.map((column) => ({
        id: column.id,
        name: `产品${column.id}`,
        firstImage_UploadFileId: '',
        onePrice: 10 * column.id,
        dipatchDays: 3,
        product_BrandName: '',
        typeNumber: `T${column.id}`,
        product_Attrs: Object.entries(column.values).map(([name, value]) => ({ name, value })),
        shop: { name: `供应商${column.id}`, averageScore: 4.5, contact_Pro: column.pro ?? '浙江省', contact_City: column.city ?? '温州市' },
      })),
    })
    const groups = [group(['颜色', '尺寸', '材质'], columns)]
    // The extra group comes second and holds product 9, which no other group contains, so its
    // column would be noticed.
    if (extraGroup) groups.push(group(['颜色'], [{ id: 9, values: {} }]))
    return ok({ lCompareItems: groups })
  }

  async function openCompare(reply: ReturnType<typeof compareReply> | ReturnType<typeof fail>, ids = '1,2,3') {
    const app = await startTestApp({ screens })
    // Must be queued before the page opens, because the page asks as it loads. The queued reply
    // serves one request; a later one gets the mock server's ordinary answer.
    app.server.queueReply({ path: COMPARE_VIEW, envelope: reply })
    const entry = await openScreen(app, `/pages/index/productCompare?ids=${encodeURIComponent(ids)}`)
    return { app, entry, element: app.pageElement(entry) }
  }

  // Finds a table line by the exact text of its heading. The `!` only quiets the type checker: for
  // a heading that is not there the result is undefined, and one test relies on that.
  const lineOf = (root: ParentNode, heading: string) =>
    [...root.querySelectorAll('tbody tr')].find((row) => row.querySelector('th')?.textContent?.trim() === heading)!

  it('marks a line where any column differs from the one before it; a missing value is "-"', async () => {
    const { app, element } = await openCompare(
      compareReply([
        { id: 1, values: { 颜色: '红', 尺寸: 'L', 材质: '钢' } },
        { id: 2, values: { 颜色: '红', 尺寸: 'M', 材质: '钢' } },
        { id: 3, values: { 颜色: '蓝', 尺寸: 'L' } },
      ]),
    )
    expect(app.requestsTo(COMPARE_VIEW)[0]!.body).toEqual({ id: '1,2,3' })
    expect(element.querySelector('thead')!.textContent).toContain('已选产品(3个)')
    const line = (name: string) => lineOf(element, name)
    // red, red, blue: two equal then a third; L, M, L: the middle differs; the third lacks the material.
    expect(['颜色', '尺寸', '材质'].map((name) => line(name).classList.contains('is-different'))).toEqual([true, true, true])
    expect(texts(line('材质'), 'td')).toEqual(['钢', '钢', '-'])
    // Marking covers the attribute lines only. The prices of 10, 20 and 30 and the type numbers T1
    // to T3 all differ, yet their lines must stay unmarked.
    for (const fixed of ['产品价格', '交货期', '品牌', '型号']) expect(line(fixed).classList.contains('is-different')).toBe(false)
    expect(texts(line('产品价格'), 'td')).toEqual(['¥10.00', '¥20.00', '¥30.00'])
    expect(texts(line('交货期'), 'td')).toEqual(['3 天内', '3 天内', '3 天内'])
    expect(texts(line('品牌'), 'td')).toEqual(['-', '-', '-'])
    expect(texts(line('供应商评分'), 'td')).toEqual(['★4.5', '★4.5', '★4.5'])
    // With three columns there is no order line.
    expect(element.querySelector('.compare-table__order')).toBeNull()
  })

  it('three equal values are not marked', async () => {
    const same = { 颜色: '白', 尺寸: 'S', 材质: '铝' }
    // All three columns share one set of values, so any mark at all would be wrong, whichever line
    // it sits on.
    const { element } = await openCompare(compareReply([1, 2, 3].map((id) => ({ id, values: same }))))
    expect(element.querySelectorAll('.is-different')).toHaveLength(0)
  })

  it('dropping one of three columns hides the delete marks and offers ordering, without asking the server', async () => {
    const { app, element } = await openCompare(
      compareReply([
        { id: 1, values: { 颜色: '红' } },
        { id: 2, values: { 颜色: '蓝' } },
        { id: 3, values: { 颜色: '红' } },
      ]),
    )
    // Index 1 drops product 2, the only blue one. Red is left beside red, so the colour line has
    // to be worked out again and lose its mark.
    element.querySelectorAll<HTMLElement>('.compare-product__drop')[1]!.click()
    await app.settle()
    expect(element.querySelector('thead')!.textContent).toContain('已选产品(2个)')
    // Two columns are the least that can be compared, so the means to drop another disappears.
    expect(element.querySelectorAll('.compare-product__drop')).toHaveLength(0)
    expect(lineOf(element, '颜色').classList.contains('is-different')).toBe(false)
    expect(app.requestsTo(COMPARE_VIEW)).toHaveLength(1)
    // The store was never written: dropping a column changes this page and not the collection in
    // the tray.
    expect(app.storage.getItem(STORE_KEY)).toBeNull()
    const orders = [...element.querySelectorAll<HTMLElement>('.compare-table__order')]
    expect(orders.map((button) => button.textContent)).toEqual(['立即订购', '立即订购'])
    orders[1]!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/order/productConfirmOrder')
    // The second order button belongs to product 3 now that product 2 is gone, so a button has to
    // follow its product and not the original position.
    expect(topPage()!.query).toEqual({ productId: '3' })
  })

  it('shows only the first group, and a place once when province and city are the same', async () => {
    const { element } = await openCompare(
      compareReply(
        [
          { id: 1, values: {}, pro: '上海市', city: '上海市' },
          { id: 2, values: {}, pro: '浙江省', city: '温州市' },
        ],
        true,
      ),
    )
    // Two columns and not three: product 9 from the second group must not be added to the first.
    expect(element.querySelectorAll('thead .compare-table__product')).toHaveLength(2)
    // Province and city are joined without a separator, and equal names collapse into one, so
    // Shanghai is not written twice.
    expect(texts(lineOf(element, '发货地'), 'td')).toEqual(['上海市', '浙江省温州市'])
  })

  it('opens a detail and, back again, shows the same without asking again; "编辑" goes back', async () => {
    const { app, entry, element } = await openCompare(compareReply([1, 2].map((id) => ({ id, values: {} }))))
    element.querySelector<HTMLElement>('.compare-product__name')!.click()
    await app.settle()
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index/productView', { id: '1' }])
    navigateBack(1)
    await app.settle()
    expect(topPage()).toBe(entry)
    // Being shown again is no reason to load: the count stays at the one request made on opening.
    expect(app.requestsTo(COMPARE_VIEW)).toHaveLength(1)
    expect(element.querySelectorAll('thead .compare-table__product')).toHaveLength(2)
    click(element, '编辑')
    await app.settle()
    // "编辑" takes the comparison page off the stack, so whatever is on top now, it is not this
    // page.
    expect(topPage()).not.toBe(entry)
  })

  it('a failed load says so and offers to ask again', async () => {
    const { app, element } = await openCompare(fail('对比失败'))
    // The server's message appears as a toast, while the page itself shows its fixed text with the
    // retry.
    expect(app.feedback.lastToast()).toBe('对比失败')
    expect(element.querySelector('thead')).toBeNull()
    expect(element.querySelector('.load-failed')!.textContent).toContain('加载失败')
    ;(element.querySelector('.load-failed__retry') as HTMLElement).click()
    await app.settle()
    expect(element.querySelector('.load-failed')).toBeNull()
    // The queued failure was used up by the first request, so the retry gets an ordinary answer
    // and the failure block goes away.
    expect(app.requestsTo(COMPARE_VIEW)).toHaveLength(2)
  })

  it('compares real products of the catalogue side by side', async () => {
    const app = await startTestApp({ screens })
    // No reply is queued here, so the attribute lines come from the mock server's own catalogue
    // and not from the builder above.
    const entry = await openScreen(app, '/pages/index/productCompare?ids=1001,1003')
    const element = app.pageElement(entry)
    expect(texts(element, '.compare-product__name')).toEqual(['华拓 HTB1-63 小型断路器 C16 2P', '华拓 HTB1LE-63 漏电保护断路器 C40 2P 30mA'])
    // The names show what to expect: C16 against C40 differ in rated current, while both are 2P
    // and so agree in the number of poles.
    expect(lineOf(element, '额定电流').classList.contains('is-different')).toBe(true)
    expect(lineOf(element, '极数').classList.contains('is-different')).toBe(false)
    // Rich-text attributes are not among the lines.
    expect(lineOf(element, '接线说明')).toBeUndefined()
  })
})
