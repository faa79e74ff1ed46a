/*
 * Checks how a level turns into solid and faint bars, and the fixed size, colour and hiding of the
 * four bars.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LevelBars } from './LevelBars';

/**
 * The bars sit in a hidden box, so the query must ask for hidden elements or it would throw.
 */
const bars = () =>
  [0, 1, 2, 3].map((i) => StyleSheet.flatten(screen.getByTestId(`level-bar-${i}`, { includeHiddenElements: true }).props.style));

describe('LevelBars', () => {
  it.each([
    [0, [0.2, 0.2, 0.2, 0.2]],
    [2, [1, 1, 0.2, 0.2]],
    [4, [1, 1, 1, 1]],
  ])('level %i draws opacities %j', (level, opacities) => {
    render(<LevelBars level={level} color="#BB0B23" />);
    expect(bars().map((b) => b.opacity)).toEqual(opacities);
  });

  it('draws four bars rising 7, 11, 15, 20 in the given colour, hidden from screen readers', () => {
    render(<LevelBars level={1} color="#A89CA0" />);
    expect(bars().map((b) => [b.height, b.width, b.backgroundColor])).toEqual([
      [7, 5, '#A89CA0'],
      [11, 5, '#A89CA0'],
      [15, 5, '#A89CA0'],
      [20, 5, '#A89CA0'],
    ]);
    // A plain query skips hidden elements, so null here proves the hiding.
    expect(screen.queryByTestId('level-bar-0')).toBeNull();
  });
});
