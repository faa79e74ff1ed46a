import { StyleSheet, View } from 'react-native';

import { getRiskCategory } from '@/engine/risk';
import { useI18n, type Language } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { colors, riskText, spacing } from '@/theme';
import { RiskChip } from '@/views/ui/RiskChip';
import { RiskGauge } from '@/views/RiskGauge';
import { formatPercent } from '@/report/resultFormat';
import { cardStyles } from '@/views/ui/cardStyle';

// The gauge's space as last drawn in each language (its labels wrap differently), so that a card drawn first without
// it holds that space and its edge does not move when the gauge arrives; before any, the space at 390 px.
const gaugeSpace: Record<Language, number> = { fa: 106, en: 122 };

/**
 * The recalibrated risk: value, chip and gauge, all from the exact percent. Without `gauge`, the gauge's space is
 * held empty (the result's first frame).
 */
export function MainRiskCard({ iran, gauge = true }: { iran: number; gauge?: boolean }) {
  const { lang, t } = useI18n();
  const category = getRiskCategory(iran);
  return (
    <View style={[cardStyles.card, styles.stack]} testID="result-main">
      <AppText medium color={colors.textMuted} role="heading" aria-level={2}>
        {t('resultIran')}
      </AppText>
      <View style={styles.valueRow}>
        <AppText
          variant="display"
          color={riskText[category]}
          style={styles.bigValue}
          // already far above body size: past 1.5 times the value would wrap inside its card
          maxFontSizeMultiplier={BIG_VALUE_MAX_SCALE}
          testID="result-iran"
        >
          {formatPercent(iran)}
        </AppText>
        {/* the chip keeps its own size; the wrapper centres it on the large value */}
        <View>
          <RiskChip category={category} />
        </View>
      </View>
      {gauge ? (
        <View
          style={styles.stack}
          onLayout={(e) => {
            gaugeSpace[lang] = e.nativeEvent.layout.height;
          }}
        >
          <AppText variant="caption" color={colors.textMuted}>
            {t('gaugeTitle')}
          </AppText>
          <RiskGauge riskPercent={iran} />
        </View>
      ) : (
        <View style={{ height: gaugeSpace[lang] }} testID="result-gauge-space" />
      )}
    </View>
  );
}

/** The uncalibrated PREVENT estimate with its own category. */
export function OriginalRiskCard({ original }: { original: number }) {
  const { t } = useI18n();
  return (
    <View style={[cardStyles.card, styles.row]} testID="result-original">
      <View style={styles.start}>
        <AppText medium color={colors.textMuted} role="heading" aria-level={2}>
          {t('resultOrig')}
        </AppText>
        <RiskChip category={getRiskCategory(original)} />
      </View>
      <AppText variant="title" style={styles.ltr} testID="result-orig">
        {formatPercent(original)}
      </AppText>
    </View>
  );
}

const BIG_VALUE_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.ms, flexWrap: 'wrap' },
  // Percentages read left to right in both languages.
  bigValue: { fontSize: 44, lineHeight: 58, writingDirection: 'ltr' },
  ltr: { writingDirection: 'ltr' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ms },
  start: { flex: 1, gap: spacing.xs },
});
