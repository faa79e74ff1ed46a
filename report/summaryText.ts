// The plain-text summary that goes on the clipboard or into a share sheet, for pasting into a chart.
import { isolateLtr, LRI, PDI } from '@/engine/isolate';
import { LANGUAGES, localDigits, type Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/I18nProvider';
import { translate } from '@/i18n/translate';
import type { Assessment } from '@/store/types';
import { otherEstimatesLines } from './otherEstimates';
import { buildReportModel, type ReportRisk } from './reportModel';

/** Right-to-left mark: a Persian line stays right to left even when it opens with a Latin term. */
const RLM = '\u200F';
/** First-strong isolate: the name takes the direction of its own first letter. */
const FSI = '\u2068';

const withoutIsolates = (value: string) => value.split(LRI).join('').split(PDI).join('');

/**
 * One line per fact, in the active language. In Persian, values with units and the risks
 * keep the screen's left-to-right isolates so that a pasted line still reads "87 mL/min";
 * English needs none, so they are left out. Nothing of the research sending is said.
 */
export function buildSummaryText(record: Assessment, lang: Language): string {
  const t: Translate = (key) => translate(lang, key);
  const rtl = LANGUAGES[lang].dir === 'rtl';
  const m = buildReportModel(record, lang);
  const value = (text: string) => (rtl ? text : withoutIsolates(text));
  const riskLine = (r: ReportRisk) => `${r.label}: ${rtl ? isolateLtr(r.value) : r.value} (${r.categoryName})`;
  const count = (n: number) => localDigits(String(n), lang);
  const date = m.isoDate ? `${m.dateTime} (${rtl ? isolateLtr(m.isoDate) : m.isoDate})` : m.dateTime;

  const lines = [
    `${m.title} - ${m.brand}`,
    // a first-strong isolate, so that a Latin name or one with digits keeps its own order
    ...(m.name ? [`${t('field_name')}: ${FSI}${m.name}${PDI}`] : []),
    `${t('sum_date')}: ${date}`,
    ...m.facts.map((f) => `${f.label}: ${value(f.value)}`),
    riskLine(m.iran),
    riskLine(m.original),
    ...otherEstimatesLines(m.otherEstimates, (v) => (rtl ? isolateLtr(v) : v)),
    ...(m.notes.length > 0 ? [`${m.notesTitle}:`, ...m.notes.map((n, i) => `${count(i + 1)}. ${n.title}`)] : []),
    // When severe hypercholesterolaemia leads the card, it sets the treatment before the category does.
    ...(m.lead ? [`${m.lead.title}: ${m.lead.advice}`] : []),
    `${m.adviceLabel}: ${m.advice}`,
  ];
  return (rtl ? lines.map((line) => RLM + line) : lines).join('\n');
}
