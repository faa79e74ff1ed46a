/*
 * Lays out a whole card as one button: a disc at the start, a column with title and text in the
 * middle, and a chevron at the end. The look comes from the shared card style, the press handling
 * from PressableBase.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { cardLook } from './Card';
import { IconDisc } from './IconDisc';
import { PressableBase } from './PressableBase';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface LinkCardProps {
  icon: Glyph;
  title: string;
  text: string;
  chevron: Glyph;
  onPress: () => void;
  /** across, of the icon disc */
  discSize?: number;
  /**
   * Opacity of the whole card while it is held down; at rest no opacity is set.
   */
  pressedOpacity?: number;
}

/** A tappable card: icon disc, title over a short text, and a chevron; named by its two texts, in order. */
export function LinkCard({ icon, title, text, chevron, onPress, discSize = 44, pressedOpacity = 0.9 }: LinkCardProps) {
  // The chevron is drawn just as given, so the caller picks the one that fits the reading
  // direction.
  return (
    <PressableBase
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && { opacity: pressedOpacity }]}
    >
      <IconDisc icon={icon} size={discSize} iconSize={22} />
      <View style={styles.column}>
        <AppText variant="heading">{title}</AppText>
        <AppText variant="caption" color={colors.textMuted}>
          {text}
        </AppText>
      </View>
      <Ionicons testID="link-card-chevron" aria-hidden name={chevron} size={20} color={colors.textMuted} />
    </PressableBase>
  );
}

/**
 * The column takes the width left between disc and chevron, and minWidth 0 lets it shrink so long
 * text wraps.
 */
const styles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.md, flexDirection: 'row', alignItems: 'center', gap: spacing.ms },
  column: { flex: 1, minWidth: 0 },
});
