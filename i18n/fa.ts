// Persian dictionary: the reference; every other dictionary has exactly its keys.
export const fa = {
  tabHome: 'خانه',
  tabAssessment: 'ارزیابی',
  tabHistory: 'تاریخچه',
  tabAbout: 'درباره',
  brand: 'Corvanta',
} as const;

export type DictionaryKey = keyof typeof fa;
export type Dictionary = Record<DictionaryKey, string>;
