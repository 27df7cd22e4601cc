// The payment record and result of online payment.

export interface PayRecord {
  id: number | string
  payWay?: number | string | null
  payMoney: number
  description?: string | null
  code?: string | null
}

/** WeChat Pay's app-payment parameters as the server prepares them. */
export interface WeChatPayParams {
  appId: string
  nonceStr: string
  partnerid: string
  prepay_id: string
  timeStamp: string | number
  paySign: string
}

export interface AlipayOrder {
  response: { body: string }
}

export interface PayResultItem {
  title: string
  code: string
  targetUrl: string
}

/** Whether a result check says the payment arrived: only true, or its text "true". */
export function isPaid(isOk: unknown): boolean {
  return isOk === true || isOk === 'true'
}

export interface PayResult {
  isOk: boolean | string
  money?: number | null
  lPayResultItem?: PayResultItem[] | null
}
