import { Platform } from 'react-native';

/**
 * Marks a control in error for the web's screen readers and points it at its message.
 * Native readers reach the message as the next element.
 */
export function invalidProps(error: string | undefined, messageId: string) {
  if (Platform.OS !== 'web' || !error) return {};
  return { 'aria-invalid': true, 'aria-describedby': messageId } as const;
}
