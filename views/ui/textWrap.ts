import { Platform, type TextStyle } from 'react-native';

/** A word too long for its box (a name, "Intermediate" in a narrow cell) breaks instead of being cut. */
export const BREAK_ANYWHERE = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;
