/*
 * Each handler factory takes an owner kind and returns the handler for one wallet, so members and
 * suppliers share the same code. A handler first resolves the caller through partyOf and returns
 * the envelope it gets if that fails; the party's ownerId then selects the records and the
 * balance. Creating a withdrawal adds a record to the store and debits the account, while the
 * form, list and view handlers only read. Amounts stay in whole cents in the store and become yuan
 * in the replies.
 */
import type { Handler } from '../handler'
import { fail, invalid, ok, pageOf } from '../envelope'
import type { WalletOwner, WithDrawRow } from '../seed/walletTypes'
import { withdrawalFee } from '../seed/wallet'
import { int, isEnvelope, now, shownHandles, shownTime, text } from './common'
import { ACCOUNT_TEXT, accountOf, balanceCents, balancesReply, moveMoney, newestFirst, partyOf, payPasswordOk, sentCents, step, WITHDRAW_STATUS_TEXT, yuanOf } from './walletBook'

// Withdrawals to a bank card. The server takes its fee, holds the amount
// (it leaves the balance at once) and then reviews and pays it out.

const WITHDRAW_TIP =
  '<p>提现手续费为提现金额的0.1%，最低1元。</p><p>申请提交后1-3个工作日内审核并打款，请确认银行卡信息真实有效。</p>'

/**
 * Converts cents to yuan and adds display texts; a status or account name missing from the text
 * tables gives an empty string. The owner and ownerId fields are left out of the reply.
 */
function recordReply(row: WithDrawRow) {
  return {
    id: row.id,
    code: row.code,
    creationTime: shownTime(row.creationTime),
    withDrawMoney: yuanOf(row.withDrawCents),
    taxMoney: yuanOf(row.taxCents),
    trueMoney: yuanOf(row.trueCents),
    paidMoney: yuanOf(row.paidCents),
    entityPropertyName: row.entityPropertyName,
    entityPropertyText: ACCOUNT_TEXT[row.entityPropertyName] ?? '',
    status: row.status,
    statusText: WITHDRAW_STATUS_TEXT[row.status] ?? '',
    change_Reason: row.change_Reason,
    bank_Name: row.bank_Name,
    bank_Code: row.bank_Code,
    bank_UserName: row.bank_UserName,
    description: row.description,
    lStatusHandle: shownHandles(row.lStatusHandle),
  }
}

function form(owner: WalletOwner): Handler {
  return (context) => {
    const party = partyOf(context, owner)
    if (isEnvelope(party)) return party
    // Both fields must match, because a member and a shop can have the same numeric id.
    const mine = context.store.wallet.withDrawRecords.filter((row) => row.owner === owner && row.ownerId === party.ownerId)
    // The bank data of the last application; none before the first.
    const last = newestFirst(mine)[0]
    return ok({
      mWithDrawRecord: { id: 0, bank_Name: last?.bank_Name ?? '', bank_Code: last?.bank_Code ?? '', bank_UserName: last?.bank_UserName ?? '', withDrawMoney: 0 },
      setting: { formatString: WITHDRAW_TIP },
      ...balancesReply(context.store, party),
    })
  }
}

/**
 * Every check comes before the first write, so a refused request leaves records and balance
 * untouched.
 */
function create(owner: WalletOwner): Handler {
  return (context) => {
    const party = partyOf(context, owner)
    if (isEnvelope(party)) return party
    const body = context.body
    const bank = { bank_Name: text(body.Bank_Name), bank_Code: text(body.Bank_Code), bank_UserName: text(body.Bank_UserName) }
    if (!bank.bank_Name) return invalid('请输入提现银行')
    if (!bank.bank_Code) return invalid('请输入提现银行卡号')
    if (!bank.bank_UserName) return invalid('请输入持卡人姓名')
    // Text such as "12.5" becomes 1250; zero, negative amounts and a third decimal give null.
    const amount = sentCents(body.WithDrawMoney)
    if (amount === null) return invalid('请输入正确的提现金额')
    if (!payPasswordOk(party.user, body.payPwd)) return fail('支付密码错误')
    // A member always gets MoneyBalance whatever the body names, and so does a shop unless it
    // names DepositBalance exactly.
    const entity = owner === 'shop' && text(body.entityPropertyName) === 'DepositBalance' ? 'DepositBalance' : 'MoneyBalance'
    const account = accountOf(owner, entity)
    // Withdrawing the entire balance passes. The fee is taken out of the amount, not added to it,
    // so the balance need not cover more.
    if (balanceCents(context.store, account, party.ownerId) < amount) return fail('可提现余额不足')
    const rows = context.store.wallet.withDrawRecords
    // The 7000 floor makes the first id 7001 in an empty list, which the code pads to 07001.
    const id = rows.reduce((max, row) => Math.max(max, row.id), 7000) + 1
    const time = now()
    const taxCents = withdrawalFee(amount)
    const row: WithDrawRow = {
      id,
      code: `WD${time.slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
      owner,
      ownerId: party.ownerId,
      entityPropertyName: entity,
      withDrawCents: amount,
      taxCents,
      trueCents: amount - taxCents,
      paidCents: 0,
      status: 1,
      change_Reason: '',
      ...bank,
      description: '',
      creationTime: time,
      lStatusHandle: [],
    }
    // The history opens with the same status 1 the row holds.
    step(row.lStatusHandle, 1)
    rows.push(row)
    // The negative amount makes this a debit of the full sum, fee included.
    moveMoney(context.store, account, party.ownerId, -amount, { name: '提现申请', entityTypeName: '提现申请', entityTitle: `提现至${bank.bank_Name} ${row.code}` })
    return ok({ id: row.id })
  }
}

function list(owner: WalletOwner): Handler {
  return (context) => {
    const party = partyOf(context, owner)
    if (isEnvelope(party)) return party
    // Sorting precedes paging, so page one holds the latest records, and only that page's rows are
    // converted.
    const rows = newestFirst(context.store.wallet.withDrawRecords.filter((row) => row.owner === owner && row.ownerId === party.ownerId))
    const page = pageOf(rows, context.body)
    return ok({ ...page, items: page.items.map(recordReply) })
  }
}

function view(owner: WalletOwner, key: string): Handler {
  return (context) => {
    const party = partyOf(context, owner)
    if (isEnvelope(party)) return party
    // Someone else's record id gets the same answer as an id that does not exist.
    const row = context.store.wallet.withDrawRecords.find((candidate) => candidate.id === int(context.body.id) && candidate.owner === owner && candidate.ownerId === party.ownerId)
    if (!row) return fail('未找到提现记录')
    return ok({ [key]: recordReply(row) })
  }
}

/**
 * The path fixes the owner kind, so a request body cannot switch wallets.
 */
export const withdrawals: Record<string, Handler> = {
  '/Mobile/Order/WithDrawApply': form('member'),
  '/Mobile/ShopOrder/WithDrawApply': form('shop'),
  '/api/services/app/WithDrawRecord/Create': create('member'),
  '/api/services/app/Shop_ShopWithDrawRecord/Create': create('shop'),
  '/api/services/app/WithDrawRecord/GetMyWithDrawRecordPageResult': list('member'),
  '/api/services/app/Shop_ShopWithDrawRecord/GetPageResult': list('shop'),
  '/Mobile/Order/WithDrawRecordView': view('member', 'mWithDrawRecord'),
  '/Mobile/ShopOrder/ShopWithDrawRecordView': view('shop', 'mShopWithDrawRecord'),
}
