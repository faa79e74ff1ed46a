import { Platform } from 'react-native';

const WEB = Platform.OS === 'web';

/** A pressable's secondary text, read on the web as its description rather than as part of its name. */
export function webDescription(id: string) {
  return {
    owner: WEB ? ({ 'aria-describedby': id } as const) : {},
    text: WEB ? ({ nativeID: id } as const) : {},
  };
}
