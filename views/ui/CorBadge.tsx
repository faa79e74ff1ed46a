import { Platform, StyleSheet, View } from 'react-native';

import { COR_BADGE } from '@/content/corBadges';
import { GUIDE } from '@/content/guide';
import type { Cor } from '@/content/guideTypes';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { corColors, radius } from '@/theme';

/** Fill and text colour of each class of recommendation. */
export const COR_COLORS: Readonly<Record<Cor, { fill: string; text: string }>> = corColors;

export interface CorBadgeProps {
  cor: Cor;
}

/** The class pill; a screen reader hears the class's meaning, not its code. */
export function CorBadge({ cor }: CorBadgeProps) {
  const { lang } = useI18n();
  const colors = COR_COLORS[cor];
  const code = COR_BADGE[lang][cor];
  // A Latin code reads left to right; a class named in Persian words keeps the Persian direction.
  const latin = !/[\u0600-\u06FF]/.test(code);
  return (
    <View
      accessible
      // A labelled text on phones; on the web only an image role gets its label read.
      accessibilityRole={Platform.OS === 'web' ? 'image' : 'text'}
      accessibilityLabel={GUIDE[lang].ui.corLegend[cor]}
      style={[styles.pill, { backgroundColor: colors.fill }]}
    >
      <AppText variant="small" color={colors.text} bold style={latin ? styles.code : styles.words}>
        {code}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 30,
    minHeight: 22,
    paddingHorizontal: 6,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { textAlign: 'center', writingDirection: 'ltr' },
  words: { textAlign: 'center' },
});
