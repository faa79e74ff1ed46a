// What a copied summary and a printed report say about one assessment, in one language.
// Plain data from the engine, the dictionaries and the guide; the text and HTML builders only lay it out.
import { CARD_NOTICES } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import type { CategoryFieldKey, Statement } from '@/content/guideTypes';
import { getGaugePosition, getRiskCategory, RISK_CATEGORIES, type RiskCategory } from '@/engine/risk';
import { formatDateTime } from '@/i18n/dateTime';
import { LANGUAGES, type Direction, type Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/I18nProvider';
import { translate } from '@/i18n/translate';
import type { Assessment } from '@/store/types';
import type { CaveatId } from '@/engine/caveats';
import type { CardAdvice } from './cardAdvice';
import { otherEstimates, type OtherEstimates } from './otherEstimates';
import { formatPercent, summaryRows } from './resultFormat';
import { fillPlaceholders } from './richText';
import { RISK_LABEL_KEY, RISK_RANGE_KEY } from './riskLabels';

export interface ReportFact {
  label: string;
  /** as on the screen: Western digits, values with units in a left-to-right isolate */
  value: string;
  highlighted: boolean;
}

export interface ReportRisk {
  label: string;
  /** one decimal and "%", e.g. "7.4%" */
  value: string;
  category: RiskCategory;
  categoryName: string;
}

export interface ReportNote {
  title: string;
  /** placeholders filled, bold marks kept */
  statements: Statement[];
}

export interface ReportField {
  label: string;
  statements: Statement[];
}

export interface ReportLead {
  title: string;
  statements: Statement[];
}

export interface ReportCaveat {
  id: CaveatId;
  title: string;
  /** the text shown for this patient, with its statin data */
  statement: Statement;
}

export interface ReportModel {
  lang: Language;
  dir: Direction;
  brand: string;
  title: string;
  /** only when the clinician entered one */
  name?: string;
  /** the screen's date and time: Jalali with Persian digits, or Gregorian */
  dateTime: string;
  /** local calendar day, YYYY-MM-DD */
  isoDate: string;
  facts: ReportFact[];
  iran: ReportRisk;
  original: ReportRisk;
  /** the published estimates of the other outcomes and horizons, uncalibrated */
  otherEstimates: OtherEstimates;
  /** marker position on the gauge, 0 to 100 from the start end */
  gaugePosition: number;
  /** the four categories in gauge order with their names and range texts */
  bands: { category: RiskCategory; name: string; range: string }[];
  categoryRange: string;
  /** kidney failure, age over 75 or severe hypercholesterolaemia, which then decides instead of the category */
  lead: ReportLead | null;
  /** the card's mark on a category block that does not decide the treatment */
  notDeciding: string | null;
  /** the category's one-line summary; null when the category does not decide */
  categorySummary: Statement | null;
  /** the category's statements by field, in the card's order; none when the category does not decide */
  categoryFields: ReportField[];
  /** the guide's label of the treatment field */
  adviceLabel: string;
  /** the category's treatment statements; none when the category does not decide */
  advice: Statement[];
  /** the measured LDL-C beside each goal shown */
  goals: string[];
  notesTitle: string;
  /** the floor-of-therapy rule, when a special group applies */
  floorRule: string | null;
  notes: ReportNote[];
  caveatsTitle: string;
  /** the caveats the card shows for this patient, in its order */
  caveats: ReportCaveat[];
  disclaimer: string;
  source: string;
}

const FIELD_ORDER: readonly CategoryFieldKey[] = ['eligibility', 'treatment', 'goal', 'ifNotMet'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of an ISO moment; "" when it is not a date-time, as formatDateTime does. */
export function isoDay(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Bold marks removed: a plain-text line for the chart. */
export function plainStatement(text: string): string {
  return text.replace(/\*\*([^\n]+?)\*\*/g, '$1');
}

// Direction controls and line breaks typed into a name would reorder or split the lines around it.
const NAME_NOISE = /[\u0000-\u001F\u007F\u200E\u200F\u202A-\u202E\u2066-\u2069\u2028\u2029]+/g;

/** The typed name without direction controls or line breaks; undefined when nothing is left. */
export function cleanName(name: string | undefined): string | undefined {
  const clean = name?.replace(NAME_NOISE, ' ').replace(/\s+/g, ' ').trim();
  return clean ? clean : undefined;
}

function risk(lang: Language, label: string, percent: number): ReportRisk {
  const category = getRiskCategory(percent);
  return { label, value: formatPercent(percent), category, categoryName: translate(lang, RISK_LABEL_KEY[category]) };
}

/** The report of a record, saying the advice the screen made for it (lead, category, notes, caveats). */
export function buildReportModel(record: Assessment, lang: Language, advice: CardAdvice): ReportModel {
  const t: Translate = (key) => translate(lang, key);
  const { input, result } = record;
  const guide = GUIDE[lang];
  const notices = CARD_NOTICES[lang];
  const { content, deciding } = advice.category;
  const fields = content.fields;
  const filled = (statements: readonly Statement[], values?: Record<string, string>) =>
    statements.map((s) => ({ ...s, text: fillPlaceholders(s.text, values) }));

  // Every row of the patient summary: the screen's cells, with height, weight and non-HDL-C in their places.
  const facts = summaryRows(input, result).map<ReportFact>(({ cell }) => ({
    label: t(cell.label),
    value: 'key' in cell.value ? t(cell.value.key) : cell.value.text,
    highlighted: cell.highlighted,
  }));
  const name = cleanName(record.name);

  return {
    lang,
    dir: LANGUAGES[lang].dir,
    brand: t('brand'),
    title: t('titleResult'),
    name,
    dateTime: formatDateTime(record.createdAt, lang),
    isoDate: isoDay(record.createdAt),
    facts,
    iran: risk(lang, t('resultIran'), result.iran),
    original: risk(lang, t('resultOrig'), result.original),
    otherEstimates: otherEstimates(input, result, lang),
    gaugePosition: getGaugePosition(result.iran),
    bands: RISK_CATEGORIES.map((c) => ({
      category: c,
      name: t(RISK_LABEL_KEY[c]),
      range: t(RISK_RANGE_KEY[c]),
    })),
    categoryRange: t(RISK_RANGE_KEY[advice.category.id]),
    lead: advice.lead ? { title: advice.lead.title, statements: advice.lead.statements } : null,
    notDeciding: advice.category.notDeciding,
    categorySummary: deciding ? content.summary : null,
    categoryFields: deciding ? FIELD_ORDER.map((key) => ({ label: guide.ui.fields[key], statements: fields[key] })) : [],
    adviceLabel: guide.ui.fields.treatment,
    advice: deciding ? fields.treatment : [],
    goals: advice.goals.map((goal) => goal.text),
    notesTitle: guide.reco.patientNotes,
    floorRule: advice.floorRule,
    notes: advice.notes.map((note) => ({ title: note.title, statements: filled(note.statements, note.values) })),
    caveatsTitle: notices.caveatsTitle,
    caveats: advice.caveats.map(({ id, title, statement }) => ({ id, title, statement })),
    disclaimer: t('resultNote'),
    source: guide.reco.source,
  };
}
