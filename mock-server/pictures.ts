// The stand-in server draws every picture it serves. A stored picture is known
// by its key: a file id (served under "/api/upload/getimage/<id>") or a stored
// path ("/upload/..."). The seed registers each key it uses with what the
// picture shows (seed/media.ts); here that description becomes an SVG at the
// requested size. Colours come from a hash of the key, so the same key always
// gives the same picture. Unknown keys give null, which the server answers 404.

import { hash32, lookupPicture, normalisePictureKey, type Motif, type PictureKind, type PictureDescription } from './seed/index'

/**
 * What the HTTP layer needs to send a picture. Everything drawn here is an SVG string; the type
 * also admits a Buffer.
 */
export interface RenderedPicture {
  contentType: string
  body: string | Buffer
}

const GETIMAGE_PREFIX = '/api/upload/getimage/'
/**
 * The bounds, in pixels, that pictureSize holds each requested side to.
 */
const MIN_SIDE = 16
const MAX_SIDE = 2000
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei','Hiragino Sans GB',sans-serif"

/** Default size of each kind of picture: squares for products and logos, wide for ads and articles. */
const defaultSize: Record<PictureKind, [number, number]> = {
  product: [400, 400],
  detail: [750, 500],
  category: [400, 400],
  shopLogo: [400, 400],
  shopIntro: [750, 420],
  brand: [400, 400],
  slider: [750, 320],
  banner: [700, 250],
  tile: [340, 200],
  article: [750, 420],
  articleCategory: [340, 200],
  avatar: [400, 400],
  comment: [400, 400],
  gift: [400, 400],
  collage: [400, 400],
  purchase: [750, 500],
}

/**
 * The way from key to picture: findPicture resolves the key to a description, pictureSize settles
 * the pixels, and drawPicture builds the SVG. Missing sizes are fine, as the kind's default fills
 * in. The resolved key is passed on, not the raw one, so that a full address and a bare id of the
 * same picture hash to the same colours.
 */
export function renderPicture(key: string, w?: number, h?: number): RenderedPicture | null {
  const found = findPicture(key)
  if (!found) return null
  const [width, height] = pictureSize(found.desc.kind, w, h)
  return { contentType: 'image/svg+xml', body: drawPicture(found.desc, found.key, width, height) }
}

/** Accepts a bare file id, "/api/upload/getimage/<id>", a stored path, or a full address of either. */
function findPicture(raw: string): { key: string; desc: PictureDescription } | null {
  let key = raw.trim()
  try {
    // decodeURIComponent throws on a stray percent sign. The assignment then doesn't happen, and
    // key keeps its trimmed form for the lookup.
    key = decodeURIComponent(key)
  } catch {
    // A malformed escape is looked up as it came.
  }
  // Cuts the query or fragment first, then the scheme and host: a full address ending in
  // "/upload/a.png?w=200" becomes "/upload/a.png". As decoding came before, an encoded question
  // mark cuts the key here too.
  key = key.replace(/[?#].*$/, '').replace(/^https?:\/\/[^/]+/i, '')
  const norm = normalisePictureKey(key)
  // File ids are looked up without the getimage prefix, while stored paths keep their whole text.
  // The prefix is matched against the normalised key, so it has to be spelled the way
  // normalisePictureKey leaves it.
  const id = norm.startsWith(GETIMAGE_PREFIX) ? norm.slice(GETIMAGE_PREFIX.length) : norm
  const desc = lookupPicture(id)
  // The bare prefix with nothing behind it leaves an empty id, which counts as not found whatever
  // the lookup said.
  return desc && id ? { key: id, desc } : null
}

/**
 * With both sides given the picture takes exactly that shape; with one, the other follows the
 * kind's default proportions. A slider is 750 x 320 by default, so a width of 375 gives a height
 * of 160, and a height of 160 gives a width of 375.
 */
function pictureSize(kind: PictureKind, w?: number, h?: number): [number, number] {
  const [dw, dh] = defaultSize[kind]
  // Zero, negative, NaN and infinite values count as not given, so a badly parsed size ends in the
  // default instead of a broken SVG.
  const ok = (v: number | undefined): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0
  const clamp = (v: number) => Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round(v)))
  if (ok(w) && ok(h)) return [clamp(w), clamp(h)]
  // The height is worked out from the unclamped width and each side is clamped alone, so
  // proportions are lost beyond the limits: a slider asked for at width 5000 gives 2000 x 2000,
  // since 5000 * 320 / 750 is about 2133.
  if (ok(w)) return [clamp(w), clamp((w * dh) / dw)]
  if (ok(h)) return [clamp((h * dw) / dh), clamp(h)]
  return [dw, dh]
}

// ---------------------------------------------------------------- colours

function hex(h: number, s: number, l: number): string {
  // The double modulo brings any hue into 0 to 360, negative ones included: -6 becomes 354.
  // Callers rely on it when they add offsets to a hue without wrapping the sum.
  const hue = ((h % 360) + 360) % 360
  const sat = Math.max(0, Math.min(100, s)) / 100
  const lig = Math.max(0, Math.min(100, l)) / 100
  // The usual HSL to RGB formula: a is how far a channel can swing around the lightness, and it
  // shrinks to nothing at black and white.
  const a = sat * Math.min(lig, 1 - lig)
  // Gives one channel as two hex digits. For hue 0, saturation 100 and lightness 50, a is 0.5;
  // f(0) reaches 1 and gives ff, while f(8) and f(4) come to 0, so the result is #ff0000.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    const c = lig - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0')
  }
  // The offsets 0, 8 and 4 stand for red, green and blue in that order; swapping two of them swaps
  // the channels.
  return `#${f(0)}${f(8)}${f(4)}`
}

/** Hues that make an object look like itself (a yellow helmet, a green exit sign); others take the key's hue. */
const motifHue: Partial<Record<Motif, number>> = {
  drill: 24,
  grinder: 205,
  helmet: 46,
  exitsign: 140,
  glove: 210,
  coverall: 62,
  pipe: 120,
  sack: 32,
  roll: 215,
  board: 36,
  bottle: 195,
  oilcan: 20,
  spray: 355,
  bucket: 8,
  cable: 2,
  paper: 210,
  gift: 350,
  cup: 190,
  truck: 215,
  factory: 205,
  megaphone: 12,
}

/**
 * The colours a motif may use. The first four follow the hue picked in palette; the rest are the
 * same for every picture, so metal, ink and lamp glow look alike everywhere.
 */
interface Palette {
  main: string
  dark: string
  light: string
  accent: string
  metal: string
  metalDark: string
  ink: string
  white: string
  glow: string
}

function palette(motif: Motif, seed: number): Palette {
  const base = motifHue[motif]
  // A listed motif stays near its own hue: for a non-negative seed the shift runs from -8 to 8, so
  // a helmet lies between 38 and 54. An unlisted motif takes its hue straight from the seed. The
  // test is for undefined and not for falsy, so a listed hue of 0 would count as well.
  const h = base === undefined ? seed % 360 : base + ((seed % 17) - 8)
  return {
    main: hex(h, 68, 50),
    dark: hex(h, 58, 30),
    light: hex(h, 70, 86),
    accent: hex(h + 160, 70, 55),
    metal: '#c9d1d9',
    metalDark: '#6b7684',
    ink: '#2d3640',
    white: '#ffffff',
    glow: '#fff4c7',
  }
}

// ---------------------------------------------------------------- text

function escapeXml(text: string): string {
  // Titles and captions end up inside SVG markup, where a bare ampersand or angle bracket would
  // make the document invalid. One pass over the text handles all five characters, so the
  // ampersands it inserts are not escaped again.
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c)
}

/** Rough width of a text in ems: Latin letters and digits are about half as wide as Chinese characters. */
function textEms(text: string): number {
  let ems = 0
  // Code points from 0x2e80 on count as a full em and those below as 0.58, so two Latin letters
  // with two Chinese characters come to 3.16 ems. The loop goes by code point, and a surrogate
  // pair counts once, as a full em. It is an estimate: the real width depends on the font the
  // viewer has.
  for (const ch of text) ems += ch.charCodeAt(0) < 0x2e80 ? 0.58 : 1
  return ems
}

/**
 * Shortens a text to an estimated width and marks the cut with an ellipsis. Five Chinese
 * characters at size 10 need 50; with a maxWidth of 40, three characters plus the ellipsis take
 * 35.8 and a fourth would make 45.8, so three are kept.
 */
function fitText(text: string, maxWidth: number, fontSize: number): string {
  if (textEms(text) * fontSize <= maxWidth) return text
  let out = ''
  for (const ch of text) {
    // The ellipsis is measured along with each candidate, so the shortened text still fits once it
    // is added. If not even one character fits, the result is the ellipsis alone.
    if (textEms(`${out}${ch}…`) * fontSize > maxWidth) break
    out += ch
  }
  return `${out}…`
}

/**
 * Builds one line of SVG text, where y is the baseline and not the top. An empty text gives an
 * empty string, so callers can pass a missing caption as ''. Without maxWidth nothing is
 * shortened.
 */
function label(text: string, x: number, y: number, size: number, fill: string, opts: { anchor?: 'start' | 'middle' | 'end'; weight?: number; maxWidth?: number; opacity?: number } = {}): string {
  const shown = opts.maxWidth ? fitText(text, opts.maxWidth, size) : text
  if (!shown) return ''
  // Escaping comes after fitting: the other way round, an entity such as &amp;amp; would be
  // measured as five characters and could be cut in the middle.
  return `<text x="${r(x)}" y="${r(y)}" font-family="${FONT}" font-size="${r(size)}" font-weight="${opts.weight ?? 400}" fill="${fill}" text-anchor="${opts.anchor ?? 'start'}"${opts.opacity === undefined ? '' : ` fill-opacity="${opts.opacity}"`}>${escapeXml(shown)}</text>`
}

/**
 * Rounds coordinates to one decimal, so 54.46 becomes 54.5, which keeps long floating point tails
 * out of the SVG.
 */
function r(n: number): string {
  return String(Math.round(n * 10) / 10)
}

// ---------------------------------------------------------------- motifs (drawn in a 100 x 100 box)

function drawMotif(motif: Motif, c: Palette, initials: string): string {
  // Each case returns bare shapes without a wrapper, so a motif shows up only through placeMotif,
  // which scales and positions it. Later shapes cover earlier ones, so their order within a string
  // matters. There is no default: a new Motif needs its own case here for the function to go on
  // returning a string for each value.
  switch (motif) {
    case 'drill':
      return `<rect x="14" y="26" width="58" height="24" rx="11" fill="${c.main}"/><rect x="20" y="31" width="30" height="5" rx="2.5" fill="${c.light}" opacity=".6"/><rect x="72" y="31" width="10" height="14" rx="2" fill="${c.metalDark}"/><rect x="82" y="36" width="14" height="4" fill="${c.metal}"/><path d="M30 50 h18 l-3 24 h-14z" fill="${c.dark}"/><rect x="46" y="52" width="6" height="9" rx="2" fill="${c.ink}"/><rect x="22" y="74" width="34" height="14" rx="3" fill="${c.ink}"/><rect x="26" y="78" width="12" height="3" rx="1.5" fill="${c.accent}"/>`
    case 'grinder':
      return `<rect x="10" y="40" width="56" height="20" rx="10" fill="${c.main}"/><rect x="14" y="45" width="28" height="4" rx="2" fill="${c.light}" opacity=".6"/><circle cx="74" cy="50" r="20" fill="${c.metal}"/><circle cx="74" cy="50" r="20" fill="none" stroke="${c.metalDark}" stroke-width="3"/><path d="M60 36 a20 20 0 0 1 30 4 l-8 6 a12 12 0 0 0 -16 -2z" fill="${c.dark}"/><circle cx="74" cy="50" r="4" fill="${c.metalDark}"/><rect x="44" y="22" width="6" height="20" rx="3" fill="${c.ink}"/>`
    case 'wrench':
      return `<g transform="rotate(-38 50 50)"><rect x="14" y="44" width="56" height="12" rx="5" fill="${c.metal}"/><rect x="22" y="47" width="40" height="3" rx="1.5" fill="#ffffff" opacity=".7"/><path d="M62 32 h20 q12 0 12 12 v2 h-18 v8 h18 v2 q0 12 -12 12 h-20z" fill="${c.metalDark}"/><rect x="64" y="56" width="10" height="8" rx="2" fill="${c.main}"/><circle cx="16" cy="50" r="8" fill="${c.metalDark}"/><circle cx="16" cy="50" r="3.5" fill="#ffffff" opacity=".8"/><rect x="30" y="43" width="24" height="14" rx="4" fill="${c.main}"/></g>`
    case 'pliers':
      return `<path d="M46 46 L22 88 l8 4 L52 52z" fill="${c.main}"/><path d="M54 46 L78 88 l-8 4 L48 52z" fill="${c.dark}"/><path d="M44 48 L38 14 q6 -4 10 0 L54 48z" fill="${c.metalDark}"/><path d="M56 48 L62 14 q-6 -4 -10 0 L46 48z" fill="${c.metal}"/><circle cx="50" cy="48" r="6" fill="${c.ink}"/><circle cx="50" cy="48" r="2.5" fill="${c.metal}"/>`
    case 'toolbox':
      return `<rect x="12" y="38" width="76" height="46" rx="5" fill="${c.main}"/><rect x="12" y="38" width="76" height="12" rx="5" fill="${c.dark}"/><path d="M36 38 v-10 a4 4 0 0 1 4 -4 h20 a4 4 0 0 1 4 4 v10" fill="none" stroke="${c.ink}" stroke-width="5"/><rect x="44" y="46" width="12" height="8" rx="2" fill="${c.metal}"/><rect x="18" y="60" width="64" height="3" fill="${c.light}" opacity=".5"/><rect x="18" y="70" width="64" height="3" fill="${c.light}" opacity=".5"/>`
    case 'tape':
      // The ruler marks stand at 72, 76, 80, 84 and 88; those divisible by 8 (72, 80, 88) are 7
      // high and the others 4, which gives long and short ticks in turn.
      return `<rect x="14" y="22" width="56" height="56" rx="12" fill="${c.main}"/><circle cx="42" cy="50" r="18" fill="${c.dark}"/><circle cx="42" cy="50" r="8" fill="${c.metal}"/><rect x="68" y="62" width="26" height="12" fill="#f4d03f"/>${[72, 76, 80, 84, 88].map((x) => `<rect x="${x}" y="62" width="1.5" height="${x % 8 === 0 ? 7 : 4}" fill="${c.ink}"/>`).join('')}<rect x="64" y="60" width="6" height="16" rx="1" fill="${c.ink}"/>`
    case 'level':
      return `<rect x="24" y="14" width="52" height="72" rx="8" fill="${c.main}"/><rect x="31" y="22" width="38" height="26" rx="3" fill="#1e2b24"/><rect x="35" y="30" width="24" height="4" fill="#5dff9a"/><rect x="35" y="38" width="16" height="4" fill="#5dff9a" opacity=".7"/><circle cx="50" cy="66" r="11" fill="${c.dark}"/><circle cx="50" cy="66" r="4" fill="${c.metal}"/><rect x="32" y="54" width="8" height="5" rx="2" fill="${c.light}"/><rect x="60" y="54" width="8" height="5" rx="2" fill="${c.light}"/>`
    case 'cable':
      return `<circle cx="50" cy="50" r="40" fill="${c.dark}"/><circle cx="50" cy="50" r="33" fill="${c.main}"/>${[28, 23, 18].map((rr) => `<circle cx="50" cy="50" r="${rr}" fill="none" stroke="${c.light}" stroke-width="1.5" opacity=".6"/>`).join('')}<circle cx="50" cy="50" r="11" fill="${c.metal}"/><circle cx="50" cy="50" r="5" fill="${c.metalDark}"/><path d="M82 56 q10 4 14 16" fill="none" stroke="${c.main}" stroke-width="5" stroke-linecap="round"/><rect x="92" y="70" width="6" height="4" fill="#d9a441"/>`
    case 'breaker':
      return `<rect x="30" y="12" width="40" height="76" rx="4" fill="#f3f5f7" stroke="${c.metal}" stroke-width="2"/><rect x="34" y="16" width="32" height="10" rx="2" fill="${c.metal}"/><rect x="34" y="74" width="32" height="10" rx="2" fill="${c.metal}"/><rect x="38" y="32" width="24" height="36" rx="3" fill="${c.ink}"/><rect x="42" y="36" width="16" height="16" rx="2" fill="${c.main}"/><rect x="38" y="58" width="24" height="6" fill="${c.accent}"/><circle cx="40" cy="21" r="2.5" fill="${c.metalDark}"/><circle cx="60" cy="21" r="2.5" fill="${c.metalDark}"/>`
    case 'socket':
      return `<rect x="14" y="14" width="72" height="72" rx="10" fill="#fbfbfc" stroke="${c.metal}" stroke-width="2"/><rect x="24" y="24" width="52" height="52" rx="6" fill="#ffffff" stroke="${c.light}" stroke-width="2"/><rect x="36" y="34" width="3" height="9" rx="1.5" fill="${c.ink}" transform="rotate(-30 37 38)"/><rect x="61" y="34" width="3" height="9" rx="1.5" fill="${c.ink}" transform="rotate(30 62 38)"/><rect x="48.5" y="46" width="3" height="9" rx="1.5" fill="${c.ink}"/><rect x="38" y="62" width="3" height="7" rx="1.5" fill="${c.ink}"/><rect x="59" y="62" width="3" height="7" rx="1.5" fill="${c.ink}"/><circle cx="80" cy="20" r="2" fill="${c.main}"/>`
    case 'distbox':
      // Six switches, 8 apart, start at x = 27; the last runs from 67 to 73 and so stays inside
      // the dark panel, which ends at 76.
      return `<rect x="16" y="10" width="68" height="80" rx="4" fill="${c.light}" stroke="${c.dark}" stroke-width="2.5"/><rect x="24" y="22" width="52" height="28" rx="2" fill="#23303a"/>${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${27 + i * 8}" y="26" width="6" height="20" rx="1" fill="#f1f3f5"/><rect x="${28.5 + i * 8}" y="32" width="3" height="6" fill="${i % 2 ? c.main : c.accent}"/>`).join('')}<rect x="70" y="56" width="4" height="14" rx="2" fill="${c.dark}"/><path d="M46 62 l-6 10 h6 l-4 9 10 -13 h-6 l4 -6z" fill="#f4c430"/>`
    case 'contactor':
      return `<rect x="20" y="20" width="60" height="66" rx="5" fill="#eef1f4" stroke="${c.metal}" stroke-width="2"/><rect x="26" y="12" width="48" height="12" rx="2" fill="${c.metalDark}"/>${[0, 1, 2].map((i) => `<circle cx="${36 + i * 14}" cy="18" r="3" fill="${c.metal}"/>`).join('')}<rect x="32" y="36" width="36" height="22" rx="3" fill="${c.main}"/><rect x="40" y="42" width="20" height="10" rx="2" fill="${c.white}" opacity=".85"/><rect x="26" y="66" width="48" height="10" rx="2" fill="${c.ink}" opacity=".8"/>`
    case 'tube':
      return `<g transform="rotate(-28 50 50)"><rect x="6" y="42" width="88" height="16" rx="8" fill="${c.glow}"/><rect x="6" y="42" width="88" height="16" rx="8" fill="none" stroke="${c.metal}" stroke-width="2"/><rect x="12" y="45" width="76" height="4" rx="2" fill="#ffffff"/><rect x="2" y="44" width="8" height="12" rx="2" fill="${c.metalDark}"/><rect x="90" y="44" width="8" height="12" rx="2" fill="${c.metalDark}"/></g>`
    case 'highbay':
      // Each rib's lower end lies 1.2 times as far from the middle as its upper end, so the ribs
      // spread: the outer left one goes from x = 20 to x = 14.
      return `<rect x="47" y="6" width="6" height="12" fill="${c.metalDark}"/><rect x="38" y="16" width="24" height="12" rx="3" fill="${c.ink}"/><ellipse cx="50" cy="44" rx="40" ry="16" fill="${c.metalDark}"/>${[-30, -18, -6, 6, 18, 30].map((dx) => `<line x1="${50 + dx}" y1="32" x2="${50 + dx * 1.2}" y2="54" stroke="${c.metal}" stroke-width="2"/>`).join('')}<ellipse cx="50" cy="54" rx="34" ry="10" fill="${c.glow}"/><ellipse cx="50" cy="54" rx="24" ry="6" fill="#ffffff"/><path d="M24 62 L12 94 H88 L76 62z" fill="${c.glow}" opacity=".35"/>`
    case 'floodlight':
      return `<rect x="16" y="20" width="68" height="50" rx="5" fill="${c.ink}"/>${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${20 + i * 9}" y="14" width="4" height="8" fill="${c.metalDark}"/>`).join('')}<rect x="22" y="26" width="56" height="38" rx="3" fill="${c.glow}"/><rect x="28" y="32" width="44" height="26" rx="2" fill="#ffffff" opacity=".8"/><path d="M16 60 L8 88 M84 60 L92 88" stroke="${c.metalDark}" stroke-width="5"/><rect x="40" y="84" width="20" height="6" rx="2" fill="${c.metalDark}"/>`
    case 'exitsign':
      return `<rect x="8" y="26" width="84" height="48" rx="4" fill="${c.main}"/><rect x="12" y="30" width="76" height="40" rx="2" fill="none" stroke="#ffffff" stroke-width="2"/><circle cx="34" cy="38" r="4" fill="#ffffff"/><path d="M33 43 l-6 10 l8 2 l-4 10 M33 43 l6 8 l7 -2 M30 55 l-8 4" stroke="#ffffff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M54 50 h22 m-8 -8 l8 8 l-8 8" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    case 'bolt':
      // Seven slanted strokes make the thread. Each falls by 3 across the shaft, and the last ends
      // at y = 89, above the shaft's end at 92.
      return `<polygon points="50,6 72,18 72,36 50,48 28,36 28,18" fill="${c.metalDark}"/><polygon points="50,10 66,19 66,33 50,42 34,33 34,19" fill="${c.metal}"/><rect x="42" y="44" width="16" height="48" fill="${c.metal}"/>${[50, 56, 62, 68, 74, 80, 86].map((y) => `<path d="M42 ${y} L58 ${y + 3}" stroke="${c.metalDark}" stroke-width="1.8"/>`).join('')}<rect x="40" y="44" width="20" height="4" fill="${c.metalDark}"/>`
    case 'anchor':
      return `<rect x="44" y="6" width="12" height="84" fill="${c.metal}"/>${[10, 15, 20, 25, 30].map((y) => `<path d="M44 ${y} L56 ${y + 2}" stroke="${c.metalDark}" stroke-width="1.6"/>`).join('')}<polygon points="38,34 62,34 66,40 34,40" fill="${c.metalDark}"/><rect x="40" y="40" width="20" height="6" fill="${c.metalDark}"/><path d="M40 50 h20 v34 l-4 6 h-12 l-4 -6z" fill="#e3e7eb" stroke="${c.metalDark}" stroke-width="2"/><path d="M50 52 v34" stroke="${c.metalDark}" stroke-width="1.5"/>`
    case 'hinge':
      return `<rect x="14" y="22" width="34" height="56" rx="3" fill="${c.metal}"/><rect x="52" y="22" width="34" height="56" rx="3" fill="#dfe4e9"/><rect x="45" y="18" width="10" height="64" rx="5" fill="${c.metalDark}"/>${[32, 50, 68].map((y) => `<circle cx="30" cy="${y}" r="4" fill="${c.ink}"/><circle cx="70" cy="${y}" r="4" fill="${c.ink}"/>`).join('')}`
    case 'rope':
      return `${[0, 1, 2, 3, 4].map((i) => `<ellipse cx="50" cy="${38 + i * 7}" rx="36" ry="14" fill="none" stroke="${i % 2 ? c.metal : c.metalDark}" stroke-width="6"/>`).join('')}<path d="M86 66 q8 10 4 24" fill="none" stroke="${c.metalDark}" stroke-width="5" stroke-linecap="round"/>`
    case 'pipe':
      // Three copies of one pipe, each 22 lower than the one before. The middle one is in the
      // light colour so that neighbours can be told apart.
      return `${[0, 1, 2].map((i) => `<g transform="translate(0 ${i * 22})"><rect x="14" y="18" width="66" height="16" fill="${i === 1 ? c.light : c.main}"/><ellipse cx="80" cy="26" rx="5" ry="8" fill="${c.dark}"/><ellipse cx="80" cy="26" rx="2.5" ry="5" fill="#ffffff"/><ellipse cx="14" cy="26" rx="5" ry="8" fill="${i === 1 ? c.light : c.main}"/><rect x="20" y="20" width="50" height="3" fill="#ffffff" opacity=".5"/></g>`).join('')}`
    case 'sack':
      return `<path d="M26 20 q24 -8 48 0 l6 62 q-30 10 -60 0z" fill="${c.light}" stroke="${c.dark}" stroke-width="2.5"/><path d="M26 20 q24 6 48 0" fill="none" stroke="${c.dark}" stroke-width="2"/><rect x="32" y="40" width="36" height="26" rx="3" fill="${c.main}"/><rect x="38" y="46" width="24" height="4" fill="#ffffff"/><rect x="38" y="54" width="16" height="3" fill="#ffffff" opacity=".8"/>`
    case 'roll':
      return `<rect x="14" y="30" width="62" height="40" fill="${c.dark}"/><rect x="14" y="34" width="62" height="6" fill="${c.main}" opacity=".6"/><ellipse cx="76" cy="50" rx="12" ry="20" fill="${c.main}"/><path d="M76 50 m0 -4 a4 4 0 1 1 -4 4 a8 8 0 1 1 8 8 a12 12 0 1 1 -12 -12" fill="none" stroke="${c.ink}" stroke-width="2"/><ellipse cx="14" cy="50" rx="12" ry="20" fill="${c.dark}"/><rect x="30" y="56" width="30" height="8" fill="${c.light}"/>`
    case 'board':
      // Boards are stacked from the bottom up, each 12 higher and 2 further right than the last.
      // The drawing order is what lets an upper board cover the back of the one below; reversing
      // the loop would turn the stack inside out.
      return `${[0, 1, 2, 3].map((i) => `<polygon points="${16 + i * 2},${70 - i * 12} ${70 + i * 2},${70 - i * 12} ${86 + i * 2},${58 - i * 12} ${32 + i * 2},${58 - i * 12}" fill="${i % 2 ? c.light : c.main}" stroke="${c.dark}" stroke-width="1.5"/><polygon points="${16 + i * 2},${70 - i * 12} ${70 + i * 2},${70 - i * 12} ${70 + i * 2},${76 - i * 12} ${16 + i * 2},${76 - i * 12}" fill="${c.dark}"/>`).join('')}`
    case 'bottle':
      return `<rect x="42" y="8" width="16" height="12" rx="2" fill="${c.ink}"/><path d="M38 20 h24 l6 14 v50 a6 6 0 0 1 -6 6 h-24 a6 6 0 0 1 -6 -6 v-50z" fill="${c.main}"/><rect x="34" y="42" width="32" height="30" rx="2" fill="#ffffff"/><rect x="38" y="48" width="24" height="5" fill="${c.dark}"/><rect x="38" y="58" width="16" height="3" fill="${c.metalDark}"/><rect x="38" y="64" width="20" height="3" fill="${c.metalDark}"/>`
    case 'oilcan':
      return `<path d="M22 30 h46 l12 12 v42 a4 4 0 0 1 -4 4 h-54 a4 4 0 0 1 -4 -4 v-50 a4 4 0 0 1 4 -4z" fill="${c.main}"/><rect x="28" y="16" width="26" height="10" rx="3" fill="none" stroke="${c.dark}" stroke-width="5"/><rect x="66" y="22" width="10" height="10" rx="2" fill="${c.ink}"/><rect x="26" y="46" width="44" height="28" rx="3" fill="${c.light}"/><rect x="32" y="54" width="30" height="5" fill="${c.dark}"/>`
    case 'spray':
      return `<rect x="34" y="30" width="32" height="60" rx="6" fill="${c.main}"/><path d="M36 30 q14 -12 28 0" fill="${c.metal}"/><rect x="44" y="12" width="12" height="10" rx="2" fill="${c.ink}"/><rect x="56" y="14" width="10" height="4" fill="${c.ink}"/><rect x="34" y="46" width="32" height="26" fill="#ffffff"/><rect x="38" y="52" width="24" height="5" fill="${c.dark}"/><path d="M70 16 l14 -6 M70 16 l16 0 M70 16 l14 6" stroke="${c.metal}" stroke-width="2" stroke-linecap="round"/>`
    case 'bucket':
      return `<path d="M20 30 h60 l-6 58 h-48z" fill="${c.main}"/><ellipse cx="50" cy="30" rx="30" ry="7" fill="${c.dark}"/><ellipse cx="50" cy="30" rx="26" ry="5" fill="${c.light}"/><path d="M20 32 q30 -40 60 0" fill="none" stroke="${c.metalDark}" stroke-width="3"/><rect x="28" y="48" width="44" height="24" rx="2" fill="#ffffff"/><rect x="34" y="54" width="32" height="5" fill="${c.dark}"/><path d="M64 30 q2 10 -2 18" stroke="${c.light}" stroke-width="4" fill="none" stroke-linecap="round"/>`
    case 'helmet':
      return `<path d="M16 66 a34 34 0 0 1 68 0z" fill="${c.main}"/><path d="M44 34 a6 6 0 0 1 12 0 v32 h-12z" fill="${c.light}" opacity=".7"/><path d="M26 56 q24 -30 48 0" fill="none" stroke="${c.dark}" stroke-width="2" opacity=".5"/><path d="M6 66 h88 q-4 10 -18 10 h-52 q-14 0 -18 -10z" fill="${c.dark}"/><rect x="36" y="50" width="28" height="8" rx="2" fill="#ffffff" opacity=".85"/>`
    case 'glove':
      return `<path d="M30 90 v-22 l-12 -20 a5 5 0 0 1 8 -6 l10 12 v-36 a5 5 0 0 1 10 0 v26 v-32 a5 5 0 0 1 10 0 v32 v-28 a5 5 0 0 1 10 0 v28 v-20 a5 5 0 0 1 10 0 v34 q0 16 -10 24 v8z" fill="${c.main}"/><path d="M30 76 h46" stroke="${c.dark}" stroke-width="6"/><path d="M36 50 q20 8 38 0" stroke="${c.dark}" stroke-width="2" fill="none" opacity=".5"/>`
    case 'coverall':
      return `<path d="M34 12 h32 l18 14 -8 14 -8 -6 v54 h-14 l-4 -30 -4 30 h-14 v-54 l-8 6 -8 -14z" fill="${c.main}"/><path d="M42 12 l8 12 8 -12" fill="none" stroke="${c.dark}" stroke-width="2.5"/><rect x="32" y="46" width="36" height="5" fill="#e8eef2"/><rect x="32" y="58" width="36" height="5" fill="#e8eef2"/><rect x="48" y="24" width="4" height="22" fill="${c.dark}"/>`
    case 'camera':
      return `<rect x="14" y="30" width="58" height="26" rx="8" fill="#f4f6f8" stroke="${c.metal}" stroke-width="2"/><rect x="10" y="26" width="62" height="8" rx="3" fill="${c.main}"/><circle cx="72" cy="43" r="12" fill="${c.ink}"/><circle cx="72" cy="43" r="7" fill="#2f4f6f"/><circle cx="74" cy="41" r="2.5" fill="#ffffff" opacity=".8"/><path d="M36 56 v14 h-10 v8 h28 v-8 h-10 v-14" fill="${c.metalDark}"/><circle cx="24" cy="43" r="2" fill="#e74c3c"/>`
    case 'paper':
      // Four sheets rise in steps of 12 from y = 60 to y = 24, and the coloured wrapper at y = 36
      // is laid over the third. Moving the sheets means moving the wrapper with them.
      return `${[0, 1, 2, 3].map((i) => `<rect x="${18 - i}" y="${60 - i * 12}" width="64" height="14" rx="1" fill="#ffffff" stroke="${c.metal}" stroke-width="1.5"/>`).join('')}<rect x="15" y="36" width="64" height="14" fill="${c.main}"/><rect x="40" y="36" width="14" height="38" fill="${c.dark}" opacity=".8"/><rect x="20" y="41" width="16" height="4" fill="#ffffff"/>`
    case 'pen':
      return `<g transform="rotate(-40 50 50)"><rect x="14" y="40" width="62" height="9" rx="4.5" fill="${c.main}"/><polygon points="76,40 90,44.5 76,49" fill="${c.metal}"/><rect x="14" y="40" width="14" height="9" rx="4" fill="${c.ink}"/><rect x="30" y="38" width="26" height="3" rx="1.5" fill="${c.metalDark}"/><rect x="14" y="56" width="62" height="9" rx="4.5" fill="${c.accent}"/><polygon points="76,56 90,60.5 76,65" fill="${c.metal}"/><rect x="14" y="56" width="14" height="9" rx="4" fill="${c.dark}"/></g>`
    case 'printer':
      return `<rect x="30" y="10" width="40" height="22" fill="#ffffff" stroke="${c.metal}" stroke-width="2"/><rect x="12" y="30" width="76" height="38" rx="6" fill="${c.main}"/><rect x="12" y="30" width="76" height="10" rx="5" fill="${c.dark}"/><rect x="26" y="56" width="48" height="6" rx="2" fill="${c.ink}"/><rect x="28" y="60" width="44" height="26" fill="#ffffff" stroke="${c.metal}" stroke-width="2"/><rect x="34" y="68" width="26" height="3" fill="${c.metal}"/><rect x="34" y="75" width="20" height="3" fill="${c.metal}"/><circle cx="78" cy="46" r="3" fill="#5dff9a"/>`
    case 'cartridge':
      return `<path d="M10 40 h70 l10 10 v14 h-80z" fill="${c.ink}"/><rect x="10" y="56" width="80" height="10" fill="${c.dark}"/><rect x="16" y="62" width="68" height="6" rx="3" fill="${c.main}"/><rect x="20" y="44" width="30" height="8" fill="${c.main}"/><rect x="56" y="44" width="6" height="8" fill="${c.metal}"/>`
    case 'gift':
      return `<rect x="16" y="40" width="68" height="46" rx="3" fill="${c.main}"/><rect x="12" y="30" width="76" height="14" rx="3" fill="${c.dark}"/><rect x="44" y="30" width="12" height="56" fill="#f6d365"/><path d="M50 30 q-20 -22 -26 -6 q2 8 26 6 q24 2 26 -6 q-6 -16 -26 6z" fill="#f6d365"/>`
    case 'cup':
      return `<rect x="34" y="8" width="32" height="14" rx="4" fill="${c.ink}"/><rect x="32" y="22" width="36" height="70" rx="8" fill="${c.main}"/><rect x="36" y="26" width="6" height="60" rx="3" fill="#ffffff" opacity=".35"/><rect x="32" y="50" width="36" height="10" fill="${c.dark}"/>`
    case 'speaker':
      return `<rect x="22" y="14" width="56" height="76" rx="26" fill="${c.main}"/><rect x="28" y="20" width="44" height="64" rx="22" fill="${c.dark}"/>${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="32" y="${28 + i * 9}" width="36" height="3" rx="1.5" fill="${c.light}" opacity=".55"/>`).join('')}<rect x="40" y="8" width="20" height="8" rx="4" fill="${c.ink}"/>`
    case 'powerbank':
      // Three of the four dots are green and the last is pale, like a charge display that is
      // nearly full.
      return `<rect x="24" y="10" width="52" height="80" rx="10" fill="${c.main}"/><rect x="30" y="16" width="40" height="68" rx="7" fill="${c.dark}" opacity=".35"/>${[0, 1, 2, 3].map((i) => `<circle cx="${38 + i * 8}" cy="76" r="2.5" fill="${i < 3 ? '#5dff9a' : c.light}"/>`).join('')}<path d="M52 30 l-10 18 h8 l-4 16 14 -22 h-8 l4 -12z" fill="#ffffff"/>`
    case 'torch':
      return `<g transform="rotate(-30 50 50)"><rect x="14" y="40" width="52" height="20" rx="4" fill="${c.main}"/><path d="M66 36 h14 l6 -6 v40 l-6 -6 h-14z" fill="${c.ink}"/><ellipse cx="86" cy="50" rx="3" ry="20" fill="${c.glow}"/><rect x="34" y="44" width="10" height="12" rx="2" fill="${c.dark}"/>${[20, 24, 28].map((x) => `<rect x="${x}" y="40" width="2" height="20" fill="${c.dark}" opacity=".5"/>`).join('')}</g><path d="M82 24 L98 8 M86 32 L100 26" stroke="${c.glow}" stroke-width="3" stroke-linecap="round"/>`
    case 'box':
      return `<polygon points="14,36 50,22 86,36 50,50" fill="${c.light}"/><polygon points="14,36 50,50 50,90 14,76" fill="${c.main}"/><polygon points="86,36 50,50 50,90 86,76" fill="${c.dark}"/><polygon points="14,36 4,48 40,62 50,50" fill="${c.light}" opacity=".85"/><rect x="24" y="60" width="16" height="6" fill="#ffffff" opacity=".7" transform="skewY(20)"/>`
    case 'factory':
      return `<rect x="8" y="46" width="84" height="44" fill="${c.main}"/><path d="M8 46 l14 -12 v12 l14 -12 v12 l14 -12 v12 l14 -12 v12" fill="${c.dark}"/><rect x="70" y="14" width="10" height="34" fill="${c.dark}"/><circle cx="78" cy="10" r="5" fill="${c.light}" opacity=".8"/><circle cx="86" cy="6" r="3.5" fill="${c.light}" opacity=".6"/>${[0, 1, 2, 3].map((i) => `<rect x="${14 + i * 18}" y="56" width="10" height="10" fill="${c.glow}"/>`).join('')}<rect x="40" y="72" width="20" height="18" fill="${c.ink}"/>`
    case 'truck':
      return `<rect x="6" y="28" width="56" height="40" rx="3" fill="${c.main}"/><rect x="12" y="34" width="30" height="6" fill="#ffffff" opacity=".7"/><path d="M62 40 h18 l12 14 v14 h-30z" fill="${c.dark}"/><rect x="68" y="44" width="12" height="10" fill="${c.light}"/><circle cx="24" cy="72" r="9" fill="${c.ink}"/><circle cx="24" cy="72" r="4" fill="${c.metal}"/><circle cx="76" cy="72" r="9" fill="${c.ink}"/><circle cx="76" cy="72" r="4" fill="${c.metal}"/>`
    case 'document':
      // The fourth text line is 22 wide instead of 40. It ends at x = 52, just before the round
      // mark whose circle begins at about 53.
      return `<path d="M22 8 h40 l18 18 v66 h-58z" fill="#ffffff" stroke="${c.metal}" stroke-width="2"/><path d="M62 8 v18 h18" fill="${c.light}"/>${[34, 44, 54, 64].map((y, i) => `<rect x="30" y="${y}" width="${i === 3 ? 22 : 40}" height="4" rx="2" fill="${c.metal}"/>`).join('')}<circle cx="64" cy="76" r="11" fill="none" stroke="${c.main}" stroke-width="3"/><path d="M58 76 l4 4 8 -9" fill="none" stroke="${c.main}" stroke-width="3" stroke-linecap="round"/>`
    case 'megaphone':
      return `<path d="M20 40 h14 l40 -22 v64 l-40 -22 h-14z" fill="${c.main}"/><rect x="14" y="38" width="10" height="24" rx="3" fill="${c.dark}"/><path d="M34 62 l6 22 h10 l-6 -20" fill="${c.ink}"/><path d="M82 36 q8 14 0 28 M88 28 q14 22 0 44" fill="none" stroke="${c.main}" stroke-width="3" stroke-linecap="round"/>`
    case 'person':
      return `<circle cx="50" cy="38" r="18" fill="${c.white}" opacity=".95"/><path d="M16 96 a34 30 0 0 1 68 0z" fill="${c.white}" opacity=".95"/>`
    case 'initials':
      // The one motif that uses the initials argument. A single character is drawn at 46 and
      // longer text at 34 so that two characters fit the box; the dy of .35em moves the baseline
      // down to centre the text on y = 50.
      return `<text x="50" y="50" dy=".35em" font-family="${FONT}" font-size="${initials.length > 1 ? 34 : 46}" font-weight="700" fill="${c.white}" text-anchor="middle">${escapeXml(initials)}</text>`
  }
}

/** Places a motif of the 100 x 100 box centred at (cx, cy), `size` wide, turned a little by view. */
function placeMotif(motif: Motif, c: Palette, cx: number, cy: number, size: number, view = 0, initials = ''): string {
  // view varies one motif between pictures of the same thing: views 0 to 3 enlarge it by 0, 5, 10
  // and 15 percent. With size 200 and view 3 the scale is 2 * 1.15 = 2.3.
  const k = (size / 100) * (1 + (view % 4) * 0.05)
  // The tilt goes through -7, 0 and 7 degrees, so the default view 0 is already tilted. Layouts
  // that need an upright motif pass view 1, which also makes it 5 percent larger.
  const turn = ((view % 3) - 1) * 7
  // SVG applies the list from right to left: the box's centre moves to the origin, is scaled and
  // turned there, and then goes to its place. Another order would swing the motif around its
  // corner. The scale keeps three decimals because r's single one would be too coarse.
  return `<g transform="translate(${r(cx)} ${r(cy)}) rotate(${turn}) scale(${Math.round(k * 1000) / 1000}) translate(-50 -50)">${drawMotif(motif, c, initials)}</g>`
}

// ---------------------------------------------------------------- layouts

function svg(w: number, h: number, defs: string, body: string): string {
  // The viewBox equals the pixel size, so layouts work directly in output pixels and nothing is
  // scaled afterwards.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
}

/**
 * Runs from corner to corner, or straight down when vertical is set, as x2 then equals x1. The
 * coordinates are fractions of the filled shape, so no picture size is needed. The id must match
 * the url(#bg) that the layouts fill their background with.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/**
 * Lays out a picture by its kind. No random number or clock is used here: all variation comes from
 * the key and the description, so repeated calls agree. Positions are fractions of w, h or the
 * shorter side s, which lets one layout serve any requested size.
 */
function drawPicture(desc: PictureDescription, key: string, w: number, h: number): string {
  const seed = hash32(key)
  const hue = seed % 360
  // The background hue and the object's palette come from separate hash calls, so they don't have
  // to move together. Motifs with a hue of their own stay recognisable on any background.
  const c = palette(desc.motif, hash32(key, 7))
  const s = Math.min(w, h)
  const view = desc.view ?? 0
  // Without initials of its own a picture uses the first two characters of its title. An empty
  // string counts as given, since ?? replaces just null and undefined.
  const initials = desc.initials ?? desc.title.slice(0, 2)

  switch (desc.kind) {
    case 'product':
    case 'gift':
    case 'comment':
    case 'purchase': {
      // Comment and purchase pictures share this layout but get a greyer, darker background and a
      // caption on a dark strip; products and gifts get a title chip instead.
      const warm = desc.kind === 'comment' || desc.kind === 'purchase'
      const defs = gradient('bg', hex(hue, warm ? 25 : 40, warm ? 90 : 96), hex(hue + 30, warm ? 20 : 35, warm ? 78 : 86), true)
      const parts = [
        `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
        `<ellipse cx="${r(w / 2)}" cy="${r(h * 0.8)}" rx="${r(s * 0.32)}" ry="${r(s * 0.05)}" fill="#000" fill-opacity=".10"/>`,
        placeMotif(desc.motif, c, w / 2, h * 0.47, s * 0.66, view, initials),
      ]
      if (desc.kind === 'product' || desc.kind === 'gift') {
        // At 400 x 400 the chip's text is 30 high. Its box starts at 20, is 48 high and is 36
        // wider than the text, and the text starts at 38, which leaves 18 on either side.
        const chip = s * 0.075
        // The title is cut before the box is drawn, because the box's width is measured from the
        // shortened text; measuring the full title would give a box longer than its text.
        const chipText = fitText(desc.title, w * 0.5, chip)
        parts.push(`<rect x="${r(s * 0.05)}" y="${r(s * 0.05)}" width="${r(textEms(chipText) * chip + chip * 1.2)}" height="${r(chip * 1.6)}" rx="${r(chip * 0.4)}" fill="${c.dark}"/>`)
        parts.push(label(chipText, s * 0.05 + chip * 0.6, s * 0.05 + chip * 1.15, chip, '#ffffff', { weight: 700 }))
      }
      if (desc.caption) {
        const size = s * (desc.kind === 'comment' ? 0.065 : 0.058)
        const y = h - s * 0.06
        if (desc.kind === 'comment' || desc.kind === 'purchase') {
          // The strip goes in before the caption, otherwise it would darken the white letters. At
          // 400 x 400 it covers y from 340 to 400, with the baseline at 376.
          parts.push(`<rect x="0" y="${r(h - s * 0.15)}" width="${w}" height="${r(s * 0.15)}" fill="#000" fill-opacity=".28"/>`)
          parts.push(label(desc.caption, s * 0.05, y, size, '#ffffff', { maxWidth: w * 0.9 }))
        } else {
          parts.push(label(desc.caption, w / 2, y, size, '#46505c', { anchor: 'middle', maxWidth: w * 0.9 }))
        }
      }
      return svg(w, h, defs, parts.join(''))
    }
    case 'detail':
    case 'shopIntro': {
      const defs = gradient('bg', hex(hue, 35, 95), hex(hue + 40, 30, 84))
      // The heading size is held by both sides, so a narrow picture doesn't get letters too wide
      // for its column: 750 x 500 gives the smaller of 60 and 45, which is 45. The title and the
      // bar below it are spaced in multiples of it.
      const big = Math.min(h * 0.12, w * 0.06)
      // The motif sits on the left and the text starts at 0.58 of the width, where its limit of
      // 0.38 ends it at 0.96. A missing caption leaves its line blank; the title and the bar don't
      // move up.
      return svg(
        w,
        h,
        defs,
        [
          `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
          `<circle cx="${r(w * 0.3)}" cy="${r(h * 0.5)}" r="${r(h * 0.38)}" fill="#ffffff" fill-opacity=".55"/>`,
          placeMotif(desc.motif, c, w * 0.3, h * 0.5, h * 0.62, view, initials),
          label(desc.caption ?? '', w * 0.58, h * 0.44, big, c.dark, { weight: 700, maxWidth: w * 0.38 }),
          label(desc.title, w * 0.58, h * 0.44 + big * 1.5, big * 0.6, c.ink, { maxWidth: w * 0.38, opacity: 0.75 }),
          `<rect x="${r(w * 0.58)}" y="${r(h * 0.44 + big * 2.3)}" width="${r(w * 0.12)}" height="${r(Math.max(2, h * 0.012))}" fill="${c.main}"/>`,
        ].join(''),
      )
    }
    case 'category': {
      const defs = gradient('bg', hex(hue, 55, 93), hex(hue + 25, 50, 84))
      // View 1 keeps the motif upright. With its 5 percent it is about 0.59 of the shorter side,
      // well within the white disc of 0.8.
      return svg(w, h, defs, `<rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="${r(w / 2)}" cy="${r(h / 2)}" r="${r(s * 0.4)}" fill="#ffffff" fill-opacity=".7"/>${placeMotif(desc.motif, c, w / 2, h / 2, s * 0.56, 1)}`)
    }
    case 'shopLogo':
    case 'avatar': {
      const defs = gradient('bg', hex(hue, 62, 56), hex(hue + 35, 60, 40))
      const ring = `<circle cx="${r(w / 2)}" cy="${r(h / 2)}" r="${r(s * 0.42)}" fill="none" stroke="#ffffff" stroke-opacity=".35" stroke-width="${r(s * 0.02)}"/>`
      // Any motif other than a person is replaced by the initials, so desc.motif has no further
      // say in logos and avatars. The person is set a little below the middle, at 0.55 of the
      // height.
      const motif = desc.motif === 'person' ? placeMotif('person', c, w / 2, h * 0.55, s * 0.8, 1) : placeMotif('initials', c, w / 2, h / 2, s * 0.9, 1, initials)
      return svg(w, h, defs, `<rect width="${w}" height="${h}" fill="url(#bg)"/>${ring}${motif}`)
    }
    case 'brand': {
      const defs = gradient('bg', '#ffffff', hex(hue, 30, 94), true)
      // One letter may be larger than two. At 400 x 400 two letters get size 112; the box spans 80
      // to 280, and the baseline lies 0.36 of the size below its middle at 180, so that capitals
      // look centred.
      const size = s * (initials.length > 1 ? 0.28 : 0.36)
      return svg(
        w,
        h,
        defs,
        [
          `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
          `<rect x="${r(w * 0.12)}" y="${r(h * 0.2)}" width="${r(w * 0.76)}" height="${r(h * 0.5)}" rx="${r(s * 0.08)}" fill="${hex(hue, 60, 45)}"/>`,
          label(initials, w / 2, h * 0.45 + size * 0.36, size, '#ffffff', { anchor: 'middle', weight: 700 }),
          label('BRAND', w / 2, h * 0.84, s * 0.07, hex(hue, 40, 40), { anchor: 'middle', weight: 700 }),
        ].join(''),
      )
    }
    case 'articleCategory': {
      // The technology centre writes the category's name over this picture, so it carries none.
      const defs = gradient('bg', hex(hue, 60, 52), hex(hue + 40, 55, 34))
      // The motif gets a palette from a third hash call instead of c, and stands to the right,
      // partly over the larger disc. Both discs may run past the edge, where the viewBox cuts them
      // off.
      return svg(w, h, defs, `<rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="${r(w * 0.8)}" cy="${r(h * 0.55)}" r="${r(h * 0.5)}" fill="#ffffff" fill-opacity=".12"/><circle cx="${r(w * 0.1)}" cy="${r(h * 0.1)}" r="${r(h * 0.35)}" fill="#ffffff" fill-opacity=".08"/>${placeMotif(desc.motif, palette(desc.motif, hash32(key, 11)), w * 0.78, h * 0.55, h * 0.6, 1, initials)}`)
    }
    case 'slider':
    case 'banner':
    case 'tile': {
      const defs = gradient('bg', hex(hue, 70, 46), hex(hue + 40, 65, 30))
      const compact = desc.kind === 'tile'
      // Takes the smaller of a height and a width limit. A slider of 750 x 320 gives 52.5, from
      // the width; a tile of 340 x 200 gives 34, from the height. Tiles get the more generous
      // width factor because they are narrower.
      const big = compact ? Math.min(h * 0.17, w * 0.11) : Math.min(h * 0.17, w * 0.07)
      const x = w * 0.07
      const parts = [
        `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
        `<circle cx="${r(w * 0.82)}" cy="${r(h * 0.5)}" r="${r(h * 0.55)}" fill="#ffffff" fill-opacity=".1"/>`,
        `<circle cx="${r(w * 0.95)}" cy="${r(h * 0.05)}" r="${r(h * 0.3)}" fill="#ffffff" fill-opacity=".08"/>`,
        placeMotif(desc.motif, palette(desc.motif, hash32(key, 11)), w * (compact ? 0.76 : 0.8), h * 0.52, h * (compact ? 0.58 : 0.7), 1, initials),
        label(desc.title, x, h * (compact ? 0.42 : 0.45), big, '#ffffff', { weight: 700, maxWidth: w * (compact ? 0.6 : 0.62) }),
      ]
      // The caption hangs from the title: its baseline lies 1.3 title sizes below. In a 750 x 320
      // slider that is 144 + 68.25, or about 212, just above the button that starts at 224.
      if (desc.caption) parts.push(label(desc.caption, x, h * (compact ? 0.42 : 0.45) + big * 1.3, big * 0.52, '#ffffff', { maxWidth: w * 0.6, opacity: 0.85 }))
      if (desc.kind === 'slider') {
        const py = h * 0.7
        const ph = big * 0.95
        // The radius is half the height, which rounds the ends fully. The button is 3.6 heights
        // wide, so the label's centre at 1.8 heights is its middle; the two factors must change
        // together.
        parts.push(`<rect x="${r(x)}" y="${r(py)}" width="${r(ph * 3.6)}" height="${r(ph)}" rx="${r(ph / 2)}" fill="#ffffff"/>`)
        parts.push(label('立即查看', x + ph * 1.8, py + ph * 0.68, ph * 0.48, hex(hue, 70, 40), { anchor: 'middle', weight: 700 }))
      }
      return svg(w, h, defs, parts.join(''))
    }
    case 'article': {
      const defs = gradient('bg', hex(hue, 45, 88), hex(hue + 50, 40, 70))
      // The dark band takes the lowest 22 percent, and the text's size and baseline follow from
      // it: at a height of 420 the band is 92.4, the letters about 38.8 and the baseline about
      // 387.
      const band = h * 0.22
      // The title and the caption form one line that is shortened as a whole, so when space runs
      // out the caption goes first. The motif is bounded by height and width together, which keeps
      // it inside tall, narrow pictures.
      return svg(
        w,
        h,
        defs,
        [
          `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
          `<rect x="0" y="${r(h * 0.62)}" width="${w}" height="${r(h * 0.38)}" fill="#ffffff" fill-opacity=".25"/>`,
          placeMotif(desc.motif, c, w * 0.5, h * 0.42, Math.min(h * 0.6, w * 0.5), view, initials),
          `<rect x="0" y="${r(h - band)}" width="${w}" height="${r(band)}" fill="#000" fill-opacity=".35"/>`,
          label(desc.caption ? `${desc.title} · ${desc.caption}` : desc.title, w * 0.05, h - band * 0.36, band * 0.42, '#ffffff', { weight: 700, maxWidth: w * 0.9 }),
        ].join(''),
      )
    }
    case 'collage': {
      // The background, header and title bar use fixed red hues, so collage pictures look alike
      // whatever the key; the key still colours the motif through c.
      const defs = gradient('bg', hex(8, 80, 96), hex(20, 75, 88), true)
      const top = h * 0.16
      // The centred texts sit in boxes given as fractions of the height: the title bar runs from
      // 0.74 to 0.87 with its baseline at 0.832, and the caption follows at 0.94. The title may
      // fill 0.75 of the width inside a bar of 0.8, which leaves room for the rounded ends.
      return svg(
        w,
        h,
        defs,
        [
          `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
          `<rect width="${w}" height="${r(top)}" fill="${hex(354, 78, 50)}"/>`,
          label('品质众筹 · 限时拼团', w / 2, top * 0.68, top * 0.46, '#ffffff', { anchor: 'middle', weight: 700, maxWidth: w * 0.9 }),
          placeMotif(desc.motif, c, w / 2, h * 0.5, s * 0.46, view, initials),
          `<rect x="${r(w * 0.1)}" y="${r(h * 0.74)}" width="${r(w * 0.8)}" height="${r(h * 0.13)}" rx="${r(h * 0.065)}" fill="${hex(354, 78, 50)}"/>`,
          label(desc.title, w / 2, h * 0.832, h * 0.07, '#ffffff', { anchor: 'middle', weight: 700, maxWidth: w * 0.75 }),
          label(desc.caption ?? '', w / 2, h * 0.94, h * 0.05, hex(354, 60, 40), { anchor: 'middle', maxWidth: w * 0.8 }),
        ].join(''),
      )
    }
  }
}
