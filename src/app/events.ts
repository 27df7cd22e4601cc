import * as events from '@/platform/events'
import type { EventHandler } from '@/platform/events'
import type { MapPlace } from './address'
import type { FieldEditParams } from './fieldEdit'

// The app-wide events, each name with the payload it carries. Pages talk to
// one another only through these, query parameters and a few storage keys;
// the platform's event bus itself stays untyped, as it knows nothing of the app.

/** The payload of an event that only says something changed. */
export type Signal = Record<string, never>

export interface AppEvents {
  /** data changed: listening pages reload */
  refresh: Signal
  /** balances changed */
  moneyRefresh: Signal
  /** the answer of the one-field editor */
  inputValue: FieldEditParams
  /** the map picker's answer, on the name every opener passes it */
  addressadd: MapPlace
  /** the map picker's answer when its opener named no event */
  choceLocation: MapPlace
  refreshAddress: Signal
  refreshCartItem: Signal
  /** the stored comparison list changed */
  compareProductRefresh: Signal
  /** the session changed: emitted by `setState` alone */
  loginAccount: Signal
  changeAccount: Signal
  quitAccount: Signal
}

export type AppEventName = keyof AppEvents

type PayloadArgs<K extends AppEventName> = AppEvents[K] extends Signal ? [payload?: Signal] : [payload: AppEvents[K]]

export function emitAppEvent<K extends AppEventName>(name: K, ...[payload]: PayloadArgs<K>): void {
  events.emit(name, payload ?? {})
}

export function onAppEvent<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): void {
  events.on(name, handler as EventHandler)
}

/** Removes exactly this handler, as `onAppEvent` subscribed it. */
export function offAppEvent<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): void {
  events.off(name, handler as EventHandler)
}

/**
 * The map picker answers on the event its opener names in the page address,
 * or on "choceLocation" when none is named; the opener listens on that name.
 */
export function emitPlaceAnswer(eventName: string | undefined, place: MapPlace): void {
  events.emit(eventName || 'choceLocation', place)
}
