// Deterministic helpers for the seed, and the catalogue of every picture the
// seed names. The server draws its pictures itself (pictures.ts): each stored
// path or file id that a seed record carries is registered here with what the
// picture should show, so that it renders, and anything else is unknown (404).

/** What a picture is of; decides its default size and layout. */
export type PictureKind =
  | 'product' // a product photo, square
  | 'detail' // a picture inside a product description, wide
  | 'category' // a category icon, square
  | 'shopLogo' // a supplier's logo, square
  | 'shopIntro' // a picture of a supplier's presentation, wide
  | 'brand' // a brand logo, square
  | 'slider' // a slider ad on the home page, wide
  | 'banner' // the wide ad banner on the home page
  | 'tile' // the two ad tiles on the home page
  | 'article' // an article picture, wide
  | 'articleCategory' // a tile of an article category
  | 'avatar' // a member's head picture, square
  | 'comment' // a buyer's photo attached to a comment, square
  | 'gift' // a points-mall gift, square
  | 'collage' // the banner of a group-buy, wide
  | 'purchase' // a picture attached to a procurement notice

/** The object drawn in a picture. */
export type Motif =
  | 'drill'
  | 'grinder'
  | 'wrench'
  | 'pliers'
  | 'toolbox'
  | 'tape'
  | 'level'
  | 'cable'
  | 'breaker'
  | 'socket'
  | 'distbox'
  | 'contactor'
  | 'tube'
  | 'highbay'
  | 'floodlight'
  | 'exitsign'
  | 'bolt'
  | 'anchor'
  | 'hinge'
  | 'rope'
  | 'pipe'
  | 'sack'
  | 'roll'
  | 'board'
  | 'bottle'
  | 'oilcan'
  | 'spray'
  | 'bucket'
  | 'helmet'
  | 'glove'
  | 'coverall'
  | 'camera'
  | 'paper'
  | 'pen'
  | 'printer'
  | 'cartridge'
  | 'gift'
  | 'cup'
  | 'speaker'
  | 'powerbank'
  | 'torch'
  | 'box'
  | 'factory'
  | 'truck'
  | 'document'
  | 'megaphone'
  | 'person'
  | 'initials'

export interface PictureDescription {
  kind: PictureKind
  motif: Motif
  /** Main label (a brand, a short name, a headline). */
  title: string
  /** Second line (a model, a slogan); optional. */
  caption?: string
  /** One or two characters for logos and avatars. */
  initials?: string
  /** Which view of the same object (0 front, 1 side, ...): turns and zooms it a little. */
  view?: number
}

const catalogue = new Map<string, PictureDescription>()

/** Lookup form of a picture key: lower case, no doubled slashes. */
export function normalisePictureKey(key: string): string {
  return key.trim().toLowerCase().replace(/\/{2,}/g, '/')
}

function register(key: string, desc: PictureDescription): string {
  const norm = normalisePictureKey(key)
  const known = catalogue.get(norm)
  if (known && JSON.stringify(known) !== JSON.stringify(desc)) {
    throw new Error(`picture key used twice with different pictures: ${key}`)
  }
  catalogue.set(norm, desc)
  return key
}

/** A stored path such as "/upload/shop/logo-3.png", registered with its picture. */
export function storedPath(path: string, desc: PictureDescription): string {
  if (!path.startsWith('/upload/')) throw new Error(`stored paths live under /upload/: ${path}`)
  return register(path, desc)
}

/** A stored file id, GUID-like and derived from `name` so that it is the same on every run. */
export function fileId(name: string, desc: PictureDescription): string {
  return register(guidFrom(name), desc)
}

export function lookupPicture(key: string): PictureDescription | undefined {
  return catalogue.get(normalisePictureKey(key))
}

export function pictureKeys(): string[] {
  return [...catalogue.keys()]
}

// ---------------------------------------------------------------- hashing and chance

/** FNV-1a, 32 bits, with a final mix so that near-equal texts give unrelated numbers. */
export function hash32(text: string, salt = 0): number {
  let h = (0x811c9dc5 ^ salt) >>> 0
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  h = Math.imul(h, 0xc2b2ae35)
  h ^= h >>> 16
  return h >>> 0
}

/** 32 lowercase hex digits in groups of 8-4-4-4-12, the same for the same name. */
export function guidFrom(name: string): string {
  const hex = [1, 2, 3, 4].map((salt) => hash32(name, salt * 0x9e3779b1).toString(16).padStart(8, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`
}

/** A small seeded generator (mulberry32); every seed module makes its own with a fixed seed. */
export function createRandom(seed: number) {
  let state = seed >>> 0
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    /** A whole number from min to max, both included. */
    int(min: number, max: number): number {
      return min + Math.floor(next() * (max - min + 1))
    },
    pick<T>(items: readonly T[]): T {
      return items[Math.floor(next() * items.length)] as T
    },
    chance(p: number): boolean {
      return next() < p
    },
  }
}

// ---------------------------------------------------------------- dates

/** A date-time text without a zone: "2026-12-20T10:15:00". */
export function dateText(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${year}-${p(month)}-${p(day)}T${p(hour)}:${p(minute)}:${p(second)}`
}

/** The date-time `days` days (and `minutes` minutes) before 2026-12-28 09:00, the seed's "today". */
export function daysAgo(days: number, minutes = 0): string {
  const base = Date.UTC(2026, 11, 28, 9, 0, 0)
  const t = new Date(base - days * 86_400_000 - minutes * 60_000)
  return dateText(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes(), t.getUTCSeconds())
}

/** Round money to cents. */
export function money(value: number): number {
  return Math.round(value * 100) / 100
}
