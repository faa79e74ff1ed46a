import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { AppText } from '../theme/AppText';

export interface FieldLabelProps {
  label: string;
  hint?: string;
}

/** Label, then an optional muted hint on the same line; the label yields when space is short. */
export function FieldLabel({ label, hint }: FieldLabelProps) {
  return (
    <View style={styles.row}>
      <AppText medium numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
      {hint ? (
        <AppText variant="caption" color={colors.textMuted} numberOfLines={1} style={styles.hint}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  label: { flexShrink: 1 },
  hint: { flexShrink: 0 },
});
