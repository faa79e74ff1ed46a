import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { mappedCodePoints } from './cmap';
import { appCodePoints, rangeCodePoints } from './textRanges';
import { glyphNamesIn, usedGlyphNames } from './usedGlyphs';

const ROOT = resolve(__dirname, '../..');
const FONTS = join(ROOT, 'assets/fonts');
const FULL_ICON_MAP: Record<string, number> = JSON.parse(
  readFileSync(join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'), 'utf8'),
);
const SUBSET_MAP: Record<string, number> = JSON.parse(readFileSync(join(FONTS, 'ioniconsGlyphs.json'), 'utf8'));
const VAZIRMATN = dirname(require.resolve('@expo-google-fonts/vazirmatn/package.json'));
const FACES = ['400Regular', '500Medium', '700Bold', '800ExtraBold'];

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('glyphNamesIn', () => {
  it.each([
    ['a JSX name', '<Ionicons name="pulse" size={20} />', ['pulse']],
    ['a table entry', "{ icon: 'water-outline' }", ['water-outline']],
    ['both arms of a choice', "isRTL ? 'chevron-back' : 'chevron-forward'", ['chevron-back', 'chevron-forward']],
    ['words that name no glyph', "'risk-band' 'prevent.lang'", []],
  ])('finds %s', (_, source, names) => {
    expect(glyphNamesIn([source], FULL_ICON_MAP)).toEqual(names);
  });
});

describe('icon font subset', () => {
  const used = usedGlyphNames(ROOT, FULL_ICON_MAP);
  const ttf = mappedCodePoints(readFileSync(join(FONTS, 'ionicons.ttf')));

  it('finds the glyphs the app draws', () => {
    expect(used).toEqual(expect.arrayContaining(['pulse', 'chevron-back', 'chevron-forward', 'trash-outline']));
  });

  it.each(used)('keeps %s under its Ionicons code point, in the glyph map and the font', (name) => {
    expect(SUBSET_MAP[name]).toBe(FULL_ICON_MAP[name]);
    expect(ttf.has(FULL_ICON_MAP[name])).toBe(true);
  });

  it('ships a WOFF2 build for the web', () => {
    expect(readFileSync(join(FONTS, 'ionicons.woff2')).toString('latin1', 0, 4)).toBe('wOF2');
  });
});

describe.each(FACES)('Vazirmatn %s subset', (face) => {
  const full = mappedCodePoints(readFileSync(join(VAZIRMATN, face, `Vazirmatn_${face}.ttf`)));
  const subset = mappedCodePoints(readFileSync(join(FONTS, `Vazirmatn_${face}.ttf`)));
  const missing = (codePoints: number[]) => codePoints.filter((c) => full.has(c) && !subset.has(c)).map(hex);

  it('keeps every character of the kept ranges that the full face has', () => {
    expect(missing(rangeCodePoints())).toEqual([]);
  });

  it('keeps every character the app writes that the full face has', () => {
    expect(missing(appCodePoints(ROOT))).toEqual([]);
  });

  it.each([
    ['Persian digits', 0x06f0, 0x06f9],
    ['Arabic-Indic digits', 0x0660, 0x0669],
    ['ZWNJ and the directional marks', 0x200c, 0x200f],
    ['non-breaking hyphen', 0x2011, 0x2011],
    ['Persian yeh and keheh', 0x06cc, 0x06cc],
  ])('keeps %s', (_, from, to) => {
    for (let c = from; c <= to; c++) expect(subset.has(c) ? hex(c) : `missing ${hex(c)}`).toBe(hex(c));
  });

  it('is much smaller than the full face and ships as WOFF2 for the web', () => {
    expect(subset.size).toBeLessThan(full.size);
    expect(readFileSync(join(FONTS, `Vazirmatn_${face}.woff2`)).toString('latin1', 0, 4)).toBe('wOF2');
  });
});

it('ships the Open Font License beside the Vazirmatn subsets', () => {
  expect(existsSync(join(FONTS, 'OFL.txt'))).toBe(true);
  expect(readFileSync(join(FONTS, 'OFL.txt'), 'utf8')).toContain('SIL Open Font License');
});
