/*
 * Runs tables of risk percents through formatPercent and cutToTenth, and sets the text beside the
 * category that getRiskCategory gives for the same uncut value. The two must agree near a
 * threshold: 9.96 prints as 9.9%, below the 10 that already counts as high.
 */
import { getRiskCategory } from '@/engine/risk';
import { cutToTenth, formatPercent } from './percent';

describe('formatPercent', () => {
  it.each([
    [9.96, '9.9%'],
    [9.999999, '9.9%'],
    [4.96, '4.9%'],
    [2.95, '2.9%'],
    [3.716, '3.7%'],
    [2.267, '2.2%'],
    [36.5163, '36.5%'],
    [12.3, '12.3%'],
    // 12.3 as arithmetic gives it, a hair below
    [0.1 + 12.2, '12.3%'],
    [12.299999999999999, '12.3%'],
    [12.29, '12.2%'],
    [0.3, '0.3%'],
    [0.05, '0.0%'],
    [0.04, '0.0%'],
    [0, '0.0%'],
    [10, '10.0%'],
    [99.99, '99.9%'],
    [100, '100.0%'],
    [NaN, '–'],
    [Infinity, '–'],
    [-Infinity, '–'],
  ])('writes %s as %s', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  it.each([
    [2.99, 'low', '2.9%'],
    [4.99, 'borderline', '4.9%'],
    [9.96, 'intermediate', '9.9%'],
    [10, 'high', '10.0%'],
  ])('never shows %s as the next category: %s, %s', (value, category, text) => {
    expect(getRiskCategory(value)).toBe(category);
    expect(formatPercent(value)).toBe(text);
  });
});

describe('cutToTenth', () => {
  it.each([
    [7.45, 7.4],
    [0.07, 0],
    [-0.07, 0],
    [-1.25, -1.2],
  ])('cuts %s towards zero to %s', (value, cut) => {
    // Close to, not equal: -0.07 cuts to negative zero, which toBe would hold apart from 0.
    expect(cutToTenth(value)).toBeCloseTo(cut, 12);
  });
});
