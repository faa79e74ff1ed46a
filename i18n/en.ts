/*
 * Supplies the English texts, typed so that a missing key fails compilation.
 */
import type { Dictionary } from './fa';

export const en: Dictionary = {
  tabHome: 'Home',
  tabAssessment: 'Assess',
  tabHistory: 'History',
  tabAbout: 'About',
  brand: 'Corvanta',
};
