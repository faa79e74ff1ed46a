import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { PressableBase } from '@/views/ui/PressableBase';

export interface HistoryTopRowProps {
  count: string;
  clearLabel: string;
  onClearAll: () => void;
}

export function HistoryTopRow({ count, clearLabel, onClearAll }: HistoryTopRowProps) {
  return (
    <View style={styles.row}>
      <AppText medium color={colors.textMuted} style={styles.count}>
        {count}
      </AppText>
      <PressableBase
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        onPress={onClearAll}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Ionicons name="trash-outline" size={16} color={colors.primary} />
        <AppText variant="caption" medium color={colors.primary}>
          {clearLabel}
        </AppText>
      </PressableBase>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  count: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: spacing.ms,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
  pressed: { opacity: 0.7 },
});
