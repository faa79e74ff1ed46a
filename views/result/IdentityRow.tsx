/*
 * Shows the patient's name and the record's time, and tells from the save status whether the
 * record is stored. 'saved' adds a mark at the end of the row and 'refused' a notice below it;
 * another status draws neither. The notice sits in a live region that is rendered even while
 * empty, since screen readers pick up text that appears in a region they already know. On iOS an
 * effect speaks the same text instead.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { formatDateTime } from '@/i18n/dateTime';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { colors, radius, risk, spacing } from '@/theme';
import type { SaveStatus } from '@/store/saveStatus';
import { RecordName } from '@/views/RecordName';

export interface IdentityRowProps {
  /**
   * Optional: RecordName gets it as it is, undefined included.
   */
  name?: string;
  createdAt: string;
  /** whether storage holds the record: only then does the row say it is saved */
  save: SaveStatus;
}

/** Who and when, and whether the record lives on this phone yet. */
export function IdentityRow({ name, createdAt, save }: IdentityRowProps) {
  const { lang, t } = useI18n();
  // Drives both the visible notice and the spoken one, so the two can't disagree.
  const refused = save === 'refused';
  // Runs after the commit in which refused turns true, not on each render. Since t is a
  // dependency, a new t while the save is still refused announces the notice again.
  useEffect(() => {
    // iOS has no live regions; Android and the web read the notice below by itself.
    if (refused && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(t('notSavedYet'));
  }, [refused, t]);
  return (
    <View style={styles.box} testID="result-identity">
      <View style={styles.row}>
        <Ionicons name="person-circle-outline" size={36} color={colors.primary} />
        <View style={styles.grow}>
          <RecordName name={name} />
          <AppText variant="caption" color={colors.textMuted}>
            {formatDateTime(createdAt, lang)}
          </AppText>
        </View>
        {save === 'saved' ? (
          <View style={styles.saved} testID="saved-mark">
            <Ionicons name="checkmark-circle" size={16} color={risk.low} />
            <AppText variant="caption" color={colors.textMuted}>
              {t('savedOnPhone')}
            </AppText>
          </View>
        ) : null}
      </View>
      <View role="status" aria-live="polite" accessibilityLiveRegion="polite" testID="save-notice-region">
        {refused ? (
          <View style={styles.notice} testID="not-saved">
            <Ionicons aria-hidden name="alert-circle-outline" size={16} color={colors.cautionIcon} />
            <AppText variant="caption" medium color={colors.cautionText} style={styles.grow}>
              {t('notSavedYet')}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.ms,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.cautionRim,
    backgroundColor: colors.cautionFill,
  },
  saved: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
