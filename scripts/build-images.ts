// Renders the SVG sources in assets/images/src to PNG at the three screen densities, and draws the
// app icons, the splash image and the web app's icons from the heart logo.
// The colours come from the theme tokens.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { colors } from '../theme/colors';

const SRC_DIR = 'assets/images/src';
const OUT_DIR = 'assets/images';
const SCALES = [1, 2, 3];

const sources = readdirSync(SRC_DIR).filter((f) => f.endsWith('.svg'));
if (sources.length === 0) {
  process.stderr.write(`no SVG sources in ${SRC_DIR}\n`);
  process.exit(1);
}

function writePng(out: string, svg: string, width: number) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render().asPng();
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  process.stdout.write(`${out}\n`);
}

for (const file of sources) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join(SRC_DIR, file), 'utf8');
  // The width attribute of the source is its size at 1x.
  const width = new Resvg(svg).width;
  for (const scale of SCALES) {
    writePng(join(OUT_DIR, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`), svg, Math.round(width * scale));
  }
}

// --- Icons and splash, all drawn from the logo on a 1024 canvas ---

const LOGO_SOURCE = readFileSync(join(SRC_DIR, 'logo-heart.svg'), 'utf8');
const LOGO_FILL = '#BB0B23';
const CANVAS = 1024;

/** The logo's inner drawing in the given colour, fitted into a centred square of `share` of the canvas. */
function logo(fill: string, share: number): string {
  const viewBox = /viewBox="([^"]+)"/.exec(LOGO_SOURCE)?.[1];
  const inner = LOGO_SOURCE.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (!viewBox || !inner.includes(LOGO_FILL)) throw new Error('logo-heart.svg is not in the expected form');
  const size = CANVAS * share;
  const offset = (CANVAS - size) / 2;
  return `<svg x="${offset}" y="${offset}" width="${size}" height="${size}" viewBox="${viewBox}">${inner.replaceAll(LOGO_FILL, fill)}</svg>`;
}

function canvas(...layers: string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS}" height="${CANVAS}" viewBox="0 0 ${CANVAS} ${CANVAS}">${layers.join('')}</svg>`;
}

const fullBleed = `<rect width="${CANVAS}" height="${CANVAS}" fill="${colors.primary}"/>`;
const rounded = `<rect width="${CANVAS}" height="${CANVAS}" rx="${CANVAS * 0.22}" fill="${colors.primary}"/>`;

const ICONS = [
  // Phones: the stores mask the square icon themselves.
  { out: 'assets/images/app/icon.png', size: 1024, svg: canvas(fullBleed, logo(colors.white, 0.62)) },
  // Android's adaptive icon crops to a circle of about 61% of the layer: the heart stays inside it.
  { out: 'assets/images/app/adaptive-foreground.png', size: 1024, svg: canvas(logo(colors.white, 0.5)) },
  { out: 'assets/images/app/adaptive-background.png', size: 1024, svg: canvas(fullBleed) },
  // White on the brand-red splash background.
  { out: 'assets/images/app/splash.png', size: 1024, svg: canvas(logo(colors.white, 1)) },
  { out: 'assets/images/app/favicon.png', size: 48, svg: canvas(logo(colors.primary, 1)) },
  // The installed web app: plain icons carry their own corners, maskable ones fill the square and keep the
  // heart inside the central 80% circle.
  { out: 'public/icons/icon-192.png', size: 192, svg: canvas(rounded, logo(colors.white, 0.62)) },
  { out: 'public/icons/icon-512.png', size: 512, svg: canvas(rounded, logo(colors.white, 0.62)) },
  { out: 'public/icons/maskable-192.png', size: 192, svg: canvas(fullBleed, logo(colors.white, 0.5)) },
  { out: 'public/icons/maskable-512.png', size: 512, svg: canvas(fullBleed, logo(colors.white, 0.5)) },
  { out: 'public/icons/apple-touch-icon.png', size: 180, svg: canvas(fullBleed, logo(colors.white, 0.62)) },
];

for (const icon of ICONS) writePng(icon.out, icon.svg, icon.size);
