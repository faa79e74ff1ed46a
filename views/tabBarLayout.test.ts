import { CENTRE_SIZE, SHORT_BAR_SPACE, SHORT_CENTRE_SIZE, bottomMargin, isShortBar, narrowSlotWidths, tabBarSpace } from './tabBarLayout';

describe('narrowSlotWidths', () => {
  it.each([0, -1, Number.NaN, 5 * CENTRE_SIZE, 362])('leaves a row of %d to the equal flex slots', (row) => {
    expect(narrowSlotWidths(row)).toBeNull();
  });

  it.each<[number, number, number]>([
    // 200 % zoom of a 390 phone: 195 less the two insets of 14
    [167, CENTRE_SIZE, 25.25],
    [5 * CENTRE_SIZE - 1, CENTRE_SIZE, (5 * CENTRE_SIZE - 1 - CENTRE_SIZE) / 4],
    [40, 40, 0],
  ])('gives a row of %d a centre of %d and four slots of %d that fill it exactly', (row, centre, side) => {
    const widths = narrowSlotWidths(row)!;
    expect(widths.centre).toBe(centre);
    expect(widths.side).toBeCloseTo(side, 6);
    expect(widths.centre + 4 * widths.side).toBeCloseTo(row, 6);
  });
});

describe('isShortBar', () => {
  // 400 % zoom of a 390 x 844 phone is 256 high; 200 % (422) and a phone held sideways keep the whole bar.
  it.each<[number, boolean]>([
    [256, true],
    [359, true],
    [360, false],
    [422, false],
    [844, false],
    [0, false],
  ])('for a window %d high is %s', (height, short) => {
    expect(isShortBar(height)).toBe(short);
  });

  it('leaves a 320 px row of the short bar to equal slots: its centre button is smaller', () => {
    expect(narrowSlotWidths(320 - 28)).not.toBeNull();
    expect(narrowSlotWidths(320 - 28, SHORT_CENTRE_SIZE)).toBeNull();
  });
});

describe('tabBarSpace', () => {
  // The room over the bar's top stays the same wherever the bar sits: it never ends under the centre button.
  it.each([0, 10, 24, 34, 48, 63])('keeps the same room above the bar with a bottom inset of %d', (inset) => {
    expect(tabBarSpace(132, inset) - bottomMargin(inset)).toBe(132 - bottomMargin(0));
  });

  it('leaves a device without an inset the base room', () => {
    expect(tabBarSpace(132, 0)).toBe(132);
  });
});

describe('tabBarSpace of the short bar', () => {
  it.each([0, 24, 48])('keeps the short room above the bar with a bottom inset of %d', (inset) => {
    expect(tabBarSpace(132, inset, true) - bottomMargin(inset, true)).toBe(SHORT_BAR_SPACE - bottomMargin(0, true));
  });
});
