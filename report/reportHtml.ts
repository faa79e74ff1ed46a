// The one-page A4 report of an assessment as HTML: printed by the browser on the web and
// turned into a PDF by the phone's print service. Plain strings, no React; every text escaped.
import { corMark } from '@/content/corBadges';
import { CORS, type Cor, type Statement } from '@/content/guideTypes';
import type { Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/I18nProvider';
import { translate } from '@/i18n/translate';
import type { Assessment } from '@/store/types';
import { colors, corColors, risk, riskSoft, riskText } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { GUIDE } from '@/content/guide';
import type { CardAdvice } from './cardAdvice';
import { displayName } from './recordText';
import { splitBoldRuns } from './richText';
import { buildReportModel, cleanName, type ReportModel, type ReportRisk } from './reportModel';
import { formatDateTime } from '@/i18n/dateTime';
import { LOGO_SVG } from './reportLogo';
import { EXTRAPOLATION_MARK } from './otherEstimates';

/** A font file for the report's own document: a family name of theme/fonts and where its data is. */
export interface ReportFontFace {
  /**
   * Must be the very name the style rules use, or the text falls back to sans-serif. It is written
   * between single quotes in the CSS as it stands, so it may not contain one.
   */
  family: string;
  /** a data: or file: address */
  src: string;
}

/**
 * An omitted list and an empty one give the same style sheet.
 */
export interface ReportOptions {
  /**
   * Faces to declare in the document. The web page that prints the report has the app's faces
   * registered already and passes none; a phone's print service gets them embedded.
   */
  fontFaces?: readonly ReportFontFace[];
}

/** Root element class; every rule of the report's style sheet lives under it. */
export const REPORT_CLASS = 'cv-report';

/**
 * The keys must match the characters in escapeHtml's pattern. A character added there but not here
 * would be printed as the word "undefined".
 */
const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text as HTML text or attribute value: nothing in it can open a tag or an entity. */
export function escapeHtml(text: string): string {
  // A single pass over the original text, so the ampersands it writes are not escaped again.
  // Calling it twice does escape twice: "&" becomes "&amp;" and then "&amp;amp;". Escape once, at
  // the point where text enters the HTML.
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

/** A statement text with its "**" runs in bold, everything escaped. */
function rich(text: string): string {
  // Pieces at odd positions are taken as the bold ones: "take **one** daily" gives "take ", "one"
  // and " daily", and index 1 is set in bold. The split comes before the escaping, so that the
  // bold element itself is not escaped.
  return splitBoldRuns(text)
    .map((piece, i) => (i % 2 === 1 ? `<strong>${escapeHtml(piece)}</strong>` : escapeHtml(piece)))
    .join('');
}

/** A class name for each class of recommendation ("3: No Benefit" holds a space and a colon). */
const corClass = (cor: Cor) => `cor-${CORS.indexOf(cor)}`;

/**
 * Used for the lead, the category and the notes, so a badge looks and behaves the same in all
 * three places.
 */
function statementList(statements: readonly Statement[], lang: Language): string {
  const legend = GUIDE[lang].ui.corLegend;
  const items = statements.map((s) => {
    // The badge prints the class in words, and its title attribute holds the legend's longer
    // explanation. A statement without a class still gets an empty badge: the style hides it but
    // keeps its width, so the texts stay lined up.
    const badge = s.cor
      ? `<span class="cor ${corClass(s.cor)}" title="${escapeHtml(legend[s.cor])}">${escapeHtml(corMark(lang, s.cor))}</span>`
      : '<span class="cor cor-none"></span>';
    return `<li>${badge}<span>${rich(s.text)}</span></li>`;
  });
  return `<ul class="statements">${items.join('')}</ul>`;
}

/**
 * The empty inner element is the coloured dot. The category goes into the class name, so it needs
 * its rules in reportStyles or the chip has no colours.
 */
const chip = (r: ReportRisk) => `<span class="chip chip-${r.category}"><i></i>${escapeHtml(r.categoryName)}</span>`;

/**
 * The whole drawing is one image to a screen reader, labelled with the gauge's title and the risk
 * figure.
 */
function gauge(m: ReportModel): string {
  // Every segment takes an equal share of the track, whatever range its band covers. That is why
  // the marker is placed by gaugePosition and not by the percent itself.
  const segments = m.bands.map((b) => `<span class="seg seg-${b.category}"></span>`).join('');
  // Only the band of the main risk figure gets the "on" classes, which make its name bold and
  // colour its cell.
  const cells = m.bands
    .map(
      (b) =>
        `<div class="cell${b.category === m.iran.category ? ` on on-${b.category}` : ''}"><b>${escapeHtml(b.name)}</b><small>${escapeHtml(b.range)}</small></div>`,
    )
    .join('');
  // The marker's centre at the position's share of the track from the start end, as on the screen.
  const at = Math.min(100, Math.max(0, m.gaugePosition)).toFixed(2);
  // The position is clamped first, so 104 becomes 100.00 and the marker stays at the track's end.
  // The 8px taken off is half of the marker's 16px width in the style sheet; change both together.
  // The inline-start inset counts from the right in a right-to-left report and from the left
  // otherwise.
  return `<div class="gauge" role="img" aria-label="${escapeHtml(`${translate(m.lang, 'gaugeTitle')}: ${m.iran.value}`)}">
<div class="track">${segments}<span class="marker ring-${m.iran.category}" style="inset-inline-start: calc(${at}% - 8px)"></span></div>
<div class="cells">${cells}</div></div>`;
}

/**
 * Goes with the 20% cell width in the style sheet: five cells fill a row.
 */
const FACTS_PER_ROW = 5;

function factsTable(m: ReportModel): string {
  const rows: string[] = [];
  // each group of facts: a row of header cells, then the row of their values
  for (let i = 0; i < m.facts.length; i += FACTS_PER_ROW) {
    // The last group may be shorter: 12 facts would give groups of 5, 5 and 2.
    const group = m.facts.slice(i, i + FACTS_PER_ROW);
    // Both rows are built from the same group, so each label stands directly over its value.
    rows.push(`<tr>${group.map((f) => `<th scope="col">${escapeHtml(f.label)}</th>`).join('')}</tr>`);
    rows.push(`<tr>${group.map((f) => `<td><b${f.highlighted ? ' class="hl"' : ''}>${escapeHtml(f.value)}</b></td>`).join('')}</tr>`);
  }
  return `<table class="facts"><tbody>${rows.join('')}</tbody></table>`;
}

/**
 * With no notes the section disappears together with its heading. The floor rule is printed inside
 * this section, so it shows only when there is at least one note.
 */
function notesBlock(m: ReportModel): string {
  if (m.notes.length === 0) return '';
  const notes = m.notes
    .map((n) => `<div class="note"><h4>${escapeHtml(n.title)}</h4>${statementList(n.statements, m.lang)}</div>`)
    .join('');
  const floor = m.floorRule ? `<p class="floor">${escapeHtml(m.floorRule)}</p>` : '';
  return `<section class="notes"><h3>${escapeHtml(m.notesTitle)}</h3>${floor}${notes}</section>`;
}

/**
 * Lists the model's extra figures, then up to two muted lines: one on the 30-year ages and one
 * that explains the extrapolation mark.
 */
function otherEstimatesBlock(m: ReportModel): string {
  const o = m.otherEstimates;
  // The mark is joined to the value before escaping, and the left-to-right direction keeps "4.6%"
  // and its mark in order inside Persian text.
  const rows = o.rows
    .map((r) => `<li><span>${escapeHtml(r.label)}</span> <b dir="ltr">${escapeHtml(r.value + (r.extrapolated ? EXTRAPOLATION_MARK : ''))}</b></li>`)
    .join('');
  // Either note may be missing. The filter drops the empty ones, and its type guard tells the
  // compiler that only strings go on to be escaped.
  const notes = [o.thirtyYearNote, o.extrapolationNote && `${EXTRAPOLATION_MARK} ${o.extrapolationNote}`]
    .filter((note): note is string => !!note)
    .map((note) => `<p class="muted">${escapeHtml(note)}</p>`)
    .join('');
  // one flowing block under the gauge, beside the two risks: heading, figures and notes wrap as words do
  return `<section class="other"><h3>${escapeHtml(o.title)} <span class="muted">${escapeHtml(o.subtitle)}</span></h3><ul>${rows}</ul>${notes}</section>`;
}

/**
 * Without a lead nothing is drawn, and the category block stands first in the section.
 */
function leadBlock(m: ReportModel): string {
  if (!m.lead) return '';
  return `<div class="lead"><h4>${escapeHtml(m.lead.title)}</h4>${statementList(m.lead.statements, m.lang)}</div>`;
}

/**
 * An empty list would still take up its margin, so the element is left out altogether.
 */
function goalsBlock(m: ReportModel): string {
  if (m.goals.length === 0) return '';
  return `<ul class="goals">${m.goals.map((goal) => `<li>${escapeHtml(goal)}</li>`).join('')}</ul>`;
}

/**
 * Takes one of two forms, chosen by whether the model has a category summary: the name and range
 * alone, or these followed by the advice.
 */
function categoryBlock(m: ReportModel): string {
  const head = `<b class="text-${m.iran.category}">${escapeHtml(m.iran.categoryName)} · ${escapeHtml(m.categoryRange)}</b>`;
  // Where a lead decides, the category is named with the card's mark, its advice left out.
  if (!m.categorySummary) {
    // The mark is optional too; without it only the name and range are printed.
    const mark = m.notDeciding ? ` <span class="not-deciding">${escapeHtml(m.notDeciding)}</span>` : '';
    return `<div class="category soft-${m.iran.category}">${head}${mark}</div>`;
  }
  // Each field is kept whole by the style sheet while the fields flow in two columns.
  const fields = m.categoryFields
    .map((f) => `<div class="field"><h4>${escapeHtml(f.label)}</h4>${statementList(f.statements, m.lang)}</div>`)
    .join('');
  // The summary is passed as a list of one, so it gets its badge and bold runs from the same code
  // as the other statements.
  return `<div class="category soft-${m.iran.category}">${head}${statementList([m.categorySummary], m.lang)}</div><div class="fields">${fields}</div>`;
}

/**
 * The text goes through escapeHtml and not through rich, so double asterisks in a caveat would be
 * printed as they are. No class badge is drawn here either.
 */
function caveatsBlock(m: ReportModel): string {
  if (m.caveats.length === 0) return '';
  const items = m.caveats
    .map((c) => `<li><b>${escapeHtml(c.title)}</b>: ${escapeHtml(c.statement.text)}</li>`)
    .join('');
  return `<section class="caveats"><h3>${escapeHtml(m.caveatsTitle)}</h3><ul>${items}</ul></section>`;
}

/** The report itself: one element, to be placed in a document that carries reportStyles. */
export function reportBody(m: ReportModel): string {
  // Binds the translator to the report's language, which may differ from the language of the page
  // around it.
  const t: Translate = (key) => translate(m.lang, key);
  const reco = GUIDE[m.lang].reco;
  // This is finished HTML with its parts already escaped, so the two places that use it, header
  // and footer, insert it as it is. Without an ISO date the brackets are left out too.
  const when = `${escapeHtml(m.dateTime)}${m.isoDate ? ` (<span class="iso" dir="ltr">${escapeHtml(m.isoDate)}</span>)` : ''}`;
  // Blocks with nothing to show return an empty string, so they can be placed here without
  // conditions. The header repeats the first two facts of the model, so the order of that list
  // matters beyond the table. The name takes its direction from its own letters, so a Latin name
  // reads correctly in a Persian report. The logo is inserted unescaped because it is itself
  // markup.
  return `<article class="${REPORT_CLASS}" lang="${m.lang}" dir="${m.dir}">
<header class="top"><span class="logo">${LOGO_SVG}</span><div class="brand"><b>${escapeHtml(m.brand)}</b><h1>${escapeHtml(m.title)}</h1></div>
<div class="patient"><div><span>${escapeHtml(t('field_name'))}</span><b dir="auto" class="${m.name ? '' : 'muted'}">${escapeHtml(displayName(m, t))}</b></div>${m.facts
    .slice(0, 2)
    .map((f) => `<div><span>${escapeHtml(f.label)}</span><b>${escapeHtml(f.value)}</b></div>`)
    .join('')}<div><span>${escapeHtml(t('sum_date'))}</span><b>${when}</b></div></div></header>
<section class="risk"><div class="values"><span>${escapeHtml(m.iran.label)}</span><div class="value"><b class="big text-${m.iran.category}" dir="ltr">${escapeHtml(m.iran.value)}</b>${chip(m.iran)}</div>
<span>${escapeHtml(m.original.label)}</span><div class="value"><b dir="ltr">${escapeHtml(m.original.value)}</b>${chip(m.original)}</div></div>
<div class="scale"><span class="caption">${escapeHtml(t('gaugeTitle'))}</span>${gauge(m)}${otherEstimatesBlock(m)}</div></section>
<section><h3>${escapeHtml(t('summaryTitle'))}</h3>${factsTable(m)}</section>
${caveatsBlock(m)}
<section class="reco"><h3>${escapeHtml(reco.title)}</h3>${leadBlock(m)}${categoryBlock(m)}${goalsBlock(m)}</section>
${notesBlock(m)}
<footer><p>${escapeHtml(m.disclaimer)}</p><p class="muted">${escapeHtml(m.source)}</p><p class="muted">${escapeHtml(m.brand)} · ${when}</p></footer>
</article>`;
}

/**
 * Both values go into the CSS unchanged; the address must not contain a single quote, which would
 * end it early.
 */
const fontFace = (f: ReportFontFace) => `@font-face{font-family:'${f.family}';src:url('${f.src}');}`;

/** The report's style sheet: an A4 page, every rule scoped under the report's class. */
export function reportStyles(options: ReportOptions = {}): string {
  // Every selector starts with this class, because on the web the sheet joins a page that has
  // styles of its own. The page size and the font faces cannot be scoped and apply to the whole
  // document.
  const R = `.${REPORT_CLASS}`;
  // These rules must stay at the end of the sheet. They are as specific as the general ones, so
  // the later rule wins: the border shorthands of the marker and the category box would reset the
  // colours set here, and the muted cell text would override the active cell. A new category has
  // to be added to this list to get its colours.
  const perCategory = (['low', 'borderline', 'intermediate', 'high'] as const)
    .map(
      (c) =>
        `${R} .seg-${c}{background:${risk[c]}}${R} .ring-${c}{border-color:${riskText[c]}}${R} .text-${c}{color:${riskText[c]}}` +
        `${R} .chip-${c}{background:${riskSoft[c]};color:${riskText[c]}}${R} .chip-${c} i{background:${risk[c]}}` +
        `${R} .on-${c}{background:${riskSoft[c]};color:${riskText[c]}}${R} .soft-${c}{background:${riskSoft[c]};border-color:${risk[c]}}`,
    )
    .join('');
  // Uses the same corClass as the badges, so the rules and the elements still match if the order
  // of CORS changes.
  const cors = CORS.map((c) => `${R} .${corClass(c)}{background:${corColors[c].fill};color:${corColors[c].text}}`).join('');
  // The width of 190mm is A4's 210mm less the 10mm margin on each side. Browsers tend to drop
  // backgrounds when printing, so the exact colour setting is needed to keep the chips, the gauge
  // and the badges coloured. Bold text is a separate font family at normal weight, which stops the
  // browser from thickening a face that is already bold.
  return `${(options.fontFaces ?? []).map(fontFace).join('')}
@page{size:A4;margin:10mm}
${R}{box-sizing:border-box;width:190mm;margin:0 auto;font-family:'${fonts.regular}',sans-serif;font-size:7.8pt;line-height:1.3;color:${colors.text};background:${colors.white};-webkit-print-color-adjust:exact;print-color-adjust:exact}
${R} *{box-sizing:border-box}
${R} b,${R} strong,${R} h3,${R} h4{font-family:'${fonts.bold}',sans-serif;font-weight:normal}
${R} h3{font-size:10pt;margin:0 0 1.2mm}
${R} h4{font-size:7.8pt;margin:0 0 .6mm;color:${colors.primaryDark}}
${R} p{margin:0 0 .8mm}
${R} section{margin-top:1.8mm}
${R} .muted{color:${colors.textMuted}}
${R} .top{display:flex;align-items:center;gap:3mm;padding-bottom:1.4mm;border-bottom:.5mm solid ${colors.primary}}
${R} .logo svg{width:11mm;height:11mm;display:block}
${R} .brand{display:flex;flex-direction:column;padding-inline-end:3mm;border-inline-end:.3mm solid ${colors.border}}
${R} .brand b{font-size:13pt;color:${colors.primary};line-height:1.2}
${R} .brand h1{margin:0;font-size:10pt;font-weight:inherit;font-family:inherit}
${R} .iso{unicode-bidi:isolate}
${R} .patient{flex:1;display:flex;gap:4mm}
${R} .patient b{unicode-bidi:isolate}
${R} .patient div{display:flex;flex-direction:column}
${R} .patient div:first-child{flex:1}
${R} .patient span,${R} .caption,${R} .facts th,${R} .values span{color:${colors.textMuted};font-size:7.6pt}
${R} .risk{display:flex;gap:6mm;align-items:center}
${R} .values{display:flex;flex-direction:column}
${R} .scale{flex:1}
${R} .value{display:flex;align-items:center;gap:2.5mm}
${R} .value b{unicode-bidi:isolate;font-size:13pt}
${R} .value b.big{font-family:'${fonts.extraBold}',sans-serif;font-size:22pt;line-height:1.1}
${R} .chip{display:inline-flex;align-items:center;gap:1.4mm;padding:.5mm 2.4mm;border-radius:10mm;font-family:'${fonts.bold}',sans-serif;font-size:8pt}
${R} .chip i{width:2mm;height:2mm;border-radius:50%;display:inline-block}
${R} .gauge{margin-top:1mm}
${R} .track{position:relative;display:flex;gap:.6mm;height:3.4mm;margin:1.4mm 2mm}
${R} .seg{flex:1;border-radius:2mm}
${R} .marker{position:absolute;top:-1.2mm;width:16px;height:16px;border-radius:50%;border:4px solid;background:${colors.white};box-shadow:0 .3mm .8mm ${colors.textMuted}}
${R} .cells{display:flex;gap:.6mm;margin-top:1.6mm}
${R} .cell{flex:1;display:flex;flex-direction:column;align-items:center;border-radius:1.5mm;padding:.6mm;color:${colors.textMuted};font-size:7.6pt}
${R} .cell b{font-family:'${fonts.regular}',sans-serif}
${R} .cell.on b{font-family:'${fonts.bold}',sans-serif}
${R} .cell small{font-size:6.8pt}
${R} .facts{width:100%;border-collapse:collapse}
${R} .facts th,${R} .facts td{width:20%;border:.3mm solid ${colors.border};vertical-align:top;text-align:start}
${R} .facts th{padding:.6mm 1.6mm 0;border-bottom:none;font-weight:normal;font-family:inherit}
${R} .facts td{padding:0 1.6mm .6mm;border-top:none}
${R} .facts td b{font-family:'${fonts.medium}',sans-serif}
${R} .facts td b.hl{color:${colors.primary}}
${R} .category{border:.4mm solid;border-radius:2mm;padding:1.6mm 3mm;margin-bottom:2mm}
${R} .fields{columns:2;column-gap:5mm}
${R} .field{break-inside:avoid;margin-bottom:1.6mm}
${R} .statements{list-style:none;margin:0;padding:0}
${R} .statements li{display:flex;gap:1.6mm;align-items:flex-start;margin-bottom:.6mm}
${R} .cor{flex:none;min-width:6.4mm;padding:0 1mm;text-align:center;border-radius:3mm;font-family:'${fonts.bold}',sans-serif;font-size:6.6pt;line-height:1.7;margin-top:.2mm;white-space:nowrap}
${R} .cor-none{visibility:hidden}
${cors}
${R} .notes{background:${colors.cautionFill};border:.3mm solid ${colors.cautionRim};border-radius:2mm;padding:1.8mm 3mm;columns:2;column-gap:5mm}
${R} .notes h3{column-span:all;color:${colors.cautionTitle}}
${R} .notes h4{color:${colors.cautionTitle}}
${R} .note{break-inside:avoid;margin-bottom:1.2mm;color:${colors.cautionText}}
${R} .floor{column-span:all;color:${colors.cautionTitle};font-family:'${fonts.medium}',sans-serif}
${R} .lead{background:${colors.primarySoft};border:.3mm solid ${colors.primary};border-radius:2mm;padding:1.6mm 3mm;margin-bottom:2mm}
${R} .lead .statements{columns:2;column-gap:5mm}
${R} .lead .statements li{break-inside:avoid}
${R} .not-deciding{color:${colors.primaryDark};font-family:'${fonts.medium}',sans-serif}
${R} .caveats{background:${riskSoft.borderline};border:.3mm solid ${riskText.borderline};border-radius:2mm;padding:1.4mm 3mm}
${R} .caveats h3{color:${riskText.borderline};font-size:8.6pt;margin-bottom:.6mm}
${R} .caveats ul{margin:0;padding-inline-start:4mm}
${R} .other{display:flex;flex-wrap:wrap;align-items:baseline;gap:0 3mm;margin-top:1mm;font-size:7.2pt;line-height:1.25}
${R} .other h3{font-size:7.6pt;margin:0}
${R} .other h3 span{font-family:'${fonts.regular}',sans-serif;font-size:7pt}
${R} .other ul{display:contents;list-style:none}
${R} .other li span{color:${colors.textMuted}}
${R} .other li b{unicode-bidi:isolate}
${R} .other p{margin:0}
${R} .goals{margin:0 0 1mm;padding-inline-start:4mm;color:${colors.primaryDark};font-family:'${fonts.medium}',sans-serif}
${R} footer{margin-top:3mm;padding-top:1.6mm;border-top:.3mm solid ${colors.border};font-size:7.6pt}
${perCategory}`;
}

/** The style sheet and the report element, for a page that prints the report in place. */
export function buildReportParts(record: Assessment, lang: Language, advice: CardAdvice, options: ReportOptions = {}) {
  // The two parts come back separately, so the caller has to put the styles into the page along
  // with the body; the body has hardly any styling of its own.
  return { styles: reportStyles(options), body: reportBody(buildReportModel(record, lang, advice)) };
}

/**
 * Asks for only four fields, so it serves both the full model and the small object that
 * reportTitle makes.
 */
function reportTitleOf(m: Pick<ReportModel, 'lang' | 'brand' | 'name' | 'dateTime'>): string {
  return `${m.brand} - ${displayName(m, (key) => translate(m.lang, key))} - ${m.dateTime}`;
}

/** The printed report's title, also the PDF's: whose assessment and when ("Corvanta - Unnamed - 1 Jan 2025 · 09:05"). */
export function reportTitle(record: Assessment, lang: Language): string {
  // Collects the fields directly, so a title can be had without advice or a full model. The result
  // has to equal the title that buildReportHtml writes for the same record.
  return reportTitleOf({
    lang,
    brand: translate(lang, 'brand'),
    name: cleanName(record.name),
    dateTime: formatDateTime(record.createdAt, lang),
  });
}

/** A whole HTML document for the phone's print service, in the language's direction. */
export function buildReportHtml(
  record: Assessment,
  lang: Language,
  advice: CardAdvice,
  options: ReportOptions = {},
): string {
  // One model feeds both the title and the body, so the name and date in them cannot differ.
  const m = buildReportModel(record, lang, advice);
  // The doctype comes first, or the page would be laid out in quirks mode. Language and direction
  // are set here and again on the article, because on the web the article is placed in a page
  // without this outer element.
  return `<!DOCTYPE html>
<html lang="${m.lang}" dir="${m.dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(reportTitleOf(m))}</title>
<style>html,body{margin:0;padding:0;background:${colors.white}}${reportStyles(options)}</style></head>
<body>${reportBody(m)}</body></html>`;
}
