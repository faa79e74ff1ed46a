/*
 * Draws a short text link followed by a small chevron, both in the primary colour. The chevron
 * follows the language's direction unless the caller names one.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import Ionicons from './Ionicons';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { colors } from '@/theme';
import { PressableBase } from './PressableBase';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

export interface LinkRowProps {
  label: string;
  /** defaults to the chevron that points along the reading direction */
  chevron?: GlyphName;
  onPress: () => void;
}

/**
 * Extends the touch area by 8 on each side, as the row itself is only as tall as its small text.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function LinkRow({ label, chevron, onPress }: LinkRowProps) {
  const { isRTL } = useI18n();
  // A glyph from the caller is used as it stands and is not mirrored for right-to-left languages.
  const glyph: GlyphName = chevron ?? (isRTL ? 'chevron-back' : 'chevron-forward');
  return (
    <PressableBase
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText variant="caption" color={colors.primary} bold>
        {label}
      </AppText>
      <Ionicons testID="link-row-chevron" name={glyph} size={14} color={colors.primary} />
    </PressableBase>
  );
}

/**
 * Aligning to the start keeps the pressable as wide as its content, so the empty space beside it
 * does not react.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.7 },
});
