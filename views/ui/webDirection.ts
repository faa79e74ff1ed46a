import { Platform } from 'react-native';

import type { Direction } from '@/i18n/languages';

/**
 * react-native-web resolves start/end styles from the nearest `dir` attribute, not from the
 * `direction` style, so a subtree that uses them carries the attribute on the web.
 */
export function webDirProps(dir: Direction): object {
  return Platform.OS === 'web' ? { dir } : {};
}
