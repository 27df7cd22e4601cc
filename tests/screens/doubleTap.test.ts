/*
 * Checks that two clicks in quick succession act once, first on the page stack itself and then on
 * three real screens. Each test starts its own app, opens a page, fires both clicks through twice
 * and compares the paths on the stack or the requests the mock server received. Destination pages
 * are stubs, so only the navigation to them counts. The order matters: the clicks must come before
 * any settle, because settling lets the opened page be drawn, and from then on another tap counts
 * as new.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform/pages'
import { navigateTo as tapHandler } from '@/app/helper'
import { startTestApp, type TestApp } from '../support/testApp'
import { openScreen, stub, text, until, waitForRequest } from '../support/screens'

// Two taps before the page they open has been drawn are one tap: the user
// still saw the opener. The clicks are dispatched in one task, as a quick
// double tap lands on a phone.

let app: TestApp
// The optional call covers a first test that failed before an app was assigned.
afterEach(() => app?.unmount())

const paths = () => getCurrentPages().map((entry) => entry.path)
/**
 * Nothing is awaited between the clicks, so no promise callback or redraw can run between the two
 * handlers.
 */
const twice = (element: HTMLElement) => {
  element.click()
  element.click()
}

/**
 * Stack entries and the screens map use paths without a leading slash; openScreen is given the
 * same path with one.
 */
const OPENER = 'pages/index/productList'
const TARGET = 'pages/index/shopView'

/**
 * The first and third elements lead to the same address, one by a relative path and one by an
 * absolute path in data-url through the shared handler. The second differs in its id only.
 */
const opener = defineComponent({
  setup() {
    return () =>
      h('div', [
        h('button', { class: 'relative', onClick: () => navigateTo('../index/shopView?id=7') }, 'relative'),
        h('button', { class: 'other', onClick: () => navigateTo('/pages/index/shopView?id=8') }, 'other'),
        h('div', { class: 'tap', 'data-url': '/pages/index/shopView?id=7', onClick: tapHandler }, 'tap'),
      ])
  },
})

describe('the page stack', () => {
  it('opens one page for two taps of the same address, and a second copy once the first has been drawn', async () => {
    app = await startTestApp({ screens: { [OPENER]: opener, [TARGET]: stub(TARGET) }, openEntry: false })
    const from = await openScreen(app, `/${OPENER}`)
    const element = app.pageElement(from)
    twice(element.querySelector<HTMLElement>('.relative')!)
    twice(element.querySelector<HTMLElement>('.tap')!)
    // Four clicks have been made by now, two on each spelling of the id=7 address, and the stack
    // has grown by one page.
    expect(paths()).toEqual([OPENER, TARGET])
    // another address is another tap
    element.querySelector<HTMLElement>('.other')!.click()
    expect(paths()).toEqual([OPENER, TARGET, TARGET])
    // The path is the same for both shop pages, so the query is what proves that the top one came
    // from the id=8 button.
    expect(topPage()!.query).toEqual({ id: '8' })
    await app.settle()
    // Two pages were opened above the opener, hence two steps back.
    navigateBack()
    navigateBack()
    await app.settle()
    // drawn and gone again: the next tap opens it again, and the same address from the opened page opens a copy
    element.querySelector<HTMLElement>('.tap')!.click()
    await until(() => paths().length === 2, 'the shop page')
    await app.settle()
    // The shop page on top has been drawn by now, so the same address is accepted and put on the
    // stack a second time.
    expect(navigateTo('/pages/index/shopView?id=7')).toBe(true)
    expect(paths()).toEqual([OPENER, TARGET, TARGET])
  })
})

describe('screens', () => {
  it('a message card tapped twice marks it read once and opens its record once', async () => {
    const SET_READ = '/api/services/app/UserNotification/SetRead'
    app = await startTestApp({ signedInUserId: 1, screens: { 'pages/order/salesOrderView': stub('order') }, openEntry: false })
    const element = app.pageElement(await openScreen(app, '/pages/my/todoList'))
    const cards = [...element.querySelectorAll<HTMLElement>('.message-card')]
    // With the reply held back, the mark is still unanswered while the taps are handled, so the
    // single request cannot be owed to a quick answer.
    const held = app.server.holdReply(SET_READ)
    twice(cards.find((card) => text(card.querySelector('.message-card__title')) === '您的订单已发货')!)
    await waitForRequest(app, SET_READ)
    await app.settle()
    expect(paths()).toEqual(['pages/my/todoList', 'pages/order/salesOrderView'])
    // a message without a screen of its own: the mark alone, once
    navigateBack()
    twice(cards.find((card) => text(card.querySelector('.message-card__title')) === '您的供应商续费即将到期提醒')!)
    await app.settle()
    // The total covers both cards: one request from the shipped order and one from the renewal
    // reminder, although four clicks were made.
    expect(app.requestsTo(SET_READ)).toHaveLength(2)
    held.release()
  })

  it('the cart "结算" tapped twice opens one confirmation', async () => {
    app = await startTestApp({ signedInUserId: 1, screens: { 'pages/order/shopCartConfimOrder': stub('confirm') } })
    const element = app.pageElement(await openScreen(app, '/pages/my/shopCartItem'))
    // Ticks a cart line first, so that there is something to settle when the button is tapped.
    element.querySelector<HTMLElement>('.cart__tick')!.click()
    await app.settle()
    twice([...element.querySelectorAll<HTMLElement>('button')].find((node) => node.textContent?.startsWith('结算'))!)
    await app.settle()
    // Counts the confirmation pages and does not compare the whole stack, since this app also
    // opened its entry page.
    expect(paths().filter((path) => path === 'pages/order/shopCartConfimOrder')).toHaveLength(1)
  })

  it('a member-centre menu entry tapped twice opens one page', async () => {
    app = await startTestApp({ signedInUserId: 1, screens: { 'pages/my/todoList': stub('messages') }, openEntry: false })
    const element = app.pageElement(await openScreen(app, '/pages/my/index'))
    const entry = [...element.querySelectorAll<HTMLElement>('.nav-menu__item')].find((node) => text(node.querySelector('.nav-menu__caption')) === '我的消息')!
    twice(entry)
    await app.settle()
    expect(paths()).toEqual(['pages/my/index', 'pages/my/todoList'])
  })
})
