/*
 * Lays out one special group as a column: the note if there is one, then each part with its
 * statement lists under their labels. Heading levels follow the nesting: a part heading is level 4
 * and its row labels level 5, but the labels move up to 4 when the part has no heading, so no
 * level is skipped.
 */
import { StyleSheet, View } from 'react-native';

import type { SpecialGroup } from '@/content/guideTypes';
import { colors, spacing } from '@/theme';
import { RichText } from './ui/RichText';
import { StartPill } from './ui/StartPill';
import { NoteBox } from './ui/TintedBox';
import { StatementList } from './StatementList';

export interface GroupDetailsProps {
  group: SpecialGroup;
}

/** A special group's caution note, then its parts: an optional heading pill and labelled statement rows. */
export function GroupDetails({ group }: GroupDetailsProps) {
  return (
    <View style={styles.column}>
      {group.note ? <NoteBox text={group.note} /> : null}
      {group.parts.map((part, i) => (
        <View key={i} style={styles.column}>
          {part.heading ? (
            <View role="heading" aria-level={4}>
              <StartPill text={part.heading} variant="body" />
            </View>
          ) : null}
          {part.rows.map((row, j) => (
            <View key={j} style={styles.row}>
              <RichText plain text={row.label} color={colors.primaryDark} bold role="heading" aria-level={part.heading ? 5 : 4} />
              <StatementList statements={row.statements} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The same gap separates the parts and the rows inside each part.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm + spacing.xs },
  row: { gap: spacing.xs },
});
