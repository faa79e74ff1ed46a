import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_SPACE } from '@/theme';
import { tabBarSpace } from './tabBarLayout';

/** Space under scrolling content that lies beneath the floating tab bar, on this device. */
export function useTabBarSpace(): number {
  return tabBarSpace(TAB_BAR_SPACE, useSafeAreaInsets().bottom);
}
