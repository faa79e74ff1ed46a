import type { Ref } from 'react';
import { Platform, Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { focusRingStyle, useFocusRing } from './focusRing';

export interface PressableBaseProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** colour of the keyboard focus ring; white on the red header */
  ringColor?: string;
  ref?: Ref<View>;
}

// react-native-web ignores hitSlop, so the web gets the 44 x 44 target from the box itself.
const WEB_TARGET: ViewStyle | null = Platform.OS === 'web' ? { minWidth: 44, minHeight: 44 } : null;

/** Every pressable of the app: the keyboard focus ring of the web and a touch target of at least 44 x 44 there. */
export function PressableBase({ style, ringColor = colors.primary, onFocus, onBlur, ref, ...rest }: PressableBaseProps) {
  const ring = useFocusRing();
  return (
    <Pressable
      ref={ref}
      {...rest}
      onFocus={(event) => {
        ring.onFocus(event);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        ring.onBlur();
        onBlur?.(event);
      }}
      style={(state) => [
        WEB_TARGET,
        typeof style === 'function' ? style(state) : style,
        ring.focusVisible && focusRingStyle(ringColor),
      ]}
    />
  );
}
