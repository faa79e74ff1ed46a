import type { RiskCategory } from '@/engine/risk';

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
  /** glyphs and text on the red gradient and on solid red */
  white: '#FFFFFF',
  /** a border kept for layout but not drawn */
  transparent: 'transparent',
  /** the dimmed screen behind a question that needs an answer */
  scrim: 'rgba(27,18,21,0.55)',

  // Form controls
  /** resting fill of inputs and the select trigger */
  inputFill: '#F8FAFC',
  /** placeholder text of inputs */
  placeholder: '#A8B3C1',
  /** the select's placeholder and its empty-choice bars: the muted pink-grey darkened to 4.5:1 on the input and error fills */
  selectPlaceholder: '#786B70',
  /** track behind segmented options */
  segmentTrack: '#F1F5F9',
  /** off-white fill of an unchosen sex card */
  sexCardFill: '#FCFAFA',
  /** tint of the male sex card */
  maleTint: '#2563EB',
  /** the male tint at about 10 %: the disc behind its glyph */
  maleTintSoft: '#2563EB1A',
  /** tint of the female sex card */
  femaleTint: '#DB2777',
  /** the female tint at about 10 %: the disc behind its glyph */
  femaleTintSoft: '#DB27771A',

  // Errors and destructive confirmations
  /** fill of a control in error, of the form's error banner and of a delete confirmation */
  errorFill: '#FEF2F2',
  /** rim of the form's error banner and of a delete confirmation */
  errorRim: '#FECACA',
  /** dark red text of a delete confirmation */
  errorText: '#7F1D1D',

  // Caution notes (patient notes, the guide's caution box)
  /** fill of a caution note */
  cautionFill: '#FFF7ED',
  /** rim of a caution note */
  cautionRim: '#FED7AA',
  /** glyph of a caution note */
  cautionIcon: '#C2410C',
  /** title of a caution note */
  cautionTitle: '#9A3412',
  /** body text of a caution note */
  cautionText: '#7C2D12',

  // Quiet boxes
  /** cool light fill of the recommendation checklist and the reference box */
  insetFill: '#F8FAFC',
  /** fill of an empty sponsor slot */
  sponsorSlotFill: '#FAF3F3',
  /** dashed rim of an empty sponsor slot */
  sponsorSlotRim: '#E3D3D5',
  /** the primary red at 12 %: rim of the sponsors statement */
  statementRim: 'rgba(187,11,35,0.12)',
  /** the primary red at 8 %: outline of the tab bar */
  tabBarOutline: 'rgba(187,11,35,0.08)',

  // Translucent whites over the red gradient
  /** the large faint discs behind headers and the home hero */
  onPrimaryDisc: 'rgba(255,255,255,0.09)',
  /** fill of the home hero's badge pill */
  onPrimaryPillFill: 'rgba(255,255,255,0.18)',
  /** rim of the home hero's badge pill */
  onPrimaryPillRim: 'rgba(255,255,255,0.35)',
  /** the home hero's description */
  onPrimaryTextSoft: 'rgba(255,255,255,0.88)',
  /** a header's subtitle */
  onPrimaryTextMuted: 'rgba(255,255,255,0.85)',
  /** fill of a header's round icon button */
  onPrimaryButtonFill: 'rgba(255,255,255,0.16)',
  /** fill of a header's round icon button while pressed */
  onPrimaryButtonPressed: 'rgba(255,255,255,0.30)',
  /** rim of a header's round icon button */
  onPrimaryButtonRim: 'rgba(255,255,255,0.28)',
} as const;

/** Fill and text colour of each class of recommendation; class 3 in the guideline's own amber and red. */
export const corColors = {
  '1': { fill: '#1E3A8A', text: '#FFFFFF' },
  '2a': { fill: '#DBEAFE', text: '#1D4ED8' },
  '2b': { fill: '#EEF2F7', text: '#475569' },
  '3: No Benefit': { fill: '#FEF3C7', text: '#92400E' },
  '3: Harm': { fill: '#B91C1C', text: '#FFFFFF' },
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
  /** headers and the home hero; every stop holds their white and translucent white texts at 4.5:1 */
  primary: ['#7A0817', '#BB0B23', '#AE2809'] as const,
  /** the solid primary button and the centre tab button; white titles at 4.5:1 on both ends */
  button: ['#C70D27', '#DD3219'] as const,
};
