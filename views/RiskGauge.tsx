import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getGaugePosition, getRiskCategory, RISK_CATEGORIES } from '../engine/risk';
import { useI18n } from '../i18n/I18nProvider';
import { AppText } from '../theme/AppText';
import { colors, radius, risk, riskSoft, riskText, spacing } from '../theme';
import { RISK_LABEL_KEY, RISK_RANGE_KEY } from './RiskChip';
import { formatPercent } from './resultFormat';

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

  // A new target stops the running glide and starts from wherever the marker stands.
  useEffect(() => {
    const glide = Animated.timing(position, {
      toValue: target,
      duration: MARKER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [position, target]);

  // The disc sits between two stretchable spaces in the ratio position : (100 − position);
  // the row reaches half a disc beyond each end of the track, so 0 and 100 centre it on the ends.
  return (
    <View
      accessible
      // one labelled picture on the web too, so its labels are not read one by one
      role="img"
      accessibilityLabel={`${t('gaugeTitle')}: ${formatPercent(riskPercent)}, ${t(RISK_LABEL_KEY[category])}`}
      pointerEvents="none"
      testID="risk-gauge"
    >
      <View style={styles.trackArea}>
        <View style={styles.track} testID="risk-gauge-track">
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
      <View style={styles.labels}>
        {RISK_CATEGORIES.map((c) => {
          const active = c === category;
          const tint = active ? riskText[c] : colors.textMuted;
          return (
            <View
              key={c}
              testID={`risk-gauge-cell-${c}`}
              style={[styles.cell, active && { backgroundColor: riskSoft[c] }]}
            >
              <AppText variant="caption" color={tint} bold={active} style={styles.center}>
                {t(RISK_LABEL_KEY[c])}
              </AppText>
              <AppText variant="caption" color={tint} style={[styles.center, styles.range]}>
                {t(RISK_RANGE_KEY[c])}
              </AppText>
            </View>
          );
        })}
      </View>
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
  labels: { flexDirection: 'row', gap: SEGMENT_GAP, marginTop: spacing.sm },
  cell: { flex: 1, borderRadius: radius.sm, paddingVertical: spacing.xs, paddingHorizontal: 2 },
  center: { textAlign: 'center' },
  range: { fontSize: 10.5, lineHeight: 16 },
});
