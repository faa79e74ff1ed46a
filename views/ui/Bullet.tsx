import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { List, ListItem } from './List';
import { RichText } from './RichText';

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
      <RichText plain text={text} color={color} style={styles.text} />
    </View>
  );
}

export interface BulletListProps {
  items: readonly string[];
  /** the space between the bullets: the gap of the column they stand in */
  style?: StyleProp<ViewStyle>;
}

/** Bullets that belong together, read as one list. */
export function BulletList({ items, style }: BulletListProps) {
  return (
    <List style={style}>
      {items.map((item, i) => (
        <ListItem key={i}>
          <Bullet text={item} />
        </ListItem>
      ))}
    </List>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: DOT_TOP },
  text: { flex: 1, marginStart: 10 },
});
