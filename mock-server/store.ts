// The stand-in server's in-memory store. Every reset gets a fresh deep copy of
// the seed, so that what one test or demo walk changes never leaks into the
// next. Handlers read and change it directly: plain objects and arrays.

import { seed } from './seed/index'
import { signRecordsAround } from './seed/signRecords'
import { collagesAround } from './seed/collages'
import { walletAround } from './seed/wallet'
import { notificationsFrom } from './seed/messages'
import type { Store } from './storeShape'

export type * from './seed/types'
export type { Store } from './storeShape'
export { ProductStatus, ReviewStatus, CollageStatus, OrderStatus, BrandStatus } from './seed/types'

/** A fresh copy of the seed data: identical after every call on one day, sharing nothing with earlier copies. */
export function createStore(now: Date = new Date()): Store {
  // Sign records follow the server's own date, so the calendar has marks this month.
  // So do the group-buys' times: after every reset some are running, one starts in two minutes.
  // So do the wallets' movements: the ledgers start in the current month.
  const copy = structuredClone(seed)
  const user = (id: number) => copy.users.find((row) => row.id === id)
  const shop = copy.shops.find((row) => row.id === 1)
  const wallet = walletAround(now, {
    member1: { money: user(1)?.moneyBalance ?? 0, points: user(1)?.pointBalance ?? 0 },
    member2: { money: user(2)?.moneyBalance ?? 0, points: user(2)?.pointBalance ?? 0 },
    shop1: { money: shop?.moneyBalance ?? 0, deposit: shop?.depositBalance ?? 0 },
  })
  // The messages are written from the records they name, the wallet's among them.
  const notifications = notificationsFrom({ ...copy, wallet })
  return { ...copy, signRecords: signRecordsAround(now), collages: collagesAround(now), wallet, notifications }
}
