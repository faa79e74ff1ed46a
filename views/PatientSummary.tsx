/*
 * Shows a patient's inputs and computed results as a two-column table under a heading.
 * summaryCells turns the input and result into ordered cells, pairs groups them into rows, and
 * each cell is drawn as a translated label above its value. Cell labels double as React keys and
 * test IDs, so they must be unique.
 */
import { StyleSheet, View } from 'react-native';

import type { AssessmentInput } from '@/engine/form';
import type { RiskResult } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { colors, spacing } from '@/theme';
import { cardStyles } from './ui/cardStyle';
import { summaryCells, type SummaryCell } from '@/report/resultFormat';

export interface PatientSummaryProps {
  input: AssessmentInput;
  result: RiskResult;
}

/**
 * Twelve items give six rows; with an odd count the last row holds one. An empty list gives no
 * rows, so a row's first item can be read without a check.
 */
function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export function PatientSummary({ input, result }: PatientSummaryProps) {
  const { t } = useI18n();
  // A value holds either a translation key, such as a yes or no, or text that is already
  // formatted.
  const valueText = (cell: SummaryCell) => ('key' in cell.value ? t(cell.value.key) : cell.value.text);
  return (
    <View style={cardStyles.card}>
      <AppText variant="heading" role="heading" aria-level={2}>
        {t('summaryTitle')}
      </AppText>
      {/* label and value pairs, two to a row: a table whose labels head their values */}
      <View style={styles.grid} role="table" aria-label={t('summaryTitle')}>
        {pairs(summaryCells(input, result)).map((row) => (
          <View key={row[0].label} style={styles.row} role="row">
            {row.map((cell) => (
              <View key={cell.label} style={styles.cell} testID={`summary-${cell.label}`}>
                <AppText variant="caption" color={colors.textMuted} role="rowheader">
                  {t(cell.label)}
                </AppText>
                <AppText medium color={cell.highlighted ? colors.primary : colors.text} role="cell">
                  {valueText(cell)}
                </AppText>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: spacing.sm, gap: spacing.ms },
  row: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1 },
});
