import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_SPACE } from '@/theme';
import { isShortBar, tabBarSpace } from './tabBarLayout';

/** Space under scrolling content that lies beneath the floating tab bar, on this device and in this window. */
export function useTabBarSpace(): number {
  const short = isShortBar(useWindowDimensions().height);
  return tabBarSpace(TAB_BAR_SPACE, useSafeAreaInsets().bottom, short);
}
