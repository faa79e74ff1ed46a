/*
 * Checks the plain-text summary by building it from fixture records and reading it back line by
 * line. Four inputs, two languages and two names form a shared table, and single tests add the
 * edge cases. Most expectations are recomputed from the engine, the translations and the card's
 * advice, so they follow a change of content, while the estimates of the 45-year-old are fixed
 * figures. Lines are found by their translated label once the leading right-to-left mark is off,
 * and the direction controls are replayed on a stack.
 */
import { CARD_NOTICES } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import { getPatientNotes, nonHdlOf } from '@/engine/patientNotes';
import { getRiskCategory } from '@/engine/risk';
import { formatDateTime } from '@/i18n/dateTime';
import { toPersianDigitsPlain } from '@/i18n/digits';
import type { Language } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { otherEstimates, otherEstimatesLines } from './otherEstimates';
import { formatPercent } from './percent';
import { cardAdvice } from './cardAdvice';
import { RISK_LABEL_KEY } from './riskLabels';
import { AGE_45_INPUT, AGE_65_INPUT, CAVEAT_INPUT, CREATED_AT, HIGH_INPUT, LDL_INPUT, LOW_INPUT, record } from '@/testing/shareFixtures';
import type { Assessment } from '@/store/types';
import { corMark } from '@/content/corBadges';
import type { Statement } from '@/content/guideTypes';
import { buildSummaryText } from './summaryText';

/**
 * Written out here while the summary takes its own from the isolate module, so a changed constant
 * there fails these expectations.
 */
const LRI = '\u2066';
const PDI = '\u2069';
const PERSIAN_DIGIT = /[\u06F0-\u06F9]/;
const ASCII_DIGIT = /[0-9]/;

/** Every isolate and embedding on a line is closed on that line, innermost first. */
function bidiBalanced(line: string): boolean {
  // Holds the closing character still owed for each open control, the innermost on top.
  const stack: string[] = [];
  for (const ch of line) {
    // The two families close differently: isolates with U+2069, embeddings and overrides with
    // U+202C. LRI, then U+202E, then U+2069 is therefore unbalanced, as U+202C is owed first.
    if ('\u2066\u2067\u2068'.includes(ch)) stack.push(PDI);
    else if ('\u202A\u202B\u202D\u202E'.includes(ch)) stack.push('\u202C');
    else if (ch === PDI || ch === '\u202C') {
      // Popping an empty stack gives undefined, so a closer without an opener fails here too.
      if (stack.pop() !== ch) return false;
    }
  }
  return stack.length === 0;
}

/**
 * The advice is made from the same record as the text, so a test that alters the result alters
 * both together.
 */
const summaryOf = (rec: Assessment, lang: Language) => buildSummaryText(rec, lang, cardAdvice(lang, rec.input, rec.result));
const unmarked = (line: string) => line.replace(/^\u200F/, '');
/**
 * The colon and space belong to the match, so a label that merely begins a longer one does not
 * find the wrong line. Gives undefined when no line has the label, which the tests for absent
 * lines rely on.
 */
const lineOf = (text: string, label: string) => text.split('\n').map(unmarked).find((l) => l.startsWith(`${label}: `));

/**
 * `as const` keeps each row a pair; without it the destructured input would be typed as a string
 * or an input.
 */
const CASES = [
  ['low', LOW_INPUT],
  ['high', HIGH_INPUT],
  ['over-75', CAVEAT_INPUT],
  ['LDL-C 195', LDL_INPUT],
] as const;
const LANGS: Language[] = ['fa', 'en'];
const NAMES = [undefined, 'Sara Ahmadi'];

/**
 * 4 inputs × 2 languages × 2 names make 16 rows, and the property names fill `$kind`, `$lang` and
 * `$name` in the test titles.
 */
const table = CASES.flatMap(([kind, input]) =>
  LANGS.flatMap((lang) => NAMES.map((name) => ({ kind, input, lang, name }))),
);

describe('buildSummaryText', () => {
  // Guards the table itself. The expected notes and lead are computed from the same advice as the
  // text, so if a fixture lost them, the later tests would still pass on empty blocks. The list of
  // topics fixes their order as well.
  it('the fixtures cover a low patient without notes and a high one with all four', () => {
    const low = record(LOW_INPUT).result;
    const high = record(HIGH_INPUT).result;
    expect(getRiskCategory(low.iran)).toBe('low');
    expect(getPatientNotes(LOW_INPUT, low)).toHaveLength(0);
    expect(getRiskCategory(high.iran)).toBe('high');
    expect(getPatientNotes(HIGH_INPUT, high).map((n) => n.topic)).toEqual(['diabetes', 'ckd', 'nonHdl', 'lipidTx']);
    // non-HDL-C of 220 or more: severe hypercholesterolaemia leads the card
    expect(cardAdvice('en', HIGH_INPUT, high).lead).not.toBeNull();
    expect(cardAdvice('en', LOW_INPUT, low).lead).toBeNull();
  });

  it.each(table)('$kind patient in $lang, name $name: the values of the engine', ({ input, lang, name }) => {
    const rec = record(input, name);
    const text = summaryOf(rec, lang);
    const t = (key: string) => translate(lang, key);
    // Mirrors the summary's rule that only Persian text isolates values with units; age and BMI
    // carry no unit and are expected bare in both languages.
    const iso = (v: string) => (lang === 'fa' ? `${LRI}${v}${PDI}` : v);
    const { result } = rec;

    expect(lineOf(text, t('sum_age'))).toBe(`${t('sum_age')}: ${input.age}`);
    expect(lineOf(text, t('sum_sex'))).toBe(`${t('sum_sex')}: ${t(input.sex)}`);
    expect(lineOf(text, t('sum_height'))).toBe(`${t('sum_height')}: ${iso(`${input.height} cm`)}`);
    expect(lineOf(text, t('sum_weight'))).toBe(`${t('sum_weight')}: ${iso(`${input.weight} kg`)}`);
    expect(lineOf(text, t('sum_sbp'))).toBe(`${t('sum_sbp')}: ${iso(`${input.sbp} mmHg`)}`);
    expect(lineOf(text, t('sum_chol'))).toBe(`${t('sum_chol')}: ${iso(`${input.chol} mg/dL`)}`);
    expect(lineOf(text, t('sum_hdl'))).toBe(`${t('sum_hdl')}: ${iso(`${input.hdl} mg/dL`)}`);
    expect(lineOf(text, t('sum_scr'))).toBe(`${t('sum_scr')}: ${iso(`${input.scr} mg/dL`)}`);
    expect(lineOf(text, t('sum_nonHdl'))).toBe(`${t('sum_nonHdl')}: ${iso(`${nonHdlOf(input.chol, input.hdl)} mg/dL`)}`);
    // Plain rounding equals the shown value only while it crosses no threshold: an eGFR of 59.5
    // would be expected here as 60, where `shownEgfr` gives 59. The same holds for BMI in the next
    // check, so fixtures must stay clear of those edges.
    expect(lineOf(text, t('sum_egfr'))).toBe(`${t('sum_egfr')}: ${iso(`${Math.round(result.egfr)} mL/min/1.73 m²`)}`);
    expect(lineOf(text, t('sum_bmi'))).toBe(`${t('sum_bmi')}: ${result.bmi.toFixed(1)}`);
    for (const fact of ['diabetes', 'smoker', 'lipidLowering', 'antiHtn'] as const) {
      expect(lineOf(text, t(`sum_${fact}`))).toBe(`${t(`sum_${fact}`)}: ${t(input[fact] ? 'yes' : 'no')}`);
    }
    // The category is taken from the exact percentage, not the printed one, and stands outside the
    // isolate.
    const riskOf = (percent: number) => `${iso(formatPercent(percent))} (${t(RISK_LABEL_KEY[getRiskCategory(percent)])})`;
    expect(lineOf(text, t('resultIran'))).toBe(`${t('resultIran')}: ${riskOf(result.iran)}`);
    expect(lineOf(text, t('resultOrig'))).toBe(`${t('resultOrig')}: ${riskOf(result.original)}`);
  });

  it.each(LANGS)('in %s a measured LDL-C has its line after HDL and non-HDL-C, and none when not entered', (lang) => {
    const t = (key: string) => translate(lang, key);
    const iso = (v: string) => (lang === 'fa' ? `${LRI}${v}${PDI}` : v);
    const lines = summaryOf(record({ ...LOW_INPUT, ldl: 142.5 }), lang).split('\n').map(unmarked);
    const at = (label: string) => lines.findIndex((l) => l.startsWith(`${t(label)}: `));
    // Comes before the order checks: a missing line has index -1, and `lines[-1]` is undefined, so
    // it fails here.
    expect(lines[at('sum_ldl')]).toBe(`${t('sum_ldl')}: ${iso('142.5 mg/dL')}`);
    expect(at('sum_hdl')).toBeLessThan(at('sum_ldl'));
    expect(at('sum_nonHdl')).toBeLessThan(at('sum_ldl'));
    expect(lineOf(summaryOf(record(LOW_INPUT), lang), t('sum_ldl'))).toBeUndefined();
  });

  it.each(table)('$kind patient in $lang, name $name: date, notes and advice', ({ input, lang, name }) => {
    const rec = record(input, name);
    const text = summaryOf(rec, lang);
    const guide = GUIDE[lang];
    const t = (key: string) => translate(lang, key);
    const lines = text.split('\n').map(unmarked);

    const isoDay = lang === 'fa' ? `${LRI}2025-01-01${PDI}` : '2025-01-01';
    expect(lineOf(text, t('sum_date'))).toBe(`${t('sum_date')}: ${formatDateTime(CREATED_AT, lang)} (${isoDay})`);

    // The card's advice in the card's order: the lead, the category's treatment where it decides, the notes
    // with the floor-of-therapy rule, the caveats; each statement with its class.
    const card = cardAdvice(lang, input, rec.result);
    // Bold marks are dropped, and the class follows in brackets only for a statement that has one.
    const said = (st: Statement) => `${st.text.replace(/\*\*/g, '')}${st.cor ? ` (${corMark(lang, st.cor)})` : ''}`;
    // Puts a note's own number into its statement; without a value the placeholder is put back,
    // leaving the text unchanged.
    const fill = (st: Statement, values?: Record<string, string>) => ({ ...st, text: st.text.replace('{n}', values?.n ?? '{n}') });
    const count = (i: number) => (lang === 'fa' ? toPersianDigitsPlain(String(i)) : String(i));
    // An absent block spreads an empty array, so it leaves neither a heading nor a blank line
    // behind.
    const expected = [
      ...otherEstimatesLines(otherEstimates(input, rec.result, lang), (v) => (lang === 'fa' ? `${LRI}${v}${PDI}` : v)),
      ...(card.lead ? [`${card.lead.title}:`, ...card.lead.statements.map((st) => `- ${said(st)}`)] : []),
      ...(card.category.deciding
        ? [`${guide.ui.fields.treatment}: ${card.category.content.fields.treatment.map(said).join(' ')}`]
        : []),
      ...card.goals.map((goal) => goal.text),
      ...(card.notes.length > 0
        ? [
            `${guide.reco.patientNotes}:`,
            ...(card.floorRule ? [card.floorRule] : []),
            ...card.notes.flatMap((n, i) => [`${count(i + 1)}. ${n.title}`, ...n.statements.map((st) => `- ${said(fill(st, n.values))}`)]),
          ]
        : []),
      ...(card.caveats.length > 0
        ? [`${CARD_NOTICES[lang].caveatsTitle}:`, ...card.caveats.map((c) => `- ${c.title}: ${c.statement.text}`)]
        : []),
    ];
    // The original risk is the last of the fixed lines, so everything after it is compared as a
    // whole: an extra, missing or reordered line fails. If the label were not found, -1 + 1 gives
    // 0 and the entire text would be compared.
    const start = lines.findIndex((line) => line.startsWith(`${t('resultOrig')}: `)) + 1;
    expect(lines.slice(start)).toEqual(expected);
    if (card.notes.length === 0) expect(text).not.toContain(guide.reco.patientNotes);
  });

  it.each(table)('$kind patient in $lang, name $name: the name only when entered, nothing of the sending', ({ input, lang, name }) => {
    const rec = record(input, name);
    const text = summaryOf(rec, lang);
    const nameLine = lineOf(text, translate(lang, 'field_name'));
    // The name has its first-strong isolate in English too, where other values have none.
    if (name) expect(nameLine).toBe(`${translate(lang, 'field_name')}: \u2068${name}${PDI}`);
    else expect(nameLine).toBeUndefined();
    expect(text).not.toContain(translate(lang, 'unnamed'));
    expect(text).not.toContain(rec.uid);
    expect(text).not.toContain(rec.id);
    for (const key of ['syncSent', 'syncPending', 'historyPrivacy', 'featPrivateText']) expect(text).not.toContain(translate(lang, key));
  });

  it.each(table)('$kind patient in $lang, name $name: digits as on the screen, every isolate closed', ({ input, lang, name }) => {
    const text = summaryOf(record(input, name), lang);
    const t = (key: string) => translate(lang, key);
    // Each line starts with a fresh stack, so an isolate left open across a line break fails even
    // if a later line closes it.
    for (const line of text.split('\n')) expect(bidiBalanced(line)).toBe(true);
    const dateLine = lineOf(text, t('sum_date'))!;
    // Measured values and risks: Western digits in both languages.
    const measured = ['sum_age', 'sum_height', 'sum_weight', 'sum_sbp', 'sum_chol', 'sum_hdl', 'sum_nonHdl', 'sum_scr', 'sum_egfr', 'sum_bmi'];
    // The label is cut off first, so that only the value's digits are tested.
    for (const key of measured) expect(lineOf(text, t(key))!.slice(t(key).length)).not.toMatch(PERSIAN_DIGIT);
    for (const key of ['resultIran', 'resultOrig']) expect(lineOf(text, t(key))!.slice(t(key).length)).not.toMatch(PERSIAN_DIGIT);
    if (lang === 'fa') {
      // The date in Persian digits; only the ISO day inside its isolate keeps ASCII ones.
      const [shown, isoPart] = dateLine.split(' (');
      expect(shown).toMatch(PERSIAN_DIGIT);
      expect(shown).not.toMatch(ASCII_DIGIT);
      expect(isoPart).toBe(`${LRI}2025-01-01${PDI})`);
      // Every line reads right to left, even one that opens with a Latin label.
      for (const line of text.split('\n')) expect(line.startsWith('\u200F')).toBe(true);
    } else {
      expect(text).not.toMatch(PERSIAN_DIGIT);
      // U+2068 and its closer U+2069 are left out of this pattern, because an entered name brings
      // them into English text as well.
      expect(text).not.toMatch(/[\u200F\u2066\u2067]/);
    }
  });

  it.each(LANGS)('%s: the other PREVENT estimates of a 45-year-old follow the two risks, each figure cut', (lang) => {
    const t = (key: string) => translate(lang, key);
    const iso = (v: string) => (lang === 'fa' ? `${LRI}${v}${PDI}` : v);
    const lines = summaryOf(record(AGE_45_INPUT), lang).split('\n').map(unmarked);
    const at = lines.findIndex((l) => l.startsWith(`${t('resultOrig')}: `)) + 1;
    // Six lines: the heading and five figures. They are literal, so a shift in the equations or in
    // the cutting of decimals shows here.
    expect(lines.slice(at, at + 6)).toEqual([
      `${t('otherEstTitle')} (${t('otherEstSubtitle')}):`,
      `${t('otherEstCvd10')}: ${iso('4.6%')}`,
      `${t('otherEstHf10')}: ${iso('1.6%')}`,
      `${t('otherEstAscvd30')}: ${iso('16.7%')}`,
      `${t('otherEstCvd30')}: ${iso('24.9%')}`,
      `${t('otherEstHf30')}: ${iso('11.3%')}`,
    ]);
    expect(lines).not.toContain(t('otherEst30Ages'));
  });

  it.each(LANGS)('%s: a 65-year-old gets the 10-year figures and the line on the 30-year ages', (lang) => {
    const t = (key: string) => translate(lang, key);
    const lines = summaryOf(record(AGE_65_INPUT), lang).split('\n').map(unmarked);
    const at = lines.indexOf(`${t('otherEstTitle')} (${t('otherEstSubtitle')}):`);
    // `split` returns a line without ": " whole, so the sentence on the ages is compared in full
    // beside the two labels.
    expect(lines.slice(at + 1, at + 4).map((l) => l.split(': ')[0])).toEqual([t('otherEstCvd10'), t('otherEstHf10'), t('otherEst30Ages')]);
    expect(lines.some((l) => l.startsWith(`${t('otherEstAscvd30')}:`))).toBe(false);
  });

  it('marks the heart-failure figures and says why where BMI is outside 18.5 to 40', () => {
    const lines = summaryOf(record({ ...AGE_45_INPUT, weight: 130 }), 'en').split('\n');
    // The English lines have no closing isolate after the figure, so the mark can be sought at the
    // line's end. Comparing the whole filtered list also proves that no other line is marked.
    expect(lines.filter((l) => l.endsWith('%*')).map((l) => l.split(':')[0])).toEqual([translate('en', 'otherEstHf10'), translate('en', 'otherEstHf30')]);
    expect(lines).toContain(`* ${translate('en', 'otherEstHfExtrapolated')}`);
  });

  it.each(LANGS)('%s: a risk of 9.96 %% reads 9.9%% beside its intermediate category', (lang) => {
    const rec = record(LOW_INPUT);
    // Only the copied result is changed, leaving the fixture as it was. Rounding 9.96 to one
    // decimal would give 10.0.
    const text = summaryOf({ ...rec, result: { ...rec.result, iran: 9.96 } }, lang);
    const t = (key: string) => translate(lang, key);
    const iso = (v: string) => (lang === 'fa' ? `${LRI}${v}${PDI}` : v);
    expect(lineOf(text, t('resultIran'))).toBe(`${t('resultIran')}: ${iso('9.9%')} (${t('riskIntermediate')})`);
  });

  it.each(LANGS)('a name with direction controls and line breaks stays on its line, balanced (%s)', (lang) => {
    // The two stray U+2069 would close the name's isolate early, and the line break would split
    // its line. The controls are expected to vanish and the break to become a space.
    const text = summaryOf(record(HIGH_INPUT, '\u202Eevil\u2066 name\nsecond\u2069\u2069'), lang);
    for (const line of text.split('\n')) expect(bidiBalanced(line)).toBe(true);
    expect(lineOf(text, translate(lang, 'field_name'))).toBe(`${translate(lang, 'field_name')}: \u2068evil name second${PDI}`);
  });

  // Three spaces are truthy, so a bare test for an entered name would let them through and print
  // an empty name line.
  it('a name of spaces alone counts as no name', () => {
    expect(summaryOf(record(LOW_INPUT, '   '), 'en')).not.toContain(translate('en', 'field_name'));
  });
});
