// The installed app's version, and fetching and installing a new package.

export interface PackageDownload {
  /** HTTP status of the download; 0 when nothing was fetched */
  status: number
  /** the whole package arrived */
  complete: boolean
  /** where the package was saved */
  filePath: string
}

export interface AppPackageService {
  /** The installed app's version text. */
  getVersion(): Promise<string>
  /** Downloads a package; only https addresses are fetched. */
  download(url: string): Promise<PackageDownload>
  /** Installs a downloaded package when its signature matches the installed app; resolves whether it did. */
  install(filePath: string): Promise<boolean>
}

export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

const NOTHING: PackageDownload = { status: 0, complete: false, filePath: '' }

/** A browser can neither save nor install a package: it reports that it could not. */
export function createBrowserAppPackage(version: string): AppPackageService {
  return {
    getVersion: () => Promise.resolve(version),
    download: () => Promise.resolve(NOTHING),
    install: () => Promise.resolve(false),
  }
}

export interface AppPackageDouble extends AppPackageService {
  version: string
  /** the outcome of the coming downloads (of https addresses) */
  nextDownload: PackageDownload
  /** whether the coming installs find a matching signature */
  signed: boolean
  readonly downloads: string[]
  readonly installs: string[]
}

export function createAppPackageDouble(version = '1.0.4'): AppPackageDouble {
  const double: AppPackageDouble = {
    version,
    nextDownload: { status: 200, complete: true, filePath: '/downloads/lumiqo.apk' },
    signed: true,
    downloads: [],
    installs: [],
    getVersion: () => Promise.resolve(double.version),
    async download(url) {
      if (!isHttpsAddress(url)) return NOTHING
      double.downloads.push(url)
      return { ...double.nextDownload }
    },
    async install(filePath) {
      double.installs.push(filePath)
      return double.signed
    },
  }
  return double
}
