import type { Handler } from '../handler'
import { fail, ok } from '../envelope'
import type { LedgerAccount, MoneyMovement } from '../seed/walletTypes'
import { filterOf, int, isEnvelope, shownTime, text } from './common'
import { partyOf, yuanText } from './walletBook'

// The month ledgers and their entries. A ledger request names a day in
// `Filter.BT`; the reply holds that day's month: one element with the month's
// first day, the page asked for, and the month's totals in and out. A page
// past the month's end has `page` equal to `maxPage` and no items; months
// before the account's first movement answer an empty list.

const pad = (n: number) => String(n).padStart(2, '0')

function monthOf(day: string): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{1,2})/.exec(day)
  if (!match) return null
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null
}

const isPoints = (account: LedgerAccount) => account === 'memberPoint'
/**
 * Points as a number, from hundredths of a point; money as the server writes
 * it, yuan with two decimals ("-237.60"), since several screens show it as sent.
 */
const amountOf = (account: LedgerAccount, hundredths: number): number | string => (isPoints(account) ? hundredths / 100 : yuanText(hundredths))

/** A ledger item keeps its time machine-readable (the ledger groups by month); the entry screen shows it as written. */
function itemReply(movement: MoneyMovement, forPeople = false) {
  return {
    id: movement.id,
    code: movement.code,
    name: movement.name,
    moneyNumber: amountOf(movement.account, movement.amountCents),
    oldMoney: amountOf(movement.account, movement.beforeCents),
    entityTypeName: movement.entityTypeName,
    entityTitle: movement.entityTitle,
    creationTime: forPeople ? shownTime(movement.creationTime) : movement.creationTime,
  }
}

function ledger(account: LedgerAccount): Handler {
  return (context) => {
    const party = partyOf(context, account.startsWith('member') ? 'member' : 'shop')
    if (isEnvelope(party)) return party
    const filter = filterOf(context.body)
    const month = monthOf(text(filter.BT ?? filter.bt))
    if (!month) return fail('请选择查询月份')
    const own = context.store.wallet.movements.filter((movement) => movement.account === account && movement.ownerId === party.ownerId)
    const key = `${month.year}-${pad(month.month)}`
    const first = own.reduce<string | null>((min, movement) => (min === null || movement.creationTime < min ? movement.creationTime : min), null)
    if (first === null || key < first.slice(0, 7)) return ok([])
    const rows = own.filter((movement) => movement.creationTime.startsWith(key)).sort((a, b) => (a.creationTime < b.creationTime ? 1 : a.creationTime > b.creationTime ? -1 : b.id - a.id))
    const pageSize = Math.max(1, int(context.body.PageSize ?? context.body.pageSize) || 10)
    const maxPage = Math.max(1, Math.ceil(rows.length / pageSize))
    const asked = Math.max(1, int(context.body.Page) || 1)
    const page = Math.min(asked, maxPage)
    const items = asked > maxPage ? [] : rows.slice((page - 1) * pageSize, page * pageSize).map((movement) => itemReply(movement))
    const totalIn = rows.filter((row) => row.amountCents > 0).reduce((sum, row) => sum + row.amountCents, 0)
    const totalOut = rows.filter((row) => row.amountCents < 0).reduce((sum, row) => sum + row.amountCents, 0)
    const lastDay = new Date(month.year, month.month, 0).getDate()
    const numbers = { page, pageSize, maxPage, totalCount: rows.length }
    return ok([
      {
        filter: { bt: `${key}-01`, et: '', key: '', status: '', isSearch: false, queryType: 2 },
        ...numbers,
        minTime: `${key}-01T00:00:00`,
        maxTime: `${key}-${pad(lastDay)}T23:59:59`,
        totalInCome: amountOf(account, totalIn),
        totalOut: amountOf(account, totalOut),
        // The page numbers stand in both places, so that every ledger finds them.
        data: { ...numbers, items },
      },
    ])
  }
}

function entry(account: LedgerAccount): Handler {
  return (context) => {
    const party = partyOf(context, account.startsWith('member') ? 'member' : 'shop')
    if (isEnvelope(party)) return party
    const movement = context.store.wallet.movements.find((row) => row.id === int(context.body.id) && row.account === account && row.ownerId === party.ownerId)
    if (!movement) return fail(isPoints(account) ? '未找到积分记录' : '未找到资金记录')
    return ok({ mMoneyRecord: itemReply(movement, true) })
  }
}

export const ledgers: Record<string, Handler> = {
  '/Mobile/money/MoneyBalanceRecordList': ledger('memberMoney'),
  '/Mobile/money/PointBalanceRecordList': ledger('memberPoint'),
  '/Mobile/shopMoney/MoneyBalanceRecordList': ledger('shopMoney'),
  '/Mobile/shopMoney/DepositBalanceRecordList': ledger('shopDeposit'),
  '/Mobile/Money/MoneyBalanceRecordView': entry('memberMoney'),
  '/Mobile/Money/PointBalanceRecordView': entry('memberPoint'),
  '/Mobile/ShopMoney/DepositBalanceRecordView': entry('shopDeposit'),
}
