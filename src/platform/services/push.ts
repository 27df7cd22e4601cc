// Push notifications: the device's client id and the two kinds of arrival.

export interface PushMessage {
  /** what the server put into the notification */
  payload: unknown
  title?: string
  content?: string
}

export type PushListener = (message: PushMessage) => void

export interface PushService {
  /** The device's push client id; empty where the device has none. */
  getClientId(): Promise<string>
  /** A notification the user tapped. */
  onClick(listener: PushListener): void
  /** A message that arrived while the app runs. */
  onReceive(listener: PushListener): void
}

/** A browser has no push channel of ours: no client id, nothing ever arrives. */
export function createBrowserPush(): PushService {
  return {
    getClientId: () => Promise.resolve(''),
    onClick: () => undefined,
    onReceive: () => undefined,
  }
}

export interface PushDouble extends PushService {
  clientId: string
  click(message: PushMessage): void
  receive(message: PushMessage): void
  listenerCount(): { click: number; receive: number }
}

export function createPushDouble(clientId = 'demo-client-0001'): PushDouble {
  const clicks: PushListener[] = []
  const receives: PushListener[] = []
  const double: PushDouble = {
    clientId,
    getClientId: () => Promise.resolve(double.clientId),
    onClick: (listener) => void clicks.push(listener),
    onReceive: (listener) => void receives.push(listener),
    click: (message) => clicks.forEach((listener) => listener(message)),
    receive: (message) => receives.forEach((listener) => listener(message)),
    listenerCount: () => ({ click: clicks.length, receive: receives.length }),
  }
  return double
}
