/*
 * Drives the app's version check from end to end: a server reply is queued first, the check is
 * then triggered, and the outcome is read from the recorded dialogs, downloads, installs and
 * toasts. The silent check is triggered by switching to the home tab of an app started with its
 * entry closed, the manual one by a direct call in an app already running. In both, 1.0.4 counts
 * as the installed version, so the 1.0.5 of the default record leads to an offer.
 */
import { describe, expect, it } from 'vitest'
import { installServices } from '@/platform'
import { createBrowserAppPackage } from '@/platform/services/appPackage'
import { switchTab } from '@/platform/pages'
import { UpgradeCheck } from '@/app/upgradeCheck'
import { ok, fail } from '../../mock-server/envelope'
import { startTestApp, type TestApp } from '../support/testApp'
import { toastTexts } from '../support/screens'

// The update check: silent when the home tab starts, manual from account security.

const SOFTWARE = '/Mobile/Home/GetLastedSoftWare'
const PACKAGE = 'https://download.lumiqo.example/android/lumiqo-1.0.5.apk'

/**
 * The overrides are spread last, so a test names just the field it varies, such as the version or
 * the package address.
 */
function version(overrides: Record<string, unknown> = {}) {
  return { android_AppVersion: '1.0.5', android_AppName: 'Lumiqo 1.0.5', android_UpgradeDescription: '修复已知问题', android_UpgradeUrl: PACKAGE, ...overrides }
}

/** Starts the app with the server answering the version check with this envelope. */
async function startWith(envelope: unknown, prepare: (app: TestApp) => void = () => undefined): Promise<TestApp> {
  // The entry stays closed so that the home tab cannot run its check before the reply is queued
  // and `prepare` has changed the doubles. The tab switch below is what sets the check off.
  const app = await startTestApp({ openEntry: false })
  app.server.queueReply({ path: SOFTWARE, envelope })
  prepare(app)
  switchTab('/pages/index/index')
  await app.settle()
  return app
}

describe('the silent update check at start-up', () => {
  it('offers another version, older ones too, and installs the downloaded package', async () => {
    // Both values differ from the installed 1.0.4, one above and one below it, so the offer must
    // rest on inequality and not on order. The dialog title stays "Lumiqo 1.0.5" in both rounds
    // because it comes from the name field, not from the version.
    for (const serverVersion of ['1.0.5', '1.0.3']) {
      const app = await startWith(ok({ result: version({ android_AppVersion: serverVersion }) }))
      expect(app.feedback.confirms).toEqual([{ title: 'Lumiqo 1.0.5', content: '修复已知问题' }])
      expect(app.appPackage.downloads).toEqual([PACKAGE])
      expect(app.appPackage.installs).toEqual(['/downloads/lumiqo.apk'])
      expect(toastTexts(app)).toEqual([])
    }
  })

  it.each([
    ['the installed version', ok({ result: version({ android_AppVersion: '1.0.4' }) })],
    ['no version record', ok({ result: null })],
    ['no record at all', ok(null)],
    ['a refusal', fail('服务繁忙')],
  ])('says and does nothing for %s', async (_case, envelope) => {
    const app = await startWith(envelope)
    expect(app.feedback.confirms).toEqual([])
    expect(toastTexts(app)).toEqual([])
    expect(app.appPackage.downloads).toEqual([])
  })

  it('does nothing when the dialog is cancelled, or confirmed without a package address', async () => {
    // A queued `false` answers the dialog with a cancel. Tests that queue no answer go on to the
    // download, so the default answer is a confirmation.
    const cancelled = await startWith(ok({ result: version() }), (app) => app.feedback.confirmAnswers.push(false))
    expect(cancelled.appPackage.downloads).toEqual([])
    const empty = await startWith(ok({ result: version({ android_UpgradeUrl: '' }) }))
    expect(empty.feedback.confirms).toHaveLength(1)
    expect(empty.appPackage.downloads).toEqual([])
    expect(toastTexts(empty)).toEqual([])
  })

  it.each(['http://download.lumiqo.example/a.apk', 'http://evil.example/?next=https://download.lumiqo.example/a.apk', 'ftp://download.lumiqo.example/a.apk', '/download/a.apk'])(
    'fetches nothing from %s and says the download failed',
    async (address) => {
      const app = await startWith(ok({ result: version({ android_UpgradeUrl: address }) }))
      expect(app.appPackage.downloads).toEqual([])
      expect(app.appPackage.installs).toEqual([])
      expect(toastTexts(app)).toEqual(['下载更新安装包失败'])
    },
  )

  // The last column is the expected install list. The first two cases must stop before installing,
  // while a wrong signature shows up during the install itself, so the path is already recorded
  // there.
  it.each([
    ['an unfinished download', (app: TestApp) => (app.appPackage.nextDownload = { status: 200, complete: false, filePath: '/downloads/part.apk' }), []],
    ['a refused download', (app: TestApp) => (app.appPackage.nextDownload = { status: 404, complete: true, filePath: '/downloads/x.apk' }), []],
    ['a package signed by someone else', (app: TestApp) => (app.appPackage.signed = false), ['/downloads/lumiqo.apk']],
  ])('says the download failed after %s', async (_case, prepare, installs) => {
    const app = await startWith(ok({ result: version() }), prepare)
    expect(app.appPackage.installs).toEqual(installs)
    expect(toastTexts(app)).toEqual(['下载更新安装包失败'])
  })

  it('says the download failed in a browser, which cannot install a package', async () => {
    // The browser package replaces the double after the app has started and before the home tab
    // opens. It reports 1.0.4, so the dialog still appears and the failure comes after the
    // confirmation.
    const app = await startWith(ok({ result: version() }), () => installServices({ appPackage: createBrowserAppPackage('1.0.4') }))
    expect(app.feedback.confirms).toHaveLength(1)
    expect(toastTexts(app)).toEqual(['下载更新安装包失败'])
  })
})

describe('the manual update check', () => {
  // Unlike the silent check, each of these outcomes must produce a toast: the server's own message
  // if there is one, otherwise the fixed "检测失败".
  it.each([
    ['the same version', ok({ result: version({ android_AppVersion: '1.0.4' }) }), ['当前已是最新版本!']],
    ['no version record', ok({ result: null }), ['当前已是最新版本!']],
    ['a refusal with a message', fail('服务繁忙'), ['服务繁忙']],
    ['a refusal without one', { success: false, result: null, error: null, unAuthorizedRequest: false }, ['检测失败']],
  ])('answers %s', async (_case, envelope, toasts) => {
    const app = await startTestApp()
    // The app was started with its entry open, so toasts from the start are emptied out before the
    // manual check is judged.
    app.feedback.toasts.length = 0
    app.server.queueReply({ path: SOFTWARE, envelope })
    UpgradeCheck('manual')
    await app.settle()
    expect(toastTexts(app)).toEqual(toasts)
    expect(app.feedback.confirms).toEqual([])
  })

  it('says "检测失败" when no reply comes', async () => {
    const app = await startTestApp()
    app.server.queueReply({ path: SOFTWARE, drop: true })
    UpgradeCheck('manual')
    await app.settle()
    expect(toastTexts(app)).toEqual(['检测失败'])
  })
})
