import { expect, holdReply, releaseReply, shownPage, signInWithStoredSession, test, waitForCall } from './support'

// Back while a submit waits for its reply: the loading mask and the taps it
// blocks go with the page, so the page below takes a tap at once.

const UPDATE = '/api/services/app/SpareAddress/Update'

test('back while an address save is held leaves the list below taking taps, and the outcome still shows', async ({ app }) => {
  await signInWithStoredSession(app, '13800000000')
  await app.goto('/#/pages/my/spareAddressList')
  const list = shownPage(app, 'pages/my/spareAddressList')
  const rows = list.locator('[data-test="address"]')
  await expect(rows).toHaveCount(3)
  await rows.filter({ hasText: '西湖区' }).getByRole('button', { name: '编辑' }).click()
  const edit = shownPage(app, 'pages/my/spareAddressUpdate')
  await expect(edit.getByPlaceholder('请输入联系人')).toHaveValue('陈建国')

  await holdReply(app, UPDATE)
  await edit.getByRole('button', { name: '保存地址信息' }).click()
  await waitForCall(app, UPDATE)
  await expect(app.locator('body')).toHaveClass(/van-toast--unclickable/)

  await app.goBack()
  await expect(list).toBeVisible()
  await expect(app.locator('body')).not.toHaveClass(/van-toast--unclickable/)
  // A real tap on the list below opens the page at once, while the reply is still held.
  await rows.filter({ hasText: '刘芳' }).getByRole('button', { name: '编辑' }).click()
  await expect(shownPage(app, 'pages/my/spareAddressUpdate').getByPlaceholder('请输入联系人')).toHaveValue('刘芳')

  await releaseReply(app, UPDATE)
  await expect(app.locator('.app-toast')).toHaveText('修改成功')
  await expect(app.locator('body')).not.toHaveClass(/van-toast--unclickable/)
})
