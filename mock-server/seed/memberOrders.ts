import type { MemberOrderCounts } from './types'

// The member centre's order badges. Sales orders are not stored yet, so the
// counts are kept per member; members not named here have none.
export const memberOrderCounts: Record<number, MemberOrderCounts> = {
  1: { waitPaidCount: 2, waitDispatchCount: 1, waitConfirmCount: 3 },
  2: { waitPaidCount: 1, waitDispatchCount: 0, waitConfirmCount: 0 },
}
