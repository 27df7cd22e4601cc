import { ref } from 'vue'
import { encodeComponent } from '@/platform/pages'
import { helper } from '@/app/helper'
import { useSubmit } from './screenData/useSubmit'

// Following a product or a supplier: one button that turns the follow on and
// off. The state shown is the one the server accepted, so a tap while the
// previous one is out does nothing, and a refused or failed call leaves the
// button as it was and says so in a word of our own (the server's messages
// are not shown). Without a session the request client opens the sign-in page
// instead.

export type FollowTarget = 'Product' | 'Shop'

export function followUrl(target: FollowTarget, on: boolean, id: number | string): string {
  return `/api/services/app/FollowRecord/${on ? 'Follow' : 'UnFollow'}${target}?id=${encodeComponent(String(id))}`
}

export function useFollow(target: FollowTarget) {
  const submit = useSubmit()
  /** written by the screen from its record, and by an accepted tap */
  const isFollow = ref(false)

  /** A tap on the follow button of the record with this id; nothing while the record is not there. */
  function toggle(id: number | string | null | undefined): void {
    if (id === null || id === undefined || id === '') return
    const on = !isFollow.value
    submit.ajax({
      url: followUrl(target, on, id),
      data: {},
      isMustLogin: true,
      isAlert: false,
      success() {
        isFollow.value = on
      },
      complete(outcome) {
        if (outcome === 'refused' || outcome === 'unreachable') helper.toast(on ? '收藏失败' : '取消收藏失败', 3000)
      },
    })
  }

  return { isFollow, busy: submit.busy, toggle }
}
