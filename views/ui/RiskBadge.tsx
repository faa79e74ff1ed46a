import { StyleSheet, View } from 'react-native';

import { getRiskCategory } from '@/engine/risk';
import { fonts, radius, riskSoft, riskText, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { formatPercent } from '@/report/resultFormat';

export interface RiskBadgeProps {
  /** the Iran-calibrated risk in percent, unrounded */
  percent: number;
}

/** The coloured square with the risk, shared by the history cards and the home screen's latest card. */
export function RiskBadge({ percent }: RiskBadgeProps) {
  // From the exact value; the text is cut, so 9.96 reads 9.9% beside intermediate.
  const category = getRiskCategory(percent);
  return (
    <View testID="risk-badge" style={[styles.badge, { backgroundColor: riskSoft[category] }]}>
      <AppText variant="heading" color={riskText[category]} style={styles.text}>
        {formatPercent(percent)}
      </AppText>
    </View>
  );
}

const SIZE = 68;

const styles = StyleSheet.create({
  // At least the square: with large text the badge grows around its value instead of letting it spill out.
  badge: {
    minWidth: SIZE,
    minHeight: SIZE,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.extraBold, textAlign: 'center', writingDirection: 'ltr' },
});
