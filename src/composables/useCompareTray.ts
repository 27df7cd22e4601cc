import { reactive } from 'vue'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { productCompareUrl } from '@/app/addresses'
import { globalData } from '@/app/config'
import type { CompareGroup, CompareProduct, CompareTemplate } from '@/app/catalogue'
import { emitAppEvent } from '@/app/events'
import { helper } from '@/app/helper'
import { listOf, recordOf } from '@/app/replyShape'
import { usePageAjax } from './screenData/usePageAjax'

// The comparison tray of the product list and the product detail. The
// collected ids live in one stored list that every page shares; the server
// sorts them into groups of comparable products (one attribute template each),
// and a comparison is made inside one group. Each host page keeps its own copy
// of the list and the groups.

export const COMPARE_LIMIT = 20
export const COMPARE_URL = '/Mobile/Goods/ProductCompare'

/** A group as the tray shows it: tick marks are the page's own and never stored. */
export interface TrayProduct extends CompareProduct {
  isChecked: boolean
}

export interface TrayGroup {
  currentTemplate: CompareTemplate
  lProduct: TrayProduct[]
  isChecked: boolean
}

interface CompareReply {
  lCompareItems?: CompareGroup[] | null
}

/** The stored list: ids joined by ",", an empty or missing value an empty list. */
export function readCompareStore(): string[] {
  const stored = platform.storage.getItem(globalData.compareProductCacheData) ?? ''
  return stored.split(',').filter((id) => id !== '')
}

function writeCompareStore(ids: string[]): void {
  platform.storage.setItem(globalData.compareProductCacheData, ids.join(','))
}

const idOf = (product: CompareProduct) => String(product.id)

/** The groups of a reply whose lists are lists of records, else null. */
function wellFormedGroups(reply: unknown): CompareGroup[] | null {
  const items = recordOf<CompareReply>(reply)?.lCompareItems
  if (!Array.isArray(items)) return null
  const groups = items as unknown[]
  const sound = groups.every((group) => {
    const record = recordOf<CompareGroup>(group)
    if (!record || !(record.lProduct === null || record.lProduct === undefined || Array.isArray(record.lProduct))) return false
    return listOf(record.lProduct).every((product) => recordOf(product) !== null)
  })
  return sound ? (groups as CompareGroup[]) : null
}

export function useCompareTray() {
  const ajax = usePageAjax()
  const tray = reactive({
    /** compareProductIds */
    ids: [] as string[],
    /** compareProducts */
    groups: [] as TrayGroup[],
    isShow: false,
  })

  // Only the reply of the latest request is applied, so a late answer to an
  // older list cannot drop a product added since. Ids added but not yet
  // answered stay in the page's list; ids removed while a request runs stay
  // removed when its answer comes.
  let generation = 0
  let inFlight = false
  const awaiting = new Set<string>()
  const removedSince = new Set<string>()

  function groupIds(): string[] {
    return tray.groups.flatMap((group) => group.lProduct.map(idOf))
  }

  /** The server's groups are the truth: the list and the store follow them. */
  function rewrite(): void {
    const confirmed = groupIds()
    writeCompareStore(confirmed)
    tray.ids = [...confirmed, ...[...awaiting].filter((id) => !confirmed.includes(id) && !removedSince.has(id))]
  }

  /** `faileText`: what a load that gets no reply says (an add must not seem to have worked) */
  function load(faileText = ''): void {
    const mine = ++generation
    inFlight = true
    ajax<CompareReply>({
      url: COMPARE_URL,
      data: { id: tray.ids.join(',') },
      faileText,
      success(reply) {
        if (mine !== generation) return
        const groups = wellFormedGroups(reply)
        // A malformed reply leaves the tray and the stored list as they were.
        if (!groups) return
        tray.groups = groups
          .map((group) => ({
            currentTemplate: recordOf<CompareTemplate>(group.currentTemplate) ?? {},
            isChecked: false,
            lProduct: listOf<CompareProduct>(group.lProduct)
              .filter((product) => !removedSince.has(idOf(product)))
              .map((product) => ({ ...product, isChecked: false })),
          }))
          .filter((group) => group.lProduct.length > 0)
        awaiting.clear()
        removedSince.clear()
        rewrite()
      },
      complete() {
        if (mine !== generation) return
        inFlight = false
        awaiting.clear()
        removedSince.clear()
      },
    })
  }

  /** Reads the stored list (with this page's additions still unanswered) and asks the server for its groups. */
  function reload(): void {
    const stored = readCompareStore()
    tray.ids = [...stored, ...[...awaiting].filter((id) => !stored.includes(id))]
    removedSince.clear()
    load()
  }

  /**
   * Adds a product. Returns false when the list is full (nothing changes),
   * true when the product is in the list afterwards.
   */
  function add(productId: number | string): boolean {
    const id = String(productId)
    if (tray.ids.includes(id)) return true
    if (tray.ids.length >= COMPARE_LIMIT) {
      helper.toast(`加入商品对比的数量不能超过${COMPARE_LIMIT}个`)
      return false
    }
    tray.ids = [...tray.ids, id]
    awaiting.add(id)
    removedSince.delete(id)
    load('加入对比失败')
    emitAppEvent('compareProductRefresh')
    return true
  }

  function has(productId: number | string): boolean {
    return tray.ids.includes(String(productId))
  }

  function toggleProduct(group: TrayGroup, product: TrayProduct): void {
    product.isChecked = !product.isChecked
    group.isChecked = group.lProduct.every((item) => item.isChecked)
  }

  function toggleGroup(group: TrayGroup): void {
    group.isChecked = !group.isChecked
    for (const product of group.lProduct) product.isChecked = group.isChecked
  }

  function forget(ids: string[]): void {
    for (const id of ids) {
      awaiting.delete(id)
      if (inFlight) removedSince.add(id)
    }
  }

  function removeProduct(group: TrayGroup, product: TrayProduct): void {
    forget([idOf(product)])
    if (group.lProduct.length > 1) {
      group.lProduct = group.lProduct.filter((item) => item !== product)
      group.isChecked = group.lProduct.every((item) => item.isChecked)
    } else {
      tray.groups = tray.groups.filter((item) => item !== group)
      tray.isShow = false
    }
    rewrite()
    emitAppEvent('compareProductRefresh')
  }

  function clearGroup(group: TrayGroup): void {
    forget(group.lProduct.map(idOf))
    tray.groups = tray.groups.filter((item) => item !== group)
    rewrite()
    emitAppEvent('compareProductRefresh')
  }

  function startCompare(group: TrayGroup): void {
    const ticked = group.lProduct.filter((product) => product.isChecked).map(idOf)
    if (ticked.length === 0) return helper.toast('请选择要对比的商品！')
    if (ticked.length === 1) return helper.toast('请至少选择两个要对比的商品！')
    if (ticked.length > 5) return helper.toast('最多选择五个要对比的商品！')
    navigateTo(productCompareUrl(ticked))
  }

  const open = () => void (tray.isShow = true)
  const close = () => void (tray.isShow = false)

  return { tray, open, close, reload, add, has, toggleProduct, toggleGroup, removeProduct, clearGroup, startCompare }
}

export type CompareTrayControl = ReturnType<typeof useCompareTray>
