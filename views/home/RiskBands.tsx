import { StyleSheet, View } from 'react-native';

import { RISK_CATEGORIES, type RiskCategory } from '../../engine/risk';
import { useI18n } from '../../i18n/I18nProvider';
import { colors, risk, riskSoft, riskText } from '../../theme';
import { AppText } from '../../theme/AppText';
import { RISK_LABEL_KEY, RISK_RANGE_KEY } from '../RiskChip';
import { PressableBase } from '../PressableBase';

// Ends the name with a space (it hangs, so nothing moves): the shown text then reads "name range", as the label does.
const SEPARATOR = ' ';

export interface RiskBandsProps {
  onSelect: (category: RiskCategory) => void;
}

/** The four risk levels side by side, in reading order; each opens the guide on its level. */
export function RiskBands({ onSelect }: RiskBandsProps) {
  const { t } = useI18n();
  return (
    <View style={styles.block}>
      <AppText variant="heading" role="heading" aria-level={2}>
        {t('gaugeTitle')}
      </AppText>
      <AppText variant="caption" color={colors.textMuted}>
        {t('bandsHint')}
      </AppText>
      <View style={styles.row}>
        {RISK_CATEGORIES.map((category) => {
          const label = t(RISK_LABEL_KEY[category]);
          const range = t(RISK_RANGE_KEY[category]);
          return (
            <PressableBase
              key={category}
              testID={`band-${category}`}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${range}`}
              onPress={() => onSelect(category)}
              style={({ pressed }) => [styles.band, { backgroundColor: riskSoft[category] }, pressed && styles.pressed]}
            >
              <View style={[styles.bar, { backgroundColor: risk[category] }]} />
              <AppText variant="caption" color={riskText[category]} bold style={styles.label}>
                {label}
                {SEPARATOR}
              </AppText>
              <AppText variant="micro" color={riskText[category]} style={styles.range}>
                {range}
              </AppText>
            </PressableBase>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', gap: 6 },
  band: { flex: 1, borderRadius: 12, overflow: 'hidden', paddingBottom: 8, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  bar: { alignSelf: 'stretch', height: 6, marginBottom: 6 },
  label: { textAlign: 'center' },
  range: { textAlign: 'center', paddingHorizontal: 2 },
});
