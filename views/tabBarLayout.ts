/** Across, of the raised centre button. */
export const CENTRE_SIZE = 66;
/** Below this window height (400 % zoom) the bar drops to one row of icons, so the content keeps most of the window. */
export const SHORT_BAR_BELOW = 360;
/** Height of the short bar and its slots: the smallest target. */
export const SHORT_SLOT = 44;
/** Across, of the short bar's centre button, which stands in the row instead of above it. */
export const SHORT_CENTRE_SIZE = 40;
const SHORT_MARGIN = 4;
/** Room under a tab screen's content for the short bar: the bar, its margin and a little air. */
export const SHORT_BAR_SPACE = SHORT_SLOT + SHORT_MARGIN + 8;

/** Whether a window `height` high gets the short bar (icons, names kept for readers). */
export function isShortBar(height: number): boolean {
  return height > 0 && height < SHORT_BAR_BELOW;
}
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
export function narrowSlotWidths(rowWidth: number, centreSize = CENTRE_SIZE): SlotWidths | null {
  if (!(rowWidth > 0) || rowWidth / SLOT_COUNT >= centreSize) return null;
  const centre = Math.min(centreSize, rowWidth);
  return { centre, side: (rowWidth - centre) / (SLOT_COUNT - 1) };
}

/** Distance of the bar from the bottom of the screen for a bottom safe-area inset; the short bar sits lower. */
export function bottomMargin(inset: number, short = false): number {
  return short ? inset + SHORT_MARGIN : Math.max(inset, 10) + 4;
}

/**
 * Room under a tab screen's content for the floating bar. The bar rises with the bottom inset (three-button
 * navigation, a home indicator), so the room rises with it from `base`, the room over a screen without one
 * (from `SHORT_BAR_SPACE` under the short bar).
 */
export function tabBarSpace(base: number, inset: number, short = false): number {
  return short
    ? SHORT_BAR_SPACE + bottomMargin(inset, true) - bottomMargin(0, true)
    : base + bottomMargin(inset) - bottomMargin(0);
}
