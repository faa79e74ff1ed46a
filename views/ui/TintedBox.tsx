import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RichText } from './RichText';
import { colors, radius, spacing } from '@/theme';

/** The light box of notes, definition lists and reference cards, set off from the white card around it. */
export function TintedBox({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.box, style]}>{children}</View>;
}

/** A side note in its box. */
export function NoteBox({ text }: { text: string }) {
  return (
    <TintedBox style={styles.padded}>
      <RichText plain text={text} variant="caption" color={colors.textMuted} />
    </TintedBox>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
  },
  padded: { padding: spacing.sm + spacing.xs },
});
