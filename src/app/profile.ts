import { getFormatDate } from './helper/values'

// The member's profile record as "/Mobile/Person/InforUpdate" sends it (reply
// key `mUser`), and the texts the profile screen shows for it. The record goes
// back whole on saving: every field the screen does not change returns as it came.

export interface User {
  id?: number
  userName?: string
  phoneNumber?: string
  visibleNickName?: string
  userHead?: string | null
  nickName?: string | null
  name?: string | null
  userSex?: string | null
  idCard?: string | null
  contact_Pro?: string | null
  contact_City?: string | null
  contact_Area?: string | null
  birthDay?: string | null
  personNote?: string | null
  [field: string]: unknown
}

export interface ProfileReply {
  mUser?: User | null
}

/** What the profile shows, keyed as the editor's `name` values. */
export interface ProfileDisplay {
  userHead: string
  nickName: string
  name: string
  userSex: string
  idCard: string
  address: string
  birthDay: string
  personNote: string
  [field: string]: string
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Province, then "-" and the city and "-" and the area where they are not empty. */
export function addressText(pro: unknown, city: unknown, area: unknown): string {
  let text = textOf(pro)
  if (textOf(city)) text += `-${textOf(city)}`
  if (textOf(area)) text += `-${textOf(area)}`
  return text
}

export function profileDisplay(user: User, imageUrl: (path: string, width: number, height: number) => string): ProfileDisplay {
  return {
    userHead: user.userHead ? imageUrl(user.userHead, 150, 150) : '',
    nickName: textOf(user.nickName),
    name: textOf(user.name),
    userSex: textOf(user.userSex),
    idCard: textOf(user.idCard),
    address: addressText(user.contact_Pro, user.contact_City, user.contact_Area),
    birthDay: user.birthDay ? getFormatDate(user.birthDay, 'yyyy-MM-dd') : '',
    personNote: textOf(user.personNote),
  }
}

/**
 * The birth date written for a picked day: the day at local midnight. Reading
 * the picked day as UTC midnight would store the day before on a phone west
 * of Greenwich.
 */
export function birthDayValue(year: number, month: number, day: number): string {
  return getFormatDate(new Date(year, month - 1, day), 'yyyy-MM-dd HH:mm:ss')
}

export const DEFAULT_BIRTH_DAY = '1970-01-01'
