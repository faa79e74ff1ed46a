// Font files for the web: the icon font's WOFF2 subset written by `npm run fonts`. The text faces are declared by
// the page itself (public/index.html), so that they are requested beside the bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- font files are asset modules */
export const ICON_FONT_FILE = require('../assets/fonts/ionicons.woff2');
