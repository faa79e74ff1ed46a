import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { colors, radius, risk, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

/** Shown above the buttons while any field is in error. */
export function ErrorBanner({ text }: { text: string }) {
  // Said once when it appears: the web reads the alert role itself, phones are told here.
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
    // not again when the language changes under it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.box} role="alert">
      <Ionicons name="alert-circle" size={18} color={risk.high} />
      <AppText variant="caption" medium color={risk.high} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.errorFill,
    borderColor: colors.errorRim,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md - 2,
    paddingVertical: spacing.sm + 2,
  },
  text: { flex: 1 },
});
