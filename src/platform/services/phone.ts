// Starting a phone call shows the device's dialer.

export interface PhoneService {
  makePhoneCall(phoneNumber: string): void
}

/** Keeps only what a dialer understands, so no other text rides along in the tel: link. */
export function dialableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+*#,;]/g, '')
}

export function createBrowserPhone(): PhoneService {
  return {
    makePhoneCall(phoneNumber) {
      const number = dialableNumber(phoneNumber)
      if (!number) return
      const link = document.createElement('a')
      link.href = `tel:${number}`
      link.click()
    },
  }
}

export function createPhoneDouble(): PhoneService & { calls: string[] } {
  const calls: string[] = []
  return { calls, makePhoneCall: (phoneNumber) => void calls.push(dialableNumber(phoneNumber)) }
}
