import type { Page } from '@playwright/test'
import { expect, mockRequests, shownPage, signInWithStoredSession, test } from './support'

// The buyer 13800000000 keeps the address book: deletes one, edits one, adds
// one on the map (around the device, by a search, by a region choice) and one
// from a copied address. The map is the gazetteer double over a real Leaflet
// view without tiles; the clipboard is the browser's own.

const dialog = (page: Page) => page.locator('.van-dialog')

test('the address book road: delete, edit, add on the map, add from a copied address', async ({ app, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInWithStoredSession(app, '13800000000')
  await app.goto('/#/pages/my/spareAddressList')
  const list = shownPage(app, 'pages/my/spareAddressList')
  const rows = list.locator('[data-test="address"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('【默认】')

  // Delete 刘芳's address.
  await rows.filter({ hasText: '刘芳' }).getByRole('button', { name: '删除' }).click()
  await expect(dialog(app).locator('.van-dialog__header')).toHaveText('提示')
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(2)

  // Edit the one in 杭州: the update carries the loaded record's own keys.
  await rows.filter({ hasText: '西湖区' }).getByRole('button', { name: '编辑' }).click()
  const edit = shownPage(app, 'pages/my/spareAddressUpdate')
  await expect(edit.getByPlaceholder('请输入联系人')).toHaveValue('陈建国')
  await edit.getByPlaceholder('请输入联系电话').fill('13800001234')
  await edit.getByRole('button', { name: '保存地址信息' }).click()
  await expect(rows.filter({ hasText: '13800001234' })).toHaveCount(1)
  const update = (await mockRequests(app)).find((call) => call.path === '/api/services/app/SpareAddress/Update')!
  expect(update.body).toMatchObject({ id: 3, userId: 1, creationTime: '2024-01-18T09:05:44', addressInfor_Mobile: '13800001234' })

  // Add one on the map.
  await list.page().locator('.title-bar__button').last().click()
  const add = shownPage(app, 'pages/my/spareAddressAdd')
  await add.getByPlaceholder('请输入联系人').fill('林小海')
  await add.getByPlaceholder('请输入联系电话').fill('13611112222')
  await add.getByRole('button', { name: /选择地址/ }).click()
  const picker = shownPage(app, 'pages/my/address_map')
  const places = picker.locator('[data-test="place"]')
  // Around the device, in 闵行.
  await expect(places.first()).toContainText('闵行区人民政府')
  await expect(picker.locator('.leaflet-container')).toBeVisible()
  // Dragging the map looks up its new centre.
  const lookups = () =>
    app.evaluate(() => (window as unknown as { __lumiqoDemo: { map: { calls: { kind: string }[] } } }).__lumiqoDemo.map.calls.filter((call) => call.kind === 'reverseGeocode').length)
  const before = await lookups()
  const box = (await picker.locator('[data-test="map-view"]').boundingBox())!
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await app.mouse.down()
  await app.mouse.move(box.x + box.width / 2 - 160, box.y + box.height / 2 - 60, { steps: 8 })
  await app.mouse.up()
  await expect.poll(lookups).toBe(before + 1)
  // By a search.
  await picker.getByPlaceholder('请输入你要搜索的内容').fill('世纪公园')
  await picker.locator('[data-test="suggestion"]').filter({ hasText: '世纪公园' }).click()
  await expect(places.first()).toContainText('世纪公园')
  // By a region choice: 广东省 深圳市 南山区.
  await picker.locator('[data-test="city"]').click()
  const area = app.locator('.van-popup .van-picker')
  for (const [column, name] of [[0, '广东省'], [1, '深圳市'], [2, '南山区']] as const) {
    const columnOf = area.locator('.van-picker-column').nth(column)
    await columnOf.locator('.van-picker-column__item', { hasText: name }).first().dispatchEvent('click')
    // The column has taken the choice (the next column's options follow it).
    await expect(columnOf.locator('.van-picker-column__item--selected')).toHaveText(name)
  }
  await area.getByRole('button', { name: '确认' }).click()
  await expect(picker.locator('[data-test="city"]')).toHaveText('深圳市')
  await expect(places.first()).toContainText('南山区人民政府')
  await places.filter({ hasText: '深圳湾科技生态园' }).click()
  await picker.page().locator('.title-bar__button').last().click()
  await expect(add.locator('.address-form__region')).toHaveText('广东省-深圳市-南山区')
  await expect(add.getByPlaceholder('详情地址，例如A座19楼1902室')).toHaveValue('高新南十道63号')
  await add.getByPlaceholder('详情地址，例如A座19楼1902室').fill('高新南十道63号10栋B座901')
  await add.getByRole('button', { name: '新增地址信息' }).click()
  await expect(rows.filter({ hasText: '林小海' })).toContainText('广东省深圳市南山区高新南十道63号10栋B座901(深圳湾科技生态园)')

  // Add one from a copied address: the offer, then contact, phone, region and detail filled.
  await app.evaluate(() => navigator.clipboard.writeText('收货人：王晓丽\n手机号码：139 0000 1111\n详细地址：浙江省杭州市西湖区文三路478号华星时代广场'))
  await list.page().locator('.title-bar__button').last().click()
  await expect(dialog(app).locator('.van-dialog__header')).toHaveText('检测到地址信息')
  await dialog(app).getByRole('button', { name: '粘贴' }).click()
  await expect(add.getByPlaceholder('请输入联系人')).toHaveValue('王晓丽')
  await expect(add.getByPlaceholder('请输入联系电话')).toHaveValue('139 0000 1111')
  await expect(add.locator('.address-form__region')).toHaveText('浙江省-杭州市-西湖区')
  await expect(add.getByPlaceholder('详情地址，例如A座19楼1902室')).toHaveValue('文三路478号华星时代广场')
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('')
  await add.getByRole('button', { name: '新增地址信息' }).click()
  await expect(rows.filter({ hasText: '王晓丽' })).toContainText('浙江省杭州市西湖区文三路478号华星时代广场')
  await expect(rows).toHaveCount(4)
})
