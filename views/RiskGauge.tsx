import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getGaugePosition, getRiskCategory, RISK_CATEGORIES } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, radius, risk, riskText } from '@/theme';
import { CategoryStrip } from './CategoryStrip';
import { KEEP_OWN_COLOURS } from './ui/forcedColors';
import { useReducedMotion } from './ui/useReducedMotion';
import { gaugeScaleName } from '@/report/riskLabels';

export const MARKER_SIZE = 22;
export const MARKER_MS = 750;
const TRACK_HEIGHT = 12;
const SEGMENT_GAP = 2;

export interface RiskGaugeProps {
  riskPercent: number;
}

export function RiskGauge({ riskPercent }: RiskGaugeProps) {
  const { t } = useI18n();
  const category = getRiskCategory(riskPercent);
  const target = getGaugePosition(riskPercent);
  const [position] = useState(() => new Animated.Value(0));
  const [rest] = useState(() => Animated.subtract(100, position));
  const reduced = useReducedMotion();

  // A new target stops the running glide and starts from wherever the marker stands.
  useEffect(() => {
    const glide = Animated.timing(position, {
      toValue: target,
      duration: reduced ? 0 : MARKER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [position, target, reduced]);

  // The disc sits between two stretchable spaces in the ratio position : (100 − position);
  // the row reaches half a disc beyond each end of the track, so 0 and 100 centre it on the ends.
  return (
    <View
      accessible
      // one labelled picture on the web too, so its labels are not read one by one; named by its scale, since the
      // texts above it already say the risk and its level
      role="img"
      accessibilityLabel={gaugeScaleName(t)}
      pointerEvents="none"
      testID="risk-gauge"
    >
      <View style={styles.trackArea}>
        <View style={[styles.track, KEEP_OWN_COLOURS]} testID="risk-gauge-track">
          {RISK_CATEGORIES.map((c) => (
            <View key={c} style={[styles.segment, { backgroundColor: risk[c] }]} />
          ))}
        </View>
        <View style={styles.markerRow}>
          <Animated.View testID="risk-gauge-before" style={[styles.space, { flexGrow: position }]} />
          <View testID="risk-gauge-marker" style={[styles.marker, { borderColor: riskText[category] }]} />
          <Animated.View testID="risk-gauge-after" style={[styles.space, { flexGrow: rest }]} />
        </View>
      </View>
      <CategoryStrip
        look="gauge"
        selected={category}
        renderCell={({ category: c, style, content }) => (
          <View testID={`risk-gauge-cell-${c}`} style={style}>
            {content}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  trackArea: { height: MARKER_SIZE, justifyContent: 'center' },
  track: { flexDirection: 'row', height: TRACK_HEIGHT, gap: SEGMENT_GAP },
  segment: { flex: 1, borderRadius: radius.pill },
  markerRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: -MARKER_SIZE / 2,
    end: -MARKER_SIZE / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  space: { flexBasis: 0, flexShrink: 1 },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 4,
    backgroundColor: colors.white,
    shadowColor: colors.text,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
