// What the checkout screen tests share.

/** A finger on one of the keyboard's keys, as Vant's keys read it. */
export function pressKey(key: HTMLElement): void {
  const touch = (kind: string, touches: { clientX: number; clientY: number }[]) => {
    const event = new Event(kind, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: touches })
    key.dispatchEvent(event)
  }
  touch('touchstart', [{ clientX: 1, clientY: 1 }])
  touch('touchend', [])
}
