import { StyleSheet, View } from 'react-native';

const BAR_HEIGHTS = [7, 11, 15, 20] as const;
const FAINT = 0.2;

export interface LevelBarsProps {
  /** how many bars, from the lowest, are drawn solid */
  level: number;
  color: string;
}

/** Four rising bars; decorative, so hidden from screen readers. */
export function LevelBars({ level, color }: LevelBarsProps) {
  return (
    <View style={styles.box} aria-hidden importantForAccessibility="no-hide-descendants">
      {BAR_HEIGHTS.map((height, i) => (
        <View
          key={height}
          testID={`level-bar-${i}`}
          style={[styles.bar, { height, backgroundColor: color, opacity: i < level ? 1 : FAINT }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 33, height: 20, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  bar: { width: 5, borderRadius: 2 },
});
