import { toWire } from '../money'
import { PayWay, type PayWayHeld } from './codes'
import { type GiftLineDraft, type OrderBlockDraft, type OrderLineDraft, type Totals, blockTotals, moneyLineTotals, pointsLineTotals, sumTotals } from './drafts'

// The create requests built from the drafts, and what their replies hold.

export interface OrderChoices {
  payWay: PayWayHeld
  spareAddressId: number | string
  /** the pad's digits for balance and points; empty for online ways */
  payPwd: string
}

export interface InvoiceChoice {
  isNeedInvoice: boolean
  invoiceName: string
}

/** An order's money totals as the create requests send them, in yuan. */
function wireTotals(totals: Totals) {
  return { TotalPrice: toWire(totals.total), TruePrice: toWire(totals.pay), CouponPrice: toWire(totals.coupon) }
}

function salesLinesBody(lines: readonly OrderLineDraft[]) {
  return lines.map((line) => {
    const totals = moneyLineTotals(line)
    return {
      ProductSourceId: line.sourceId,
      OrderNumber: line.quantity,
      OnePrice: toWire(line.unitCents),
      TotalPrice: toWire(totals.total),
      CouponPrice: toWire(totals.coupon),
      TruePrice: toWire(totals.pay),
    }
  })
}

/** The product confirmation's create request; `CollageId` only for a group-buy. */
export function salesOrderCreate(choices: OrderChoices, block: OrderBlockDraft, invoice: InvoiceChoice, collageId?: string) {
  const totals = blockTotals(block)
  return {
    PayWay: choices.payWay,
    SpareAddressId: choices.spareAddressId,
    PayPwd: choices.payPwd,
    ShopId: block.shopId,
    ...(collageId === undefined ? {} : { CollageId: collageId }),
    ...wireTotals(totals),
    IsNeedInvoice: invoice.isNeedInvoice,
    InvoiceName: invoice.invoiceName,
    SalesOrderLines: salesLinesBody(block.lines),
    Description: block.description,
  }
}

/** The cart confirmation's create request: one entry per supplier, totals from its lines. */
export function summaryOrderCreate(choices: OrderChoices, blocks: readonly OrderBlockDraft[], invoice: InvoiceChoice) {
  const totals = sumTotals(blocks.map(blockTotals))
  return {
    SpareAddressId: choices.spareAddressId,
    PayPwd: choices.payPwd,
    PayWay: choices.payWay,
    ...wireTotals(totals),
    IsNeedInvoice: invoice.isNeedInvoice,
    InvoiceName: invoice.invoiceName,
    SalesOrders: blocks.map((block) => {
      const own = blockTotals(block)
      return {
        ShopId: block.shopId,
        ...wireTotals(own),
        SalesOrderLines: salesLinesBody(block.lines),
        Description: block.description,
      }
    }),
  }
}

export function giftOrderCreate(choices: Omit<OrderChoices, 'payWay'>, lines: readonly GiftLineDraft[], description: string) {
  const totals = sumTotals(lines.map(pointsLineTotals))
  return {
    PayWay: PayWay.Points,
    SpareAddressId: choices.spareAddressId,
    PayPwd: choices.payPwd,
    TotalPrice: totals.total,
    TruePrice: totals.pay,
    CouponPrice: totals.coupon,
    GiftOrderLines: lines.map((line) => {
      const own = pointsLineTotals(line)
      return {
        GiftSourceId: line.sourceId,
        OrderNumber: line.quantity,
        OnePrice: toWire(line.unitPointHundredths),
        TotalPrice: own.total,
        CouponPrice: own.coupon,
        TruePrice: own.pay,
      }
    }),
    Description: description,
  }
}

export interface CreatedOrder {
  id: number
  status: number
}

export interface CreatedSummaryOrder {
  id: number
  salesOrders: { id: number }[]
}
