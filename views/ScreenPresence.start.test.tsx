// Its own file: the app's start is once per module, and each test file loads the module afresh.
import { render } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { ScreenPresence, useHeadingProps } from './ScreenPresence';

function Heading() {
  return <View {...useHeadingProps()} />;
}

const ui = (shown: boolean) => (
  <ScreenPresence shown={shown}>
    <Heading />
  </ScreenPresence>
);

it('moves the reader to the heading when a screen comes back into view, not when the app starts', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  const { rerender } = render(ui(true));
  expect(focus).not.toHaveBeenCalled();
  rerender(ui(false));
  expect(focus).not.toHaveBeenCalled();
  rerender(ui(true));
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus.mock.calls[0][1]).toBe('focus');
});
