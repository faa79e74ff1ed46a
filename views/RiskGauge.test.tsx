/*
 * Checks the risk gauge's marker, its highlighted cell and its accessibility label. The marker is
 * placed by two flexible spacers, so its position is read from their flexGrow values. Fake timers
 * drive the glide: a case renders, advances the clock by part or all of MARKER_MS, and reads the
 * styles again.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getGaugePosition, type RiskCategory } from '@/engine/risk';
import { fonts, riskSoft, riskText } from '@/theme';
import { MARKER_MS, RiskGauge } from './RiskGauge';
import { renderInLanguage } from '@/testing/renderInLanguage';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The marker's centre as a share (0 to 100) of the track, from its start end. */
const markerAt = () => style('risk-gauge-before').flexGrow as number;

const showGauge = (riskPercent: number, lang: 'en' | 'fa' = 'en') =>
  renderInLanguage(<RiskGauge riskPercent={riskPercent} />, lang);

/**
 * Runs past the end of the glide by 100 ms so that the last frame has surely been drawn. act()
 * lets React apply the updates before the styles are read.
 */
function glide() {
  act(() => {
    jest.advanceTimersByTime(MARKER_MS + 100);
  });
}

// Installed before each render so that the animation starts on the fake clock, and removed
// afterwards so that later tests get real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RiskGauge', () => {
  // The four categories take a quarter of the track each, whatever their width in percent. 7.5 is
  // halfway from 5 to 10, so it rests at 50 + 12.5 = 62.5; 12 is a tenth of the way from 10 to 30,
  // giving 75 + 2.5 = 77.5. Risks below 0 or above 30 stop at the ends.
  it.each<[number, number, RiskCategory]>([
    [-2, 0, 'low'],
    [0, 0, 'low'],
    [2.99, getGaugePosition(2.99), 'low'],
    [3, 25, 'borderline'],
    [7.5, 62.5, 'intermediate'],
    [12, 77.5, 'high'],
    [30, 100, 'high'],
    [45, 100, 'high'],
  ])('glides in from the start end and rests for %s %% at %s of the track', async (percent, position, category) => {
    await showGauge(percent);
    expect(markerAt()).toBe(0);
    glide();
    expect(markerAt()).toBeCloseTo(position, 6);
    // The spacers before and after the marker add up to 100, which is what makes flexGrow readable
    // as a share.
    expect(style('risk-gauge-after').flexGrow).toBeCloseTo(100 - position, 6);
    expect(style('risk-gauge-marker').borderColor).toBe(riskText[category]);
  });

  // 2.99 / 3 of the first quarter is about 24.9, so the marker must not round up onto the boundary
  // at 25.
  it('stops just short of the low/borderline boundary at 2.99 %', async () => {
    await showGauge(2.99);
    glide();
    expect(markerAt()).toBeLessThan(25);
    expect(markerAt()).toBeGreaterThan(24.5);
  });

  it('moves from where it stands when the risk changes, and switches the highlight at once', async () => {
    const view = await showGauge(12);
    glide();
    view.rerender(<RiskGauge riskPercent={3} />);
    // Nothing has moved yet: the glide starts at the old position, not at 0.
    expect(markerAt()).toBeCloseTo(77.5, 6);
    // Checked before the clock moves: colour and highlight follow the new risk immediately, and
    // the marker catches up.
    expect(style('risk-gauge-marker').borderColor).toBe(riskText.borderline);
    expect(style('risk-gauge-cell-borderline').backgroundColor).toBe(riskSoft.borderline);
    act(() => {
      jest.advanceTimersByTime(MARKER_MS / 3);
    });
    expect(markerAt()).toBeLessThan(77.5);
    expect(markerAt()).toBeGreaterThan(25);
    glide();
    expect(markerAt()).toBeCloseTo(25, 6);
  });

  it('eases out: more than half the way is covered in the first third of the time', async () => {
    await showGauge(30);
    act(() => {
      jest.advanceTimersByTime(MARKER_MS / 3);
    });
    // At constant speed a third of the time would reach about 33, so a value above 50 shows the
    // fast start.
    expect(markerAt()).toBeGreaterThan(50);
    expect(markerAt()).toBeLessThan(100);
  });

  it.each<[RiskCategory, number]>([
    ['low', 1],
    ['borderline', 4],
    ['intermediate', 6],
    ['high', 15],
  ])('fills only the %s cell and draws its texts in its dark colour', async (category, percent) => {
    await showGauge(percent);
    // Goes through all four cells, so a highlight left on a second one fails as well.
    for (const c of ['low', 'borderline', 'intermediate', 'high'] as const) {
      const cell = style(`risk-gauge-cell-${c}`);
      expect(cell.backgroundColor).toBe(c === category ? riskSoft[c] : undefined);
    }
    const name = { low: 'Low', borderline: 'Borderline', intermediate: 'Intermediate', high: 'High' }[category];
    expect(StyleSheet.flatten(screen.getByText(name).props.style)).toMatchObject({
      color: riskText[category],
      fontFamily: fonts.bold,
    });
    expect(StyleSheet.flatten(screen.getByText('Less than 3%').props.style)).toMatchObject({
      fontSize: 10.5,
      color: category === 'low' ? riskText.low : '#6B6266',
    });
  });

  const SCALE = {
    en: 'Risk scale: Low (Less than 3%); Borderline (3% to less than 5%); Intermediate (5% to less than 10%); High (10% or higher)',
    fa: 'مقیاس خطر: کم (کمتر از ۳٪)؛ مرزی (۳٪ تا کمتر از ۵٪)؛ متوسط (۵٪ تا کمتر از ۱۰٪)؛ بالا (۱۰٪ یا بیشتر)',
  };

  // The risk and its level are read from the texts above the gauge; the picture names only its scale.
  it.each<[number, 'en' | 'fa']>([
    [7.44, 'en'],
    [0, 'en'],
    [36.5, 'fa'],
  ])('is one accessibility element for %s %% (%s), named by its scale, that takes no touches', async (percent, lang) => {
    await showGauge(percent, lang);
    const gauge = screen.getByTestId('risk-gauge');
    // The label is the same whatever the risk, so it is compared in full.
    expect(gauge.props.accessibilityLabel).toBe(SCALE[lang]);
    expect(gauge.props.accessible).toBe(true);
    expect(gauge.props.pointerEvents).toBe('none');
  });

  it('lays the segments and cells in the order low to high from the start side', async () => {
    await showGauge(5, 'fa');
    // Ids come in tree order, which is start to end; Persian mirrors the drawing but must not
    // reverse this list.
    const cells = screen.getAllByTestId(/^risk-gauge-cell-/).map((n) => n.props.testID);
    expect(cells).toEqual(['risk-gauge-cell-low', 'risk-gauge-cell-borderline', 'risk-gauge-cell-intermediate', 'risk-gauge-cell-high']);
    // The escape is a right-to-left mark, part of the text as drawn, so the lookup must include
    // it.
    expect(screen.getByText('\u200Fمرزی')).toBeTruthy();
  });
});
