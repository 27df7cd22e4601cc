/*
 * Turns simple geometry into SVG path strings for icon glyphs. Point-list builders such as boxes,
 * arcs, bars and stars feed solid and cut, which settle the winding direction and print the path.
 * The drawings table holds the parts of each icon, and the export joins them into one path and
 * pairs it with its code from SHAPES. Everything is computed once on import, and the font build
 * script appends the result to its own glyphs.
 */
import { SHAPES, type Shape } from '../../src/components/glyphs'

// Outlines of the member centre's and the menus' glyphs, as polygons. Each
// solid part is wound one way and each cut-out the other, so the font's
// non-zero fill leaves a hole exactly where a cut-out lies over one solid part.
// Coordinates: 1024 units per em, y up, the icon within x 96..928, y -64..832.

type Point = [number, number]

/**
 * Rounding happens only when a path is printed, so winding is judged on the exact points.
 */
const f = (n: number) => n.toFixed(1)

/**
 * Signed area by the shoelace formula: positive for counter-clockwise points with y up, negative
 * for clockwise. A box from (0,0) to (2,1) gives 2, the same corners reversed give -2.
 */
function area(points: Point[]): number {
  let sum = 0
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]!
    // The modulo pairs the last point with the first, adding the closing edge that Z draws.
    const [x2, y2] = points[(i + 1) % points.length]!
    sum += x1 * y2 - x2 * y1
  }
  return sum / 2
}

function path(points: Point[], cut: boolean): string {
  const counterClockwise = area(points) > 0
  // Solids end up counter-clockwise and cut-outs clockwise, whichever way the caller listed the
  // points. The copy matters because reverse works in place and tick is passed to both cut and
  // solid.
  const ordered = counterClockwise === !cut ? points : [...points].reverse()
  return `M${ordered.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`
}

const solid = (points: Point[]) => path(points, false)
const cut = (points: Point[]) => path(points, true)

const box = (x: number, y: number, w: number, h: number): Point[] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
]

/**
 * Both end points are included, so the result has steps + 1 points. With `to` below `from` it runs
 * clockwise, which arcBand uses to come back along its inner edge.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 48): Point[] {
  const points: Point[] = []
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return points
}

/**
 * The point at 360 degrees repeats the one at 0, so it is dropped, leaving 64 corners.
 */
const disc = (cx: number, cy: number, r: number): Point[] => arc(cx, cy, r, 0, 360, 64).slice(0, -1)

/** A band along an arc, from `from` to `to` degrees. */
const arcBand = (cx: number, cy: number, outer: number, inner: number, from: number, to: number): Point[] => [
  ...arc(cx, cy, outer, from, to),
  ...arc(cx, cy, inner, to, from),
]

/** A straight stroke of thickness `t` from one point to another. */
function bar([x1, y1]: Point, [x2, y2]: Point, t: number): Point[] {
  const length = Math.hypot(x2 - x1, y2 - y1)
  // (nx, ny) is the stroke's normal scaled to half the thickness. From (0,0) to (10,0) with t = 4
  // it is (0,2), giving edges at y = 2 and y = -2. The two ends must differ, or the division by
  // zero length yields NaN.
  const nx = (-(y2 - y1) / length) * (t / 2)
  const ny = ((x2 - x1) / length) * (t / 2)
  return [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]
}

/**
 * The thickness grows inwards: r = 420 and t = 64 leave a hole of radius 356.
 */
const ring = (cx: number, cy: number, r: number, t: number) => [solid(disc(cx, cy, r)), cut(disc(cx, cy, r - t))]
const frame = (x: number, y: number, w: number, h: number, t: number) => [solid(box(x, y, w, h)), cut(box(x + t, y + t, w - 2 * t, h - 2 * t))]

/**
 * Turns counter-clockwise for positive degrees, by default about the centre of the em box.
 */
function rotate([x, y]: Point, degrees: number, [cx, cy]: Point = [512, 384]): Point {
  const a = (degrees * Math.PI) / 180
  return [cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a), cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a)]
}

/**
 * Corners alternate between outer and inner radius every 36 degrees, starting with an outer tip
 * straight up at 90.
 */
function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = ((90 + i * 36) * Math.PI) / 180
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point
  })
}

/** A person: a head over the upper half of a disc. */
const person = (cx: number, head: number, r: number) => [solid(disc(cx, 600, head)), solid(arc(cx, -64, r, 0, 180))]

/** A check mark as one outline, so that it can be cut out of a solid part too. */
const tick: Point[] = [[300, 456], [244, 400], [460, 184], [796, 520], [740, 576], [460, 296]]

/**
 * Parts of one icon add up their windings: a cut-out over one solid gives 1 - 1 = 0, a hole, but
 * over two overlapping solids 2 - 1 = 1 stays filled, and over nothing -1 is filled too. Keep
 * cut-outs clear of overlaps: the truck's wheel holes reach y = 110 + 44 = 154, just under the
 * body's lower edge at 160. The Record type makes a missing shape a type error; list and refresh
 * are drawn in build.ts.
 */
const drawings: Record<Exclude<Shape, 'list' | 'refresh'>, string[]> = {
  gear: [
    solid(disc(512, 384, 300)),
    ...Array.from({ length: 8 }, (_, i) => solid(box(452, 640, 120, 150).map((p) => rotate(p, i * 45)))),
    cut(disc(512, 384, 130)),
  ],
  truck: [
    solid(box(96, 160, 500, 460)),
    solid([[620, 160], [928, 160], [928, 420], [820, 580], [620, 580]]),
    cut(box(680, 400, 110, 120)),
    ...ring(260, 110, 100, 56),
    ...ring(770, 110, 100, 56),
  ],
  bank: [
    solid([[96, 600], [928, 600], [512, 832]]),
    solid(box(96, -64, 832, 96)),
    ...[176, 384, 576, 784].map((x) => solid(box(x, 64, 64, 504))),
  ],
  doc: [...frame(192, -64, 640, 896, 64), solid(box(320, 576, 384, 64)), solid(box(320, 416, 384, 64)), solid(box(320, 256, 256, 64))],
  article: [...frame(160, -64, 704, 896, 64), solid(box(288, 480, 448, 224)), solid(box(288, 320, 448, 64)), solid(box(288, 160, 320, 64))],
  coinIn: [...ring(512, 384, 420, 64), solid(box(472, 184, 80, 400)), solid(box(312, 344, 400, 80))],
  coinOut: [...ring(512, 384, 420, 64), solid(box(472, 160, 80, 300)), solid([[336, 440], [688, 440], [512, 640]])],
  star: [solid(star(512, 400, 440, 180))],
  wallet: [
    ...frame(96, -32, 832, 640, 64),
    solid([[160, 608], [720, 800], [780, 608]]),
    solid(box(640, 208, 224, 176)),
    cut(disc(720, 296, 36)),
  ],
  card: [...frame(96, 32, 832, 640, 64), solid(box(160, 448, 704, 96)), solid(box(224, 160, 192, 64))],
  person: person(512, 200, 400),
  pin: [solid(disc(512, 544, 320)), solid([[240, 380], [784, 380], [512, -64]]), cut(disc(512, 544, 130))],
  bubble: [solid(box(96, 160, 832, 640)), solid([[256, 200], [480, 200], [220, -40]]), ...[320, 512, 704].map((x) => cut(disc(x, 480, 52)))],
  heart: [solid(disc(336, 560, 220)), solid(disc(688, 560, 220)), solid([[132, 480], [892, 480], [512, 30]])],
  clock: [...ring(512, 384, 430, 64), solid(box(480, 352, 64, 280)), solid(box(480, 352, 240, 64))],
  group: [...person(320, 150, 240), ...person(704, 150, 240)],
  cart: [
    solid([[240, 560], [928, 560], [848, 200], [300, 200]]),
    solid(box(96, 700, 176, 72)),
    solid(bar([236, 736], [330, 160], 72)),
    solid(disc(360, 40, 76)),
    solid(disc(800, 40, 76)),
  ],
  help: [...ring(512, 384, 430, 64), solid(arcBand(512, 520, 170, 100, -70, 180)), solid(box(472, 250, 80, 140)), solid(disc(512, 150, 50))],
  shield: [
    solid([[512, 832], [880, 704], [880, 384], [512, -64], [144, 384], [144, 704]]),
    cut(tick),
  ],
  clipboard: [...frame(160, -64, 704, 832, 64), solid(box(352, 672, 320, 160)), solid(box(288, 480, 448, 64)), solid(box(288, 320, 448, 64)), solid(box(288, 160, 320, 64))],
  bell: [
    solid([...arc(512, 300, 320, 0, 180), [192, 160], [832, 160]]),
    solid(box(112, 140, 800, 90)),
    solid(disc(512, 60, 80)),
    solid(disc(512, 660, 60)),
  ],
  gift: [
    solid(box(144, -64, 736, 480)),
    solid(box(96, 432, 832, 176)),
    cut(box(472, -64, 80, 480)),
    cut(box(472, 432, 80, 176)),
    solid([[512, 608], [280, 820], [240, 620]]),
    solid([[512, 608], [744, 820], [784, 620]]),
  ],
  store: [solid([[96, 560], [928, 560], [848, 820], [176, 820]]), ...frame(160, -64, 704, 592, 64), solid(box(400, -64, 224, 320))],
  box: [...frame(128, -64, 768, 640, 64), solid(box(96, 576, 832, 192)), cut(box(400, 640, 224, 64))],
  grid: [box(128, 448, 320, 320), box(576, 448, 320, 320), box(128, 0, 320, 320), box(576, 0, 320, 320)].map(solid),
  tag: [solid([[96, 832], [560, 832], [960, 432], [496, -32], [96, 368]]), cut(disc(300, 630, 80))],
  check: [...ring(512, 384, 430, 64), solid(tick)],
}

/**
 * Joining the parts into a single path is what lets a cut-out act on the solids beside it.
 */
export const memberGlyphs = Object.entries(drawings).map(([name, parts]) => ({
  name,
  code: SHAPES[name as Shape],
  d: parts.join(' '),
}))
