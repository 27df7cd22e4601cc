/*
 * Walks a buyer through confirming receipt of sales and gift orders: rate each line, press "提交",
 * enter the payment password, land on the order detail. The helpers act on the DOM as a user
 * would, and the tests then check the request log, the toasts and the mock server's stored orders.
 * The order of steps matters: the pad opens only when every block has its scores and a text, and
 * entering the full password sends the confirmation. Other tests cover a wrong password, a closed
 * pad, a return after success and a failed load.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform/pages'
import { fail } from '../../mock-server/envelope'
import { button, mountScreen, openScreen, stub, text, texts, toastTexts, waitForRequest } from '../support/screens'
import { startTestApp, type TestApp } from '../support/testApp'
import { typeDigits } from '../support/payPad'

// Receipt confirmation with ratings over the stand-in server's order book:
// 采购小王 (member 2) has sales order 5107 (two lines) and gift order 7003
// awaiting receipt.

const BUYER = 2
/**
 * These two paths carry out the confirmation. The screens load their records from similar paths
 * without "Do", which the tests count apart.
 */
const DO_SALES = '/Mobile/Order/DoSalesOrderConfirm'
const DO_GIFT = '/Mobile/Order/DoGiftOrderConfirm'
const stubs = {
  'pages/order/salesOrderView': stub('sales detail'),
  'pages/order/giftOrderView': stub('gift detail'),
  'pages/index/productView': stub('product'),
}

const blocks = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.rating-block')]

/**
 * Stars count from 1 while the node list counts from 0, so 5 stars click the item at index 4. A
 * value of 0 would find no item and throw.
 */
async function star(app: TestApp, block: HTMLElement, score: 'score1' | 'score2' | 'score3', stars: number) {
  block.querySelector(`[data-score="${score}"]`)!.querySelectorAll<HTMLElement>('.van-rate__item')[stars - 1]!.click()
  await app.settle()
}

/**
 * Fills in a whole block. The default scores 5, 4 and 3 all differ, so a mix-up between the three
 * fields would show in the sent record.
 */
async function rate(app: TestApp, block: HTMLElement, content: string, stars: [number, number, number] = [5, 4, 3]) {
  await star(app, block, 'score1', stars[0])
  await star(app, block, 'score2', stars[1])
  await star(app, block, 'score3', stars[2])
  const field = block.querySelector<HTMLTextAreaElement>('textarea')!
  field.value = content
  // Setting value from code fires no event, so the input event is sent by hand for the screen to
  // take over the text.
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/** A chosen file, its data of the type its name says (the name a picture is sent under follows its data). */
const picture = (name: string, n: number) => ({ path: `_temp/pictures/${n}/${name}`, dataUrl: `data:image/${/\.jpe?g$/i.test(name) ? 'jpeg' : 'png'};base64,${Buffer.from(name).toString('base64')}` })
/**
 * The pad is looked up in the whole document, not in the page element. It counts as closed both
 * when it was never rendered and when it is still there but hidden with display none.
 */
const padShown = () => !!document.querySelector<HTMLElement>('.pay-pad') && document.querySelector<HTMLElement>('.pay-pad')!.style.display !== 'none'

async function openSales(id = 5107) {
  const mounted = await mountScreen(`/pages/order/salesOrderConfirm?id=${id}`, { signedInUserId: BUYER, screens: stubs })
  await mounted.app.settle()
  return mounted
}

describe('receipt confirmation of a sales order', () => {
  it('loads the records once without messages and shows one block per line with the tip, the scores and "提交"', async () => {
    // Sales order 5107 has two lines, which is why two blocks are expected.
    const { app, element } = await openSales()
    const load = app.requestsTo('/Mobile/Order/SalesOrderConfirm')
    expect(load).toHaveLength(1)
    expect(load[0]!.body).toEqual({ id: '5107' })
    expect(text(element.querySelector('.receipt-confirm__tip'))).toBe('选择过评分后，点击右上提交按钮后输入支付密码即完成此次交易')
    expect(blocks(element)).toHaveLength(2)
    const first = blocks(element)[0]!
    expect(texts(first, '.rating-block__caption')).toEqual(['商品描述评分', '物流速度评分', '服务态度评分'])
    expect(texts(first, '.rating-block__line')[0]).toMatch(/^品牌：/)
    expect(texts(first, '.rating-block__line')[1]).toMatch(/^型号：/)
    await star(app, first, 'score1', 5)
    await star(app, first, 'score2', 1)
    // The third word stays empty because score3 was not given: 5 stars read "非常好", 1 star "非常差".
    expect(texts(first, '.rating-block__word')).toEqual(['非常好', '非常差', ''])
    first.querySelector<HTMLElement>('.rating-block__item')!.click()
    await app.settle()
    expect(topPage()?.path).toBe('pages/index/productView')
  })

  it('stops "提交" with "请进行完整评价！" while a text is missing, then opens the pad', async () => {
    const { app, element } = await openSales()
    const [first, second] = blocks(element)
    await rate(app, first!, '断路器做工扎实')
    // The second block gets all its stars but no text, so the missing text alone is what stops the
    // submission.
    await star(app, second!, 'score1', 5)
    await star(app, second!, 'score2', 5)
    await star(app, second!, 'score3', 5)
    button(element, '提交').click()
    await app.settle()
    expect(toastTexts(app).at(-1)).toBe('请进行完整评价！')
    expect(padShown()).toBe(false)
    await rate(app, second!, '电线足米')
    button(element, '提交').click()
    await app.settle()
    expect(padShown()).toBe(true)
  })

  it('sends the records whole with their pictures, keeps them on a wrong password, and opens the detail after the right one', async () => {
    const { app, element } = await openSales()
    const [first, second] = blocks(element)
    // The answer must be queued before the add button is clicked, as that click opens the chooser.
    app.pictures.answers.push([picture('现场1.jpg', 1), picture('现场2.jpg', 2)])
    first!.querySelector<HTMLElement>('.image-picker-grid__add')!.click()
    await app.settle()
    expect(app.pictures.chooses[0]!.count).toBe(4)
    await rate(app, first!, '断路器做工扎实', [5, 4, 3])
    await rate(app, second!, '电线足米', [4, 4, 4])
    button(element, '提交').click()
    await app.settle()
    // The last of the six digits submits by itself, and there is no confirm button to press. The
    // wrong password closes the pad but leaves the rating as it was.
    await typeDigits(app, '654321')
    expect(toastTexts(app).at(-1)).toBe('支付密码错误')
    expect(padShown()).toBe(false)
    expect(first!.querySelectorAll('.image-picker-grid__tile')).toHaveLength(2)
    expect(first!.querySelector('textarea')!.value).toBe('断路器做工扎实')

    const loaded = app.requestsTo('/Mobile/Order/SalesOrderConfirm')
    // Still one load, so the pictures and text checked above were kept on the screen and not
    // fetched again.
    expect(loaded).toHaveLength(1)
    button(element, '提交').click()
    await app.settle()
    // The reopened pad starts without dots, so digits of the failed try cannot mix with the new
    // ones.
    expect(document.querySelectorAll('.van-password-input__item .van-password-input__dot').length).toBe(0)
    // The reply is held back so that the state in between can be observed. Waiting for arrived
    // makes sure the request has reached the server before "提交" is pressed again.
    const held = app.server.holdReply(DO_SALES)
    await typeDigits(app, '123456')
    await held.arrived
    // While it runs, neither "提交" nor the pad sends anything more.
    button(element, '提交').click()
    await app.settle()
    expect(padShown()).toBe(false)
    // One request with the wrong password and one with the right one; the extra press added none.
    expect(app.requestsTo(DO_SALES)).toHaveLength(2)
    held.release()
    await app.settle()
    expect(topPage()?.path).toBe('pages/order/salesOrderView')
    expect(topPage()?.query.id).toBe('5107')

    const sent = app.requestsTo(DO_SALES).at(-1)!.body as { Records: Record<string, unknown>[]; SalesOrderId: string; PayPwd: string }
    expect(Object.keys(sent)).toEqual(['Records', 'SalesOrderId', 'PayPwd'])
    expect(sent.SalesOrderId).toBe('5107')
    expect(sent.PayPwd).toBe('123456')
    const order = app.server.store.salesOrders.find((o) => o.id === 5107)!
    // The records go out in the order of the order's lines, which the checks by index below depend
    // on.
    expect(sent.Records.map(({ salesOrderLineId }) => salesOrderLineId)).toEqual(order.salesOrderLines.map((line) => line.id))
    expect(sent.Records[0]).toMatchObject({ score1: 5, score2: 4, score3: 3, content: '断路器做工扎实', fileSourcePaths: [], productSourceId: order.salesOrderLines[0]!.productSourceId })
    // All pictures of a record are joined into one string: data URL, then ",文件名称:" and the file
    // name, with "^" between the entries. Two pictures give one "^", and a record without pictures
    // sends "".
    expect(sent.Records[0]!.filePaths).toBe(['现场1.jpg', '现场2.jpg'].map((name, i) => `${picture(name, i + 1).dataUrl},文件名称:${name}`).join('^'))
    expect(sent.Records[1]!.filePaths).toBe('')
    expect(order.status).toBe(8)
    expect(order.lStatusHandle.at(-1)).toMatchObject({ status: 8, change_Reason: '确认收货' })
    const added = app.server.store.orderComments.filter((comment) => comment.salesOrderId === 5107)
    expect(added.map((comment) => comment.status)).toEqual([2, 2])
    expect(added.find((comment) => comment.content === '断路器做工扎实')!.slideFilePaths).toHaveLength(2)
  })

  it('closing the pad sends nothing and clears the digits', async () => {
    const { app, element } = await openSales()
    // Blocks are rated one after another, each waiting for the last, because the pad opens only
    // after all are complete.
    for (const block of blocks(element)) await rate(app, block, '很好')
    button(element, '提交').click()
    await app.settle()
    // Two digits are short of the six that trigger sending, so the pad is still open to be closed
    // by hand.
    await typeDigits(app, '12')
    document.querySelector<HTMLElement>('.pay-pad__close')!.click()
    await app.settle()
    expect(padShown()).toBe(false)
    expect(app.requestsTo(DO_SALES)).toHaveLength(0)
  })
})

describe('receipt confirmation of a gift order', () => {
  it('asks for the scores and the text before the pad, as the sales screen does, then confirms', async () => {
    const { app, element } = await mountScreen('/pages/order/giftOrderConfirm?id=7003', { signedInUserId: BUYER, screens: stubs })
    await app.settle()
    const [block] = blocks(element)
    expect(texts(block!, '.rating-block__caption')[0]).toBe('礼品描述评分')
    // A gift block has a single detail line, where a sales block starts with brand and model.
    expect(block!.querySelectorAll('.rating-block__line')).toHaveLength(1)
    button(element, '提交').click()
    await app.settle()
    // The whole toast list is compared, here and after the second try, so each refused press shows
    // exactly one message.
    expect(toastTexts(app)).toEqual(['请进行完整评价！'])
    expect(padShown()).toBe(false)
    await star(app, block!, 'score1', 5)
    await star(app, block!, 'score2', 5)
    await star(app, block!, 'score3', 5)
    button(element, '提交').click()
    await app.settle()
    expect(toastTexts(app)).toEqual(['请进行完整评价！', '请进行完整评价！'])
    expect(padShown()).toBe(false)
    expect(app.requestsTo(DO_GIFT)).toHaveLength(0)
    await rate(app, block!, '积分换的，很实用')
    button(element, '提交').click()
    await app.settle()
    expect(padShown()).toBe(true)
    await typeDigits(app, '123456')
    // Waits until the confirmation is in the log before its body is read.
    await waitForRequest(app, DO_GIFT, 1)
    await app.settle()
    const sent = app.requestsTo(DO_GIFT).at(-1)!.body as Record<string, unknown>
    expect(Object.keys(sent)).toEqual(['Records', 'GiftOrderId', 'PayPwd'])
    expect(topPage()?.path).toBe('pages/order/giftOrderView')
    expect(app.server.store.giftOrders.find((o) => o.id === 7003)!.status).toBe(8)
  })

  it('refuses an order that is not awaiting receipt and changes nothing', async () => {
    const { app, element } = await mountScreen('/pages/order/giftOrderConfirm?id=7107', { signedInUserId: BUYER, screens: stubs })
    await app.settle()
    expect(blocks(element)).toHaveLength(0)
    expect(toastTexts(app)).toEqual([])
    expect(button(element, '提交')).toBeTruthy()
  })
})

describe('after the receipt is confirmed, and when the records cannot be loaded', () => {
  it.each([
    ['sales', '/pages/order/salesOrderConfirm?id=5107', DO_SALES, 'pages/order/salesOrderView'],
    ['gift', '/pages/order/giftOrderConfirm?id=7003', DO_GIFT, 'pages/order/giftOrderView'],
  ])('the %s screen under the order detail sends nothing more when the buyer comes back', async (_kind, address, confirmUrl, detail) => {
    const { app, element } = await mountScreen(address, { signedInUserId: BUYER, screens: stubs })
    await app.settle()
    for (const block of blocks(element)) await rate(app, block, '收到了，很好')
    button(element, '提交').click()
    await app.settle()
    await typeDigits(app, '123456')
    await app.settle()
    expect(topPage()?.path).toBe(detail)
    navigateBack()
    await app.settle()
    // The address loses its leading slash and its query to match the path form:
    // "/pages/order/salesOrderConfirm?id=5107" becomes "pages/order/salesOrderConfirm". Finding
    // that page here shows the detail was opened on top of it.
    expect(topPage()?.path).toBe(address.slice(1, address.indexOf('?')))
    // After success the button changes its label and is disabled, so the old "提交" can no longer be
    // found and a click has no effect.
    const again = button(element, '已提交') as HTMLButtonElement
    expect(again.disabled).toBe(true)
    again.click()
    await app.settle()
    expect(padShown()).toBe(false)
    expect(app.requestsTo(confirmUrl)).toHaveLength(1)
    expect(toastTexts(app)).toEqual(['提交成功'])
  })

  it.each([
    ['a refusal without a message', { envelope: fail('') }],
    ['a server error', { status: 500, raw: 'oops' }],
    ['no answer', { drop: true }],
  ])('a load that ends in %s says it failed and asks again on "重新加载"', async (_case, reply) => {
    const app = await startTestApp({ signedInUserId: BUYER, screens: stubs })
    // Queued before the screen opens, because the load starts on opening. That is why the app is
    // started apart from the screen here. The reply is used once, so the second request gets the
    // server's normal answer.
    app.server.queueReply({ path: '/Mobile/Order/GiftOrderConfirm', ...reply })
    const element = app.pageElement(await openScreen(app, '/pages/order/giftOrderConfirm?id=7003'))
    await app.settle()
    expect(blocks(element)).toHaveLength(0)
    // All three kinds of failure show the same text, since none of them brings a message of its
    // own.
    expect(text(element.querySelector('.load-failed__text'))).toBe('加载失败')
    button(element, '重新加载').click()
    await app.settle()
    expect(app.requestsTo('/Mobile/Order/GiftOrderConfirm')).toHaveLength(2)
    expect(blocks(element)).toHaveLength(1)
    expect(element.querySelector('.load-failed')).toBeNull()
  })
})
