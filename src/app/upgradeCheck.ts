import { platform } from '@/platform'
import { isHttpsAddress } from '@/platform/services/appPackage'
import { helper } from './helper'

// The update check: asks the server for the newest version, offers it when the
// installed version text differs, then downloads and installs the package.
// Silent (the home tab at start-up) it says nothing unless an upgrade is
// offered; manual (account security) it also says when there is none.

export interface VersionRecord {
  android_AppVersion?: string | null
  android_AppName?: string | null
  android_UpgradeDescription?: string | null
  android_UpgradeUrl?: string | null
}

export type UpgradeMode = 'silent' | 'manual'

export const UP_TO_DATE_TEXT = '当前已是最新版本!'
export const DOWNLOAD_FAILED_TEXT = '下载更新安装包失败'

function versionRecordOf(reply: unknown): VersionRecord | null {
  const holder = reply && typeof reply === 'object' ? (reply as { result?: unknown }).result : null
  if (!holder || typeof holder !== 'object' || Array.isArray(holder)) return null
  const record = holder as VersionRecord
  // A record without a version text names nothing to upgrade to.
  return typeof record.android_AppVersion === 'string' && record.android_AppVersion !== '' ? record : null
}

/** Fetches the package and hands it to the installer; false when anything on the way fails. */
async function downloadAndInstall(url: string): Promise<boolean> {
  // Only ever over https: the address is parsed, not searched for a prefix.
  if (!isHttpsAddress(url)) return false
  try {
    const download = await platform.appPackage.download(url)
    // A partial or refused download is never handed to the installer.
    if (download.status !== 200 || !download.complete || !download.filePath) return false
    // The installer itself refuses a package whose signature is not the installed app's.
    return await platform.appPackage.install(download.filePath)
  } catch {
    return false
  }
}

async function offerUpgrade(record: VersionRecord | null, mode: UpgradeMode): Promise<void> {
  if (!record) {
    if (mode === 'manual') helper.toast(UP_TO_DATE_TEXT)
    return
  }
  const installed = await platform.appPackage.getVersion().catch(() => '')
  if (record.android_AppVersion === installed) {
    if (mode === 'manual') helper.toast(UP_TO_DATE_TEXT)
    return
  }
  const confirmed = await platform.feedback
    .confirm({ title: record.android_AppName ?? '', content: record.android_UpgradeDescription ?? '' })
    .catch(() => false)
  const url = record.android_UpgradeUrl
  if (!confirmed || !url) return
  if (!(await downloadAndInstall(url))) helper.toast(DOWNLOAD_FAILED_TEXT)
}

export function UpgradeCheck(mode: UpgradeMode): void {
  helper.ajax({
    url: '/Mobile/Home/GetLastedSoftWare',
    data: { SoftType: 'android' },
    ...(mode === 'silent' ? { isAlert: false } : { faileText: '检测失败' }),
    success: (reply) => void offerUpgrade(versionRecordOf(reply), mode),
  })
}
