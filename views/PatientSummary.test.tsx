/*
 * Checks the patient summary cell by cell, finding each one by its test ID and reading its label
 * and value. The patient is fixed, with two results overridden to pin how they are formatted.
 * Values are compared together with their invisible direction marks, so a lost or misplaced mark
 * fails the test.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AssessmentInput } from '@/engine/form';
import { calcPrevent, type RiskResult } from '@/engine/risk';
import { colors } from '@/theme';
import { PatientSummary } from './PatientSummary';
import { renderInLanguage } from '@/testing/renderInLanguage';

/**
 * Smoking is the only yes among the four yes-or-no answers, so a single cell should be
 * highlighted.
 */
const input: AssessmentInput = {
  sex: 'male',
  age: 62,
  height: 170,
  weight: 72,
  chol: 210,
  hdl: 45,
  sbp: 128,
  scr: 1,
  diabetes: false,
  smoker: true,
  lipidLowering: false,
  antiHtn: false,
};
// eGFR 59.5 reads 59: the kidney note beside it holds below 60
const result: RiskResult = { ...calcPrevent(input), egfr: 59.5, bmi: 24.97 };

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of a node and of the nodes nested in it, so marks held in separate children
 * are not lost.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** The label and the value shown in one cell, marks and all. */
function cell(key: string) {
  // The pattern matches any text that is not empty. Matches come in tree order, so the label is
  // first and the value second.
  const [label, value] = within(screen.getByTestId(`summary-${key}`)).getAllByText(/./);
  return { label, value, labelText: textOf(label), valueText: textOf(value) };
}

describe('PatientSummary', () => {
  // A number with a unit sits between U+2066 and U+2069, which isolate it as left-to-right text.
  // BMI is rounded, 24.97 to 25.0, while eGFR is cut, 59.5 to 59.
  it.each([
    ['sum_age', 'Age', '62'],
    ['sum_sex', 'Sex', 'Male'],
    ['sum_bmi', 'BMI', '25.0'],
    ['sum_egfr', 'eGFR', '\u206659 mL/min/1.73 m²\u2069'],
    ['sum_sbp', 'Systolic BP', '\u2066128 mmHg\u2069'],
    ['sum_chol', 'Total cholesterol', '\u2066210 mg/dL\u2069'],
    ['sum_hdl', 'HDL', '\u206645 mg/dL\u2069'],
    ['sum_scr', 'Creatinine', '\u20661 mg/dL\u2069'],
    ['sum_diabetes', 'Diabetes', 'No'],
    ['sum_smoker', 'Smoker', 'Yes'],
    ['sum_lipidLowering', 'Lipid-lowering Rx', 'No'],
    ['sum_antiHtn', 'Antihypertensive Rx', 'No'],
  ])('shows %s in English as %j: %j', async (key, label, value) => {
    await renderInLanguage(<PatientSummary input={input} result={result} />, 'en');
    const c = cell(key);
    expect(c.labelText).toBe(label);
    expect(c.valueText).toBe(value);
  });

  it('draws each Yes in the brand colour and each No in the plain text colour', async () => {
    await renderInLanguage(<PatientSummary input={input} result={result} />, 'en');
    expect(StyleSheet.flatten(cell('sum_smoker').value.props.style).color).toBe(colors.primary);
    // Age is in the list to show that an ordinary value is not highlighted either.
    for (const key of ['sum_diabetes', 'sum_lipidLowering', 'sum_antiHtn', 'sum_age']) {
      expect(StyleSheet.flatten(cell(key).value.props.style).color).toBe(colors.text);
    }
  });

  it('shows the heading and twelve cells in two columns', async () => {
    await renderInLanguage(<PatientSummary input={input} result={result} />, 'en');
    expect(screen.getByText('Patient summary')).toBeTruthy();
    expect(screen.getAllByTestId(/^summary-/)).toHaveLength(12);
  });

  it('keeps Western digits beside Persian labels, each unit after its number', async () => {
    await renderInLanguage(<PatientSummary input={input} result={result} />, 'fa');
    // In Persian a right-to-left mark leads each text, outside the isolate, so number and unit
    // keep their order.
    expect(cell('sum_scr').labelText).toBe('\u200Fکراتینین');
    expect(cell('sum_scr').valueText).toBe('\u200F\u20661 mg/dL\u2069');
    expect(cell('sum_egfr').valueText).toBe('\u200F\u206659 mL/min/1.73 m²\u2069');
    expect(cell('sum_sex').valueText).toBe('\u200Fمرد');
  });
});
