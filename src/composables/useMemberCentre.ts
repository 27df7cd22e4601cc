import { reactive, ref, shallowReadonly } from 'vue'
import { platform } from '@/platform'
import { usePageOrNull } from '@/platform/pages'
import { globalData } from '@/app/config'
import { helper } from '@/app/helper'
import { cachedPersonNavs, MEMBER_INDEX_URL, memberCentreOf, memberDefaults, personNavsOf, type AppNavItem } from '@/app/member'
import { useLoadTriggers } from './screenData/useLoadTriggers'
import { usePageAjax } from './screenData/usePageAjax'

/**
 * The member centre's data: defaults without a session, the server's member
 * data with one. Loads on a show while marked (it starts marked) and on every
 * pull-down; "refresh" and "moneyRefresh" only mark it. Only the latest load
 * counts: a late reply of an earlier one, also after a reset for want of a
 * session, changes nothing, so a signed-out member's data never comes back.
 */
export function useMemberCentre() {
  const page = usePageOrNull()
  const ajax = usePageAjax()
  const centre = reactive(memberDefaults())
  // The member menu of the cached home reply, until a reply brings its own; resets leave it alone.
  const personNavs = ref<AppNavItem[]>(cachedPersonNavs(platform.storage.getItem(globalData.lastIndexCacheData)))
  let generation = 0

  const reset = () => Object.assign(centre, memberDefaults())

  /** false when nothing was sent (no session): the pull-down then ends at once */
  function load(): boolean {
    const mine = ++generation
    if (!helper.isLogin()) {
      reset()
      return false
    }
    ajax({
      url: MEMBER_INDEX_URL,
      data: {},
      isAlert: false,
      isMustLogin: false,
      success(reply) {
        if (mine !== generation) return
        const filled = memberCentreOf(reply, helper.getImageUrl)
        if (!filled) return reset()
        Object.assign(centre, filled)
        personNavs.value = personNavsOf(reply)
      },
      complete() {
        if (mine === generation) page?.stopPullDownRefresh()
      },
    })
    return true
  }

  useLoadTriggers({ reload: load }, { refreshRule: 'mark', markOn: ['moneyRefresh'], pullDown: true })

  return { centre: shallowReadonly(centre), personNavs: shallowReadonly(personNavs), load }
}
