import { platform } from '@/platform'
import { onlinePayAddress } from '@/app/addresses'
import { navigateTo } from '@/platform/pages'
import { ORDER_PARTIES } from '@/app/orderParties'
import type { OrderAction, OrderParty } from '@/app/orderStatus'
import { call, helper } from '@/app/helper'
import { useSubmit, type Sent } from './screenData/useSubmit'

// What the order lists and details do with one order: pay, cancel, dispatch,
// confirm receipt, and on the details copy a number or call the receiver.
// One cancel runs at a time on a screen: while its dialog is open or its
// request runs, another "取消订单" asks nothing and sends nothing. A tap that
// opens a page opens one per tap.

type Id = number | string

export function useOrderActions(party: OrderParty) {
  const settings = ORDER_PARTIES[party]
  const cancelling = useSubmit()
  const opening = useSubmit()
  const ambient = settings.loginAmbient

  /** Asks, then cancels the unpaid order; `done` runs after a successful cancel. */
  function del(id: Id, done: () => void): Promise<Sent<unknown>> {
    return cancelling.ask(
      { title: '确认取消该订单么' },
      {
        url: settings.cancelUrl,
        data: { [settings.cancelKey]: id },
        loginAmbientValue: ambient,
        successText: '取消订单成功',
        faileText: '取消订单失败',
        success: () => done(),
      },
    )
  }

  function open(address: string | null): boolean {
    if (!address) return false
    return opening.run(() => navigateTo(address))
  }

  function act(action: OrderAction, id: Id, afterCancel: () => void): void {
    switch (action) {
      case 'pay':
        open(settings.payType ? onlinePayAddress(settings.payType, id) : null)
        break
      case 'cancel':
        void del(id, afterCancel)
        break
      case 'dispatch':
        open(settings.dispatchUrl?.(id) ?? null)
        break
      case 'confirm':
        open(settings.confirmUrl?.(id) ?? null)
        break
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
