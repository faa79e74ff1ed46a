/*
 * Draws a heading row with a link to the full list, and below it one card that opens the record
 * passed in. The component keeps no state and does no navigation: the parent picks the record, the
 * chevron glyph and both press handlers. The link and the card are separate pressables, not
 * nested, so one tap leads to either onAll or onOpen.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { useI18n } from '@/i18n/I18nProvider';
import type { Assessment } from '@/store/types';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { cardLook } from '@/views/ui/Card';
import { PressableBase } from '@/views/ui/PressableBase';
import { RecordSummary } from '@/views/RecordSummary';

export interface LatestAssessmentProps {
  record: Assessment;
  /**
   * The parent has to pick a glyph that suits the writing direction, as nothing here reads it; the
   * type admits just the names Ionicons takes.
   */
  chevron: ComponentProps<typeof Ionicons>['name'];
  onOpen: () => void;
  onAll: () => void;
}

/**
 * Extends the touch area of the caption-sized link by 8 on each side without changing the layout.
 */
const HIT_SLOP = 8;

/** The header row with the link to all assessments, and the newest record's card. */
export function LatestAssessment({ record, chevron, onOpen, onAll }: LatestAssessmentProps) {
  const { t } = useI18n();
  return (
    <View style={styles.block}>
      <View style={styles.headerRow}>
        <AppText variant="heading" style={styles.grow} role="heading" aria-level={2}>
          {t('lastAssessment')}
        </AppText>
        <PressableBase accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onAll}>
          <AppText variant="caption" medium color={colors.primary}>
            {t('allAssessments')}
          </AppText>
        </PressableBase>
      </View>
      <PressableBase
        testID="latest-card"
        accessibilityRole="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <RecordSummary record={record} />
        <Ionicons testID="latest-chevron" aria-hidden name={chevron} size={20} color={colors.textMuted} />
      </PressableBase>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, minWidth: 0 },
  card: { ...cardLook, padding: spacing.md, flexDirection: 'row', alignItems: 'center', gap: spacing.ms },
  pressed: { opacity: 0.9 },
});
