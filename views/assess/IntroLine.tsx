/*
 * Draws one line of muted caption text beside a shield icon, showing the text as given.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

export function IntroLine({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name="shield-checkmark-outline" size={18} color={colors.primary} />
      <AppText variant="caption" color={colors.textMuted} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The text takes flex: 1 so that a long sentence wraps beside the icon instead of pushing past the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xs },
  text: { flex: 1 },
});
