// Signing in through a third party's OAuth service (WeChat: provider "weixin").

export interface OAuthAuthResult {
  access_token?: string
  openid?: string
  [key: string]: unknown
}

export interface OAuthUserInfo {
  openid?: string
  nickname?: string
  city?: string
  province?: string
  country?: string
  headimgurl?: string
  sex?: string | number
  [key: string]: unknown
}

/** One OAuth service of the device, with what its last login gave. */
export interface OAuthProvider {
  id: string
  authResult?: OAuthAuthResult
  userInfo?: OAuthUserInfo
}

export interface OAuthService {
  /** Signs in with the provider; rejects when the user cancels or the provider is missing. */
  login(provider: string): Promise<OAuthAuthResult>
  /** The device's OAuth services, with the user info of the last login. */
  getServices(): Promise<OAuthProvider[]>
}

/** A browser has no WeChat app to sign in with. */
export function createBrowserOAuth(): OAuthService {
  return {
    login: () => Promise.reject(new Error('WeChat sign-in needs the phone app')),
    getServices: () => Promise.resolve([]),
  }
}

export interface OAuthDouble extends OAuthService {
  /** What the next logins give; `fail` makes them reject. */
  identity: OAuthUserInfo
  accessToken: string
  fail: boolean
  /** false: the services list has no "weixin" entry */
  listed: boolean
  logins: string[]
}

export function createOAuthDouble(identity: OAuthUserInfo = {}, accessToken = 'wx-access-token-demo'): OAuthDouble {
  let loggedIn = false
  const double: OAuthDouble = {
    identity: {
      openid: 'wx-openid-demo-0001',
      nickname: '微信用户',
      city: '杭州',
      province: '浙江',
      country: '中国',
      headimgurl: '',
      sex: '1',
      ...identity,
    },
    accessToken,
    fail: false,
    listed: true,
    logins: [],
    async login(provider) {
      double.logins.push(provider)
      if (double.fail || provider !== 'weixin') throw new Error('login cancelled')
      loggedIn = true
      return { access_token: double.accessToken, openid: double.identity.openid }
    },
    async getServices() {
      if (!double.listed) return []
      return [
        {
          id: 'weixin',
          authResult: loggedIn ? { access_token: double.accessToken, openid: double.identity.openid } : undefined,
          userInfo: loggedIn ? { ...double.identity } : undefined,
        },
      ]
    },
  }
  return double
}
