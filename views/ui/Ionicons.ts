// Ionicons drawn from the app's own subset of the icon font: the same glyph names, only the glyphs the app uses.
// A name missing from the subset fails the type check; `npm run fonts` adds it.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';

import GLYPHS from '../../assets/fonts/ioniconsGlyphs.json';
import { ICON_FONT_FILE } from '@/theme/fontFiles';

/** Family name of the subset, apart from the full font's "ionicons" so the two never stand in for each other. */
export const ICON_FONT_FAMILY = 'ionicons-app';

const IconSet = createIconSet(GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);

/**
 * A glyph is a private-use character that a reader would spell out: icons are hidden from the accessibility
 * tree, and the control around one carries the name.
 */
function Ionicons(props: ComponentProps<typeof IconSet>) {
  return createElement(IconSet, { 'aria-hidden': true, ...props });
}
Ionicons.glyphMap = IconSet.glyphMap;
Ionicons.loadFont = IconSet.loadFont;
Ionicons.font = IconSet.font;

export default Ionicons;
