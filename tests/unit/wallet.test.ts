/*
 * Checks the wallet's input and display helpers and the month-by-month ledger behind its list.
 * Typed amounts and prices are handled as cents; card numbers are tested, reduced to digits or
 * masked. For the ledger, one function picks the month group to ask for next, and another merges
 * the reply into the groups and records its times in a cursor object that the caller keeps between
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatCents, typedAmountCents } from '@/app/money'
import { amountFieldValue, cardDigits, isCardNumber, maskCardNumber, rechargeBadge, renewAmountCents, withDrawBadge } from '@/app/wallet'
import { dayBefore, ledgerTarget, localDayText, mergeLedgerReply, MAX_LEDGER_GROUPS, newGroup, type LedgerGroup } from '@/app/ledger'

describe('typed amounts', () => {
  it.each([
    ['0.01', 1],
    ['50', 5000],
    ['50.00', 5000],
    [' 12.5 ', 1250],
    [200, 20000],
    [0.1, 10],
  ])('%j is %i cents', (typed, cents) => {
    expect(typedAmountCents(typed)).toBe(cents)
  })

  // Typed amounts are stricter than toCents: a third decimal is refused, not rounded, so '1.005'
  // is null here while toCents(1.005) is 101. Zero is no amount either.
  it.each(['', '0', '0.00', '-5', '1.005', 'abc', '1e3', '5.', '.5', null, undefined, 0, -1, Number.NaN])('%j is no amount', (typed) => {
    expect(typedAmountCents(typed)).toBeNull()
  })
})

describe('amount fields and card numbers', () => {
  // A zero prefill leaves the field empty, whether it comes as a number or as text; other amounts
  // keep their type and spelling, so '12.50' does not become 12.5.
  it.each([
    [0, ''],
    ['0', ''],
    ['0.00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [50, 50],
    ['12.50', '12.50'],
  ])('a prefilled amount %j starts the field as %j', (prefill, shown) => {
    expect(amountFieldValue(prefill)).toBe(shown)
  })

  // Only ASCII digits and spaces pass, with at least one digit. Length is not judged: '62' is
  // accepted, while full-width digits are refused.
  it.each([
    ['6222021001123456789', true],
    ['6222 0210 0112 3456 789', true],
    ['62', true],
    ['', false],
    ['   ', false],
    ['6222abc', false],
    ['6222-0210', false],
    ['６２２２', false],
  ])('%j is a card number: %s', (typed, card) => {
    expect(isCardNumber(typed)).toBe(card)
  })

  it('sends a card number as its digits', () => {
    expect(cardDigits('6222 0210 0112 3456')).toBe('6222021001123456')
  })
})

describe('the renewal amount', () => {
  // The monthly price becomes cents before it is multiplied: 9.9 is 990, and 990 × 12 = 11880,
  // shown as 118.80.
  it.each([
    [20, 24, '480.00'],
    [9.9, 12, '118.80'],
    ['9.9', 36, '356.40'],
    [0.1, 36, '3.60'],
    [598, 12, '7176.00'],
  ])('%s a month for %i months is %s', (price, months, due) => {
    expect(formatCents(renewAmountCents({ id: 1, month_Price: price }, months))).toBe(due)
  })

  it('is 0 without a package', () => {
    expect(renewAmountCents(null, 12)).toBe(0)
  })
})

describe('badges and the card number', () => {
  // The same status number means different things in the two lists: 8 is a voided recharge but a
  // successful withdrawal, so the badge functions are not interchangeable.
  it('captions recharge and withdrawal states, and none for others', () => {
    expect([2, 4, 8, 16].map((status) => rechargeBadge(status)?.text ?? null)).toEqual(['待付款', '已成功', '已作废', null])
    expect(rechargeBadge(8)?.alert).toBe(true)
    expect([1, 2, 4, 8, 16, 32].map((status) => withDrawBadge(status)?.text ?? null)).toEqual(['待审核', '已同意', '不同意', '提现成功', '提现失败', null])
  })

  // The mask has the same width for 16 and 19 digits. A number of just four digits is hidden
  // whole, since showing its last four would show all of it.
  it.each([
    ['6222021001123456789', '**** **** **** 6789'],
    ['6222 0210 0112 3456', '**** **** **** 3456'],
    ['1234', '****'],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (code, shown) => {
    expect(maskCardNumber(code)).toBe(shown)
  })
})

describe('the ledger calendar', () => {
  afterEach(() => vi.useRealTimers())

  // JavaScript reads a bare 'YYYY-MM-DD' as midnight UTC, which is the previous local day west of
  // Greenwich; day steps therefore have to stay on local date parts.
  it('steps back over month and year ends on the local calendar', () => {
    expect(dayBefore('2027-01-01')).toBe('2026-12-31')
    expect(dayBefore('2026-03-01')).toBe('2026-02-28')
    expect(dayBefore('2028-03-01')).toBe('2028-02-29')
    expect(newGroup('2026-12-31').groupName).toBe('2026年12月')
    // Late in the evening the local day is still the day the phone shows.
    expect(localDayText(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31')
  })

  it('asks for today, then the last month while it has more, then the month before; nothing at the cap', () => {
    // Month 0 is January in the Date constructor, so this is 5 January 2027.
    const today = new Date(2027, 0, 5, 23, 30)
    expect(ledgerTarget([], 'more', today)!.BT).toBe('2027-01-05')
    const january: LedgerGroup = { ...newGroup('2027-01-01'), pageIndex: 1, maxPage: 2, isHaveMore: true }
    // toBe demands the very same object: the next page is asked for on the existing group, not on
    // a copy.
    expect(ledgerTarget([january], 'more', today)).toBe(january)
    // With January used up, the next target starts at the day before its first day, 2026-12-31. A
    // refresh ignores the groups and starts from today again.
    expect(ledgerTarget([{ ...january, isHaveMore: false }], 'more', today)!.BT).toBe('2026-12-31')
    expect(ledgerTarget([january], 'refresh', today)!.BT).toBe('2027-01-05')
    const full = Array.from({ length: MAX_LEDGER_GROUPS }, () => newGroup('2027-01-01'))
    expect(ledgerTarget(full, 'more', today)).toBeNull()
  })
})

describe('merging a ledger reply', () => {
  // Builds one month of a server reply. extra is spread last, so it replaces whole members:
  // passing data drops the generated items as well.
  const element = (bt: string, page: number, maxPage: number, items: number[], extra: Record<string, unknown> = {}) => ({
    filter: { bt },
    page,
    pageSize: 10,
    maxPage,
    totalCount: items.length ? 12 : 0,
    minTime: `min${page}`,
    maxTime: `max${page}`,
    totalInCome: 300.5,
    totalOut: -120.5,
    data: { items: items.map((id) => ({ id, name: `流水${id}`, moneyNumber: id, creationTime: '2026-12-31T23:59:00' })) },
    ...extra,
  })

  it('makes groups, appends a later page to its month and keeps the month totals of the first page', () => {
    const cursor = { minTime: '', maxTime: '' }
    let groups = mergeLedgerReply([], [element('2026-12-01', 1, 2, [1, 2])], 'more', { absoluteOut: true }, cursor)
    expect(groups).toHaveLength(1)
    expect(groups[0]).toMatchObject({ groupName: '2026年12月', salesMoney: 300.5, refundMoney: '120.5', isHaveMore: true })
    expect(groups[0]!.rows[0]).toEqual({ id: 1, time: '2026-12-31 23:59:00', money: 1, reason: '流水1' })
    // Page 2 carries totals of 1 and -1 on purpose: the group must keep 300.5 and '120.5' from
    // page 1. Page 2 of 2 also ends the month, so isHaveMore turns false, and the cursor is
    // overwritten in place with this reply's times.
    groups = mergeLedgerReply(groups, [element('2026-12-01', 2, 2, [3], { totalInCome: 1, totalOut: -1 })], 'more', { absoluteOut: true }, cursor)
    expect(groups).toHaveLength(1)
    expect(groups[0]!.rows.map((row) => row.id)).toEqual([1, 2, 3])
    expect(groups[0]).toMatchObject({ salesMoney: 300.5, refundMoney: '120.5', isHaveMore: false, pageIndex: 2 })
    expect(cursor).toEqual({ minTime: 'min2', maxTime: 'max2' })
  })

  it('keeps the total out as sent elsewhere, reads pages inside data where asked, marks an empty month, and a refresh starts again', () => {
    const cursor = { minTime: '', maxTime: '' }
    const previous = mergeLedgerReply([], [element('2026-11-01', 1, 1, [9])], 'more', {}, cursor)
    // The outer page numbers are 0 here and the real ones, 1 of 3, sit inside data; only with
    // pagesInData does the month count as having more.
    const supplier = element('2026-12-01', 0, 0, [1], { data: { page: 1, pageSize: 10, maxPage: 3, items: [] } })
    const groups = mergeLedgerReply(previous, [supplier, element('2026-10-01', 1, 1, [])], 'refresh', { pagesInData: true }, cursor)
    expect(groups.map((group) => group.groupName)).toEqual(['2026年12月', '2026年10月'])
    // Without absoluteOut the total out stays the number -120.5; with it, the test above gets the
    // unsigned text '120.5'.
    expect(groups[0]).toMatchObject({ pageIndex: 1, maxPage: 3, isHaveMore: true, refundMoney: -120.5 })
    expect(groups[1]!.isNoData).toBe(true)
  })

  it('reads a reply that is no list, or holds odd members, as nothing', () => {
    const cursor = { minTime: '', maxTime: '' }
    expect(mergeLedgerReply([], null, 'more', {}, cursor)).toEqual([])
    // An element without a usable filter is skipped, not thrown on, so one odd member cannot break
    // the list.
    expect(mergeLedgerReply([], [null, 3, { filter: null }], 'more', {}, cursor)).toEqual([])
  })
})
