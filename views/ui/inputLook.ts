import type { TextStyle, ViewStyle } from 'react-native';

import { colors, fonts, radius, risk, spacing } from '@/theme';

/** Rim and fill of an input-like frame; the error look wins over the active (focused or open) one. */
export function inputLook(active: boolean, error: boolean): ViewStyle {
  if (error) return { borderColor: risk.high, backgroundColor: colors.errorFill };
  if (active) return { borderColor: colors.primary, backgroundColor: colors.surface };
  return { borderColor: colors.border, backgroundColor: colors.inputFill };
}

export const INPUT_RIM_WIDTH = 1.5;
export const INPUT_MIN_HEIGHT = 52;

/** The shape and type of a single-line text input; the look and the text size are the caller's. */
export const inputBase: TextStyle = {
  minHeight: INPUT_MIN_HEIGHT,
  borderWidth: INPUT_RIM_WIDTH,
  borderRadius: radius.md,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
  fontFamily: fonts.medium,
  color: colors.text,
};
