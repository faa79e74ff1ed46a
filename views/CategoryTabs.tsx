import { StyleSheet, View } from 'react-native';

import { RISK_CATEGORIES, type RiskCategory } from '../engine/risk';
import { useI18n } from '../i18n/I18nProvider';
import { AppText } from '../theme/AppText';
import { colors, fonts, radius, risk, riskSoft, riskText, spacing } from '../theme';
import { PressableBase } from './PressableBase';
import { RISK_LABEL_KEY, RISK_RANGE_KEY } from './RiskChip';
import { useRadioGroup } from './useRadioGroup';

// Ends the name with a space (it hangs, so nothing moves): the shown text then reads "name range", as the label does.
const SEPARATOR = ' ';

export interface CategoryTabsProps {
  value: RiskCategory;
  onChange: (category: RiskCategory) => void;
  /** names the group for screen readers */
  label?: string;
}

/** The four risk categories as equal chips, low first in the reading direction. */
export function CategoryTabs({ value, onChange, label }: CategoryTabsProps) {
  const { t } = useI18n();
  const group = useRadioGroup({ values: RISK_CATEGORIES, checked: value, onMove: onChange, onPick: onChange });
  return (
    <View role="radiogroup" aria-label={label} style={styles.row} {...group.groupProps}>
      {RISK_CATEGORIES.map((category, index) => {
        const selected = category === value;
        const name = t(RISK_LABEL_KEY[category]);
        const range = t(RISK_RANGE_KEY[category]);
        return (
          <PressableBase
            key={category}
            {...group.radioProps(index)}
            aria-label={`${name} ${range}`}
            onPress={() => onChange(category)}
            style={({ pressed }) => [
              styles.chip,
              selected ? { backgroundColor: riskSoft[category], borderColor: risk[category] } : styles.idle,
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.bar, { backgroundColor: risk[category] }]} />
            <AppText
              variant="caption"
              color={selected ? riskText[category] : colors.text}
              bold
              style={[styles.name, selected && styles.selectedName]}
             
            >
              {name}
              {SEPARATOR}
            </AppText>
            <AppText
              variant="micro"
              numberOfLines={2}
              color={selected ? riskText[category] : colors.textMuted}
              style={styles.range}
             
            >
              {range}
            </AppText>
          </PressableBase>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm - 2 },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
    paddingBottom: spacing.sm - 2,
  },
  idle: { backgroundColor: colors.surface, borderColor: colors.border },
  pressed: { opacity: 0.85 },
  bar: { alignSelf: 'stretch', height: 5, marginBottom: spacing.xs },
  name: { textAlign: 'center' },
  selectedName: { fontFamily: fonts.extraBold },
  range: { textAlign: 'center', paddingHorizontal: 2 },
});
