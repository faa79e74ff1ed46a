// The plain-text summary that goes on the clipboard or into a share sheet, for pasting into a chart.
import { isolateLtr, LRI, PDI } from '@/engine/isolate';
import { LANGUAGES, localDigits, type Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/I18nProvider';
import { translate } from '@/i18n/translate';
import type { Assessment } from '@/store/types';
import { corMark } from '@/content/corBadges';
import type { Statement } from '@/content/guideTypes';
import type { CardAdvice } from './cardAdvice';
import { otherEstimatesLines } from './otherEstimates';
import { buildReportModel, plainStatement, type ReportRisk } from './reportModel';

/** Right-to-left mark: a Persian line stays right to left even when it opens with a Latin term. */
const RLM = '\u200F';
/** First-strong isolate: the name takes the direction of its own first letter. */
const FSI = '\u2068';

const withoutIsolates = (value: string) => value.split(LRI).join('').split(PDI).join('');

/**
 * One line per fact, in the active language. In Persian, values with units and the risks
 * keep the screen's left-to-right isolates so that a pasted line still reads "87 mL/min";
 * English needs none, so they are left out. Nothing of the research sending is said.
 * The advice is the card's, in the card's order: lead, the category's treatment where it decides, the
 * LDL-C against its goals, the notes with the floor-of-therapy rule, the caveats.
 */
export function buildSummaryText(record: Assessment, lang: Language, advice: CardAdvice): string {
  const t: Translate = (key) => translate(lang, key);
  const rtl = LANGUAGES[lang].dir === 'rtl';
  const m = buildReportModel(record, lang, advice);
  const said = (s: Statement) => `${plainStatement(s.text)}${s.cor ? ` (${corMark(lang, s.cor)})` : ''}`;
  const items = (statements: readonly Statement[]) => statements.map((s) => `- ${said(s)}`);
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
    // A lead sets the treatment before the category does; the category speaks only where it decides.
    ...(m.lead ? [`${m.lead.title}:`, ...items(m.lead.statements)] : []),
    ...(m.advice.length > 0 ? [`${m.adviceLabel}: ${m.advice.map(said).join(' ')}`] : []),
    ...m.goals,
    ...(m.notes.length > 0
      ? [
          `${m.notesTitle}:`,
          ...(m.floorRule ? [m.floorRule] : []),
          ...m.notes.flatMap((n, i) => [`${count(i + 1)}. ${n.title}`, ...items(n.statements)]),
        ]
      : []),
    ...(m.caveats.length > 0
      ? [`${m.caveatsTitle}:`, ...m.caveats.map((c) => `- ${c.title}: ${c.statement.text}`)]
      : []),
  ];
  return (rtl ? lines.map((line) => RLM + line) : lines).join('\n');
}
