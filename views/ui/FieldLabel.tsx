import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

export interface FieldLabelProps {
  label: string;
  hint?: string;
  /** what the control's description names */
  hintId?: string;
}

/** Label, then an optional muted hint on the same line; both wrap rather than cut when the text is enlarged. */
export function FieldLabel({ label, hint, hintId }: FieldLabelProps) {
  return (
    <View style={styles.row}>
      <AppText medium style={styles.label}>
        {label}
      </AppText>
      {hint ? (
        <AppText nativeID={hintId} variant="caption" color={colors.textMuted} style={styles.hint}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing.sm },
  label: { flexShrink: 1 },
  hint: { flexShrink: 1 },
});
