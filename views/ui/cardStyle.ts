import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';
import { cardLook } from './Card';

/** The white card that every block of the result screen sits in. */
export const cardStyles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.md },
});
