import { computed, readonly, ref } from 'vue'
import { navigateTo, usePage } from '@/platform/pages'
import { helper } from '@/app/helper'
import { isRecord, listOf } from '@/app/replyShape'
import { heldRecord, ratingsComplete, recordsToSend, type RatingRecord, type ReceiptTwin } from '@/app/rating'
import { PICTURES_PER_RECORD } from '@/app/rating'
import { useRecord } from './screenData/useRecord'
import { useSubmit } from './screenData/useSubmit'
import { usePictureGrid } from './usePictureGrid'
import { usePayPasswordPad } from './usePayPasswordPad'

type ReceiptReply = Partial<Record<ReceiptTwin['replyKey'], { records?: unknown } | null>>

/**
 * Receipt confirmation with its ratings: the order's records loaded once, the
 * completeness test, the pad, and one confirmation per typed password. Once
 * the server has confirmed, the screen (left under the order's detail) sends
 * nothing more: the order is no longer awaiting receipt.
 */
export function useReceiptConfirmation(twin: ReceiptTwin) {
  const page = usePage()
  const orderId = page.query.id ?? ''
  const load = useRecord<ReceiptReply, RatingRecord[]>({
    url: twin.loadUrl,
    data: { id: orderId },
    ajax: { isAlert: false },
    refreshRule: 'none',
    pullDown: false,
    accept: (reply) => isRecord(reply?.[twin.replyKey]),
    convert: (reply) => listOf<Record<string, unknown>>(reply?.[twin.replyKey]?.records).filter(isRecord).map(heldRecord),
  })
  const records = computed<RatingRecord[]>(() => load.state.DataModel ?? [])
  const grid = usePictureGrid({ countIndex: PICTURES_PER_RECORD })
  const submit = useSubmit()
  const pad = usePayPasswordPad()
  const confirmed = ref(false)

  function showPass() {
    if (submit.busy.value || confirmed.value) return
    if (!ratingsComplete(records.value)) {
      helper.toast('请进行完整评价！')
      return
    }
    pad.open()
  }

  function pay(password: string) {
    pad.handOver(password, confirm)
  }

  function confirm(password: string) {
    if (password.length !== 6 || confirmed.value) return
    submit.ajax({
      url: twin.confirmUrl,
      data: { Records: recordsToSend(records.value), [twin.orderKey]: orderId, PayPwd: password },
      isMustLogin: true,
      isShowLoading: true,
      loadingText: '正在提交',
      successText: '提交成功',
      faileText: '提交失败',
      success: () => {
        confirmed.value = true
        navigateTo(twin.detailUrl(orderId))
      },
    })
  }

  return { load, records, grid, busy: submit.busy, confirmed: readonly(confirmed), padShown: pad.shown, digits: pad.digits, showPass, pay }
}
