/*
 * Draws a pressable with a centred title, an optional icon and one of three looks. The variant
 * picks both the box style and the foreground colour, and solid also lays a gradient under the
 * content. The pressed state comes in through the style callback and busy from the owner, who must
 * also clear it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, Ref } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import Ionicons from './Ionicons';
import { colors, darkGlow, gradients, radius, shadows, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { PressableBase } from './PressableBase';

export type ButtonVariant = 'solid' | 'light' | 'ghost';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  icon?: ComponentProps<typeof Ionicons>['name'];
  variant?: ButtonVariant;
  /** the owner's layout, e.g. the button's share of a row; may follow the pressed state */
  style?: StyleProp<ViewStyle> | ((pressed: boolean) => StyleProp<ViewStyle>);
  ref?: Ref<View>;
  /** what the button started still runs: it says so and takes no second press */
  busy?: boolean;
}

/**
 * The Record type makes a new variant fail to compile until it has a colour here; it also needs a
 * style of the same name, since the button looks up styles[variant].
 */
const FOREGROUND: Record<ButtonVariant, string> = {
  solid: colors.white,
  light: colors.primary,
  ghost: colors.text,
};

export function PrimaryButton({ title, onPress, icon, variant = 'solid', style, busy = false, ref }: PrimaryButtonProps) {
  // One colour serves the icon and the title. In the style list further down later entries win: an
  // owner returning opacity 1 overrides both the pressed 0.88 and the busy 0.6.
  const fg = FOREGROUND[variant];
  return (
    <PressableBase
      ref={ref}
      role="button"
      aria-label={title}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        pressed && styles.pressed,
        busy && styles.busy,
        typeof style === 'function' ? style(pressed) : style,
      ]}
    >
      {variant === 'solid' ? (
        <LinearGradient
          colors={gradients.button}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
          pointerEvents="none"
        />
      ) : null}
      {icon ? <Ionicons name={icon} size={20} color={fg} /> : null}
      <AppText variant="heading" color={fg} style={styles.title}>
        {title}
      </AppText>
    </PressableBase>
  );
}

/**
 * The solid fill is the gradient's first colour, and the gradient repeats the base radius because
 * it covers the box edge to edge.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 54,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  solid: { backgroundColor: gradients.button[0], ...shadows.glow },
  light: { backgroundColor: colors.white, ...darkGlow },
  ghost: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.border },
  pressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
  busy: { opacity: 0.6 },
  gradient: { ...StyleSheet.absoluteFill, borderRadius: radius.md },
  title: { textAlign: 'center' },
});
