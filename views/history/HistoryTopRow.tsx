/*
 * Draws a row with a count text and a button that asks for the history to be cleared. Whether the
 * confirmation box is open is the caller's state: it comes in as expanded, is exposed on the
 * button for assistive technology, and is compared with its previous value to notice a closing.
 * Only that change moves the focus, back to the button.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { moveFocus } from '@/views/ui/moveFocus';
import { PressableBase } from '@/views/ui/PressableBase';

export interface HistoryTopRowProps {
  /**
   * Shown as given, so the caller supplies both the wording and the numerals.
   */
  count: string;
  clearLabel: string;
  onClearAll: () => void;
  /** the confirmation box is open */
  expanded: boolean;
}

export function HistoryTopRow({ count, clearLabel, onClearAll, expanded }: HistoryTopRowProps) {
  const button = useRef<View>(null);
  // Starts at the first render's value, so a row that appears with the box closed doesn't mistake
  // that for a closing and take the focus.
  const wasExpanded = useRef(expanded);
  // A box closed by Cancel gives the focus back (clearing everything removes this row).
  useEffect(() => {
    if (!expanded && wasExpanded.current) moveFocus(button.current);
    // Updated only after the comparison; set any earlier, the old value would be lost and a
    // closing would go unnoticed.
    wasExpanded.current = expanded;
  }, [expanded]);
  return (
    <View style={styles.row}>
      <AppText medium color={colors.textMuted} style={styles.count}>
        {count}
      </AppText>
      <PressableBase
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        aria-expanded={expanded}
        onPress={onClearAll}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Ionicons aria-hidden name="trash-outline" size={16} color={colors.primary} />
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
