import { platform } from '@/platform'
import { usePageOrNull } from '@/platform/pages'
import { clipboardTextFits } from '@/app/address'
import { processAddress, removeCityName, removeDistrictName, removeProvinceName } from '@/app/helper/addressutil'

// The add form's offer to fill itself from an address copied elsewhere. The
// clipboard's text is the user's own: it is read, parsed and emptied, never
// kept or logged.

export interface PastedAddress {
  name?: string
  phone?: string
}

export interface PastedRegion {
  pro: string
  city: string
  area: string
  /** the detailed address: the pasted address without its region names */
  street: string
}

export function useAddressPaste(fill: {
  contact(pasted: PastedAddress): void
  region(found: PastedRegion): void
  /** the pasted address as it stands, where no region could be found for it */
  street(address: string): void
}) {
  const page = usePageOrNull()
  let offering = false
  const alive = () => page?.isAlive() ?? true

  async function fillRegion(address: string): Promise<void> {
    try {
      const point = await platform.map.geocode(address)
      const found = await platform.map.reverseGeocode(point, 'base')
      if (!alive()) return
      const pro = found.province
      const city = found.city || found.province
      const area = found.district
      const street = removeDistrictName(removeCityName(removeProvinceName(address, pro).address, city).address, area).address
      fill.region({ pro, city, area, street })
    } catch {
      // Without the map service (no key, no network, nothing found) the region stays as it was, and the
      // address goes into the detail whole: the clipboard is emptied, so it would be lost otherwise.
      if (alive()) fill.street(address.trim())
    }
  }

  /** Reads the clipboard and, when it holds an address, offers to paste it. */
  async function offer(): Promise<void> {
    if (offering) return
    offering = true
    try {
      const text = await platform.clipboard.readText()
      if (!alive() || !clipboardTextFits(text)) return
      const parsed = processAddress(text)
      if (!parsed || parsed.count <= 1) return
      const paste = await platform.feedback.confirm({ title: '检测到地址信息', content: '是否粘贴地址信息？', confirmText: '粘贴', cancelText: '取消' })
      if (!paste || !alive()) return
      fill.contact({ name: parsed.name?.trim(), phone: parsed.phone?.trim() })
      const filling = parsed.address ? fillRegion(parsed.address) : null
      // Emptied at once, so that the same address is not offered again at the next show.
      void platform.clipboard.setText('')
      await filling
    } finally {
      offering = false
    }
  }

  return { offer }
}
