// Vertical positions of the guide's scroll targets within the scrolled content.

/** The target's top lands this far below the top of the scrolling area. */
export const SCROLL_MARGIN = 10;

export interface SectionPositions {
  /** top of a block (a direct child of the content column) */
  setBlock(block: string, y: number): void;
  /** top of a section within its block */
  setSection(id: string, block: string, y: number): void;
  /** top of a block or section within the content, once both it and its block have been laid out */
  positionOf(key: string): number | undefined;
}

export function createSectionPositions(): SectionPositions {
  const blocks = new Map<string, number>();
  const sections = new Map<string, { block: string; y: number }>();
  return {
    setBlock: (block, y) => void blocks.set(block, y),
    setSection: (id, block, y) => void sections.set(id, { block, y }),
    positionOf(key) {
      const section = sections.get(key);
      if (!section) return blocks.get(key);
      const top = blocks.get(section.block);
      return top === undefined ? undefined : top + section.y;
    },
  };
}

/** Offset that puts a target's top SCROLL_MARGIN below the top, never above the content's start. */
export function scrollOffsetFor(position: number): number {
  return Math.max(0, position - SCROLL_MARGIN);
}
