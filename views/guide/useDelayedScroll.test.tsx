/*
 * Drives the delayed scroll hook on a fake clock with a mocked scroll handle, and checks when and
 * where it scrolls. Each case mounts the hook, moves the clock by hand and then reads the calls
 * the mock recorded. Cases that expect no scroll advance ten delays, well past the single timeout.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { SCROLL_DELAY_MS, useDelayedScroll } from './useDelayedScroll';

// A scroll handle that outlives the hook, so a timer left running would still reach it.
function handle() {
  const scrollTo = jest.fn();
  return { ref: { current: { scrollTo } as unknown as ScrollView }, scrollTo };
}

// Installed before each mount, since the hook's timeout has to be created on the fake clock for
// the cases to advance it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDelayedScroll', () => {
  it('scrolls once, 450 ms after mounting, to the position recorded by then', () => {
    const { ref, scrollTo } = handle();
    let y: number | undefined;
    const { rerender } = renderHook(({ target }: { target: string | null }) => useDelayedScroll(ref, target, () => y), {
      initialProps: { target: 'diabetes' },
    });
    // Set only after mounting, so the scroll can reach 2300 only if the lookup runs when the timer
    // fires; less the margin of 10 it becomes 2290.
    y = 2300;
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo.mock.calls).toEqual([[{ y: 2290, animated: true }]]);

    // The hook keeps the target of its first render in a ref, and its effect depends on values
    // that stay the same, so a new target starts no second timer.
    rerender({ target: 'ckd' });
    act(() => jest.advanceTimersByTime(10 * SCROLL_DELAY_MS));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending scroll when unmounted before the delay', () => {
    const { ref, scrollTo } = handle();
    const { unmount } = renderHook(() => useDelayedScroll(ref, 'diabetes', () => 2300));
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 50));
    unmount();
    act(() => jest.advanceTimersByTime(10 * SCROLL_DELAY_MS));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('stops for good when cancelled before the delay', () => {
    const { ref, scrollTo } = handle();
    const { result } = renderHook(() => useDelayedScroll(ref, 'diabetes', () => 2300));
    act(() => jest.advanceTimersByTime(100));
    // The hook's return value is its cancel function, which clears the timer while the hook stays
    // mounted.
    act(() => result.current());
    act(() => jest.advanceTimersByTime(10 * SCROLL_DELAY_MS));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, number | undefined]>([
    ['no target', null, 100],
    ['a target without recorded position', 'nowhere', undefined],
  ])('does nothing with %s', (_name, target, position) => {
    const { ref, scrollTo } = handle();
    renderHook(() => useDelayedScroll(ref, target, () => position));
    act(() => jest.advanceTimersByTime(10 * SCROLL_DELAY_MS));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
