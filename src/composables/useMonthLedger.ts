import { reactive, shallowReadonly } from 'vue'
import type { AjaxOutcome } from '@/app/helper'
import { ledgerTarget, mergeLedgerReply, type LedgerGroup } from '@/app/ledger'
import type { LedgerTwin } from '@/app/walletTwins'
import { usePageOrNull } from '@/platform/pages'
import { loadFailureText, outcomeAfterFailure, type LoadOutcome } from './screenData/loadOutcome'
import { useLoadTriggers } from './screenData/useLoadTriggers'
import { usePageAjax } from './screenData/usePageAjax'

// One month-grouped ledger: the current month first, then back month by
// month as the user reaches the bottom. Each request asks for one page of one
// month; the groups come only from the replies. While a next page is on its
// way, reaching the bottom again sends nothing (it would ask the same page);
// a refresh replaces whatever is pending. A load that fails after months are
// shown keeps them and says so; a first one shows its failure in their place.

export interface MonthLedgerState {
  groups: LedgerGroup[]
  outcome: LoadOutcome
  minTime: string
  maxTime: string
  /** the last next load brought nothing new: the walk has passed the first movement */
  ended: boolean
}

export interface MonthLedger {
  readonly state: Readonly<MonthLedgerState>
  readonly outcome: LoadOutcome
  refresh(): boolean
  loadMore(): boolean
  reload(): boolean
}

const rowCount = (groups: readonly LedgerGroup[]) => groups.reduce((sum, group) => sum + group.rows.length + 1, 0)

export function useMonthLedger(twin: LedgerTwin): MonthLedger {
  const ajax = usePageAjax()
  const page = usePageOrNull()
  const state = reactive<MonthLedgerState>({ groups: [], outcome: 'loading', minTime: '', maxTime: '', ended: false })
  let generation = 0
  let pending = false

  function load(kind: 'refresh' | 'more'): boolean {
    if (kind === 'more' && pending) return false
    const target = ledgerTarget(state.groups, kind, new Date())
    if (!target) return false
    if (kind === 'refresh') {
      state.minTime = ''
      state.maxTime = ''
    }
    const mine = ++generation
    pending = true
    let answer: { reply: unknown } | null = null
    const sent = ajax({
      url: twin.url,
      data: {
        Filter: { Key: '', BT: target.BT, ET: '', Status: '', IsSearch: false, QueryType: 2 },
        IncludePropertys: [],
        Page: target.pageIndex + 1,
        PageSize: target.pageSize,
        IsRefresh: kind === 'refresh',
        minTime: state.minTime,
        maxTime: state.maxTime,
      },
      loginAmbientValue: twin.loginAmbient,
      faileText: loadFailureText(state.outcome),
      success(reply) {
        if (mine === generation) answer = { reply }
      },
      complete(outcome: AjaxOutcome) {
        if (mine !== generation) return
        pending = false
        if (kind === 'refresh') page?.stopPullDownRefresh()
        if (!answer) {
          state.outcome = outcomeAfterFailure(state.outcome, outcome)
          return
        }
        const cursor = { minTime: state.minTime, maxTime: state.maxTime }
        const before = rowCount(state.groups)
        state.groups = mergeLedgerReply(state.groups, answer.reply, kind, twin, cursor)
        state.ended = kind === 'more' && rowCount(state.groups) === before
        state.minTime = cursor.minTime
        state.maxTime = cursor.maxTime
        state.outcome = state.groups.length ? 'shown' : 'empty'
      },
    })
    if (!sent) pending = false
    return sent
  }

  // The first request asks for this month's first page; later reloads refresh.
  const reload = () => load(state.outcome === 'loading' && state.groups.length === 0 ? 'more' : 'refresh')
  useLoadTriggers({ reload, loadMore: () => load('more') }, { reachBottom: true, firstLoad: 'load' })

  return {
    state: shallowReadonly(state) as Readonly<MonthLedgerState>,
    get outcome() {
      return state.outcome
    },
    refresh: () => load('refresh'),
    loadMore: () => load('more'),
    reload,
  }
}
