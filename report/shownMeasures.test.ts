// A shown eGFR or BMI never sits on the other side of a threshold than the exact value the rule beside it read.
import { getPatientNotes } from '@/engine/patientNotes';
import { calcPrevent } from '@/engine/risk';
import type { Language } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import type { DictionaryKey } from '@/i18n/fa';
import { makeRecord, SAMPLE_INPUT } from '@/testing/records';
import type { Assessment } from '@/store/types';
import { cardAdvice } from './cardAdvice';
import { otherEstimates } from './otherEstimates';
import { buildReportHtml } from './reportHtml';
import { summaryCells, withUnit } from './resultFormat';
import { buildSummaryText } from './summaryText';

const LANGS: Language[] = ['fa', 'en'];
/**
 * Written out again because the formatter's module keeps its own unit constant private; the two
 * must stay equal.
 */
const EGFR_UNIT = 'mL/min/1.73 m²';

/**
 * Only the measures are replaced: the input and the risks remain those of the sample. A case can
 * therefore place eGFR or BMI exactly at a threshold without looking for a height, weight or
 * creatinine that would yield it.
 */
function recordWith(measures: { egfr?: number; bmi?: number }): Assessment {
  return makeRecord({ result: { ...calcPrevent(SAMPLE_INPUT), ...measures } });
}

/** The measure's text on every surface that shows it: the card's cell, the copied summary, the printed report. */
function shownEverywhere(record: Assessment, lang: Language, label: DictionaryKey): string {
  // The same advice object feeds both the copied text and the report, so the surfaces are compared
  // for one set of decisions.
  const advice = cardAdvice(lang, record.input, record.result);
  const cell = summaryCells(record.input, record.result).find((c) => c.label === label);
  const text = cell && 'text' in cell.value ? cell.value.text : '';
  // The summary line is found by its translated label and a colon. If there is none, the value is
  // undefined and the next expectation fails.
  const line = buildSummaryText(record, lang, advice)
    .split('\n')
    .find((l) => l.includes(`${translate(lang, label)}: `));
  // Direction isolates are dropped from both sides here, so only the visible characters are
  // compared; the report below must contain the text with its isolates.
  expect(line?.replace(/\u2066|\u2069/g, '')).toContain(`: ${text.replace(/\u2066|\u2069/g, '')}`);
  expect(buildReportHtml(record, lang, advice)).toContain(text);
  return text;
}

describe.each(LANGS)('the shown eGFR agrees with the kidney notes and caveats (%s)', (lang) => {
  // The cases crowd the limits 15, 30, 60 and 140. Ordinary rounding would turn 59.5 into 60,
  // which reads as no kidney note although the exact value triggers one, so it must show 59. Above
  // 140 the push goes the other way: 140.01 shows 141, because 140 itself does not count as above.
  it.each([
    [14.9, '14'],
    [14.5, '14'],
    [15, '15'],
    [29.5, '29'],
    [29.9, '29'],
    [30, '30'],
    [59.4, '59'],
    [59.5, '59'],
    [59.99, '59'],
    [60, '60'],
    [86.96, '87'],
    [139.6, '140'],
    [140, '140'],
    [140.01, '141'],
    [140.4, '141'],
    [140.6, '141'],
  ])('eGFR %s reads %s', (egfr, expected) => {
    const record = recordWith({ egfr });
    const text = shownEverywhere(record, lang, 'sum_egfr');
    expect(text).toBe(withUnit(expected, EGFR_UNIT));

    // The expected flags come from the printed number, the actual ones from the exact value in the
    // record. They match only if rounding has not crossed a limit.
    const shown = Number(expected);
    const advice = cardAdvice(lang, record.input, record.result);
    const kidney = getPatientNotes(record.input, record.result).find((note) => note.topic === 'ckd');
    expect({
      kidneyNote: kidney !== undefined,
      below30: kidney?.egfrBelow30 === true,
      kidneyFailureLead: advice.lead?.kind === 'kidneyFailure',
      below15Caveat: advice.caveats.some((c) => c.id === 'egfrBelow15'),
      above140Caveat: advice.caveats.some((c) => c.id === 'egfrAbove140'),
    }).toEqual({
      kidneyNote: shown < 60,
      below30: shown < 30,
      kidneyFailureLead: shown < 15,
      below15Caveat: shown < 15,
      above140Caveat: shown > 140,
    });
  });
});

describe.each(LANGS)('the shown BMI agrees with its caveat and the heart-failure mark (%s)', (lang) => {
  // The limits are 18.5 and 40, and both belong to the accepted range. 18.46 would round to 18.5
  // and look acceptable, so it shows 18.4; 40.01 shows 40.1 for the same reason, while 39.96 may
  // become 40.0.
  it.each([
    [18.44, '18.4'],
    [18.46, '18.4'],
    [18.49, '18.4'],
    [18.5, '18.5'],
    [24.97, '25.0'],
    [39.96, '40.0'],
    [39.99, '40.0'],
    [40, '40.0'],
    [40.01, '40.1'],
    [40.04, '40.1'],
    [40.06, '40.1'],
  ])('BMI %s reads %s', (bmi, expected) => {
    const record = recordWith({ bmi });
    expect(shownEverywhere(record, lang, 'sum_bmi')).toBe(expected);

    const shown = Number(expected);
    const outside = shown < 18.5 || shown > 40;
    const advice = cardAdvice(lang, record.input, record.result);
    const others = otherEstimates(record.input, record.result, lang);
    // The list of marked rows is compared whole, so a BMI outside the range must mark the two
    // heart-failure rows and no other estimate.
    expect({
      caveat: advice.caveats.some((c) => c.id === 'bmiOutside'),
      marked: others.rows.filter((row) => row.extrapolated).map((row) => row.id),
    }).toEqual({ caveat: outside, marked: outside ? ['hf10', 'hf30'] : [] });
  });
});
