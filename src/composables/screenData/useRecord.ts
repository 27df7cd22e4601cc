import { reactive, shallowReadonly } from 'vue'
import type { AjaxOptions, AjaxOutcome } from '@/app/helper'
import { usePageOrNull } from '@/platform/pages'
import { loadFailureText, outcomeAfterFailure, type LoadOutcome } from './loadOutcome'
import { createShownSignal, reloadAfter, type ScreenLoad } from './screenLoad'
import { useLoadTriggers, type LoadTriggerOptions } from './useLoadTriggers'
import { usePageAjax } from './usePageAjax'

export interface RecordState<TModel> {
  /** the request body */
  data: Record<string, unknown>
  /** the record as shown; kept through later failed loads */
  DataModel: TModel | null
  /** the reply as received */
  DataModelSource: unknown
  /** the first request has completed, whatever its outcome */
  isLoaded: boolean
  outcome: LoadOutcome
  AjaxUrl: string
}

export interface RecordOptions<TReply, TModel> extends Omit<LoadTriggerOptions, 'reachBottom'> {
  url: string
  data?: Record<string, unknown>
  convert?: (reply: TReply) => TModel
  /**
   * Whether an accepted reply holds the record (default: any reply but none).
   * One that does not counts as missing: the server knows no such record.
   */
  accept?: (reply: TReply) => boolean
  ajax?: Omit<AjaxOptions, 'url' | 'data' | 'success' | 'faile' | 'complete' | 'isAlive'>
  /** start only after that load has shown its data, and again after each of its loads */
  after?: ScreenLoad
  onLoaded?: (model: TModel, reply: TReply) => void
}

export interface RecordLoad<TModel> extends ScreenLoad {
  readonly state: Readonly<RecordState<TModel>>
  /** a new request body for the next loads */
  setData(data: Record<string, unknown>): void
  mark(): void
}

/**
 * One record loaded into a screen: the single-record form of the paged-list
 * rule. Reloads on show while marked and on pull-down; tells a record the
 * server does not know from a server it could not reach.
 */
export function useRecord<TReply = unknown, TModel = TReply>(options: RecordOptions<TReply, TModel>): RecordLoad<TModel> {
  const ajax = usePageAjax()
  const page = usePageOrNull()
  const state = reactive({
    data: { ...(options.data ?? {}) },
    DataModel: null,
    DataModelSource: null,
    isLoaded: false,
    outcome: 'loading',
    AjaxUrl: options.url,
  }) as RecordState<TModel>
  const shown = createShownSignal()
  const accept = options.accept ?? ((reply: TReply) => reply !== null && reply !== undefined)
  let generation = 0

  function send(): boolean {
    const mine = ++generation
    let answer: TReply | undefined
    let accepted = false
    const sent = ajax<TReply>({
      ...options.ajax,
      faileText: loadFailureText(state.outcome, options.ajax?.faileText),
      quietWhenGone: true,
      url: state.AjaxUrl,
      data: state.data,
      success(reply) {
        if (mine !== generation) return
        accepted = true
        answer = reply
      },
      complete(outcome: AjaxOutcome) {
        if (mine !== generation) return
        state.isLoaded = true
        page?.stopPullDownRefresh()
        if (!accepted) {
          state.outcome = outcomeAfterFailure(state.outcome, outcome)
          return
        }
        const reply = answer as TReply
        state.DataModelSource = reply
        if (!accept(reply)) {
          state.DataModel = null
          state.outcome = 'missing'
          return
        }
        const model = options.convert ? options.convert(reply) : (reply as unknown as TModel)
        state.DataModel = model
        state.outcome = 'shown'
        options.onLoaded?.(model, reply)
        shown.fire()
      },
    })
    return sent
  }

  const reload = () => reloadAfter(options.after, send)
  const triggers = useLoadTriggers({ reload }, { ...options, loadOnShow: options.loadOnShow ?? !options.after })
  options.after?.onShown(() => void send())

  return {
    state: shallowReadonly(state) as Readonly<RecordState<TModel>>,
    get outcome() {
      return state.outcome
    },
    reload,
    mark: triggers.mark,
    onShown: shown.add,
    setData(data) {
      state.data = { ...data }
    },
  }
}
