/*
 * Shows a heading, a hint and a strip of risk categories whose cells are buttons. CategoryStrip
 * supplies each cell's category, texts, style and content; renderCell wraps that content in a
 * pressable and hands the category to onSelect. The strip's style goes on the pressable itself, so
 * the tap area is the styled cell and not just its text.
 */
import { StyleSheet, View } from 'react-native';

import type { RiskCategory } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { colors } from '@/theme';
import { AppText } from '@/theme/AppText';
import { CategoryStrip } from '@/views/CategoryStrip';
import { PressableBase } from '@/views/ui/PressableBase';

export interface RiskBandsProps {
  /**
   * Gets the category of the pressed cell; the parent decides what to do with it.
   */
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
      <CategoryStrip
        look="bands"
        renderCell={({ category, name, range, style, content }) => (
          <PressableBase
            testID={`band-${category}`}
            accessibilityRole="button"
            accessibilityLabel={`${name} ${range}`}
            onPress={() => onSelect(category)}
            style={({ pressed }) => [style, pressed && styles.pressed]}
          >
            {content}
          </PressableBase>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  pressed: { opacity: 0.8 },
});
