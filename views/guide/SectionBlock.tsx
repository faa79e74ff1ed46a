/*
 * Lays out a header and one Accordion per section, and records in `positions` where each of them
 * ends up. The block stores its own y under blockKey; a section stores its y together with that
 * key, because its y is measured from the block. The content of a section comes from renderBody.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { spacing } from '@/theme';
import { Accordion } from '@/views/ui/Accordion';
import { SectionHeader } from '@/views/ui/SectionHeader';
import type { SectionPositions } from './sectionPositions';

export interface BlockSection {
  id: string;
  icon: string;
  title: string;
  subtitle?: string;
}

/**
 * S is taken from the caller's sections, so renderBody receives their full type and not just the
 * fields drawn here.
 */
export interface SectionBlockProps<S extends BlockSection> {
  /** key of the block in the position table */
  blockKey: string;
  title: string;
  hint?: string;
  sections: readonly S[];
  /** id of the section that starts open */
  openId: string | null;
  positions: SectionPositions;
  renderBody: (section: S) => ReactNode;
}

/**
 * Relative to the direct parent: a section at 200 in a block at 1000 reports 200, and the sum,
 * 1200, is its place in the block's parent.
 */
const layoutY = (event: LayoutChangeEvent) => event.nativeEvent.layout.y;

/** A headed block of collapsible sections whose tops are recorded as scroll targets. */
export function SectionBlock<S extends BlockSection>({
  blockKey,
  title,
  hint,
  sections,
  openId,
  positions,
  renderBody,
}: SectionBlockProps<S>) {
  // No section gets defaultOpen when openId is null or matches none of the ids.
  return (
    <View testID={`guide-block-${blockKey}`} style={styles.block} onLayout={(e) => positions.setBlock(blockKey, layoutY(e))}>
      <SectionHeader title={title} hint={hint} />
      {sections.map((section) => (
        <View
          key={section.id}
          testID={`guide-section-${section.id}`}
          onLayout={(e) => positions.setSection(section.id, blockKey, layoutY(e))}
        >
          <Accordion
            title={section.title}
            subtitle={section.subtitle}
            icon={section.icon}
            defaultOpen={section.id === openId}
          >
            {renderBody(section)}
          </Accordion>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm + spacing.xs },
});
