import type { ImageSourcePropType } from 'react-native';

/** One banner place; a slot without an image shows a placeholder where the picture goes. */
export interface SponsorSlot {
  id: string;
  name?: string;
  image?: ImageSourcePropType;
  /** web page opened when the banner is tapped */
  url?: string;
}

/** Every banner is as wide as its space and this many times less high. */
export const SPONSOR_ASPECT_RATIO = 3.2;

// Two empty places ship; sponsors are filled in by a later build.
export const SPONSORS: readonly SponsorSlot[] = [{ id: 'sponsor-1' }, { id: 'sponsor-2' }];
