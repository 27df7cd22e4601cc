/*
 * Drives the page stack through its public functions and reads the outcome from getCurrentPages,
 * bottom page first. A relative address is resolved against the page on top before a page is
 * opened. The opening and going-back functions return true or false, and a refused push leaves the
 * stack as it was. The stack outlives a single test, so each one starts again from the index tab.
 * The last test follows the top page into the location hash.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resolvePath,
  switchTab,
  parseQuery,
  buildAddress,
  visibleQueryString,
  hashOf,
} from '@/platform/pages'
import { installHistory } from '@/platform/pages/history'
import { routes } from '@/app/pages'
import { installStubPages } from '../support/stubPages'

const paths = () => getCurrentPages().map((entry) => entry.path)

beforeEach(() => {
  // The stubs come first, because an address without a screen is refused.
  installStubPages()
  switchTab('/pages/index/index')
})

describe('the route table', () => {
  it('holds 101 addresses, the entry first, 45 with pull-down, 13 with their own bar, 9 buttons', () => {
    expect(routes).toHaveLength(101)
    // As many different paths as routes means that no path is listed twice.
    expect(new Set(routes.map((route) => route.path)).size).toBe(101)
    expect(routes[0]!.path).toBe('pages/index/index')
    expect(routes.filter((route) => route.pullDown)).toHaveLength(45)
    expect(routes.filter((route) => route.ownBar)).toHaveLength(13)
    expect(routes.filter((route) => route.button)).toHaveLength(9)
  })
})

describe('addresses', () => {
  // A relative path starts from the folder of the current page, so "../index" from
  // pages/my/purchaseList leads to pages/index. A leading slash ignores the current page, and the
  // result carries no slash in front.
  it.each([
    ['rechargeOrderList', 'pages/order/recharge', 'pages/order/rechargeOrderList'],
    ['../index/purchaseView', 'pages/my/purchaseList', 'pages/index/purchaseView'],
    ['./shopView', 'pages/index/productView', 'pages/index/shopView'],
    ['/pages/my/index', 'pages/index/productView', 'pages/my/index'],
    ['pages/my/index', '', 'pages/my/index'],
  ])('%s from %s is %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected)
  })

  it('reads a query decoded, values with "&", "=" and Chinese text whole', () => {
    // The value holds its own "?", "&" and "#". Taking the part after the first "?" works because
    // buildAddress escapes them.
    const address = buildAddress('pages/index/browser', { url: 'https://x.cn/a?b=1&c=2#top', name: '电工 胶带' })
    expect(parseQuery(address.split('?')[1]!)).toEqual({ url: 'https://x.cn/a?b=1&c=2#top', name: '电工 胶带' })
    // A value that is not UTF-8 falls back to the older escape form.
    expect(parseQuery('id=%u5F20&bad=%E4%B8')).toEqual({ id: '张', bad: '\u00e4\u00b8' })
  })

  it('keeps secret keys out of the hash', () => {
    // The set holds lower-case names, and Access_token is still dropped, so case does not matter.
    expect(visibleQueryString('openId=1&Access_token=s3cr3t&x=2', new Set(['access_token']))).toBe('openId=1&x=2')
  })
})

describe('the page stack', () => {
  it('opens relative addresses against the shown page', () => {
    expect(navigateTo('/pages/order/recharge')).toBe(true)
    // Without a folder, the name is looked up beside pages/order/recharge, the page now on top.
    expect(navigateTo('rechargeOrderList?x=1')).toBe(true)
    expect(paths()).toEqual(['pages/index/index', 'pages/order/recharge', 'pages/order/rechargeOrderList'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ x: '1' })
  })

  it.each(['/pages/my/shopCartItem', 'pages/index/productIndex', '/pages/nowhere/page', '', 'javascript:alert(1)'])(
    'refuses to push %s and leaves the stack as it was',
    (address) => {
      navigateTo('/pages/index/productView?id=1')
      // A copy, so the comparison still means something if the stack array is changed in place.
      const before = [...getCurrentPages()]
      expect(navigateTo(address)).toBe(false)
      expect(getCurrentPages()).toEqual(before)
    },
  )

  it('opens the same address twice as two pages', () => {
    navigateTo('/pages/index/shopView?id=1')
    navigateTo('/pages/index/shopView?id=2')
    const [, first, second] = getCurrentPages()
    // Each opening gets its own ctx, even for the same screen.
    expect(first!.ctx).not.toBe(second!.ctx)
    expect([first!.query.id, second!.query.id]).toEqual(['1', '2'])
  })

  it('goes back n pages, never below the bottom page, and closes what it leaves', () => {
    navigateTo('/pages/index/productList')
    navigateTo('/pages/index/productView?id=1')
    navigateTo('/pages/index/shopView?id=2')
    // Taken before going back, since these entries are no longer on the stack afterwards.
    const closed = getCurrentPages().slice(-2)
    expect(navigateBack(2)).toBe(true)
    expect(paths()).toEqual(['pages/index/index', 'pages/index/productList'])
    expect(closed.every((entry) => !entry.ctx.isAlive())).toBe(true)
    // More steps than there are pages stops at the bottom page and still counts as success. With
    // just that page left, going back returns false.
    expect(navigateBack(5)).toBe(true)
    expect(paths()).toEqual(['pages/index/index'])
    expect(navigateBack(1)).toBe(false)
  })

  it('switches tabs, closing ordinary pages and keeping the tab pages', () => {
    const home = getCurrentPages()[0]!
    navigateTo('/pages/index/productView?id=1')
    expect(switchTab('/pages/my/shopCartItem')).toBe(true)
    expect(paths()).toEqual(['pages/my/shopCartItem'])
    expect(switchTab('/pages/index/productView?id=1')).toBe(false)
    switchTab('/pages/index/index')
    // The very same entry comes back, still alive, so the tab page was kept and not built anew.
    expect(getCurrentPages()[0]).toBe(home)
    expect(home.ctx.isAlive()).toBe(true)
  })

  it('redirects in place and relaunches to one page', () => {
    navigateTo('/pages/index/productView?id=1')
    expect(redirectTo('/pages/index/shopView?id=2')).toBe(true)
    expect(paths()).toEqual(['pages/index/index', 'pages/index/shopView'])
    // A tab page cannot replace the top page, whereas reLaunch below takes both ordinary and tab
    // pages.
    expect(redirectTo('/pages/my/index')).toBe(false)
    expect(reLaunch('/pages/index/login')).toBe(true)
    expect(paths()).toEqual(['pages/index/login'])
    expect(reLaunch('/pages/my/index')).toBe(true)
    expect(paths()).toEqual(['pages/my/index'])
  })

  it('refuses an address whose screen does not exist yet', () => {
    // A null from loadPage means there is no screen, so an address that opens in the other tests
    // is refused here.
    installStubPages({ loadPage: (path) => (path === 'pages/index/index' ? () => Promise.resolve({ default: {} }) : null) })
    switchTab('/pages/index/index')
    expect(navigateTo('/pages/index/productView?id=1')).toBe(false)
  })
})

describe('the location hash', () => {
  it('mirrors the top page without its secret keys', () => {
    // The secret names are handed over before the page opens, so its token does not reach the
    // hash.
    installHistory(['access_token'])
    navigateTo('/pages/index/bindWx?openId=o1&Access_token=s3cr3t')
    expect(window.location.hash).toBe('#/pages/index/bindWx?openId=o1')
    // hashOf works for an entry that is not on top, here the index page underneath.
    expect(hashOf(getCurrentPages()[0])).toBe('#/pages/index/index')
  })
})
