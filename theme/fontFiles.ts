// Font files for phones: the TrueType subsets written by `npm run fonts`.
export const TEXT_FONT_FILES = {
  Vazirmatn_400Regular: require('../assets/fonts/Vazirmatn_400Regular.ttf'),
  Vazirmatn_500Medium: require('../assets/fonts/Vazirmatn_500Medium.ttf'),
  Vazirmatn_700Bold: require('../assets/fonts/Vazirmatn_700Bold.ttf'),
  Vazirmatn_800ExtraBold: require('../assets/fonts/Vazirmatn_800ExtraBold.ttf'),
};

export const ICON_FONT_FILE = require('../assets/fonts/ionicons.ttf');
