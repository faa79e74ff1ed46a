/*
 * Draws a risk category as a small pill with a coloured dot and a translated name. The category is
 * the key into three palettes, for the pale fill, the dot and the text, and into the label keys,
 * so the chip takes no risk number and does no classing of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { RiskCategory } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { radius, risk, riskSoft, riskText, spacing } from '@/theme';
import { RISK_LABEL_KEY } from '@/report/riskLabels';

// Kept in a plain module so that pure builders can read it too.
export { RISK_LABEL_KEY, RISK_RANGE_KEY } from '@/report/riskLabels';

export interface RiskChipProps {
  category: RiskCategory;
}

export function RiskChip({ category }: RiskChipProps) {
  // The name is looked up on each render, so it follows the language in use.
  const { t } = useI18n();
  return (
    <View testID="risk-chip" style={[styles.pill, { backgroundColor: riskSoft[category] }]}>
      <View testID="risk-chip-dot" style={[styles.dot, { backgroundColor: risk[category] }]} />
      <AppText variant="caption" color={riskText[category]} bold>
        {t(RISK_LABEL_KEY[category])}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Only as large as its content, whatever the parent's alignment.
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  dot: { width: spacing.sm, height: spacing.sm, borderRadius: spacing.xs },
});
