/*
 * Lists further risk estimates in a card, one row each, with notes below where they apply.
 * otherEstimates works out the rows, their order, texts and flags from the input and the result;
 * the component only lays them out. An extrapolated row gets an icon, and the footnote repeats
 * that icon to explain it.
 */
import { StyleSheet, View } from 'react-native';

import type { RiskInput, RiskResult } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { otherEstimates } from '@/report/otherEstimates';
import { AppText } from '@/theme/AppText';
import { colors, riskText, spacing } from '@/theme';
import Ionicons from '@/views/ui/Ionicons';
import { cardStyles } from '@/views/ui/cardStyle';

// The caveat notice's mark and amber: an extrapolation is a caution, not a risk level.
const TINT = riskText.borderline;
/**
 * Shared by the row mark and the footnote, which readers match by its look; changing one alone
 * would break that link.
 */
const MARK = 'information-circle';

export interface OtherEstimatesCardProps {
  input: RiskInput;
  /**
   * The card needs just these two fields of a result, so a caller need not have a complete
   * RiskResult.
   */
  result: Pick<RiskResult, 'egfr' | 'bmi'>;
}

/** The published PREVENT estimates beside the recalibrated risk: no categories, which belong to that risk alone. */
export function OtherEstimatesCard({ input, result }: OtherEstimatesCardProps) {
  const { lang } = useI18n();
  // Computed on each render, so a change of input, result or language shows at once. A note that
  // comes back empty or missing is left out, together with its wrapper.
  const m = otherEstimates(input, result, lang);
  return (
    <View style={[cardStyles.card, styles.stack]} testID="result-other">
      <View>
        <AppText medium color={colors.textMuted} role="heading" aria-level={2}>
          {m.title}
        </AppText>
        <AppText variant="caption" color={colors.textMuted}>
          {m.subtitle}
        </AppText>
      </View>
      {m.rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`other-${row.id}`}>
          <AppText style={styles.grow}>{row.label}</AppText>
          {row.extrapolated ? <Ionicons name={MARK} size={16} color={TINT} testID={`other-${row.id}-mark`} /> : null}
          <AppText medium style={styles.ltr} testID={`other-${row.id}-value`}>
            {row.value}
          </AppText>
        </View>
      ))}
      {m.thirtyYearNote ? (
        <AppText variant="caption" color={colors.textMuted} testID="other-30-ages">
          {m.thirtyYearNote}
        </AppText>
      ) : null}
      {m.extrapolationNote ? (
        <View style={styles.row} testID="other-extrapolated">
          <Ionicons name={MARK} size={16} color={TINT} />
          <AppText variant="caption" color={TINT} style={styles.grow}>
            {m.extrapolationNote}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label's grow takes the free width and pushes mark and value to the row's end.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  // Percentages read left to right in both languages.
  ltr: { writingDirection: 'ltr' },
});
