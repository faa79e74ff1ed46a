import { Platform, type ViewStyle } from 'react-native';

import type { Direction } from '@/i18n/languages';

/**
 * react-native-web resolves start/end styles from the nearest `dir` attribute, not from the
 * `direction` style, so a subtree that uses them carries the attribute on the web.
 */
export function webDirProps(dir: Direction): object {
  return Platform.OS === 'web' ? { dir } : {};
}

/**
 * The `direction` style that lays a subtree out in `dir` on phones. The web refuses it (with a console error)
 * and takes the `dir` attribute of `webDirProps` instead.
 */
export function nativeDirection(dir: Direction): ViewStyle | undefined {
  return Platform.OS === 'web' ? undefined : { direction: dir };
}
