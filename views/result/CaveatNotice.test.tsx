/*
 * Checks which caveats a patient's figures bring up and how the notice words them, in Persian and
 * English. Each case lays a few values over a base patient, runs them through calcPrevent and
 * cardAdvice, and renders the resulting caveats. The limits themselves are thus tested in
 * cardAdvice, while the component is tested for drawing what it is given.
 */
import { screen } from '@testing-library/react-native';

import { CARD_NOTICES } from '@/content/cardNotices';
import type { CaveatId } from '@/engine/caveats';
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent, type RiskResult } from '@/engine/risk';
import type { Language } from '@/i18n/languages';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { cardAdvice } from '@/report/cardAdvice';
import { CaveatNotice } from './CaveatNotice';

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of a node and its descendants in order. The bold title is a nested text
 * element, so no single string holds title and text together.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/**
 * A patient whom the cases alter one or two values at a time. Weight 75 at height 175 gives a BMI
 * of about 24.5, and cholesterol 200 less HDL 50 gives a non-HDL-C of 150, both clear of the
 * limits tested below.
 */
const BASE: AssessmentInput = {
  sex: 'male', age: 55, height: 175, weight: 75, chol: 200, hdl: 50, sbp: 130, scr: 1,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};

// iran 18 is high (no CAC statement), 4 borderline and 7 intermediate (both mention CAC deferral)
type Case = [name: string, input: Partial<AssessmentInput>, result: Partial<RiskResult>, id: CaveatId, on: boolean];
/**
 * Numeric limits are tried from both sides: age 75 hides over75 and 76 shows it, BMI 18.5 hides
 * bmiOutside and 18.4 shows it. The non-HDL-C rows reach 90 as 140 - 50.
 */
const CASES: Case[] = [
  ['age 75', { age: 75 }, { iran: 18 }, 'over75', false],
  ['age 76', { age: 76 }, { iran: 18 }, 'over75', true],
  ['eGFR 15', {}, { egfr: 15 }, 'egfrBelow15', false],
  ['eGFR 14.9', {}, { egfr: 14.9 }, 'egfrBelow15', true],
  ['eGFR 140', {}, { egfr: 140 }, 'egfrAbove140', false],
  ['eGFR 140.1', {}, { egfr: 140.1 }, 'egfrAbove140', true],
  ['a woman of 49 at borderline risk', { sex: 'female', age: 49 }, { iran: 4 }, 'pregnancy', true],
  ['a woman of 50 at borderline risk', { sex: 'female', age: 50 }, { iran: 4 }, 'pregnancy', false],
  ['a woman of 45 at low risk, no statin advised', { sex: 'female', age: 45 }, { iran: 1 }, 'pregnancy', false],
  ['a smoker at intermediate risk', { smoker: true }, { iran: 7 }, 'cacNoDeferral', true],
  ['a smoker at high risk', { smoker: true }, { iran: 18 }, 'cacNoDeferral', false],
  ['diabetes at borderline risk', { diabetes: true }, { iran: 4 }, 'cacNoDeferral', true],
  ['diabetes at high risk', { diabetes: true }, { iran: 18 }, 'cacNoDeferral', false],
  ['a non-smoker without diabetes at intermediate risk', {}, { iran: 7 }, 'cacNoDeferral', false],
  ['systolic pressure 180', { sbp: 180 }, {}, 'sbpAbove180', false],
  ['systolic pressure 181', { sbp: 181 }, {}, 'sbpAbove180', true],
  ['BMI 18.4', {}, { bmi: 18.4 }, 'bmiOutside', true],
  ['BMI 18.5', {}, { bmi: 18.5 }, 'bmiOutside', false],
  ['BMI 40', {}, { bmi: 40 }, 'bmiOutside', false],
  ['BMI 40.1', {}, { bmi: 40.1 }, 'bmiOutside', true],
  ['LDL-C 69.9', { ldl: 69.9 }, {}, 'ldlBelow70', true],
  ['LDL-C 70', { ldl: 70 }, {}, 'ldlBelow70', false],
  ['non-HDL-C 90 at high risk', { chol: 140, hdl: 50 }, { iran: 18 }, 'nonHdlBelow100', true],
  ['non-HDL-C 90 at intermediate risk', { chol: 140, hdl: 50 }, { iran: 7 }, 'nonHdlBelow100', false],
];

const LANGS: Language[] = ['fa', 'en'];

describe('CaveatNotice', () => {
  it.each(LANGS.flatMap((lang) => CASES.map((c) => [lang, ...c] as const)))(
    '%s, %s: %s shown %s',
    async (lang, _name, input, result, id, on) => {
      const full = { ...BASE, ...input };
      // The case's figures are spread last so that they win over the calculated ones: with { bmi:
      // 18.4 } the advice sees 18.4, though height and weight still give about 24.5.
      const advice = cardAdvice(lang, full, { ...calcPrevent(full), ...result });
      await renderInLanguage(<CaveatNotice caveats={advice.caveats} />, lang);
      const item = screen.queryByTestId(`caveat-${id}`);
      expect(item !== null).toBe(on);
      // A hidden caveat has no text to compare, so its case ends with the check above.
      if (item) {
        const { title, text } = CARD_NOTICES[lang].caveats[id];
        expect(textOf(item)).toContain(`${title}: ${text}`);
        expect(textOf(screen.getByTestId('caveat-notice'))).toContain(CARD_NOTICES[lang].caveatsTitle);
      }
    },
  );

  it('draws nothing when no caveat applies', async () => {
    await renderInLanguage(<CaveatNotice caveats={[]} />, 'en');
    expect(screen.queryByTestId('caveat-notice')).toBeNull();
  });

  it('writes the Persian caveats in Persian digits, with the Persian decimal separator', () => {
    expect(CARD_NOTICES.fa.caveats.egfrAbove140.text).toContain('۱۴۰');
    // The recommendation class keeps its Latin form inside the Persian text.
    expect(CARD_NOTICES.fa.caveats.over75.text).toContain('2b');
    // The separator here is the Arabic decimal sign, not a full stop or a comma.
    expect(CARD_NOTICES.fa.caveats.bmiOutside.title).toContain('۱۸٫۵');
  });
});
