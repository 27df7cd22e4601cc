import { computed, reactive, ref, type Ref } from 'vue'
import { helper, type AjaxOptions } from '@/app/helper'
import { spareAddressPaths, type SpareAddress } from '@/app/address'
import { emitAppEvent } from '@/app/events'
import { isOnlineWay, PayWay, payWayValue, type InvoiceChoice, type OrderAddress, type OrderLineDraft, type PayWayHeld } from '@/app/order'
import { isRecord, listOf } from '@/app/replyShape'
import { toCents } from '@/app/money'
import { useRecord } from './useRecord'
import { useSubmit } from './useSubmit'
import { usePageAjax } from './usePageAjax'

// The frame the three order confirmations share: the prepared order and the
// address list (two loads, marked by "refresh" and "refreshAddress"), the
// selected address and its chooser, the pay way, the submit checks, the
// password pad, the one guarded create and the event after it.

export interface ConfirmationOptions<TReply> {
  url: string
  data: Record<string, unknown>
  /** whether a reply holds the prepared order */
  accept: (reply: TReply) => boolean
  /** the screen takes its drafts from a fresh prepared order */
  prepare: (reply: TReply) => void
  defaultAddress: (reply: TReply) => OrderAddress | null | undefined
  initialWay: number
  /** the ways that ask for the pay password first */
  padWays: readonly number[]
}

/** What a screen's create is: its endpoint, its body (built with the password) and what follows success. */
export interface CreateCall<TResult> {
  url: string
  body: Record<string, unknown>
  success: (result: TResult) => void
}

export function useOrderConfirmation<TReply>(options: ConfirmationOptions<TReply>) {
  const selected = ref<OrderAddress | null>(null)
  const addresses = ref<SpareAddress[]>([])
  const chooserShown = ref(false)
  const payWay = ref<PayWayHeld>(options.initialWay)
  const padShown = ref(false)
  const digits = ref('')
  const lookups = ref(0)
  /** a create succeeded: screens that must not create twice stop here */
  const created = ref(false)

  const prepared = useRecord<TReply>({
    url: options.url,
    data: options.data,
    accept: (reply) => isRecord(reply) && options.accept(reply),
    ajax: { isMustLogin: true },
    pullDown: false,
    onLoaded(reply) {
      options.prepare(reply)
      // A fresh prepared order sets the selection again: its default, else the list's first.
      selected.value = options.defaultAddress(reply) ?? addresses.value[0] ?? null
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

  // Each quantity change of a ladder-priced line asks today's price; a line
  // takes only the answer for the quantity it now holds.
  const ajax = usePageAjax()
  function askUnitPrice(line: OrderLineDraft) {
    const quantity = line.quantity
    lookups.value += 1
    ajax<number>({
      url: '/api/services/app/Product/GetOnePrice',
      data: { ProductId: line.sourceId, OrderNumber: quantity },
      isMustLogin: true,
      success(price) {
        if (line.quantity === quantity && price !== null && price !== undefined) line.unitCents = toCents(price)
      },
      complete: () => (lookups.value -= 1),
    })
  }

  const submit = useSubmit()
  let pending: ((password: string) => CreateCall<never>) | null = null

  function send<TResult>(build: (password: string) => CreateCall<TResult>, password: string) {
    const call = build(password)
    // The password lives in the request body only.
    digits.value = ''
    submit.ajax<TResult>({
      url: call.url,
      data: call.body,
      isMustLogin: true,
      isShowLoading: true,
      loadingText: '正在提交',
      success(result) {
        created.value = true
        call.success(result)
        emitAppEvent('moneyRefresh')
      },
    } as AjaxOptions<TResult>)
  }

  /** "提交订单": the checks in order, then the pad or the create at once. */
  function submitOrder<TResult>(build: (password: string) => CreateCall<TResult>, invoice?: InvoiceChoice) {
    if (submit.busy.value || lookups.value > 0) return
    if (!selected.value) return helper.toast('请选择收货地址')
    if (invoice?.isNeedInvoice && !invoice.invoiceName.trim()) return helper.toast('请填写发票抬头')
    const way = payWayValue(payWay.value)
    if (options.padWays.includes(way)) {
      pending = build as (password: string) => CreateCall<never>
      digits.value = ''
      padShown.value = true
      return
    }
    if (isOnlineWay(way)) return send(build, '')
    helper.toast('请选择支付方式')
  }

  /** The sixth digit: hide the pad and create. */
  function pay(password: string) {
    padShown.value = false
    const build = pending
    if (build && !submit.busy.value) send(build, password)
  }

  return {
    prepared,
    addressList,
    selected,
    addresses,
    chooserShown,
    choose,
    payWay,
    padShown,
    digits,
    lookups,
    created,
    busy: computed(() => submit.busy.value || lookups.value > 0),
    askUnitPrice,
    submitOrder,
    pay,
  }
}

/** What a money confirmation's reply holds besides its order. */
interface SalesReply {
  moneyBalance?: number | null
  defaultSpareAddress: OrderAddress | null
}

export interface SalesConfirmationOptions<TReply extends SalesReply> extends Pick<ConfirmationOptions<TReply>, 'url' | 'data' | 'accept' | 'prepare'> {
  /** the prepared order that carries the invoice choice */
  invoiceOf: (reply: TReply) => { isNeedInvoice?: boolean; invoiceName?: string | null }
}

/** The money confirmations' ways: the balance (behind the pad) or online. */
export const SALES_WAYS: readonly number[] = [PayWay.Balance, PayWay.WeChat, PayWay.Alipay]

/**
 * The frame of the two money confirmations (one product, the cart): the
 * buyer's balance and the invoice choice, taken again from each fresh
 * prepared order.
 */
export function useSalesConfirmation<TReply extends SalesReply>(options: SalesConfirmationOptions<TReply>) {
  const balance = ref<number | null>(null)
  const invoice = reactive<InvoiceChoice>({ isNeedInvoice: false, invoiceName: '' })
  const frame = useOrderConfirmation<TReply>({
    url: options.url,
    data: options.data,
    accept: options.accept,
    prepare(reply) {
      options.prepare(reply)
      balance.value = reply.moneyBalance ?? null
      const order = options.invoiceOf(reply)
      invoice.isNeedInvoice = order.isNeedInvoice === true
      invoice.invoiceName = order.invoiceName ?? ''
    },
    defaultAddress: (reply) => reply.defaultSpareAddress,
    initialWay: PayWay.Balance,
    padWays: [PayWay.Balance],
  })
  return { frame, balance, invoice }
}

/** What the money confirmations' frame component binds to; the frame is the screen's own, of its reply type. */
export interface SalesConfirmation {
  frame: object
  balance: Readonly<Ref<number | null>>
  invoice: InvoiceChoice
}
