import { StyleSheet, View } from 'react-native';

import type { Statement } from '@/content/guideTypes';
import { colors, spacing } from '@/theme';
import { CorBadge } from './ui/CorBadge';
import { List, ListItem } from './ui/List';
import { RichText } from './ui/RichText';
import { fillPlaceholders } from '@/report/richText';

export interface StatementListProps {
  statements: readonly Statement[];
  /** text colour, default the theme's text colour */
  color?: string;
  /** placeholder name -> text, filled before bold runs are parsed */
  values?: Readonly<Record<string, string>>;
}

/** Statements with their class badge, or a dot when they have no class. */
export function StatementList({ statements, color = colors.text, values }: StatementListProps) {
  return (
    <List style={styles.list}>
      {statements.map((statement, i) => (
        <ListItem key={i} style={styles.row}>
          {/* Fixed width, so badged and unbadged texts start at the same edge. */}
          <View style={styles.lead}>
            {statement.cor ? <CorBadge cor={statement.cor} /> : <View testID="statement-dot" style={styles.dot} />}
          </View>
          <RichText text={fillPlaceholders(statement.text, values)} color={color} style={styles.text} />
        </ListItem>
      ))}
    </List>
  );
}

const DOT = 6;

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // wide enough for the short class codes; a class 3 pill, which names its kind, widens its own row only
  lead: { minWidth: 34, minHeight: 27, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.textMuted },
  text: { flex: 1, marginStart: spacing.sm },
});
