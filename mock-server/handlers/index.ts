import type { Handler } from '../handler'
import type { MockOutcome } from '../envelope'
import { cart } from './cart'
import { checkout } from './checkout'
import { payment } from './payment'
import { orders } from './orders'
import { catalogue } from './catalogue'
import { follows } from './follows'
import { shops } from './shops'
import { shopPages } from './shopPages'
import { comments } from './comments'
import { home } from './home'
import { account, accountImages } from './account'
import { addresses } from './addresses'
import { member } from './member'
import { messages } from './messages'
import { accountTools } from './accountTools'
import { activities } from './activities'
import { purchases } from './purchases'
import { articles } from './articles'
import { memberLists } from './memberLists'
import { supplierCentre } from './supplierCentre'
import { wallet } from './wallet'
import { withdrawals } from './withdrawals'
import { ledgers } from './ledgers'
import { orderComments } from './orderComments'

// Every endpoint of the stand-in server, by path (matched without regard to case).
// Each module holds the endpoints of one service or screen family.
export const handlers: Record<string, Handler> = {
  ...shops,
  ...follows,
  ...cart,
  ...checkout,
  ...payment,
  ...orders,
  ...catalogue,
  ...shopPages,
  ...comments,
  ...home,
  ...account,
  ...addresses,
  ...member,
  ...messages,
  ...accountTools,
  ...activities,
  ...purchases,
  ...articles,
  ...memberLists,
  ...supplierCentre,
  ...wallet,
  ...withdrawals,
  ...ledgers,
  ...orderComments,
}

/** Pictures the server draws on request (GET), by path. */
export const imageHandlers: Record<string, (query: URLSearchParams) => MockOutcome | null> = {
  ...accountImages,
}
