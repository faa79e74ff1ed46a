import type { Cor } from '../content/guideTypes';

/** Fill and text colour of each class of recommendation. */
export const COR_COLORS: Readonly<Record<Cor, { fill: string; text: string }>> = {
  '1': { fill: '#1E3A8A', text: '#FFFFFF' },
  '2a': { fill: '#DBEAFE', text: '#1D4ED8' },
  '2b': { fill: '#EEF2F7', text: '#475569' },
};
