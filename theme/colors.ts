import type { RiskCategory } from '../engine/risk';

export const colors = {
  /** brand red: selected tab, links, chevrons, accents, icons */
  primary: '#BB0B23',
  /** strong labels: guide field labels, the selected option of a select */
  primaryDark: '#8E0A1D',
  /** light red fill: the selected tab's pill, soft highlights */
  primarySoft: '#FDECEE',
  /** behind every screen */
  background: '#FBF6F6',
  /** cards, the tab bar, the rim of the centre tab button */
  surface: '#FFFFFF',
  /** default text */
  text: '#1B1215',
  /** secondary texts, unselected tab labels */
  textMuted: '#6B6266',
  /** card outlines and separators */
  border: '#F0E4E5',
  /** unselected tab icons */
  tabInactive: '#A89CA0',
  white: '#FFFFFF',
  /** the select's placeholder: the muted pink-grey darkened to 4.5:1 on the input and error fills */
  selectPlaceholder: '#786B70',
} as const;

/** Strong colour of each category: gauge bands, chips, bars. */
export const risk: Readonly<Record<RiskCategory, string>> = {
  low: '#16A34A',
  borderline: '#FACC15',
  intermediate: '#F97316',
  high: '#DC2626',
};

/** Text in the category's colour. */
export const riskText: Readonly<Record<RiskCategory, string>> = {
  low: '#15803D',
  borderline: '#A16207',
  intermediate: '#C2410C',
  high: '#B91C1C',
};

/** Light fill behind category-coloured text. */
export const riskSoft: Readonly<Record<RiskCategory, string>> = {
  low: '#DCFCE7',
  borderline: '#FEF9C3',
  intermediate: '#FFEDD5',
  high: '#FEE2E2',
};

export const gradients = {
  /** headers and the home hero */
  primary: ['#7A0817', '#BB0B23', '#F1380C'] as const,
  /** the solid primary button and the centre tab button */
  button: ['#C70D27', '#E2331A'] as const,
};
