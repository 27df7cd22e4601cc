import { reactive } from 'vue'
import type { AjaxOptions } from '@/app/helper'
import { onPullDownRefresh, onShow, usePageOrNull } from '@/platform/pages'
import { useAppEvent } from './useAppEvent'
import { usePageAjax } from './usePageAjax'

export interface RecordState<TModel> {
  data: Record<string, unknown>
  DataModel: TModel | null
  DataModelSource: unknown
  isLoaded: boolean
  isNeedRefresh: boolean
  status: 'idle' | 'loading' | 'done' | 'error'
  AjaxUrl: string
}

export interface RecordOptions<TReply, TModel> {
  url: string
  data?: Record<string, unknown>
  convert?: (reply: TReply) => TModel
  ajax?: Omit<AjaxOptions, 'url' | 'data' | 'success' | 'faile' | 'complete' | 'isAlive'>
  /** 'mark': "refresh" marks the page for a reload on its next show */
  refreshRule?: 'mark' | 'none'
  loadOnShow?: boolean
  onLoaded?: (model: TModel, reply: TReply) => void
}

/** One record loaded into a page or form, reloaded on show while marked and on pull-down. */
export function useRecord<TReply = unknown, TModel = TReply>(options: RecordOptions<TReply, TModel>) {
  const ajax = usePageAjax()
  const page = usePageOrNull()
  const state = reactive<RecordState<TModel>>({
    data: { ...(options.data ?? {}) },
    DataModel: null,
    DataModelSource: null,
    isLoaded: false,
    isNeedRefresh: true,
    status: 'idle',
    AjaxUrl: options.url,
  }) as RecordState<TModel>
  let generation = 0

  function load(): void {
    const mine = ++generation
    state.status = 'loading'
    ajax<TReply>({
      ...options.ajax,
      url: state.AjaxUrl,
      data: state.data,
      success(reply) {
        if (mine !== generation) return
        const model = options.convert ? options.convert(reply) : (reply as unknown as TModel)
        state.DataModelSource = reply
        state.DataModel = model
        state.status = 'done'
        options.onLoaded?.(model, reply)
      },
      complete() {
        if (mine !== generation) return
        if (state.status === 'loading') state.status = 'error'
        state.isLoaded = true
        page?.stopPullDownRefresh()
      },
    })
  }

  if (page) {
    onShow(() => {
      if (options.loadOnShow === false || !state.isNeedRefresh) return
      state.isNeedRefresh = false
      load()
    })
    onPullDownRefresh(load)
  }
  if ((options.refreshRule ?? 'mark') === 'mark') {
    useAppEvent('refresh', () => {
      state.isNeedRefresh = true
    })
  }

  return { state, load }
}
