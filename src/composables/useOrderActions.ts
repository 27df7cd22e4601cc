import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { onlinePayAddress } from '@/app/order'
import { ORDER_PARTIES } from '@/app/orderParties'
import type { OrderAction, OrderParty } from '@/app/orderStatus'
import { call, helper } from '@/app/helper'
import { usePageAjax } from './usePageAjax'
import { useSubmit } from './useSubmit'

// What the order lists and details do with one order: pay, cancel, dispatch,
// confirm receipt, and on the details copy a number or call the receiver.
// One cancel runs at a time on a screen: while its dialog is open or its
// request runs, another "取消订单" asks nothing and sends nothing. A tap that
// opens a page opens one per tap.

type Id = number | string

export function useOrderActions(party: OrderParty) {
  const settings = ORDER_PARTIES[party]
  const ajax = usePageAjax()
  const cancelling = useSubmit()
  const opening = useSubmit()
  const ambient = settings.loginAmbient

  /** Asks, then cancels the unpaid order; `done` runs after a successful cancel. */
  function del(id: Id, done: () => void): boolean {
    return cancelling.run(async () => {
      if (!(await platform.feedback.confirm({ title: '确认取消该订单么' }))) return
      await new Promise<void>((resolve) => {
        const sent = ajax({
          url: settings.cancelUrl,
          data: { [settings.cancelKey]: id },
          loginAmbientValue: ambient,
          successText: '取消订单成功',
          faileText: '取消订单失败',
          success: () => done(),
          complete: () => resolve(),
        })
        if (!sent) resolve()
      })
    })
  }

  function open(address: string | null): boolean {
    if (!address) return false
    return opening.run(() => navigateTo(address))
  }

  function act(action: OrderAction, id: Id, afterCancel: () => void): boolean {
    switch (action) {
      case 'pay':
        return open(settings.payType ? onlinePayAddress(settings.payType, id) : null)
      case 'cancel':
        return del(id, afterCancel)
      case 'dispatch':
        return open(settings.dispatchUrl?.(id) ?? null)
      case 'confirm':
        return open(settings.confirmUrl?.(id) ?? null)
    }
  }

  /** Puts a text on the clipboard; the message only when it got there. */
  async function copy(value: string, message: string): Promise<void> {
    if (await platform.clipboard.setText(value)) helper.toast(message, 2000, true)
  }

  return {
    settings,
    cancelling: cancelling.busy,
    act,
    del,
    open,
    copy,
    call: (phone: string) => call(phone),
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
