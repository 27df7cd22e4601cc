import type { ShopRecord } from '@/app/supplier'
import { isRecord } from '@/app/replyShape'
import { useRecord, type RecordOptions } from './screenData/useRecord'

interface ShopReply {
  mShop?: ShopRecord | null
}

/**
 * The supplier record of a supplier page: a reply without a supplier record
 * means the server knows no such supplier ("供应商不存在"); no answer at all is
 * a failure to load, asked again on pull-down.
 */
export function useShopRecord<TReply extends ShopReply>(options: Omit<RecordOptions<TReply, TReply>, 'accept' | 'convert'>) {
  return useRecord<TReply, TReply>({ ...options, accept: (reply) => isRecord(reply?.mShop) })
}

export const SHOP_MISSING = '供应商不存在'
