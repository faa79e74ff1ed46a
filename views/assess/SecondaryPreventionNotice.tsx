import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { SECONDARY_PREVENTION } from '@/content/secondaryPrevention';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { StatementList } from '@/views/StatementList';
import Ionicons from '@/views/ui/Ionicons';

/** Shown in place of Calculate while the patient has known ASCVD: no risk, the secondary-prevention position. */
export function SecondaryPreventionNotice() {
  const { lang } = useI18n();
  const notice = SECONDARY_PREVENTION[lang];
  // Said once when it appears, since it takes the place of the button below the question just answered.
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(notice.title);
    // not again when the language changes under it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.box} testID="secondary-prevention" role="status" aria-live="polite">
      <View style={styles.row}>
        <Ionicons name="information-circle" size={22} color={colors.cautionIcon} />
        <AppText variant="heading" color={colors.cautionTitle} bold role="heading" aria-level={2} style={styles.grow}>
          {notice.title}
        </AppText>
      </View>
      <AppText color={colors.cautionText}>{notice.scope}</AppText>
      <StatementList statements={notice.statements} color={colors.cautionText} />
      <AppText variant="caption" color={colors.cautionText}>
        {notice.source}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.cautionFill,
    borderColor: colors.cautionRim,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
