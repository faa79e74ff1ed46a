import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRiskCategory } from '@/engine/risk';
import { formatDateTime } from '@/i18n/dateTime';
import { useI18n } from '@/i18n/I18nProvider';
import type { Assessment } from '@/store/types';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { RiskBadge } from './ui/RiskBadge';
import { RecordName } from './RecordName';
import { RiskChip } from './ui/RiskChip';

export interface RecordSummaryProps {
  record: Pick<Assessment, 'name' | 'createdAt' | 'result'>;
  /** given (even as null), the date stands in a wrapping line with this after it (the send state) */
  afterDate?: ReactNode;
  /** given (even as null), the chip stands in a wrapping line with this 8 after it (sex and age) */
  afterChip?: ReactNode;
  /** space between the name, date and chip lines */
  lineGap?: number;
  dateTestID?: string;
}

/**
 * The risk badge and, beside it, the name, the date and the category chip of one record: the history
 * cards and the home screen's latest card. It draws two children of the owner's row, which holds the press.
 */
export function RecordSummary({ record, afterDate, afterChip, lineGap = 0, dateTestID }: RecordSummaryProps) {
  const { lang } = useI18n();
  const date = (
    <AppText testID={dateTestID} variant="caption" color={colors.textMuted}>
      {formatDateTime(record.createdAt, lang)}
    </AppText>
  );
  // From the exact value: 9.96 reads 10.0% but stays intermediate.
  const chip = <RiskChip category={getRiskCategory(record.result.iran)} />;
  return (
    <>
      <RiskBadge percent={record.result.iran} />
      <View style={[styles.info, lineGap ? { gap: lineGap } : null]}>
        <RecordName name={record.name} />
        {afterDate !== undefined ? (
          <View style={styles.dateLine}>
            {date}
            {afterDate}
          </View>
        ) : (
          date
        )}
        {afterChip !== undefined ? (
          <View style={styles.chipLine}>
            {chip}
            {afterChip}
          </View>
        ) : (
          chip
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  info: { flex: 1, minWidth: 0 },
  dateLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.sm },
  chipLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
