/*
 * Checks the contrast arithmetic against known ratios, then applies it to the theme's own colours.
 * Translucent texts and discs are blended over each gradient stop before measuring, so a change to
 * a stop, a text alpha or the disc alpha can fail these cases.
 */
import { colors, gradients } from './colors';
import { contrast, over, parseColor } from './contrast';

const white = parseColor(colors.white);

describe('contrast', () => {
  // toBeCloseTo with one digit accepts a difference below 0.05. Half-transparent black on white
  // blends to 127.5 per channel and comes to about 3.98, which passes for 3.95.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['rgba(0,0,0,0.5)', '#FFFFFF', 3.95],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrast(parseColor(text), parseColor(background))).toBeCloseTo(ratio, 1);
  });
});

// The header and hero texts run over the whole gradient, and in either language over either end; the
// ornament discs lighten it where they lie.
describe('texts over the gradients reach 4.5:1 at every stop', () => {
  const disc = parseColor(colors.onPrimaryDisc);
  const headerTexts = { white: colors.white, onPrimaryTextMuted: colors.onPrimaryTextMuted, onPrimaryTextSoft: colors.onPrimaryTextSoft };
  // Three stops, three texts and two backgrounds give 18 cases.
  const cases = gradients.primary.flatMap((stop) =>
    Object.entries(headerTexts).flatMap(([name, text]) => [
      [name, stop, 'plain', text, parseColor(stop)] as const,
      [name, stop, 'under a disc', text, over(disc, parseColor(stop))] as const,
    ]),
  );
  it.each(cases)('%s on %s (%s)', (_name, _stop, _where, text, background) => {
    expect(contrast(parseColor(text), background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(gradients.button.map((stop) => [stop]))('button title on %s', (stop) => {
    expect(contrast(white, parseColor(stop))).toBeGreaterThanOrEqual(4.5);
  });
});
