
// The buyer's delivery addresses and the place the map picker answers with.
// The address book, the map picker and the order confirmations all read these
// shapes from here.

/** A delivery address as the server sends it. Keys the app does not read (`userId`, `creationTime`, ...) are kept and sent back. */
export interface SpareAddress {
  id: number | string
  isDefault: boolean
  addressInfor_Name: string
  addressInfor_Mobile: string
  addressInfor_Pro: string
  addressInfor_City: string
  addressInfor_Area: string
  /** the name of the place picked on the map */
  addressInfor_Country: string
  addressInfor_Street: string
  addressInfor_Latitude: string | number
  addressInfor_Longitude: string | number
  /** the full line the server composes; only ever shown */
  addressInfor_Addr: string
  [serverKey: string]: unknown
}

/** The body of a create: the same fields under the request's upper-camel keys. */
export interface NewSpareAddress {
  AddressInfor_Pro: string
  AddressInfor_City: string
  AddressInfor_Area: string
  AddressInfor_Country: string
  AddressInfor_Street: string
  AddressInfor_Mobile: string
  AddressInfor_Name: string
  AddressInfor_Latitude: string | number
  AddressInfor_Longitude: string | number
  IsDefault: boolean
}

/** The place the map picker hands back; coordinates are GCJ-02 decimal degrees. */
export interface MapPlace {
  lng: string | number
  lat: string | number
  pro: string
  /** the province's name where a place has no city level */
  city: string
  area: string
  /** the formatted address of the last point that was looked up */
  address: string
  /** the chosen place's name */
  name: string
  /** the chosen place's own address */
  street: string
}

/** A row of the address list. */
export interface SpareAddressRow {
  id: number | string
  isDefault: boolean
  name: string
  mobile: string
  address: string
}

export const spareAddressPaths = {
  list: '/api/services/app/SpareAddress/GetMySpareAddressPageResult',
  /** followed by the address's id */
  batchDelete: '/api/services/app/SpareAddress/BatchDeleteFromIds?id=',
  editLoad: '/Mobile/Member/SpareAddressUpdate',
  create: '/api/services/app/SpareAddress/Create',
  update: '/api/services/app/SpareAddress/Update',
} as const

/** The event name every opener of the map picker passes for its answer. */
export const mapAnswerEvent = 'addressadd'

export function blankNewSpareAddress(): NewSpareAddress {
  return {
    AddressInfor_Pro: '',
    AddressInfor_City: '',
    AddressInfor_Area: '',
    AddressInfor_Country: '',
    AddressInfor_Street: '',
    AddressInfor_Mobile: '',
    AddressInfor_Name: '',
    AddressInfor_Latitude: '',
    AddressInfor_Longitude: '',
    IsDefault: true,
  }
}

/** What the edit form holds before its record arrives, or when there is none. */
export function blankSpareAddress(): SpareAddress {
  return {
    id: '',
    isDefault: true,
    addressInfor_Name: '',
    addressInfor_Mobile: '',
    addressInfor_Pro: '',
    addressInfor_City: '',
    addressInfor_Area: '',
    addressInfor_Country: '',
    addressInfor_Street: '',
    addressInfor_Latitude: '',
    addressInfor_Longitude: '',
    addressInfor_Addr: '',
  }
}

export function emptyMapPlace(): MapPlace {
  return { lng: '', lat: '', pro: '', city: '', area: '', address: '', name: '', street: '' }
}

export function toSpareAddressRow(item: SpareAddress): SpareAddressRow {
  return {
    id: item.id,
    isDefault: !!item.isDefault,
    name: item.addressInfor_Name ?? '',
    mobile: item.addressInfor_Mobile ?? '',
    address: item.addressInfor_Addr ?? '',
  }
}

/**
 * The region line of the forms: province, the city where it is not the
 * province again (a municipality), the district; joined by "-".
 */
export function regionLine(pro: string, city: string, area: string): string {
  const parts = [pro]
  if (city && city !== pro) parts.push(city)
  if (area) parts.push(area)
  return parts.filter((part) => !!part).join('-')
}

/** What the edit form says when the server holds no such address of the member's. */
export const missingAddressText = '地址不存在'

/** The first missing field of a form, as the message that stops the save; null when it may be sent. */
export function missingAddressField(fields: { name: string; phone: string; street: string }): string | null {
  if (!String(fields.name ?? '').trim()) return '请填写姓名！'
  if (!String(fields.phone ?? '').trim()) return '请填写手机号码！'
  if (!String(fields.street ?? '').trim()) return '请选择详细地址！'
  return null
}

/** The form's fields under the keys of its record: upper camel on the add form (the create's own), the loaded record's own on the edit form. */
export interface AddressFormKeys {
  name: string
  mobile: string
  pro: string
  city: string
  area: string
  country: string
  street: string
  lat: string
  lng: string
  isDefault: string
}

const upperKeys: AddressFormKeys = {
  name: 'AddressInfor_Name',
  mobile: 'AddressInfor_Mobile',
  pro: 'AddressInfor_Pro',
  city: 'AddressInfor_City',
  area: 'AddressInfor_Area',
  country: 'AddressInfor_Country',
  street: 'AddressInfor_Street',
  lat: 'AddressInfor_Latitude',
  lng: 'AddressInfor_Longitude',
  isDefault: 'IsDefault',
}

const camelKeys: AddressFormKeys = {
  name: 'addressInfor_Name',
  mobile: 'addressInfor_Mobile',
  pro: 'addressInfor_Pro',
  city: 'addressInfor_City',
  area: 'addressInfor_Area',
  country: 'addressInfor_Country',
  street: 'addressInfor_Street',
  lat: 'addressInfor_Latitude',
  lng: 'addressInfor_Longitude',
  isDefault: 'isDefault',
}

/** How the add and the edit form differ; everything else they share. */
export interface AddressFormTwin {
  keys: AddressFormKeys
  blank: () => Record<string, unknown>
  /** the edit form loads its record; the add form starts blank */
  loads: boolean
  /** the add form offers to fill itself from a copied address at every show */
  offersClipboard: boolean
  button: string
  /** After a successful save a form goes back; after a failed one it stays with what was typed, so that nothing is lost. */
  save: { url: string; successText: string; faileText: string }
}

export const addressFormTwins: Record<'add' | 'edit', AddressFormTwin> = {
  add: {
    keys: upperKeys,
    blank: () => ({ ...blankNewSpareAddress() }),
    loads: false,
    offersClipboard: true,
    button: '新增地址信息',
    save: { url: spareAddressPaths.create, successText: '添加成功', faileText: '添加失败' },
  },
  edit: {
    keys: camelKeys,
    blank: () => ({ ...blankSpareAddress() }),
    loads: true,
    offersClipboard: false,
    button: '保存地址信息',
    save: { url: spareAddressPaths.update, successText: '修改成功', faileText: '修改失败' },
  },
}

/** A copied text is worth reading only at this length (more than one character, fewer than 120). */
export function clipboardTextFits(text: string): boolean {
  return text.length >= 2 && text.length < 120
}
