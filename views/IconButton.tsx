/*
 * Draws a round icon button that lightens or darkens its fill while pressed and adds a white ring
 * when focus should be visible. The focus hook supplies both the handlers and the flag, so they
 * have to be wired together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { focusRingStyle, useFocusRing } from './focusRing';

/**
 * Taken from the icon set's own props, so an unknown icon name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface IconButtonProps {
  icon: Glyph;
  label: string;
  onPress: () => void;
}

/**
 * Half of it is the corner radius: 40 gives 20, a full circle.
 */
export const ICON_BUTTON_SIZE = 40;

/** A round white-on-red header button. */
export function IconButton({ icon, label, onPress }: IconButtonProps) {
  const { focusVisible, onFocus, onBlur } = useFocusRing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.onPrimaryButtonPressed : colors.onPrimaryButtonFill },
        focusVisible && focusRingStyle(colors.white),
      ]}
    >
      <Ionicons name={icon} size={22} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.onPrimaryButtonRim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
