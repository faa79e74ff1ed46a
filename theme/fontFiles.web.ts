// Font files for the web: the WOFF2 subsets written by `npm run fonts` (smaller than TrueType on the wire).
/* eslint-disable @typescript-eslint/no-require-imports -- font files are asset modules */
export const TEXT_FONT_FILES = {
  Vazirmatn_400Regular: require('../assets/fonts/Vazirmatn_400Regular.woff2'),
  Vazirmatn_500Medium: require('../assets/fonts/Vazirmatn_500Medium.woff2'),
  Vazirmatn_700Bold: require('../assets/fonts/Vazirmatn_700Bold.woff2'),
  Vazirmatn_800ExtraBold: require('../assets/fonts/Vazirmatn_800ExtraBold.woff2'),
};

export const ICON_FONT_FILE = require('../assets/fonts/ionicons.woff2');
