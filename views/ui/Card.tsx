import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadows, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

/** The white outlined card with the soft red shadow that info screens are built from. */
export const cardLook: ViewStyle = {
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: radius.lg,
  ...shadows.card,
};

export interface CardProps {
  /** heading line; the introduction card has none */
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Card({ title, style, children }: CardProps) {
  return (
    <View style={[styles.card, style]}>
      {title ? (
        <AppText variant="heading" accessibilityRole="header" aria-level={2}>
          {title}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.md, gap: spacing.ms },
});
