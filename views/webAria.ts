import { Platform } from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * Text inside a pressable whose accessible name already says it: kept out of the browser's reading of
 * the content, so the name and what is shown agree (phones read the label alone anyway).
 */
export const WEB_SHOWN_IN_NAME = WEB ? ({ 'aria-hidden': true } as const) : {};

/** A pressable's secondary text, read on the web as its description rather than as part of its name. */
export function webDescription(id: string) {
  return {
    owner: WEB ? ({ 'aria-describedby': id } as const) : {},
    text: WEB ? ({ nativeID: id, 'aria-hidden': true } as const) : {},
  };
}
