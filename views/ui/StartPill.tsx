import { StyleSheet, View } from 'react-native';

import type { TextVariant } from '@/theme/AppText';
import { colors, radius, spacing } from '@/theme';
import { RichText } from './RichText';

/** A soft red pill that sits at the start edge: card badges and part headings. */
export function StartPill({ text, variant }: { text: string; variant: TextVariant }) {
  return (
    <View style={styles.pill}>
      <RichText plain text={text} variant={variant} color={colors.primary} bold />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: 2,
  },
});
