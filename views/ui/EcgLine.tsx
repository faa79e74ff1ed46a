import { Image, StyleSheet } from 'react-native';

import { colors } from '@/theme';

const THIN = require('../../assets/images/ecg-thin.png');
const THICK = require('../../assets/images/ecg-thick.png');

/** From this stroke width on, the thick trace is drawn. */
export const THICK_STROKE = 3;

export interface EcgLineProps {
  color?: string;
  opacity?: number;
  height?: number;
  strokeWidth?: number;
}

/** A decorative heartbeat trace stretched across the available width. */
export function EcgLine({ color = colors.white, opacity = 0.35, height = 48, strokeWidth = 2.5 }: EcgLineProps) {
  return (
    <Image
      source={strokeWidth >= THICK_STROKE ? THICK : THIN}
      resizeMode="stretch"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.image, { height, opacity, tintColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
});
