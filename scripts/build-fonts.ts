// Writes the app's font subsets into assets/fonts: the icon font with only the glyphs the app draws, and the four
// Vazirmatn faces cut to the ranges the app and its users write. WOFF2 for the web, TTF for phones.
// Usage: npm run fonts   (run it after adding an icon name or a character outside the kept ranges)
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { appCodePoints, rangeCodePoints } from './fonts/textRanges';
import { usedGlyphNames } from './fonts/usedGlyphs';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'assets', 'fonts');
const ICONS = dirname(require.resolve('@expo/vector-icons/package.json'));
const ICON_FONT = join(ICONS, 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const ICON_MAP = join(ICONS, 'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const VAZIRMATN = dirname(require.resolve('@expo-google-fonts/vazirmatn/package.json'));

export const TEXT_FACES = ['Vazirmatn_400Regular', 'Vazirmatn_500Medium', 'Vazirmatn_700Bold', 'Vazirmatn_800ExtraBold'] as const;

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function write(source: Buffer, text: string, stem: string) {
  for (const [format, ext] of [['woff2', 'woff2'], ['truetype', 'ttf']] as const) {
    const out = await subsetFont(source, text, { targetFormat: format });
    writeFileSync(join(OUT, `${stem}.${ext}`), out);
    process.stdout.write(`assets/fonts/${stem}.${ext}: ${kib(out.length)} (from ${kib(source.length)})\n`);
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });

  const fullMap: Record<string, number> = JSON.parse(readFileSync(ICON_MAP, 'utf8'));
  const names = usedGlyphNames(ROOT, fullMap);
  const glyphs: Record<string, number> = Object.fromEntries(names.map((n) => [n, fullMap[n]]));
  writeFileSync(join(OUT, 'ioniconsGlyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
  process.stdout.write(`icon glyphs: ${names.length} of ${Object.keys(fullMap).length}\n`);
  await write(readFileSync(ICON_FONT), String.fromCodePoint(...Object.values(glyphs)), 'ionicons');

  const text = String.fromCodePoint(...new Set([...rangeCodePoints(), ...appCodePoints(ROOT)]));
  for (const face of TEXT_FACES) {
    const weight = face.split('_')[1];
    await write(readFileSync(join(VAZIRMATN, weight, `${face}.ttf`)), text, face);
  }
  // The faces are under the SIL Open Font License, which travels with every copy.
  copyFileSync(join(VAZIRMATN, 'LICENSE_FONT'), join(OUT, 'OFL.txt'));
}

main().catch((error: unknown) => {
  process.stderr.write(`fonts: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
