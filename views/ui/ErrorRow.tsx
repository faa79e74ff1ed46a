import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { risk, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

/** The message under a control in error; nothing at all without one. */
export function ErrorRow({ error, id }: { error?: string; /** what the control's aria-describedby names */ id?: string }) {
  if (!error) return null;
  return (
    <View style={styles.row} nativeID={id}>
      <Ionicons name="alert-circle" size={16} color={risk.high} />
      <AppText variant="caption" color={risk.high} style={styles.text}>
        {error}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  text: { flexShrink: 1 },
});
