import { Platform } from 'react-native';

/**
 * Marks a control in error for the web's screen readers and points it at its message.
 * Native readers reach the message as the next element.
 */
export function invalidProps(error: string | undefined, messageId: string) {
  if (Platform.OS !== 'web' || !error) return {};
  return { 'aria-invalid': true, 'aria-describedby': messageId } as const;
}

export interface FieldDescription {
  /** the hint beside the label ("(30-79)", "(optional)") and the id of its text */
  hint?: string;
  hintId: string;
  error?: string;
  errorId: string;
  required?: boolean;
}

/**
 * A field's description, as readers take it: the hint beside its label, then its error; required when it is.
 * Phones read the hint after the name.
 */
export function describedProps({ hint, hintId, error, errorId, required = false }: FieldDescription) {
  if (Platform.OS !== 'web') return hint ? { accessibilityHint: hint } : {};
  const ids = [hint ? hintId : null, error ? errorId : null].filter(Boolean).join(' ');
  return {
    ...(ids ? { 'aria-describedby': ids } : {}),
    ...(error ? { 'aria-invalid': true as const } : {}),
    ...(required ? { 'aria-required': true as const } : {}),
  };
}
