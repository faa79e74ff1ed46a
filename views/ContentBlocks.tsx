import { StyleSheet, View } from 'react-native';

import type { Card, ContentBlock } from '@/content/guideTypes';
import { AppText } from '@/theme/AppText';
import { colors, spacing } from '@/theme';
import { Bullet } from './ui/Bullet';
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
      return <AppText>{block.text}</AppText>;
    case 'h':
      // under the section's title (3): a subheading of it
      return (
        <AppText variant="heading" role="heading" aria-level={4}>
          {block.text}
        </AppText>
      );
    case 'note':
      return <NoteBox text={block.text} />;
    case 'list':
      return (
        <View style={styles.items} role="list">
          {block.items.map((item, i) => (
            <View key={i} role="listitem">
              <Bullet text={item} />
            </View>
          ))}
        </View>
      );
    case 'statements':
      return <StatementList statements={block.items} />;
    case 'defs':
      return (
        <TintedBox style={styles.clipped}>
          {block.items.map((item, i) => (
            <View key={i} style={[styles.def, i > 0 && styles.rule]}>
              <AppText color={colors.primaryDark} bold>
                {item.term}
              </AppText>
              <AppText color={colors.textMuted}>{item.text}</AppText>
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
      <AppText variant="heading" role="heading" aria-level={4}>
        {card.title}
      </AppText>
      {card.badge ? <StartPill text={card.badge} variant="caption" /> : null}
      {card.rows.map((row, i) => (
        <View key={i}>
          <AppText variant="caption" color={colors.textMuted}>
            {row.label}
          </AppText>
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
      ))}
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
  latinLine: { writingDirection: 'ltr', alignSelf: 'flex-start', maxWidth: '100%' },
});
