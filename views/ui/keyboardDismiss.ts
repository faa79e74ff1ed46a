import { Platform } from 'react-native';

/**
 * How a scrolling column closes the keyboard. On phones a drag closes it. On the web react-native-web
 * blurs the focused input on every scroll event, including the ones focus moves and the on-screen
 * keyboard cause, which drops keystrokes mid-number ("1.25" stored as "1"): there the keyboard stays.
 */
export const KEYBOARD_DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';
