/*
 * Builds whole reports from fixture records and searches the resulting HTML, either raw for
 * structure, classes and escaping, or through visibleText for what a reader sees. Expected texts
 * come from the same translate, formatPercent and cardAdvice functions that the program uses, so a
 * changed wording needs no change here, while a value left out of the page fails. Each test builds
 * its own report and shares no changing state. The size and logo tests also read the font and
 * image files from the assets folder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CARD_NOTICES } from '@/content/cardNotices';
import { corMark } from '@/content/corBadges';
import { CORS } from '@/content/guideTypes';
import { GUIDE } from '@/content/guide';
import { nonHdlOf } from '@/engine/patientNotes';
import { getGaugePosition, getRiskCategory } from '@/engine/risk';
import { formatDateTime } from '@/i18n/dateTime';
import type { Language } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { formatPercent } from './percent';
import { adviceStatements, cardAdvice } from './cardAdvice';
import { fillPlaceholders } from './richText';
import { RISK_LABEL_KEY } from './riskLabels';
import { AGE_45_INPUT, AGE_65_INPUT, CAVEAT_INPUT, CREATED_AT, HIGH_INPUT, LDL_INPUT, LOW_INPUT, record } from '@/testing/shareFixtures';
import type { Assessment } from '@/store/types';
import { buildReportHtml, escapeHtml, reportTitle, type ReportOptions } from './reportHtml';
import { LOGO_SVG } from './reportLogo';

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** What a reader sees: the body's text without tags, styles or the logo, entities decoded. */
function visibleText(html: string): string {
  // The order matters. Styles and drawings go first with their content, since removing tags alone
  // would leave the CSS as text. Entities are decoded last, or an escaped tag in a name would turn
  // into a real one and be stripped. One pass decodes each entity once.
  return html
    .replace(/<style>[\s\S]*?<\/style>/g, '')
    .replace(/<svg[\s\S]*?<\/svg>/g, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e]);
}

/**
 * The report turns the double asterisks into bold elements, which visibleText strips, so an
 * expected text has to lose them as well.
 */
const plain = (text: string) => text.replace(/\*\*/g, '');
/**
 * The advice is worked out from the record's own input and result, so a test that changes the
 * record gets advice that fits the change.
 */
const reportOf = (rec: Assessment, lang: Language, options?: ReportOptions) =>
  buildReportHtml(rec, lang, cardAdvice(lang, rec.input, rec.result), options);
const LANGS: Language[] = ['fa', 'en'];
/**
 * Two languages times four patients give eight cases, and each test that uses the list runs for
 * all of them.
 */
const CASES = LANGS.flatMap((lang) => [
  { lang, kind: 'low', input: LOW_INPUT },
  { lang, kind: 'high', input: HIGH_INPUT },
  { lang, kind: 'over-75 with eGFR below 15', input: CAVEAT_INPUT },
  { lang, kind: 'measured LDL-C of 195', input: LDL_INPUT },
]);

describe('escapeHtml', () => {
  // The fourth row shows that text already escaped is escaped again: the function does not look
  // for existing entities.
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    [`"quoted" and 'single'`, '&quot;quoted&quot; and &#39;single&#39;'],
    ['&amp;', '&amp;amp;'],
    ['سارا', 'سارا'],
  ])('%s', (text, html) => {
    expect(escapeHtml(text)).toBe(html);
  });
});

describe('buildReportHtml', () => {
  it.each(LANGS)('sets lang and dir on the document and the report (%s)', (lang) => {
    const html = reportOf(record(LOW_INPUT), lang);
    const dir = lang === 'fa' ? 'rtl' : 'ltr';
    // Anchored at the start, because the doctype has to be the first thing in the document.
    expect(html).toMatch(new RegExp(`^<!DOCTYPE html>\\s*<html lang="${lang}" dir="${dir}">`));
    expect(html).toContain(`<article class="cv-report" lang="${lang}" dir="${dir}">`);
    expect(html).toContain('<meta charset="utf-8">');
  });

  it.each(CASES)('$kind patient in $lang: every value, the advice with its badges and the notes', ({ lang, input }) => {
    const rec = record(input, 'Sara Ahmadi');
    const html = buildReportHtml(rec, lang, cardAdvice(lang, rec.input, rec.result));
    const text = visibleText(html);
    const t = (key: string) => translate(lang, key);
    const guide = GUIDE[lang];
    const { result } = rec;
    const category = getRiskCategory(result.iran);

    // Written with the rounding the report uses: eGFR as a whole number, BMI to one decimal and
    // both risks cut by formatPercent. The ISO date is a literal, so it also holds the fixture's
    // creation time in place.
    const values = [
      'Sara Ahmadi',
      formatDateTime(CREATED_AT, lang),
      '2025-01-01',
      t(input.sex),
      formatPercent(result.iran),
      formatPercent(result.original),
      t(RISK_LABEL_KEY[category]),
      t(RISK_LABEL_KEY[getRiskCategory(result.original)]),
      `${input.height} cm`,
      `${input.weight} kg`,
      `${input.sbp} mmHg`,
      `${input.chol} mg/dL`,
      `${input.hdl} mg/dL`,
      `${nonHdlOf(input.chol, input.hdl)} mg/dL`,
      `${input.scr} mg/dL`,
      `${Math.round(result.egfr)} mL/min/1.73 m²`,
      result.bmi.toFixed(1),
      t('resultNote'),
      guide.reco.source,
      t('brand'),
    ];
    // This proves presence only; a value may stand anywhere in the text.
    for (const value of values) expect(text).toContain(value);
    for (const key of ['sum_age', 'sum_diabetes', 'sum_smoker', 'sum_lipidLowering', 'sum_antiHtn', 'sum_nonHdl', 'summaryTitle']) {
      expect(text).toContain(t(key));
    }

    // Every statement of the card's own model (lead, category, notes, caveats), with one badge per class.
    const advice = cardAdvice(lang, input, result);
    // only the non-HDL note carries a value ("{n}")
    const noteValues = advice.notes.find((n) => n.values)?.values;
    // A category block that does not decide is named with the card's mark, its statements left out.
    const drawn = adviceStatements(advice).filter((st) => st.deciding);
    // Placeholders are filled before the asterisks go, which gives the text as the reader gets it.
    for (const st of drawn) expect(text).toContain(plain(fillPlaceholders(st.text, noteValues)));
    const notes = advice.notes;
    for (const { title } of notes) expect(text).toContain(title);
    if (advice.lead) expect(text).toContain(advice.lead.title);
    if (advice.category.notDeciding) expect(text).toContain(advice.category.notDeciding);
    if (advice.floorRule) expect(text).toContain(advice.floorRule);
    for (const goal of advice.goals) expect(text).toContain(goal.text);
    for (const caveat of advice.caveats) expect(text).toContain(`${caveat.title}: ${caveat.statement.text}`);
    // The heading is tested both ways, since an empty list of caveats must leave out the whole
    // block and not just its items.
    if (advice.caveats.length > 0) expect(text).toContain(CARD_NOTICES[lang].caveatsTitle);
    else expect(text).not.toContain(CARD_NOTICES[lang].caveatsTitle);
    for (const [i, cor] of CORS.entries()) {
      // printed as words ("Class 2a", "کلاس ۳: زیان"): a lone code says nothing on paper or to a reader
      const badges = html.match(new RegExp(`class="cor cor-${i}"[^>]*>${escapeHtml(corMark(lang, cor))}<`, 'g')) ?? [];
      // A global match gives null when nothing is found, hence the empty array above: a class that
      // no drawn statement uses must count zero badges.
      expect(badges).toHaveLength(drawn.filter((st) => st.cor === cor).length);
    }
    if (notes.length === 0) expect(text).not.toContain(guide.reco.patientNotes);
  });

  it.each(CASES)('$kind patient in $lang: the gauge marker sits at the screen gauge position', ({ lang, input }) => {
    const rec = record(input);
    const html = buildReportHtml(rec, lang, cardAdvice(lang, rec.input, rec.result));
    // Two decimals, as the gauge writes them; any other rounding would fail the exact string
    // below.
    const at = getGaugePosition(rec.result.iran).toFixed(2);
    expect(html).toContain(`class="marker ring-${getRiskCategory(rec.result.iran)}" style="inset-inline-start: calc(${at}% - 8px)"`);
    // The search includes the attribute's opening, so the style rules for the same classes are not
    // counted.
    expect(html.match(/class="seg seg-/g)).toHaveLength(4);
  });

  it.each(CASES)('$kind patient in $lang: no script, no handler, no outside address', ({ lang, input }) => {
    const html = reportOf(record(input, 'x'), lang);
    // These searches cover the whole document with its style sheet and logo. The last one lets a
    // single address through, the SVG namespace, which the logo needs as a name and which nothing
    // loads.
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toMatch(/\son\w+\s*=/i);
    expect(html).not.toMatch(/javascript:/i);
    expect(html).not.toMatch(/https?:\/\/(?!www\.w3\.org\/2000\/svg)/);
  });

  it.each(LANGS)('a name with markup comes out as text (%s)', (lang) => {
    // Holds a script element, an image with a handler, double quotes and an ampersand, so several
    // of the escapes are needed at once.
    const name = '<script>alert("x")</script> & <img src=x onerror=alert(1)>';
    const html = reportOf(record(HIGH_INPUT, name), lang);
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toMatch(/<img/i);
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &lt;img src=x onerror=alert(1)&gt;');
    // Decoding gives back the exact name, so escaping has neither lost nor altered a character.
    expect(visibleText(html)).toContain(name);
  });

  it.each(LANGS)('without a name the patient block says unnamed (%s)', (lang) => {
    expect(visibleText(reportOf(record(LOW_INPUT), lang))).toContain(translate(lang, 'unnamed'));
  });

  it.each([
    ['en', 'Ali R.', 'Corvanta - Ali R. - 1 Jan 2025 · 09:05'],
    ['en', undefined, 'Corvanta - Unnamed - 1 Jan 2025 · 09:05'],
    ['fa', undefined, `${translate('fa', 'brand')} - ${translate('fa', 'unnamed')} - ۱۲ دی ۱۴۰۳ - ۰۹:۰۵`],
  ] as const)('in %s the title (and so the PDF) names the patient %s and the date', (lang, name, title) => {
    // The title is made on two paths, from the bare record here and from the full report model in
    // the document below. Both have to give the same string.
    expect(reportTitle(record(LOW_INPUT, name), lang)).toBe(title);
    expect(reportOf(record(LOW_INPUT, name), lang)).toContain(`<title>${escapeHtml(title)}</title>`);
  });

  it.each(LANGS)('starts at a level-1 heading, and its facts table has a header cell over every value (%s)', (lang) => {
    const html = reportOf(record(HIGH_INPUT), lang);
    expect(html.match(/<h1>/g)).toHaveLength(1);
    // The first heading in document order must be the level-1 one, so a heading of another level
    // placed above the brand block would fail.
    expect(html.indexOf('<h1>')).toBeLessThan(html.search(/<h[2-6]>/));
    // The lazy match across line breaks stops at the first closing table tag and captures only the
    // table's content.
    const facts = /<table class="facts">([\s\S]*?)<\/table>/.exec(html)![1];
    const rows = facts.match(/<tr>[\s\S]*?<\/tr>/g)!;
    // Rows come in pairs, labels and then values, so the loop steps by two and compares the cells
    // within a pair. The last pair may be shorter than the others.
    for (let i = 0; i < rows.length; i += 2) {
      expect(rows[i].match(/<th scope="col">/g)?.length).toBe(rows[i + 1].match(/<td>/g)?.length);
    }
  });

  it('declares the font faces it is given, and none by default', () => {
    const faces = [{ family: 'Vazirmatn_400Regular', src: 'data:font/ttf;base64,AAAA' }];
    expect(reportOf(record(LOW_INPUT), 'fa', { fontFaces: faces })).toContain(
      "@font-face{font-family:'Vazirmatn_400Regular';src:url('data:font/ttf;base64,AAAA');}",
    );
    expect(reportOf(record(LOW_INPUT), 'fa')).not.toContain('@font-face');
    // The style sheet names the family even when no face is declared, and then relies on the page
    // having it registered.
    expect(reportOf(record(LOW_INPUT), 'fa')).toContain("font-family:'Vazirmatn_400Regular'");
  });

  /** The section's list items as label and value, in order. */
  const otherRows = (html: string) =>
    [...(html.match(/<section class="other">[\s\S]*?<\/section>/)?.[0] ?? '').matchAll(/<li><span>(.*?)<\/span> <b dir="ltr">(.*?)<\/b><\/li>/g)].map(
      ([, label, value]) => [label, value],
    );

  it.each(LANGS)('%s: a 45-year-old\'s report lists the other PREVENT estimates under their heading, cut', (lang) => {
    const t = (key: string) => translate(lang, key);
    const html = reportOf(record(AGE_45_INPUT), lang);
    const text = visibleText(html);
    expect(text).toContain(`${t('otherEstTitle')} ${t('otherEstSubtitle')}`);
    // The rows are read from raw HTML, so the labels are compared in escaped form. At 45 both
    // 10-year figures and all three 30-year ones are listed, and the order counts.
    expect(otherRows(html)).toEqual([
      [escapeHtml(t('otherEstCvd10')), '4.6%'],
      [escapeHtml(t('otherEstHf10')), '1.6%'],
      [escapeHtml(t('otherEstAscvd30')), '16.7%'],
      [escapeHtml(t('otherEstCvd30')), '24.9%'],
      [escapeHtml(t('otherEstHf30')), '11.3%'],
    ]);
    // The line about the 30-year ages belongs to reports without those figures, so it must be
    // absent here.
    expect(text).not.toContain(t('otherEst30Ages'));
    // after the risks, before the summary table
    expect(text.indexOf(t('otherEstTitle'))).toBeGreaterThan(text.indexOf(t('resultOrig')));
    expect(text.indexOf(t('otherEstTitle'))).toBeLessThan(text.indexOf(t('summaryTitle')));
  });

  it.each(LANGS)('%s: a 65-year-old\'s report has the 10-year figures and the line on the 30-year ages', (lang) => {
    const t = (key: string) => translate(lang, key);
    const html = reportOf(record(AGE_65_INPUT), lang);
    // The exact comparison also proves that no 30-year row is left at 65.
    expect(otherRows(html).map(([label]) => label)).toEqual([t('otherEstCvd10'), t('otherEstHf10')].map(escapeHtml));
    expect(visibleText(html)).toContain(t('otherEst30Ages'));
  });

  it('marks the heart-failure figures where BMI is outside 18.5 to 40, and says why', () => {
    // At 130 kg the BMI is above 40 for any height under about 180 cm: 130 / (1.80 × 1.80) is
    // 40.1.
    const html = reportOf(record({ ...AGE_45_INPUT, weight: 130 }), 'en');
    // The mark comes straight after the percent sign. Comparing the whole filtered list shows that
    // the other rows carry no mark.
    expect(otherRows(html).filter(([, value]) => value.endsWith('%*')).map(([label]) => label)).toEqual([
      translate('en', 'otherEstHf10'),
      translate('en', 'otherEstHf30'),
    ]);
    expect(visibleText(html)).toContain(`* ${translate('en', 'otherEstHfExtrapolated')}`);
  });

  it.each(LANGS)('%s: a risk of 9.96 %% reads 9.9%% beside its intermediate chip', (lang) => {
    // Only the one risk figure is replaced; the rest of the result stays. Rounding would print
    // 10.0%, a high figure, in the intermediate colour.
    const rec = record(LOW_INPUT);
    const html = reportOf({ ...rec, result: { ...rec.result, iran: 9.96 } }, lang);
    expect(html).toContain('<b class="big text-intermediate" dir="ltr">9.9%</b>');
  });

  // The phones' PDF carries the app's own subsets of the four faces (what Print embeds), not the full faces.
  it('stays under 450,000 characters with the four shipped faces embedded, in both languages', () => {
    // Base64 writes 4 characters for every 3 bytes, so the limit of 450,000 leaves room for less
    // than 337,500 bytes of font files in all.
    const faces = (['400Regular', '500Medium', '700Bold', '800ExtraBold'] as const).map((face) => ({
      family: `Vazirmatn_${face}`,
      src: `data:font/ttf;base64,${readFileSync(join(__dirname, '../assets/fonts', `Vazirmatn_${face}.ttf`)).toString('base64')}`,
    }));
    for (const lang of ['fa', 'en'] as const) {
      expect(reportOf(record(CAVEAT_INPUT, 'A long patient name for the report'), lang, { fontFaces: faces }).length).toBeLessThan(450_000);
    }
  });

  it('sets an A4 page', () => {
    // Matched without spaces, exactly as the style sheet writes it.
    expect(reportOf(record(LOW_INPUT), 'en')).toContain('@page{size:A4;');
  });
});

describe('LOGO_SVG', () => {
  it('is the heart logo of the image sources', () => {
    const source = readFileSync(join(__dirname, '../assets/images/src/logo-heart.svg'), 'utf8');
    // The constant is a copy of the image file apart from outer white space and the spelling of
    // one stroke colour. A change to the drawing has to be made in both places.
    expect(LOGO_SVG).toBe(source.trim().replace('stroke="#000000"', 'stroke="black"'));
  });
});
