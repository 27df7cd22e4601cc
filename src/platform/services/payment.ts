// Paying through a provider's app: WeChat Pay with its seven app-payment
// fields, or Alipay with the signed order text the server prepared. The
// provider's answer is all the app learns here; only the server can say
// whether money has arrived.

/** WeChat Pay's app-payment fields, as its app takes them. */
export interface WeChatPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

export type PaymentRequest = { provider: 'wxpay'; orderInfo: WeChatPayOrder } | { provider: 'alipay'; orderInfo: string }

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

/** A payment that did not succeed; `reason` tells a cancel from a failure. */
export class PaymentError extends Error {
  constructor(readonly reason: 'cancel' | 'fail') {
    super(reason === 'cancel' ? 'payment cancelled' : 'payment failed')
  }
}

export interface PaymentService {
  /** Resolves when the provider reports success; rejects with a PaymentError otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>
}

/** A browser has no provider app to pay with. */
export function createBrowserPayment(): PaymentService {
  return { requestPayment: () => Promise.reject(new PaymentError('fail')) }
}

export interface PaymentDouble extends PaymentService {
  /** what the coming payments answer */
  outcome: PaymentOutcome
  /** every payment asked for, oldest first */
  requests: PaymentRequest[]
  /** while set, payments wait until `release()` */
  hold: boolean
  release(): void
}

/**
 * A scripted provider. Given `provider`, each payment is handed to it and
 * its answer decides (the demo hands them to the stand-in server).
 */
export function createPaymentDouble(provider?: (request: PaymentRequest) => Promise<PaymentOutcome>): PaymentDouble {
  let waiting: (() => void)[] = []
  const double: PaymentDouble = {
    outcome: 'success',
    requests: [],
    hold: false,
    release() {
      const held = waiting
      waiting = []
      for (const go of held) go()
    },
    async requestPayment(request) {
      double.requests.push(request)
      if (double.hold) await new Promise<void>((resolve) => waiting.push(resolve))
      const outcome = provider ? await provider(request).catch((): PaymentOutcome => 'fail') : double.outcome
      if (outcome !== 'success') throw new PaymentError(outcome)
    },
  }
  return double
}
