import type { ViewStyle } from 'react-native';

function shadow(color: string, opacity: number, blur: number, y: number, elevation: number): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: y },
    elevation,
  };
}

export const shadows = {
  card: shadow('#7A0817', 0.08, 18, 8, 3),
  tabBar: shadow('#3A0710', 0.22, 22, 10, 16),
  glow: shadow('#BB0B23', 0.45, 16, 8, 8),
} as const;

/** The glow in black, for the logo disc on the red hero. */
export const darkGlow = shadow('#000000', 0.45, 16, 8, 8);

/** The soft black shadow under the logo disc of a header. */
export const logoShadow = shadow('#000000', 0.18, 8, 3, 3);
