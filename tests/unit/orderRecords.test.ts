/*
 * Feeds hand-built server orders to orderRow and orderDetail and compares parts of what comes
 * back. The kind passed in, sales or gift, decides which line list is read and whether amounts
 * turn into cents or stay points, and orderAmountText needs the same kind to print them. The
 * second half checks lookups by status code, from tabs and actions to the rows of the status
 * history. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { orderAmountText, orderDetail, orderRow } from '@/app/order'
import { bannerCaption, failCaption, hasShipped, orderActions, ORDER_HISTORY_CAPTIONS, ORDER_TABS } from '@/app/orderStatus'
import { statusHistoryRows } from '@/app/statusHistory'

// How the order screens read an order: rows with their piece count, amounts
// in cents or points, the captions of a state, and the status history.

const salesLine = (orderNumber: number, truePrice: number, extra: Record<string, unknown> = {}) => ({
  id: orderNumber,
  productSourceId: 1001,
  product_Name: '华拓 断路器',
  product_Brand: '华拓',
  product_TypeName: 'C16',
  firstImage_UploadFileId: 'file-1',
  orderNumber,
  onePrice: 2.5,
  totalPrice: truePrice,
  truePrice,
  ...extra,
})

describe('order rows', () => {
  it('counts the pieces of the lines and keeps money in cents', () => {
    // 2 and 3 pieces make 5. A line's price is its amount, 5 and 7.5 here, and not the 2.5 of one
    // piece.
    const row = orderRow('sales', { id: 7, status: 1, statusText: '待付款', truePrice: 12.5, totalPrice: 14.5, salesOrderLines: [salesLine(2, 5), salesLine(3, 7.5)] })
    expect([row.totalOrderNumber, row.truePrice, row.totalPrice, row.lines.map((line) => line.price)]).toEqual([5, 1250, 1450, [500, 750]])
    expect(orderAmountText('sales', row.truePrice)).toBe('￥12.50')
  })

  it.each([
    ['no lines at all', {}],
    ['lines that are no list', { salesOrderLines: { id: 1 } }],
    ['an empty list', { salesOrderLines: [] }],
  ])('gives 0 pieces for %s', (_case, lines) => {
    expect(orderRow('sales', { id: 1, ...lines })).toMatchObject({ lines: [], totalOrderNumber: 0 })
  })

  it('reads gift lines in points, without a model', () => {
    // The sales line of 9 pieces must not count in a gift order, where 2 + 3 = 5. Line prices are
    // points per piece and are not multiplied by 100: 2 * 880 + 3 * 760 = 4040.
    const row = orderRow('gift', {
      id: 3,
      truePrice: 4040,
      salesOrderLines: [salesLine(9, 9)],
      giftOrderLines: [{ id: 1, giftSourceId: 2006, gift_Name: '餐具', gift_Brand: '暖途', gift_TypeName: 'X', orderNumber: 2, onePrice: 880 }, { id: 2, giftSourceId: 2007, gift_Name: '收纳箱', orderNumber: 3, onePrice: 760 }],
    })
    expect(row.lines.map((line) => [line.sourceId, line.model, line.price])).toEqual([[2006, '', 880], [2007, '', 760]])
    expect([row.totalOrderNumber, orderAmountText('gift', row.truePrice)]).toEqual([5, '4040积分'])
  })

  it('reads the detail fields, with defaults for what is missing', () => {
    // 'yes' is not a boolean, so it gives false and does not count as a truthy yes.
    const detail = orderDetail('sales', { id: 1, isNeedInvoice: 'yes', totalStatus: 6, lStatusHandle: [{ status: 1 }] })
    expect(detail).toMatchObject({ isNeedInvoice: false, totalStatus: 6, failType: 0, description: '', lStatusHandle: [{ status: 1 }] })
  })
})

describe('order states', () => {
  it('has six tabs, 全部 without a status', () => {
    expect(ORDER_TABS.map((tab) => [tab.labelText, tab.filter.Status])).toEqual([
      ['全部', undefined], ['待付款', 1], ['待发货', 2], ['待收货', 4], ['已完成', 8], ['已关闭', 16],
    ])
  })

  // The codes 1, 2 and 4 stand alone. Status 3 gives the supplier no action, instead of joining
  // those of 1 and 2.
  it.each([
    ['buyer', 1, ['pay', 'cancel']],
    ['buyer', 2, []],
    ['buyer', 4, ['confirm']],
    ['gift', 1, ['pay', 'cancel']],
    ['gift', 8, []],
    ['supplier', 1, ['cancel']],
    ['supplier', 2, ['dispatch']],
    ['supplier', 4, []],
    ['supplier', 3, []],
  ] as const)('gives the %s at status %i the actions %j', (party, status, actions) => {
    expect(orderActions(party, status)).toEqual(actions)
  })

  it('captions the banner per party, and the reason of a closed order', () => {
    // A code without a caption, such as 32, gives empty text.
    expect([1, 2, 4, 8, 16, 32].map((status) => bannerCaption('buyer', status))).toEqual(['等待付款', '等待供应商发货', '等待买家确认订单', '交易成功', '交易关闭', ''])
    expect(bannerCaption('gift', 2)).toBe('等待发货')
    expect([1, 2, 4, 8, 3, undefined].map(failCaption)).toEqual(['付款超时', '买家取消订单', '供应商取消订单', '发货超时', '', ''])
  })

  // totalStatus adds up several codes, and the part worth 4 decides: 6 is 4 + 2 and counts as
  // shipped, 3 is 2 + 1 and does not. Numeric text is read too.
  it.each([
    [6, true],
    [7, true],
    [3, false],
    [0, false],
    ['4', true],
    [null, false],
  ])('reads totalStatus %j as shipped: %s', (totalStatus, shipped) => {
    expect(hasShipped(totalStatus)).toBe(shipped)
  })
})

describe('status history', () => {
  it('keeps the list order, drops codes without a caption, shows a reason only where the caption says', () => {
    // Status 16 stays ahead of status 1, the null entry is skipped, and times are passed on
    // unformatted.
    const rows = statusHistoryRows(
      [
        { status: 16, change_Time: '2026-12-20T10:00:00', change_Reason: '买家取消订单' },
        { status: 1, change_Time: '2026-12-21 09:05', change_Reason: 'ignored' },
        { status: 32, change_Time: 'x' },
        null,
      ],
      ORDER_HISTORY_CAPTIONS,
    )
    expect(rows).toEqual([
      { caption: '订单关闭', reason: '买家取消订单', time: '2026-12-20T10:00:00' },
      { caption: '提交订单', reason: '', time: '2026-12-21 09:05' },
    ])
  })

  it.each([undefined, null, {}, 'text'])('gives no rows for a history of %j', (entries) => {
    expect(statusHistoryRows(entries, ORDER_HISTORY_CAPTIONS)).toEqual([])
  })
})
