import type { RiskCategory } from '@/engine/risk';

/** Class of recommendation: the same ASCII strings in both languages. */
export type Cor = '1' | '2a' | '2b' | '3: No Benefit' | '3: Harm';

export const CORS: readonly Cor[] = ['1', '2a', '2b', '3: No Benefit', '3: Harm'];

/** Statin intensities in increasing order. */
export type StatinIntensity = 'moderate' | 'high';
export const STATIN_INTENSITIES: readonly StatinIntensity[] = ['moderate', 'high'];

export type StatinDrug = 'atorvastatin' | 'rosuvastatin';

/** Which lipid-lowering answer a statement speaks to; absent: either. */
export type StatinBranch = 'onStatin' | 'notOnStatin';

/**
 * What a statement advises about statins, in data, so that the statements of one card can be
 * checked against each other without reading their texts. The same in both trees.
 */
export interface StatinAdvice {
  /**
   * The lowest and highest intensity the statement leaves open for a patient it addresses,
   * conditions the app does not know included ("at least moderate" is moderate to high).
   */
  intensity?: { min: StatinIntensity; max: StatinIntensity };
  /** the highest daily dose the text names, mg, by drug */
  maxDoseMg?: Partial<Record<StatinDrug, number>>;
}

/**
 * One recommendation sentence. `text` may mark bold runs with "**";
 * a statement without `cor` is explanatory and has no class.
 */
export interface Statement {
  text: string;
  cor?: Cor;
  statin?: StatinAdvice;
  /** the LDL-C goal the statement sets, mg/dL ("below 100" is 100) */
  ldlGoalMg?: number;
  /** shown only to a patient whose lipid-lowering answer fits */
  branch?: StatinBranch;
  /** points to the goal of the deciding block: shown only where that block sets one */
  needsGoal?: boolean;
  /** tells to decide by the risk category: shown only where the category decides */
  pointsToCategory?: boolean;
}

export type CategoryFieldKey = 'eligibility' | 'treatment' | 'goal' | 'ifNotMet';

/** Texts of the guide screen itself. */
export interface GuideUi {
  title: string;
  subtitle: string;
  howToTitle: string;
  howTo: string[];
  corTitle: string;
  corLegend: Record<Cor, string>;
  appNoteTitle: string;
  appNote: string;
  byCategoryTitle: string;
  byCategoryHint: string;
  fields: Record<CategoryFieldKey, string>;
  groupsTitle: string;
  groupsHint: string;
  toolsTitle: string;
  othersTitle: string;
}

export type FlagTopic = 'diabetes' | 'ckd' | 'lipidTx' | 'nonHdl' | 'ldl';

/** Keys of the patient notes, as produced by getPatientNotes. */
export type FlagKey =
  | 'dm_40_75'
  | 'dm_30_39_high'
  | 'dm_30_39_low'
  | 'dm_over75'
  | 'ckd_40_75'
  | 'ckd_other'
  | 'lipidTx'
  | 'nonHdl'
  | 'ldl_160_189';

export const FLAG_KEYS: readonly FlagKey[] = [
  'dm_40_75',
  'dm_30_39_high',
  'dm_30_39_low',
  'dm_over75',
  'ckd_40_75',
  'ckd_other',
  'lipidTx',
  'nonHdl',
  'ldl_160_189',
];

/** Texts of the recommendation card on the result screen. */
export interface GuideReco {
  title: string;
  source: string;
  applies: string;
  byRisk: string;
  fullDetails: string;
  patientNotes: string;
  alsoCheck: string;
  alsoCheckItems: string[];
  enhancersLink: string;
  groupLink: string;
  flagTitles: Record<FlagTopic, string>;
  flags: Record<FlagKey, Statement[]>;
  egfr30: Statement;
}

export interface CategoryFields {
  eligibility: Statement[];
  treatment: Statement[];
  goal: Statement[];
  ifNotMet: Statement[];
}

export interface CategoryContent {
  summary: Statement;
  fields: CategoryFields;
}

export interface GroupRow {
  label: string;
  statements: Statement[];
}

export interface GroupPart {
  heading?: string;
  rows: GroupRow[];
}

/** A patient group treated whatever the PREVENT risk. */
export interface SpecialGroup {
  id: string;
  icon: string;
  title: string;
  subtitle?: string;
  note?: string;
  parts: GroupPart[];
}

export interface CardRow {
  label: string;
  /** Several entries are separated by "; " and shown one per line. */
  value: string;
}

export interface Card {
  title: string;
  badge?: string;
  rows: CardRow[];
}

export type ContentBlock =
  | { type: 'p'; text: string }
  | { type: 'h'; text: string }
  | { type: 'note'; text: string }
  | { type: 'list'; items: string[] }
  | { type: 'statements'; items: Statement[] }
  | { type: 'defs'; items: { term: string; text: string }[] }
  | { type: 'cards'; cards: Card[] };

export type ContentBlockType = ContentBlock['type'];

export interface GuideSection {
  id: string;
  icon: string;
  title: string;
  subtitle?: string;
  blocks: ContentBlock[];
}

/** One language's guide tree. */
export interface GuideContent {
  ui: GuideUi;
  reco: GuideReco;
  categories: Record<RiskCategory, CategoryContent>;
  groups: SpecialGroup[];
  tools: GuideSection[];
  others: GuideSection[];
}
