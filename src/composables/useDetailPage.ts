import { computed, type ComputedRef } from 'vue'
import { usePage } from '@/platform/pages'
import { isRecord } from '@/app/replyShape'
import { LoginAmbient } from '@/app/loginAmbient'
import { useRecord, type RecordLoad } from './screenData/useRecord'

// One record the server holds, chosen by the page's `id`: loaded on the first
// show and on a show after "refresh" (never at once, never on pull-down), with
// no spinner on a reload. Only the reply to the latest load is applied, so a
// slow reply from before an action cannot bring back the old record.

export interface DetailPageOptions<TRecord> {
  /** the View endpoint under "/Mobile/" */
  url: string
  /** the reply member holding the record (`mSalesOrder`, `mRechargeOrder`, ...) */
  replyKey: string
  /** 4 on screens that show a supplier's record */
  loginAmbient?: LoginAmbient
  /** the record as the screen reads it */
  convert: (record: Record<string, unknown>) => TRecord
}

export interface DetailPage<TRecord> {
  /** the page's `id`, sent back unchanged */
  readonly id: string
  readonly load: RecordLoad<TRecord>
  /** the record of the last successful load; null before one */
  readonly record: ComputedRef<TRecord | null>
  /** load again at once (after an action on the record) */
  reload(): boolean
}

export function useDetailPage<TRecord>(options: DetailPageOptions<TRecord>): DetailPage<TRecord> {
  const page = usePage()
  const id = page.query.id ?? ''
  const load = useRecord<Record<string, unknown>, TRecord>({
    url: options.url,
    data: { id },
    accept: (reply) => isRecord(reply?.[options.replyKey]),
    convert: (reply) => options.convert(reply[options.replyKey] as Record<string, unknown>),
    ajax: { isMustLogin: true, loginAmbientValue: options.loginAmbient ?? LoginAmbient.Member },
    refreshRule: 'mark',
    pullDown: false,
  })
  return {
    id,
    load,
    record: computed(() => load.state.DataModel),
    reload: () => load.reload(),
  }
}
