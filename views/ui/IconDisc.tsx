import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from './Ionicons';
import { colors } from '@/theme';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

export interface IconDiscProps {
  icon: GlyphName;
  /** the disc's diameter */
  size: number;
  iconSize: number;
  /** disc fill; the soft brand red by default */
  fill?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A glyph centred in a round disc: the mark at the head of cards, sections and notices; decoration, never read. */
export function IconDisc({ icon, size, iconSize, fill = colors.primarySoft, color = colors.primary, style }: IconDiscProps) {
  return (
    <View
      aria-hidden
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <Ionicons name={icon} size={iconSize} color={color} />
    </View>
  );
}
