import { StyleSheet, View } from 'react-native';

import { AppText, type TextVariant } from '@/theme/AppText';
import { colors, radius, spacing } from '@/theme';

/** A soft red pill that sits at the start edge: card badges and part headings. */
export function StartPill({ text, variant }: { text: string; variant: TextVariant }) {
  return (
    <View style={styles.pill}>
      <AppText variant={variant} color={colors.primary} bold>
        {text}
      </AppText>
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
