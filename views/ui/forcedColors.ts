import { Platform, type ViewStyle } from 'react-native';

/**
 * A state drawn only by its fill (the chosen yes/no, the selected tab, the gauge's bands) keeps its own colours
 * when the system forces its colours, so it stays apart from the others.
 */
export const KEEP_OWN_COLOURS = (Platform.OS === 'web' ? { forcedColorAdjust: 'none' } : {}) as ViewStyle;
