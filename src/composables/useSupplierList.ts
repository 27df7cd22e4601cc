import { listOf } from '@/app/replyShape'
import { ref } from 'vue'
import type { SortOption } from '@/app/sortOption'
import type { ShopRecord } from '@/app/supplier'
import { usePagedList } from './screenData/usePagedList'

interface ShopListReply {
  lSortOptions?: SortOption[] | null
  data?: { page?: number } | null
}

/**
 * The supplier tab and the supplier search results: suppliers page by page,
 * in the order of a sort option the server offers. Both reload at once on
 * "refresh", also while another page covers them.
 */
export function useSupplierList(key?: string) {
  const sortOptions = ref<SortOption[]>([])
  const sortIndex = ref(0)

  const list = usePagedList<ShopRecord>({
    url: '/Mobile/Shop/ShopList',
    filter: { Key: key ?? '', CategoryCode: '', BP: '', EP: '' },
    includes: ['productcount'],
    withRnd: true,
    refreshRule: 'now',
    onResult(result, kind) {
      const reply = (result ?? {}) as ShopListReply
      if (kind === 'refresh' || reply.data?.page === 1) sortOptions.value = listOf(reply.lSortOptions)
    },
  })

  /** A tap on a sort option; the one already chosen does nothing. */
  function selectSort(index: number) {
    const option = sortOptions.value[index]
    if (index === sortIndex.value || !option) return
    sortIndex.value = index
    list.setSort({ SortName: option.sortName ?? '', SortOrder: option.sortOrder ?? '' })
  }

  return { list, sortOptions, sortIndex, selectSort }
}
