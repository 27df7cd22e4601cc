/*
 * Walks one member through a single long journey in a real browser, run once for each of two time
 * zones. Each step builds on the state left by earlier ones: the sign-in opens the account tools,
 * the password set midway is the one typed at the second sign-in, and the profile and daily
 * sign-in pages are then opened by fresh loads. Page locators are looked up again at each use, so
 * they still work after leaving a page and returning. Results are checked on screen, and for the
 * profile and head picture also in the logged request bodies.
 */
import { expect, mockRequests, shownPage, test } from './support'

// The account tools as a member walks them: cache, version check, both
// passwords, signing out and in again, the profile with the editor and a head
// picture from a file, and the daily sign-in. Also on a phone west of UTC,
// where a picked birth date must keep its day.

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

// The zones lie on opposite sides of UTC, so a date passed through UTC shows up as a day's shift:
// midnight UTC on 1970-01-01 is 08:00 that day in Shanghai but 16:00 on 1969-12-31 in Los Angeles.
for (const timezoneId of ['Asia/Shanghai', 'America/Los_Angeles']) {
  test.describe(`on a phone in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test.setTimeout(90_000)

    test('a member clears the cache, checks the version, changes both passwords, signs out and in, edits the profile and signs in for today', async ({ app }) => {
      await app.goto('/#/pages/my/accountSafe')
      const safe = shownPage(app, 'pages/my/accountSafe')
      await safe.getByRole('button', { name: '登录' }).click()
      const login = shownPage(app, 'pages/index/login')
      await login.getByPlaceholder('请输入手机号').fill('13900000000')
      await login.getByPlaceholder('请输入帐号密码').fill('123456')
      // The login page spells its button 登陆 while the account page uses 登录, so the two names
      // cannot be swapped.
      await login.getByRole('button', { name: '登陆' }).click()
      await expect(safe.getByRole('button', { name: '退出帐号' })).toBeVisible()

      const cacheRow = safe.locator('.account-safe__row', { hasText: '清理缓存' })
      await expect(cacheRow.locator('.account-safe__value')).toHaveText('3.43MB')
      await cacheRow.click()
      await app.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(cacheRow.locator('.account-safe__value')).toHaveText('0B')
      await safe.locator('.account-safe__row', { hasText: '版本检查' }).click()
      // An earlier toast may still be in the document, and a locator matching several elements
      // fails the assertion, hence the last one.
      await expect(app.locator('.van-toast__text', { hasText: '当前已是最新版本!' }).last()).toBeVisible()

      await safe.getByRole('link', { name: '登陆密码修改' }).click()
      const changePwd = shownPage(app, 'pages/my/changePwd')
      await changePwd.getByPlaceholder('输入原始密码').fill('123456')
      await changePwd.getByPlaceholder('输入新的密码').fill('caigou2025')
      await changePwd.getByPlaceholder('输入确认密码').fill('caigou2025')
      await changePwd.getByRole('button', { name: '确认修改' }).click()
      await expect(app.locator('.van-toast__text', { hasText: '修改成功' }).last()).toBeVisible()
      await expect(changePwd.getByPlaceholder('输入原始密码')).toHaveValue('')
      await app.goBack()

      await safe.getByRole('link', { name: '支付密码修改' }).click()
      const changePay = shownPage(app, 'pages/my/changePayPwd')
      await changePay.getByPlaceholder('输入原始密码').fill('123456')
      // Typed key by key so the field's limit acts as it would for a user: of seven digits the
      // last is dropped, leaving 654321.
      await changePay.getByPlaceholder('输入新的密码').pressSequentially('6543210')
      await expect(changePay.getByPlaceholder('输入新的密码')).toHaveValue('654321')
      await changePay.getByPlaceholder('输入确认密码').fill('654321')
      await changePay.getByRole('button', { name: '确认修改' }).click()
      await expect(app.locator('.van-toast__text', { hasText: '修改成功' }).last()).toBeVisible()
      await app.goBack()

      await safe.getByRole('button', { name: '退出帐号' }).click()
      await app.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await safe.getByRole('button', { name: '登录' }).click()
      await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13900000000')
      // The phone number is still filled in, so only the password is typed. It must be the new
      // login password, which proves the change took effect.
      await login.getByPlaceholder('请输入帐号密码').fill('caigou2025')
      await login.getByRole('button', { name: '登陆' }).click()
      await expect(safe.getByRole('button', { name: '退出帐号' })).toBeVisible()

      // The profile, as the member centre's name line opens it.
      await app.goto('about:blank')
      // Coming from the blank page makes this a full load; from another hash of the same document
      // only the fragment would change and the running app would keep its memory.
      await app.goto('/#/pages/my/infoUpdate')
      const profile = shownPage(app, 'pages/my/infoUpdate')
      // Matches on the caption element alone, so a value containing the same words cannot select
      // the wrong row.
      const row = (caption: string) => profile.locator('.info-update__row', { has: app.locator('.info-update__caption', { hasText: caption }) })
      await row('昵称').click()
      const editor = shownPage(app, 'pages/my/infoEdit')
      await expect(app.locator('.title-bar, header').filter({ hasText: '更改昵称' }).first()).toBeVisible()
      // The @ and & would suffer in an unescaped query, where the value would end at 小王@苏州.
      await editor.getByPlaceholder('请输入您的昵称').fill('小王@苏州&采购')
      expect(await app.evaluate(() => window.location.hash)).not.toContain('value=')
      await editor.getByRole('button', { name: '确定修改' }).click()
      await expect(row('昵称').locator('.info-update__value')).toHaveText('小王@苏州&采购')
      await row('性别').click()
      await app.locator('.van-action-sheet__item', { hasText: '男' }).click()
      await expect(row('性别').locator('.info-update__value')).toHaveText('男')
      await row('现住址').click()
      // Confirmed without scrolling, so the picker's opening choice is taken; the district may be
      // any text.
      await app.locator('.van-popup .van-picker', { hasText: '选择现住址' }).locator('.van-picker__confirm').click()
      await expect(row('现住址').locator('.info-update__value')).toHaveText(/^江苏省-苏州市-.+/)
      await row('出生日期').click()
      await app.locator('.van-popup .van-picker', { hasText: '选择出生日期' }).locator('.van-picker__confirm').click()
      await expect(row('出生日期').locator('.info-update__value')).toHaveText('1970-01-01')
      // The slash in the zone name would otherwise create a subfolder.
      await app.screenshot({ path: test.info().outputPath(`profile-${timezoneId.replace('/', '-')}.png`) })
      await profile.getByRole('button', { name: '保存个人信息' }).click()
      await expect(app.locator('.van-toast__text', { hasText: '信息修改成功' }).last()).toBeVisible()
      const saved = (await mockRequests(app)).filter((r) => r.path === '/api/services/app/User/MobileUpdateInfo').at(-1)!.body as Record<string, string>
      expect(saved).toMatchObject({ nickName: '小王@苏州&采购', userSex: '男', birthDay: '1970-01-01 00:00:00', contact_Pro: '江苏省' })

      // The wait starts before the click and is awaited after it, otherwise the chooser could open
      // unnoticed.
      const chooser = app.waitForEvent('filechooser')
      await row('头像').click()
      await (await chooser).setFiles({ name: '新头像.png', mimeType: 'image/png', buffer: PNG })
      await expect(app.locator('.van-toast__text', { hasText: '修改头像成功' }).last()).toBeVisible()
      const head = (await mockRequests(app)).find((r) => r.path === '/api/services/app/User/UpdateUserHead')!.body as { url: string }
      expect(head.url).toMatch(/^data:image\/png;base64,.+,文件名称:新头像\.png$/)
      await expect(profile.locator('.info-update__head img')).toHaveAttribute('src', /\/upload\/head\/.+\.png\?w=150&h=150$/)
      // An image has natural width 0 until it has loaded, so 1 shows the uploaded picture really
      // arrived.
      await expect
        .poll(() => profile.locator('.info-update__head img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBe(1)

      await app.goto('about:blank')
      await app.goto('/#/pages/my/signRecord')
      const sign = shownPage(app, 'pages/my/signRecord')
      // Without the exact match, 签到 would also match 已签到.
      await sign.getByRole('button', { name: '签到', exact: true }).click()
      await expect(sign.getByRole('button', { name: '已签到' })).toBeDisabled()
      // The stand-in server keeps its own date; the phone's today is marked where both agree.
      const phoneToday = await app.evaluate(() => {
        // Runs inside the page, so it uses the emulated zone. Month and day stay unpadded to match
        // the cell's data-date.
        const d = new Date()
        return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
      })
      // Runs in the test process, in that machine's own zone, so its day can differ from the
      // phone's; the calendar mark is then not checked.
      const serverNow = new Date()
      const serverToday = `${serverNow.getFullYear()}-${serverNow.getMonth() + 1}-${serverNow.getDate()}`
      if (phoneToday === serverToday) await expect(sign.locator(`.sign-record__cell[data-date="${phoneToday}"]`)).toHaveClass(/is-sign/)
      await app.screenshot({ path: test.info().outputPath(`sign-${timezoneId.replace('/', '-')}.png`) })
    })
  })
}
