// Writes the app's font subsets: the icon font with only the glyphs the app draws (WOFF2 for the web, TTF for
// phones), the four static Vazirmatn faces for phones (TTF), and for the web one variable Vazirmatn with its weight
// axis cut to the weights the app uses, all cut to the ranges the app and its users write. The web face goes to
// public/fonts under a name holding its hash, and public/index.html requests it with the page.
// Usage: npm run fonts   (run it after adding an icon name or a character outside the kept ranges)
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { appCodePoints, rangeCodePoints } from './fonts/textRanges';
import { usedGlyphNames } from './fonts/usedGlyphs';
import { WEB_FONT_DIR, webFaceBlock, withWebFaces } from './fonts/webFaces';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'assets', 'fonts');
const ICONS = dirname(require.resolve('@expo/vector-icons/package.json'));
const ICON_FONT = join(ICONS, 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const ICON_MAP = join(ICONS, 'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const VAZIRMATN = dirname(require.resolve('@expo-google-fonts/vazirmatn/package.json'));
const VAZIRMATN_VARIABLE = join(dirname(require.resolve('vazirmatn/package.json')), 'fonts/variable/Vazirmatn[wght].ttf');
const INDEX_HTML = join(ROOT, 'public', 'index.html');

export const TEXT_FACES = ['Vazirmatn_400Regular', 'Vazirmatn_500Medium', 'Vazirmatn_700Bold', 'Vazirmatn_800ExtraBold'] as const;
const WEB_WEIGHTS = { min: 400, max: 800 };

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function write(source: Buffer, text: string, stem: string, formats: readonly ('woff2' | 'truetype')[]) {
  for (const format of formats) {
    const ext = format === 'woff2' ? 'woff2' : 'ttf';
    const out = await subsetFont(source, text, { targetFormat: format });
    writeFileSync(join(OUT, `${stem}.${ext}`), out);
    process.stdout.write(`assets/fonts/${stem}.${ext}: ${kib(out.length)} (from ${kib(source.length)})\n`);
  }
}

/** The variable face for the web, its weight axis cut to the app's weights; index.html names its file. */
async function writeWebFace(text: string) {
  const source = readFileSync(VAZIRMATN_VARIABLE);
  const out = await subsetFont(source, text, { targetFormat: 'woff2', variationAxes: { wght: { min: WEB_WEIGHTS.min, max: WEB_WEIGHTS.max } } });
  const dir = join(ROOT, 'public', WEB_FONT_DIR);
  mkdirSync(dir, { recursive: true });
  for (const old of readdirSync(dir)) rmSync(join(dir, old));
  // the hash in the name: a new subset is a new address, whatever the host's cache lifetimes
  const name = `vazirmatn-wght-${createHash('sha256').update(out).digest('hex').slice(0, 10)}.woff2`;
  writeFileSync(join(dir, name), out);
  writeFileSync(INDEX_HTML, withWebFaces(readFileSync(INDEX_HTML, 'utf8'), webFaceBlock(`/${WEB_FONT_DIR}/${name}`)));
  process.stdout.write(`public/${WEB_FONT_DIR}/${name}: ${kib(out.length)} (from ${kib(source.length)})\n`);
}

async function main() {
  mkdirSync(OUT, { recursive: true });

  const fullMap: Record<string, number> = JSON.parse(readFileSync(ICON_MAP, 'utf8'));
  const names = usedGlyphNames(ROOT, fullMap);
  const glyphs: Record<string, number> = Object.fromEntries(names.map((n) => [n, fullMap[n]]));
  writeFileSync(join(OUT, 'ioniconsGlyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
  process.stdout.write(`icon glyphs: ${names.length} of ${Object.keys(fullMap).length}\n`);
  await write(readFileSync(ICON_FONT), String.fromCodePoint(...Object.values(glyphs)), 'ionicons', ['woff2', 'truetype']);

  const text = String.fromCodePoint(...new Set([...rangeCodePoints(), ...appCodePoints(ROOT)]));
  for (const face of TEXT_FACES) {
    const weight = face.split('_')[1];
    await write(readFileSync(join(VAZIRMATN, weight, `${face}.ttf`)), text, face, ['truetype']);
  }
  await writeWebFace(text);
  // The faces are under the SIL Open Font License, which travels with every copy.
  copyFileSync(join(VAZIRMATN, 'LICENSE_FONT'), join(OUT, 'OFL.txt'));
}

main().catch((error: unknown) => {
  process.stderr.write(`fonts: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
