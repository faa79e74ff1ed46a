import { StyleSheet, View } from 'react-native';

import type { Card, ContentBlock } from '@/content/guideTypes';
import { colors, spacing } from '@/theme';
import { BulletList } from './ui/Bullet';
import { isLatinLine, splitCardValue } from '@/report/cardValue';
import { StartPill } from './ui/StartPill';
import { NoteBox, TintedBox } from './ui/TintedBox';
import { RichText } from './ui/RichText';
import { StatementList } from './StatementList';

export interface ContentBlocksProps {
  blocks: readonly ContentBlock[];
}

/** The blocks of a reference or related-guideline section, in order; unknown kinds are skipped. */
export function ContentBlocks({ blocks }: ContentBlocksProps) {
  return (
    <View style={styles.column}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </View>
  );
}

function Block({ block }: { block: ContentBlock }) {
  switch (block.type) {
    case 'p':
      return <RichText plain text={block.text} />;
    case 'h':
      // under the section's title (3): a subheading of it
      return <RichText plain text={block.text} variant="heading" role="heading" aria-level={4} />;
    case 'note':
      return <NoteBox text={block.text} />;
    case 'list':
      return <BulletList items={block.items} style={styles.items} />;
    case 'statements':
      return <StatementList statements={block.items} />;
    case 'defs':
      return (
        <TintedBox style={styles.clipped}>
          {block.items.map((item, i) => (
            <View key={i} style={[styles.def, i > 0 && styles.rule]}>
              <RichText plain text={item.term} color={colors.primaryDark} bold />
              <RichText plain text={item.text} color={colors.textMuted} />
            </View>
          ))}
        </TintedBox>
      );
    case 'cards':
      return (
        <View style={styles.items}>
          {block.cards.map((card, i) => (
            <ReferenceCard key={i} card={card} />
          ))}
        </View>
      );
    default:
      // Content from a newer table may hold kinds this build cannot draw.
      return null;
  }
}

function ReferenceCard({ card }: { card: Card }) {
  return (
    <TintedBox style={styles.card}>
      <RichText plain text={card.title} variant="heading" role="heading" aria-level={4} />
      {card.badge ? <StartPill text={card.badge} variant="caption" /> : null}
      {/* a table named by the card's title, each label heading its value */}
      <View role="table" aria-label={card.title} style={styles.rows}>
        {card.rows.map((row, i) => (
          <View key={i} role="row">
            <RichText plain text={row.label} variant="caption" color={colors.textMuted} role="rowheader" />
            <View role="cell">
              {splitCardValue(row.value).map((line, j) => (
                <RichText
                  key={j}
                  text={line}
                  // Doses in Latin script read left to right, still at the column's start side. Phones take a
                  // textAlign of left or right as start or end in a right-to-left layout, the web does not: the
                  // line's box sits at the start instead, which every platform places alike.
                  style={isLatinLine(line) ? styles.latinLine : undefined}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    </TintedBox>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm + spacing.xs },
  items: { gap: spacing.sm },
  clipped: { overflow: 'hidden' },
  def: { paddingHorizontal: spacing.sm + spacing.xs, paddingVertical: spacing.sm },
  rule: { borderTopWidth: 1, borderTopColor: colors.border },
  card: { padding: spacing.sm + spacing.xs, gap: spacing.xs },
  rows: { gap: spacing.xs },
  latinLine: { writingDirection: 'ltr', alignSelf: 'flex-start', maxWidth: '100%' },
});
