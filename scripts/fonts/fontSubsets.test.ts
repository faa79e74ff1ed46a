/*
 * Checks the subset fonts against the full fonts, so that no icon or character the app uses gets
 * lost. The names and characters are collected from the app's source on each run, and the code
 * points come from the fonts' own cmap tables, so new text or a new icon can fail here until the
 * subsets hold it. The icon font, the static phone faces and the variable web face are each
 * covered, the last one found through the address written in public/index.html.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { fonts } from '@/theme/fonts';
import { axisRanges, mappedCodePoints } from './cmap';
import { appCodePoints, rangeCodePoints } from './textRanges';
import { glyphNamesIn, usedGlyphNames } from './usedGlyphs';
import { faceWeight, WEB_FONT_DIR, webFaceUrl } from './webFaces';

const ROOT = resolve(__dirname, '../..');
const FONTS = join(ROOT, 'assets/fonts');
const FULL_ICON_MAP: Record<string, number> = JSON.parse(
  readFileSync(join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'), 'utf8'),
);
const SUBSET_MAP: Record<string, number> = JSON.parse(readFileSync(join(FONTS, 'ioniconsGlyphs.json'), 'utf8'));
const VAZIRMATN = dirname(require.resolve('@expo-google-fonts/vazirmatn/package.json'));
const FACES = ['400Regular', '500Medium', '700Bold', '800ExtraBold'];
const VARIABLE = join(dirname(require.resolve('vazirmatn/package.json')), 'fonts/variable/Vazirmatn[wght].ttf');
const INDEX_HTML = readFileSync(join(ROOT, 'public/index.html'), 'utf8');

/**
 * Failures then list U+06F0 rather than 1776.
 */
const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('glyphNamesIn', () => {
  // In the last case 'prevent.lang' fails the literal pattern because of its dot, while
  // 'risk-band' fits the pattern but is no key of the glyph map.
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
  // Read while the tests are being collected, because it.each below needs the names before any
  // test runs.
  const used = usedGlyphNames(ROOT, FULL_ICON_MAP);
  const ttf = mappedCodePoints(readFileSync(join(FONTS, 'ionicons.ttf')));

  it('finds the glyphs the app draws', () => {
    // A scan that missed a folder would only shorten the list tested below, so a few known names
    // are asked for here.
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

describe.each(FACES)('Vazirmatn %s subset for phones', (face) => {
  const full = mappedCodePoints(readFileSync(join(VAZIRMATN, face, `Vazirmatn_${face}.ttf`)));
  const subset = mappedCodePoints(readFileSync(join(FONTS, `Vazirmatn_${face}.ttf`)));
  // A code point the full face lacks does not count as missing: the kept ranges are whole blocks,
  // and a face need not fill them.
  const missing = (codePoints: number[]) => codePoints.filter((c) => full.has(c) && !subset.has(c)).map(hex);

  it('keeps every character of the kept ranges that the full face has', () => {
    expect(missing(rangeCodePoints())).toEqual([]);
  });

  it('keeps every character the app writes that the full face has', () => {
    expect(missing(appCodePoints(ROOT))).toEqual([]);
  });

  // These do not consult the full face: each of these characters must be in the subset outright.
  it.each([
    ['Persian digits', 0x06f0, 0x06f9],
    ['Arabic-Indic digits', 0x0660, 0x0669],
    ['ZWNJ and the directional marks', 0x200c, 0x200f],
    ['non-breaking hyphen', 0x2011, 0x2011],
    ['Persian yeh and keheh', 0x06cc, 0x06cc],
  ])('keeps %s', (_, from, to) => {
    // Comparing strings instead of booleans puts the lost character into the failure message, such
    // as "missing U+06F5".
    for (let c = from; c <= to; c++) expect(subset.has(c) ? hex(c) : `missing ${hex(c)}`).toBe(hex(c));
  });

  it('is smaller than the full face', () => {
    expect(subset.size).toBeLessThan(full.size);
  });
});

describe('variable Vazirmatn subset for the web', () => {
  const url = webFaceUrl(INDEX_HTML);
  const file = url ? join(ROOT, 'public', url) : '';
  const full = readFileSync(VARIABLE);
  const fullMap = mappedCodePoints(full);
  // Set in beforeAll, since a describe body cannot wait for the conversion. Only code that runs
  // inside a test may read it, which is why `missing` builds its map on each call.
  let subset: Buffer;
  beforeAll(async () => {
    // the WOFF2 decoder asks for a UTF-16 decoder, which the app's runtime polyfill under jest lacks
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the decoder is in place
    const fontverter: typeof import('fontverter').default = require('fontverter');
    // WOFF2 compresses the tables, and the cmap and fvar readers need them plain.
    subset = await fontverter.convert(readFileSync(file), 'sfnt');
  });
  const missing = (codePoints: number[]) => {
    const kept = mappedCodePoints(subset);
    return codePoints.filter((c) => fullMap.has(c) && !kept.has(c)).map(hex);
  };

  it('is the one WOFF2 file the page names, in its fonts folder', () => {
    expect(url).toMatch(new RegExp(`^/${WEB_FONT_DIR}/vazirmatn-wght-[0-9a-f]{10}\\.woff2$`));
    expect(readFileSync(file).toString('latin1', 0, 4)).toBe('wOF2');
  });

  it('keeps every character the app writes and every one of the kept ranges that the full face has', () => {
    expect(missing(appCodePoints(ROOT))).toEqual([]);
    expect(missing(rangeCodePoints())).toEqual([]);
  });

  it('keeps the weight axis from the lightest to the boldest weight the app uses, and no more', () => {
    const weights = Object.values(fonts).map(faceWeight);
    // The range must match exactly: family names running from _400 to _800 need an axis of 400 to
    // 800.
    expect(axisRanges(subset).wght).toEqual({ min: Math.min(...weights), max: Math.max(...weights) });
    // Shows that the full font reaches lighter weights, so the match above comes from trimming.
    expect(axisRanges(full).wght.min).toBeLessThan(Math.min(...weights));
  });

  it('is requested once with the page and registered under every family name the styles use, at its weight', () => {
    // Splitting gives one piece more than there are matches, so two pieces mean exactly one
    // request.
    expect(INDEX_HTML.split(`href="${url}"`)).toHaveLength(2);
    expect(INDEX_HTML).toContain(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`);
    for (const family of Object.values(fonts)) {
      // Must equal the text webFaceBlock writes, spaces included; changing its template means
      // writing the page again and adapting this line.
      expect(INDEX_HTML).toContain(`@font-face { font-family: ${family}; src: url(${url}) format('woff2'); font-weight: ${faceWeight(family)};`);
    }
  });
});

it('ships the Open Font License beside the Vazirmatn subsets', () => {
  expect(existsSync(join(FONTS, 'OFL.txt'))).toBe(true);
  expect(readFileSync(join(FONTS, 'OFL.txt'), 'utf8')).toContain('SIL Open Font License');
});
