// Orders of the buyer: the prepared orders the confirmation screens load, the
// drafts the buyer edits, the create requests built from them, the payment
// record and result of online payment, and orders as lists and details show
// them. One module a part; "@/app/order" gives them all.

export * from './codes'
export * from './prepared'
export * from './drafts'
export * from './create'
export * from './payment'
export * from './views'
