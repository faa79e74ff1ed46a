import { Platform, StyleSheet, View } from 'react-native';

import { GUIDE } from '../content/guide';
import type { Cor } from '../content/guideTypes';
import { useI18n } from '../i18n/I18nProvider';
import { AppText } from '../theme/AppText';
import { fonts, radius } from '../theme';
import { COR_COLORS } from './corColors';

// Kept in a plain module so that pure builders can read it too.
export { COR_COLORS } from './corColors';

export interface CorBadgeProps {
  cor: Cor;
}

/** The class pill; a screen reader hears the class's meaning, not its code. */
export function CorBadge({ cor }: CorBadgeProps) {
  const { lang } = useI18n();
  const colors = COR_COLORS[cor];
  return (
    <View
      accessible
      // A labelled text on phones; on the web only an image role gets its label read.
      accessibilityRole={Platform.OS === 'web' ? 'image' : 'text'}
      accessibilityLabel={GUIDE[lang].ui.corLegend[cor]}
      style={[styles.pill, { backgroundColor: colors.fill }]}
    >
      {/* The class code is Latin in both languages. */}
      <AppText color={colors.text} style={styles.code}>
        {cor}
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
  code: { fontFamily: fonts.bold, fontSize: 11.5, lineHeight: 18, textAlign: 'center', writingDirection: 'ltr' },
});
