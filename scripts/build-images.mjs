// Renders the SVG sources in assets/images/src to PNG at the three screen densities.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const SRC_DIR = 'assets/images/src';
const OUT_DIR = 'assets/images';
const SCALES = [1, 2, 3];

const sources = readdirSync(SRC_DIR).filter((f) => f.endsWith('.svg'));
if (sources.length === 0) {
  process.stderr.write(`no SVG sources in ${SRC_DIR}\n`);
  process.exit(1);
}

for (const file of sources) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join(SRC_DIR, file), 'utf8');
  // The width attribute of the source is its size at 1x.
  const width = new Resvg(svg).width;
  for (const scale of SCALES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) }, background: 'rgba(0,0,0,0)' })
      .render()
      .asPng();
    const out = join(OUT_DIR, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    writeFileSync(out, png);
    process.stdout.write(`${out}\n`);
  }
}
