import { LoginAmbient } from '@/app/loginAmbient'
import { listActions, type ListActionName, type StateListTable } from '@/app/supplierCentre'
import { useSubmit } from './screenData/useSubmit'
import { useTabbedPagedList, type TabbedPagedList } from './screenData/useTabbedPagedList'

// A supplier list by state: one tab per state of its table, loaded as the
// supplier, and the one way its cards act on an item: ask in "温馨提醒", send,
// and on success reload the acting tab at once and mark the others, which the
// item may have moved into. "refresh" (a quick edit saved, a brand applied
// for) marks every tab, so the list shows the change when it is next shown
// instead of an old price or an invitation to apply again.

export interface StateList<TRow> {
  tabs: TabbedPagedList<TRow>
  /** a card's action on the item `id`, shown on tab `tab`; a tap while one runs does nothing */
  act(action: ListActionName, id: number | string, tab: number): void
}

export function useStateList<TRow>(table: StateListTable): StateList<TRow> {
  const tabs = useTabbedPagedList<TRow, TRow>({
    tabs: table.tabs.map((tab) => ({ labelText: tab.labelText, filter: tab.filter })),
    defaults: { url: table.url, includes: table.includes, ajax: { isMustLogin: true, loginAmbientValue: LoginAmbient.Supplier } },
    refreshRule: 'markAll',
  })
  const guard = useSubmit()

  function act(action: ListActionName, id: number | string, tab: number): void {
    const told = listActions[action]
    void guard.ask(
      { title: '温馨提醒', content: told.question, confirmText: '确定', cancelText: '取消' },
      {
        url: told.url(id),
        data: told.body(id),
        loginAmbientValue: LoginAmbient.Supplier,
        isShowLoading: true,
        loadingText: '正在提交',
        successText: told.successText,
        faileText: told.faileText,
        success() {
          tabs.markTabs(tabs.pageOption.map((_tab, index) => index).filter((index) => index !== tab))
          tabs.refreshTab(tab)
        },
      },
    )
  }

  return { tabs, act }
}
