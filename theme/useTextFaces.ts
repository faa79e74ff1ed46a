import { useFonts } from 'expo-font';

import { TEXT_FONT_FILES } from './fontFiles';

/** Phones: the four static faces registered by expo-font. Settled once they are in, or failed. */
export function useTextFaces(): boolean {
  const [loaded, error] = useFonts(TEXT_FONT_FILES);
  return loaded || error != null;
}
