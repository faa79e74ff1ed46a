import { Platform } from 'react-native';

import type { Direction } from '@/i18n/languages';

export type PushAnimation = 'default' | 'slide_from_left' | 'slide_from_right';

/**
 * How a pushed screen comes in. iOS slides it from the side the navigator's direction gives; Android's stack
 * does not read that direction, so there the push names its side: from the left in a right-to-left language,
 * as a page of it turns.
 */
export function pushAnimation(dir: Direction): PushAnimation {
  if (Platform.OS !== 'android') return 'default';
  return dir === 'rtl' ? 'slide_from_left' : 'slide_from_right';
}
