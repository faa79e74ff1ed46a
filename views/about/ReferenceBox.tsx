/*
 * Draws one citation with its address below it and opens the address through openLink on a press.
 * The direction is fixed at three levels: the box's layout, the writing direction of each text,
 * and an isolate around the characters. The interface language therefore does not turn the box
 * around.
 */
import { StyleSheet, View } from 'react-native';

import type { AboutReference } from '@/content/about';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { isolateLtr } from '@/engine/isolate';
import { openLink } from '@/views/ui/openLink';
import { PressableBase } from '@/views/ui/PressableBase';
import { nativeDirection, textLangProps, webDirProps } from '@/views/ui/webDirection';
import { useI18n } from '@/i18n/I18nProvider';

/** A citation and its link, left to right in both languages. */
export function ReferenceBox({ reference }: { reference: AboutReference }) {
  // The language is used just for the citation's text props; the layout does not depend on it.
  const { lang } = useI18n();
  return (
    <View testID="reference-box" style={[styles.box, nativeDirection('ltr')]} {...webDirProps('ltr')}>
      <AppText variant="caption" style={styles.ltr} {...textLangProps(reference.text, lang)}>
        {isolateLtr(reference.text)}
      </AppText>
      <PressableBase
        accessibilityRole="link"
        accessibilityLabel={reference.url}
        onPress={() => openLink(reference.url)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <AppText variant="caption" medium color={colors.primary} style={styles.ltr}>
          {isolateLtr(reference.url)}
        </AppText>
      </PressableBase>
    </View>
  );
}

/**
 * The ltr style sets the writing direction of the text itself, which the direction of the
 * surrounding box does not replace.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.insetFill,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: spacing.ms,
    gap: 4,
  },
  ltr: { writingDirection: 'ltr' },
  link: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
