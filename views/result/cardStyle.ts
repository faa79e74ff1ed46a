import { StyleSheet } from 'react-native';

import { colors, radius, shadows, spacing } from '../../theme';

/** The white card that every block of the result screen sits in. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    ...shadows.card,
  },
});
