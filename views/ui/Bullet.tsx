import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { AppText } from '@/theme/AppText';

export interface BulletProps {
  text: string;
  color?: string;
  dotColor?: string;
}

const DOT = 6;
// Centres the dot on the first line of body text (line height 27).
const DOT_TOP = 11;

export function Bullet({ text, color = colors.text, dotColor = colors.textMuted }: BulletProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: dotColor }]} />
      <AppText color={color} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: DOT_TOP },
  text: { flex: 1, marginStart: 10 },
});
