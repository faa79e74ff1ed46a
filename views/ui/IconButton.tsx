/*
 * Draws a round button holding a single white glyph, with a fill that changes while it is pressed.
 * Pressing, the focus ring and the web touch target come from PressableBase.
 */
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import Ionicons from './Ionicons';
import { colors } from '@/theme';
import { PressableBase } from './PressableBase';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface IconButtonProps {
  icon: Glyph;
  label: string;
  onPress: () => void;
}

export const ICON_BUTTON_SIZE = 40;
/**
 * On phones the 40 box grows by the hitSlop of 8 on each side to a touch area of 56.
 */
const WEB_SIZE = Platform.OS === 'web' ? 44 : ICON_BUTTON_SIZE;

/** A round white-on-red header button. */
export function IconButton({ icon, label, onPress }: IconButtonProps) {
  // The glyph is hidden from screen readers, so the label is the button's only spoken name.
  return (
    <PressableBase
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      ringColor={colors.white}
      style={({ pressed }) => [styles.button, { backgroundColor: pressed ? colors.onPrimaryButtonPressed : colors.onPrimaryButtonFill }]}
    >
      <Ionicons name={icon} size={22} color={colors.white} />
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  button: {
    // 44 on the web, where the touch area cannot reach beyond the button
    width: WEB_SIZE,
    height: WEB_SIZE,
    borderRadius: WEB_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.onPrimaryButtonRim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
