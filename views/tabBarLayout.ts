/** Across, of the raised centre button. */
export const CENTRE_SIZE = 66;
/** The tab bar's slots: four tabs and the language switch. */
export const SLOT_COUNT = 5;

export interface SlotWidths {
  centre: number;
  side: number;
}

/**
 * Widths of the slots when the row is too narrow for five equal slots to hold the centre button (200 % zoom, a
 * narrow phone): the centre keeps the button's width and the four other slots share the rest equally, so no slot
 * reaches into its neighbour. Null while five equal slots fit (the bar's own flex layout), or before layout.
 */
export function narrowSlotWidths(rowWidth: number): SlotWidths | null {
  if (!(rowWidth > 0) || rowWidth / SLOT_COUNT >= CENTRE_SIZE) return null;
  const centre = Math.min(CENTRE_SIZE, rowWidth);
  return { centre, side: (rowWidth - centre) / (SLOT_COUNT - 1) };
}

/** Distance of the bar from the bottom of the screen for a bottom safe-area inset. */
export function bottomMargin(inset: number): number {
  return Math.max(inset, 10) + 4;
}

/**
 * Room under a tab screen's content for the floating bar. The bar rises with the bottom inset (three-button
 * navigation, a home indicator), so the room rises with it from `base`, the room over a screen without one.
 */
export function tabBarSpace(base: number, inset: number): number {
  return base + bottomMargin(inset) - bottomMargin(0);
}
