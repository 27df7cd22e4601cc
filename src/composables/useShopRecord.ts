import { reactive } from 'vue'
import { onPullDownRefresh, onShow, usePage } from '@/platform/pages'
import { useAppEvent } from './useAppEvent'
import { usePageAjax } from './usePageAjax'

/**
 * Where a supplier page stands with its supplier: not asked yet or still
 * loading the first time, shown, unknown to the server (or refused), or not
 * reachable for want of a network. A later failed load keeps what is shown.
 */
export type ShopOutcome = 'loading' | 'shown' | 'missing' | 'offline'

export interface ShopRecordState {
  /** the first load has completed, whatever its outcome */
  isLoaded: boolean
  isNeedRefresh: boolean
  outcome: ShopOutcome
}

export interface ShopRecordOptions<TReply> {
  url: string
  /** the request body */
  data: Record<string, unknown>
  /** whether the reply holds a supplier (a reply without one means no such supplier) */
  hasShop(reply: TReply): boolean
  onLoaded(reply: TReply): void
  /** 'mark': "refresh" marks the page, which reloads on its next show */
  refreshRule: 'mark' | 'none'
  /** reload on pull-down (the product list reloads only its products) */
  pullDown: boolean
}

/**
 * One supplier record on a supplier page. Unlike a plain record it tells a
 * server that knows no such supplier apart from a request that never got an
 * answer, so the page can say "not found" or "could not load" truthfully.
 */
export function useShopRecord<TReply>(options: ShopRecordOptions<TReply>) {
  const page = usePage()
  const ajax = usePageAjax()
  const state = reactive<ShopRecordState>({ isLoaded: false, isNeedRefresh: true, outcome: 'loading' })
  let pending = false

  function load(): boolean {
    if (pending) return false
    pending = true
    let answered = false
    ajax<TReply>({
      url: options.url,
      data: options.data,
      success(reply) {
        answered = true
        state.outcome = options.hasShop(reply) ? 'shown' : 'missing'
        options.onLoaded(reply)
      },
      faile() {
        answered = true
        if (state.outcome !== 'shown') state.outcome = 'missing'
      },
      complete() {
        pending = false
        // complete without success or faile: the request never got an answer
        if (!answered && state.outcome !== 'shown') state.outcome = 'offline'
        state.isLoaded = true
        page.stopPullDownRefresh()
      },
    })
    return true
  }

  onShow(() => {
    if (!state.isNeedRefresh) return
    state.isNeedRefresh = false
    load()
  })
  if (options.pullDown) {
    // A pull while a load runs waits for that load, which ends the spinner.
    onPullDownRefresh(() => void load())
  }
  if (options.refreshRule === 'mark') {
    useAppEvent('refresh', () => {
      state.isNeedRefresh = true
    })
  }

  return { state, load, isPending: () => pending }
}
