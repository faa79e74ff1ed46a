/*
 * Checks that a screen's frame is hidden from readers exactly when it is not shown, that its
 * content learns this through context and stays mounted, and that the hooks work without a frame.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ScreenPresence, useFocusHeading, useHeadingProps, useScreenShown } from './ScreenPresence';

/**
 * Turns the context value into a label, so a test can read what the content was told.
 */
function Probe() {
  const shown = useScreenShown();
  return <View testID="probe" accessibilityLabel={shown ? 'shown' : 'away'} />;
}

function Heading() {
  return <View {...useHeadingProps()} testID="heading" />;
}

describe('ScreenPresence', () => {
  it.each([
    [true, false, 'auto', 'shown'],
    [false, true, 'no-hide-descendants', 'away'],
  ] as const)('shown %s: hidden from readers %s, its content knows it', (shown, hidden, important, said) => {
    render(
      <ScreenPresence shown={shown}>
        <Probe />
      </ScreenPresence>,
    );
    // The frame is the outermost View, so it comes first in tree order.
    const frame = screen.UNSAFE_getAllByType(View)[0];
    expect(frame.props.accessibilityElementsHidden).toBe(hidden);
    expect(frame.props.importantForAccessibility).toBe(important);
    expect(screen.getByTestId('probe', { includeHiddenElements: true }).props.accessibilityLabel).toBe(said);
  });

  it('keeps its content mounted with its state while away', () => {
    const ui = (shown: boolean) => (
      <ScreenPresence shown={shown}>
        <Heading />
      </ScreenPresence>
    );
    const { rerender } = render(ui(true));
    const before = screen.getByTestId('heading');
    rerender(ui(false));
    // The same element instance proves there was no remount; hidden elements must be included or
    // the query would miss it.
    expect(screen.getByTestId('heading', { includeHiddenElements: true })).toBe(before);
  });

  it('outside any screen, content counts as shown and asking for the heading does nothing', () => {
    function Asker() {
      const focusHeading = useFocusHeading();
      // Called during render on purpose: the default context supplies a function that does
      // nothing.
      focusHeading();
      return <Probe />;
    }
    render(<Asker />);
    expect(screen.getByTestId('probe').props.accessibilityLabel).toBe('shown');
  });
});
