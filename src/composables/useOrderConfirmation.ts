import { computed, reactive, ref, type Ref } from 'vue'
import { helper, type AjaxOptions } from '@/app/helper'
import { spareAddressPaths, type SpareAddress } from '@/app/address'
import { emitAppEvent } from '@/app/events'
import {
  amountsOrderable,
  isOnlineWay,
  isOrderablePrice,
  PayWay,
  payWayValue,
  type GiftLineDraft,
  type InvoiceChoice,
  type OrderAddress,
  type OrderLineDraft,
  type PayWayHeld,
} from '@/app/order'
import { isRecord, listOf } from '@/app/replyShape'
import { toCents } from '@/app/money'
import { navigateTo, onBackPress } from '@/platform/pages'
import { useRecord } from './screenData/useRecord'
import { useSubmit } from './screenData/useSubmit'
import { usePageAjax } from './screenData/usePageAjax'
import { useAppEvent } from './screenData/useAppEvent'
import { usePayPasswordPad } from './usePayPasswordPad'

// The frame the three order confirmations share: the prepared order and the
// address list (two loads, marked by "refresh" and "refreshAddress"), the
// selected address and its chooser, the pay way, the submit checks, the
// password pad, the one guarded create and the event after it.
//
// What the buyer chose and typed stays: a later load of the prepared order
// refreshes the balances only, and the back key closes the pad or the chooser
// before it closes the screen. An order once created is not created again
// for the same choices: "提交订单" then opens what was created.

export interface ConfirmationOptions<TReply> {
  url: string
  data: Record<string, unknown>
  /** whether a reply holds the prepared order */
  accept: (reply: TReply) => boolean
  /** the screen takes its drafts from the first prepared order it shows */
  prepare: (reply: TReply) => void
  /** what a later prepared order still brings (the balances); the buyer's drafts stay */
  refresh?: (reply: TReply) => void
  defaultAddress: (reply: TReply) => OrderAddress | null | undefined
  initialWay: number
  /** the ways that ask for the pay password first */
  padWays: readonly number[]
}

/** What a create made, as pages: its online payment while it awaits one, and its detail. */
export interface CreatedPages {
  /** online payment of what was created, in the chosen way; null when nothing is left to pay online */
  payment: ((way: PayWayHeld) => string) | null
  detail: string
}

/** What a screen's create is: its endpoint, its body (built with the password) and what its reply made. */
export interface CreateCall<TResult> {
  url: string
  body: Record<string, unknown>
  /** the pages of what the reply says was created; null when the reply names nothing created */
  created: (result: TResult) => CreatedPages | null
  /** the screen's own events after a create, besides "moneyRefresh" */
  after?: () => void
}

/** What "提交订单" checks besides the address: the invoice, and the amounts the create would send. */
export interface SubmitChecks {
  invoice?: InvoiceChoice
  lines: readonly (OrderLineDraft | GiftLineDraft)[]
  /** the amount payable, in cents (points for the gift) */
  payable: number
}

/** What a create depends on, without the password; the online ways count as one (online payment lets the buyer switch). */
function choicesKey(body: Record<string, unknown>): string {
  const { PayPwd: _password, PayWay: way, ...rest } = body
  return JSON.stringify({ ...rest, PayWay: isOnlineWay(way) ? 'online' : payWayValue(way) })
}

export function useOrderConfirmation<TReply>(options: ConfirmationOptions<TReply>) {
  const selected = ref<OrderAddress | null>(null)
  const addresses = ref<SpareAddress[]>([])
  const chooserShown = ref(false)
  const payWay = ref<PayWayHeld>(options.initialWay)
  const pad = usePayPasswordPad()
  const lookups = ref(0)
  /** the drafts have been taken from a prepared order */
  let drafted = false

  const prepared = useRecord<TReply>({
    url: options.url,
    data: options.data,
    accept: (reply) => isRecord(reply) && options.accept(reply),
    ajax: { isMustLogin: true },
    pullDown: false,
    onLoaded(reply) {
      if (drafted) options.refresh?.(reply)
      else {
        drafted = true
        options.prepare(reply)
      }
      // The buyer's choice stands; without one, the default, else the list's first.
      if (!selected.value) selected.value = options.defaultAddress(reply) ?? addresses.value[0] ?? null
    },
  })

  // "refresh" marks the address list too, so a buyer who signs in from here gets it.
  const addressList = useRecord<{ items?: SpareAddress[] }>({
    url: spareAddressPaths.list,
    data: { PageIndex: 1, PageSize: 1000 },
    ajax: { isMustLogin: true },
    pullDown: false,
    markOn: ['refreshAddress'],
    onLoaded(reply) {
      addresses.value = listOf<SpareAddress>(reply?.items)
      if (!selected.value && addresses.value.length) selected.value = addresses.value[0]!
    },
  })

  function choose(address: SpareAddress) {
    selected.value = address
    chooserShown.value = false
  }

  // The back key closes what lies over the confirmation first, so that
  // nothing chosen or typed on it is lost to a back press.
  onBackPress(() => {
    if (pad.shown.value) {
      pad.close()
      return true
    }
    if (chooserShown.value) {
      chooserShown.value = false
      return true
    }
    return false
  })

  // Each quantity change of a ladder-priced line asks today's price; a line
  // takes only the answer for the quantity it now holds. An answer that is no
  // price to order at (none, 0, negative) keeps the old price and stops the
  // create until a good one comes.
  const ajax = usePageAjax()
  function askUnitPrice(line: OrderLineDraft) {
    const quantity = line.quantity
    lookups.value += 1
    ajax<number>({
      url: '/api/services/app/Product/GetOnePrice',
      data: { ProductId: line.sourceId, OrderNumber: quantity },
      isMustLogin: true,
      success(price) {
        if (line.quantity !== quantity) return
        line.priceOk = isOrderablePrice(price)
        if (line.priceOk) line.unitCents = toCents(price)
      },
      complete: () => (lookups.value -= 1),
    })
  }

  const submit = useSubmit()
  let pending: ((password: string) => CreateCall<never>) | null = null

  /** The last create: what it was made of and its pages; `settled` once money moved since (it may be paid). */
  let made: { key: string; pages: CreatedPages; settled: boolean } | null = null
  useAppEvent('moneyRefresh', () => {
    if (made) made.settled = true
  })

  function openMade(pages: CreatedPages, settled: boolean) {
    navigateTo(pages.payment && !settled ? pages.payment(payWay.value) : pages.detail)
  }

  function send<TResult>(build: (password: string) => CreateCall<TResult>, password: string) {
    const call = build(password)
    const key = choicesKey(call.body)
    submit.ajax<TResult>({
      url: call.url,
      data: call.body,
      isMustLogin: true,
      isShowLoading: true,
      loadingText: '正在提交',
      faileText: '提交失败',
      success(result) {
        const pages = call.created(result)
        // Something may have changed on the server all the same.
        emitAppEvent('moneyRefresh')
        call.after?.()
        if (!pages) {
          helper.toast('提交失败')
          return
        }
        made = { key, pages, settled: false }
        openMade(pages, false)
      },
    } as AjaxOptions<TResult>)
  }

  /** "提交订单": the checks in order, then what was already created, or the pad, or the create at once. */
  function submitOrder<TResult>(build: (password: string) => CreateCall<TResult>, checks: SubmitChecks) {
    if (submit.busy.value || lookups.value > 0) return
    if (!selected.value) return helper.toast('请选择收货地址')
    const invoice = checks.invoice
    if (invoice?.isNeedInvoice && !invoice.invoiceName.trim()) return helper.toast('请填写发票抬头')
    if (!amountsOrderable(checks.lines, checks.payable)) return helper.toast('订单金额有误')
    const way = payWayValue(payWay.value)
    if (made && made.key === choicesKey(build('').body)) {
      const { pages, settled } = made
      submit.run(() => openMade(pages, settled))
      return
    }
    if (options.padWays.includes(way)) {
      pending = build as (password: string) => CreateCall<never>
      pad.open()
      return
    }
    if (isOnlineWay(way)) return send(build, '')
    helper.toast('请选择支付方式')
  }

  /** The sixth digit: hide the pad and create. */
  function pay(password: string) {
    pad.handOver(password, (typed) => {
      const build = pending
      if (build && !submit.busy.value) send(build, typed)
    })
  }

  return {
    prepared,
    addressList,
    selected,
    addresses,
    chooserShown,
    choose,
    payWay,
    padShown: pad.shown,
    digits: pad.digits,
    lookups,
    busy: computed(() => submit.busy.value || lookups.value > 0),
    askUnitPrice,
    submitOrder,
    pay,
  }
}

/** A confirmation's frame; of any reply type, it is what the frame component binds to. */
export type OrderConfirmation<TReply = unknown> = ReturnType<typeof useOrderConfirmation<TReply>>

/** What a money confirmation's reply holds besides its order. */
interface SalesReply {
  moneyBalance?: number | null
  defaultSpareAddress: OrderAddress | null
}

export interface SalesConfirmationOptions<TReply extends SalesReply> extends Pick<ConfirmationOptions<TReply>, 'url' | 'data' | 'accept' | 'prepare'> {
  /** the prepared order that carries the invoice choice */
  invoiceOf: (reply: TReply) => { isNeedInvoice?: boolean; invoiceName?: string | null }
}

/** A balance as received, when it is a number one can show (NaN and Infinity are none); null otherwise. */
export function balanceOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : null
}

/** The money confirmations' ways: the balance (behind the pad) or online. */
export const SALES_WAYS: readonly number[] = [PayWay.Balance, PayWay.WeChat, PayWay.Alipay]

/**
 * The frame of the two money confirmations (one product, the cart): the
 * buyer's balance and the invoice choice, taken again from each fresh
 * prepared order.
 */
export function useSalesConfirmation<TReply extends SalesReply>(options: SalesConfirmationOptions<TReply>) {
  const balance = ref<number | string | null>(null)
  const invoice = reactive<InvoiceChoice>({ isNeedInvoice: false, invoiceName: '' })
  const frame = useOrderConfirmation<TReply>({
    url: options.url,
    data: options.data,
    accept: options.accept,
    prepare(reply) {
      options.prepare(reply)
      balance.value = balanceOf(reply.moneyBalance)
      const order = options.invoiceOf(reply)
      invoice.isNeedInvoice = order.isNeedInvoice === true
      invoice.invoiceName = typeof order.invoiceName === 'string' ? order.invoiceName : ''
    },
    refresh: (reply) => (balance.value = balanceOf(reply.moneyBalance)),
    defaultAddress: (reply) => reply.defaultSpareAddress,
    initialWay: PayWay.Balance,
    padWays: [PayWay.Balance],
  })
  return { frame, balance, invoice }
}

/** What the money confirmations' frame component binds to; the frame is the screen's own, of its reply type. */
export interface SalesConfirmation {
  frame: OrderConfirmation
  balance: Readonly<Ref<number | string | null>>
  invoice: InvoiceChoice
}
