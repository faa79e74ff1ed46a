import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRiskCategory } from '../../engine/risk';
import { formatDateTime } from '../../i18n/dateTime';
import { useI18n } from '../../i18n/I18nProvider';
import type { Assessment } from '../../store/types';
import { colors, spacing } from '../../theme';
import { AppText } from '../../theme/AppText';
import { cardLook } from '../Card';
import { RiskBadge } from '../history/RiskBadge';
import { displayName } from '../history/recordText';
import { RiskChip } from '../RiskChip';
import { PressableBase } from '../PressableBase';

export interface LatestAssessmentProps {
  record: Assessment;
  chevron: ComponentProps<typeof Ionicons>['name'];
  onOpen: () => void;
  onAll: () => void;
}

const HIT_SLOP = 8;

/** The header row with the link to all assessments, and the newest record's card. */
export function LatestAssessment({ record, chevron, onOpen, onAll }: LatestAssessmentProps) {
  const { t, lang } = useI18n();
  const name = displayName(record, t);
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
        <RiskBadge percent={record.result.iran} />
        <View style={styles.grow}>
          <AppText medium numberOfLines={1} ellipsizeMode="tail" color={record.name ? colors.text : colors.textMuted}>
            {name}
          </AppText>
          <AppText variant="caption" color={colors.textMuted}>
            {formatDateTime(record.createdAt, lang)}
          </AppText>
          <RiskChip category={getRiskCategory(record.result.iran)} />
        </View>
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
