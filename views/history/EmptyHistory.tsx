/*
 * Shows a notice card above a start button for a history without records; it holds no state and
 * hands the press to its caller through onStart, so where the button leads is decided outside.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n/I18nProvider';
import { spacing } from '@/theme';
import { PrimaryButton } from '@/views/ui/PrimaryButton';
import { SoonCard } from '@/views/ui/SoonCard';

export interface EmptyHistoryProps {
  onStart: () => void;
}

export function EmptyHistory({ onStart }: EmptyHistoryProps) {
  const { t } = useI18n();
  return (
    <View style={styles.column}>
      <SoonCard icon="time-outline" title={t('historyEmptyTitle')} message={t('historyEmptyText')} />
      <PrimaryButton title={t('startAssessment')} icon="add-circle-outline" onPress={onStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
});
