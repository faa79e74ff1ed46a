import { AccessibilityInfo } from 'react-native';

/** Says an outcome that changes no screen (a deletion), politely, through the phone's screen reader. */
export function announce(message: string) {
  AccessibilityInfo.announceForAccessibility(message);
}
