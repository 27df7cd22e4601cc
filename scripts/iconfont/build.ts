import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
// @ts-expect-error -- svg2ttf ships no types
import svg2ttf from 'svg2ttf'
import { memberGlyphs } from './shapes'

// Draws the app's icon font (public/common/iconfont.ttf) from our own glyph
// outlines. Run with `npx tsx scripts/iconfont/build.ts` after changing a glyph.
// Coordinates: 1024 units per em, y up, the em box from -128 to 896.

const CX = 512
const CY = 384

function polar(radius: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180
  return [CX + radius * Math.cos(a), CY + radius * Math.sin(a)]
}

const f = (n: number) => n.toFixed(1)

/** A ring segment from `from` to `to` degrees (counter-clockwise), with an arrow head at its end. */
function circularArrow(from: number, to: number): string {
  const outer = 360
  const inner = 280
  const [ox1, oy1] = polar(outer, from)
  const [ox2, oy2] = polar(outer, to)
  const [ix2, iy2] = polar(inner, to)
  const [ix1, iy1] = polar(inner, from)
  const large = to - from > 180 ? 1 : 0
  const [hx1, hy1] = polar(outer + 90, to)
  const [hx2, hy2] = polar(inner - 90, to)
  const [tx, ty] = polar((outer + inner) / 2, to + 38)
  return [
    `M${f(ox1)} ${f(oy1)}`,
    `A${outer} ${outer} 0 ${large} 1 ${f(ox2)} ${f(oy2)}`,
    `L${f(hx1)} ${f(hy1)} L${f(tx)} ${f(ty)} L${f(hx2)} ${f(hy2)}`,
    `L${f(ix2)} ${f(iy2)}`,
    `A${inner} ${inner} 0 ${large} 0 ${f(ix1)} ${f(iy1)} Z`,
  ].join(' ')
}

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y} h${w} v${h} h${-w} Z`

const glyphs: { name: string; code: number; d: string }[] = [
  // reload
  { name: 'refresh', code: 0xe692, d: circularArrow(-40, 220) },
  // add
  { name: 'add', code: 0xe65b, d: `${rect(472, 24, 80, 720)} ${rect(152, 344, 720, 80)}` },
  // a list of records
  {
    name: 'list',
    code: 0xe752,
    d: [rect(128, 648, 96, 96), rect(288, 656, 608, 80), rect(128, 336, 96, 96), rect(288, 344, 608, 80), rect(128, 24, 96, 96), rect(288, 32, 608, 80)].join(' '),
  },
  // share: a tray with an arrow leaving it
  {
    name: 'share',
    code: 0xe6ee,
    d: [
      'M152 -8 h720 v400 h-80 v-320 h-560 v320 h-80 Z',
      'M472 136 h80 v480 h-80 Z',
      'M512 856 L736 632 L680 576 L512 744 L344 576 L288 632 Z',
    ].join(' '),
  },
]

glyphs.push(...memberGlyphs)

const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="app-iconfont" horiz-adv-x="1024">
<font-face font-family="app-iconfont" units-per-em="1024" ascent="896" descent="-128"/>
<missing-glyph horiz-adv-x="1024"/>
${glyphs.map((glyph) => `<glyph glyph-name="${glyph.name}" unicode="&#x${glyph.code.toString(16)};" horiz-adv-x="1024" d="${glyph.d}"/>`).join('\n')}
</font></defs></svg>`

const ttf = svg2ttf(svgFont, { copyright: 'Lumiqo', ts: 0 })
const target = fileURLToPath(new URL('../../public/common/iconfont.ttf', import.meta.url))
mkdirSync(fileURLToPath(new URL('../../public/common', import.meta.url)), { recursive: true })
writeFileSync(target, Buffer.from(ttf.buffer))
console.log(`wrote ${target} (${glyphs.length} glyphs)`)
