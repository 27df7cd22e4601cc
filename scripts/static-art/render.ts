/**
 * Rasterises the app's own pictures from the SVG drawings in ./svg into public/static/.
 *
 *   npx tsx scripts/static-art/render.ts
 *
 * Each drawing carries its own pixel size (the width/height of its <svg>). The tab icons are drawn once:
 * their colours come from CSS variables, which this script sets for the selected ("2") variant, while the
 * fallbacks inside the SVG give the unselected look. PNGs keep a transparent background; JPEGs are drawn
 * edge to edge so nothing shows through.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const svgDir = join(here, 'svg');
const outDir = resolve(here, '../../public/static');

const TEXT = '#282940';
const ACCENT = '#E2231A';

/** Colours of a selected tab icon: dark lines, one part filled with the accent colour. */
const selected: Record<string, string> = {
  '--line': TEXT,
  '--accent': ACCENT,
  '--accent-fill': ACCENT,
};

interface Picture {
  /** file written under public/static/ */
  out: string;
  /** drawing under svg/ */
  svg: string;
  /** CSS variables set around the drawing */
  vars?: Record<string, string>;
}

const tabs = ['home', 'cate', 'store', 'product', 'my'];

const pictures: Picture[] = [
  ...tabs.flatMap((name): Picture[] => [
    { out: `${name}.png`, svg: `${name}.svg` },
    { out: `${name}2.png`, svg: `${name}.svg`, vars: selected },
  ]),
  { out: 'ico-ok.png', svg: 'ico-ok.svg' },
  { out: 'moren-pic.png', svg: 'moren-pic.svg' },
  { out: 'alogo.png', svg: 'alogo.svg' },
  { out: 'contact.jpg', svg: 'contact.svg' },
  { out: 'head.jpg', svg: 'head.svg' },
  { out: 'signin-top.jpg', svg: 'signin-top.svg' },
  { out: 'map-ico.png', svg: 'map-ico.svg' },
  { out: 'art-bg.jpg', svg: 'art-bg.svg' },
  { out: 'no-address.png', svg: 'no-address.svg' },
  { out: 'empty-list.png', svg: 'empty-list.svg' },
  { out: 'zanwu.png', svg: 'zanwu.svg' },
  { out: 'notice.png', svg: 'notice.svg' },
  { out: 'compare.png', svg: 'compare.svg' },
  { out: 'cart-ico.png', svg: 'cart-ico.svg' },
  { out: 'search-ico.png', svg: 'search-ico.svg' },
  { out: 'service.png', svg: 'service.svg' },
  { out: 'load-fail.png', svg: 'load-fail.svg' },
];

function sizeOf(svg: string, file: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(tag)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(tag)?.[1]);
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new Error(`${file}: the <svg> needs integer width and height attributes`);
  }
  return { width, height };
}

/** Reads the size back out of a PNG header, so a wrong clip can't slip through unnoticed. */
function pngSize(data: Buffer): { width: number; height: number } {
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

function page(svg: string, width: number, height: number, vars: Record<string, string> = {}): string {
  const style = Object.entries(vars)
    .map(([k, v]) => `${k}:${v}`)
    .join(';');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; background: transparent; }
    #art { width: ${width}px; height: ${height}px; overflow: hidden; ${style} }
    #art > svg { display: block; }
  </style></head><body><div id="art">${svg}</div></body></html>`;
}

async function main(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    for (const pic of pictures) {
      const svg = await readFile(join(svgDir, pic.svg), 'utf8');
      const { width, height } = sizeOf(svg, pic.svg);
      await tab.setViewportSize({ width, height });
      await tab.setContent(page(svg, width, height, pic.vars), { waitUntil: 'load' });
      // Text in the drawings must be laid out in its final font before the shot.
      await tab.evaluate(async () => {
        await document.fonts.ready;
      });
      const jpeg = pic.out.endsWith('.jpg');
      const data = await tab.screenshot({
        clip: { x: 0, y: 0, width, height },
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 88 } : { omitBackground: true }),
      });
      if (!jpeg) {
        const got = pngSize(data);
        if (got.width !== width || got.height !== height) {
          throw new Error(`${pic.out}: came out ${got.width}x${got.height}, wanted ${width}x${height}`);
        }
      }
      await writeFile(join(outDir, pic.out), data);
      console.log(`${pic.out.padEnd(16)} ${width}x${height}  ${data.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
