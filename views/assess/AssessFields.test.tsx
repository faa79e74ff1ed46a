// The form with the store: the known-ASCVD screen-out, measured LDL-C and the BMI check, in both languages.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { SECONDARY_PREVENTION } from '@/content/secondaryPrevention';
import { translate } from '@/i18n/I18nProvider';
import type { Language } from '@/i18n/languages';
import AssessScreen from '@/routes/(tabs)/assess';
import { HISTORY_KEY } from '@/store/history';
import { AppText } from '@/theme/AppText';
import { renderRoutes, storeRef } from '@/testing/renderInApp';

const ROUTES = {
  '(tabs)/index': () => <AppText>home screen</AppText>,
  '(tabs)/assess': AssessScreen,
  // A stub is enough: these tests check that Calculate navigates here, not what the result shows.
  result: () => <AppText>result screen</AppText>,
};

/**
 * A complete set of values that Calculate accepts once a sex is chosen. Tests spread it and
 * override single fields, so a refusal comes from the field under test.
 */
const VALID = { age: '55', height: '165', weight: '70', chol: '200', hdl: '50', sbp: '130', scr: '1.0' } as const;

/**
 * Opens the form in the given language and returns helpers bound to it. They look things up on the
 * current screen at each call, so they stay usable after the form redraws.
 */
async function openForm(lang: Language) {
  const t = (key: Parameters<typeof translate>[1]) => translate(lang, key);
  await renderRoutes(ROUTES, '/assess', lang);
  // The form must be drawn before the helpers are used; the Reset button is taken as the sign of
  // that.
  await screen.findByRole('button', { name: t('reset') });
  // The cast is needed because a key put together at run time is not known to the type checker as
  // a dictionary key.
  const field = (key: string) => screen.getByLabelText(t(`field_${key}` as never), { exact: true });
  // the group is named by its aria-label, which the role query does not read on a plain view
  const group = (name: string) =>
    screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.role === 'radiogroup' && n.props['aria-label'] === name);
  // Searching inside the group is necessary, since the yes and no labels are not tied to one
  // question. Without a third argument the radio is found in either state; with one, the lookup
  // fails unless the state matches.
  const fact = (key: string, choice: 'yes' | 'no', checked?: boolean) =>
    within(group(t(`field_${key}` as never))).getByRole('radio', { name: t(choice), ...(checked === undefined ? {} : { checked }) });
  // Enters values one field at a time and leaves fields that are not named untouched.
  const fill = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) fireEvent.changeText(field(key), value);
  };
  return { t, field, fact, fill };
}

/**
 * A query rather than a get, because the tests also assert that the button is missing.
 */
const calculateButton = (t: (k: 'calc') => string) => screen.queryByRole('button', { name: t('calc') });

describe.each<Language>(['en', 'fa'])('AssessScreen (%s)', (lang) => {
  it('known ASCVD shows the secondary-prevention notice in place of Calculate; No restores the form as it was', async () => {
    const f = await openForm(lang);
    fireEvent.press(screen.getByRole('radio', { name: f.t('female') }));
    f.fill(VALID);
    // The question starts on No, so a form nobody has touched there can be calculated.
    expect(f.fact('knownAscvd', 'no', true)).toBeTruthy();
    expect(screen.queryByTestId('secondary-prevention')).toBeNull();

    fireEvent.press(f.fact('knownAscvd', 'yes'));
    const notice = screen.getByTestId('secondary-prevention');
    const texts = SECONDARY_PREVENTION[lang];
    expect(within(notice).getByText(texts.title, { exact: false })).toBeTruthy();
    expect(within(notice).getByText(texts.source, { exact: false })).toBeTruthy();
    // Calculate goes while Reset stays, so the user can still start over from the notice.
    expect(calculateButton(f.t)).toBeNull();
    expect(screen.getByRole('button', { name: f.t('reset') })).toBeTruthy();

    fireEvent.press(f.fact('knownAscvd', 'no'));
    expect(screen.queryByTestId('secondary-prevention')).toBeNull();
    // The notice must not clear what was typed: each field is compared with the text entered
    // before Yes was pressed.
    for (const [key, value] of Object.entries(VALID)) expect(f.field(key).props.value).toBe(value);
    expect(screen.getByRole('radio', { name: f.t('female'), checked: true })).toBeTruthy();
    expect(calculateButton(f.t)).toBeTruthy();
  });

  it('with known ASCVD nothing is computed, saved or sent', async () => {
    const f = await openForm(lang);
    fireEvent.press(screen.getByRole('radio', { name: f.t('male') }));
    f.fill(VALID);
    fireEvent.press(f.fact('knownAscvd', 'yes'));
    // there is no Calculate to press; the store's own submit is all that could save or send
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(storeRef.current?.history).toHaveLength(0);
    expect(storeRef.current?.current).toBeUndefined();
    // A missing key and a stored empty list both count as nothing saved.
    expect(JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? '[]')).toEqual([]);
    expect(screen).toHavePathname('/assess');

    // the same patient without ASCVD is assessed and saved
    fireEvent.press(f.fact('knownAscvd', 'no'));
    // This second half shows that the values themselves were fit to calculate, so the empty
    // history above is due to the ASCVD answer.
    fireEvent.press(screen.getByRole('button', { name: f.t('calc') }));
    expect(storeRef.current?.history).toHaveLength(1);
    expect(screen).toHavePathname('/result');
  });

  // Each row gives the typed text, the number expected in the saved input and the expected error.
  // Both bounds, 10 and 500, are accepted; 9.9 and 500.1 are refused.
  it.each([
    ['empty: not entered', '', undefined, undefined],
    ['130.5', '130.5', 130.5, undefined],
    ['at its bounds (10)', '10', 10, undefined],
    ['at its bounds (500)', '500', 500, undefined],
    ['below its range', '9.9', undefined, 'error_ldl_range'],
    ['above its range', '500.1', undefined, 'error_ldl_range'],
  ] as const)('LDL-C %s', async (_label, text, stored, error) => {
    const f = await openForm(lang);
    fireEvent.press(screen.getByRole('radio', { name: f.t('male') }));
    f.fill({ ...VALID, ldl: text });
    fireEvent.press(screen.getByRole('button', { name: f.t('calc') }));
    if (error) {
      expect(screen.getByText(f.t(error), { exact: false })).toBeTruthy();
      // A refused value must stop the whole assessment, not just be dropped from it.
      expect(storeRef.current?.history).toHaveLength(0);
    } else {
      expect(storeRef.current?.history[0].input.ldl).toBe(stored);
      // Comparing with undefined cannot tell a missing key from a key set to undefined; this line
      // requires the key to be absent when nothing was entered.
      expect('ldl' in storeRef.current!.history[0].input).toBe(stored !== undefined);
    }
  });

  // Each height and weight gets past its own check, yet the pair gives an impossible BMI. 40 /
  // 2.2² is 8.26, which the message is expected to show cut to 8.2; 81 / 1.0² is 81.0, just over
  // the limit of 80.
  it.each([
    ['220 cm and 40 kg', '220', '40', '8.2'],
    ['100 cm and 81 kg', '100', '81', '81.0'],
  ])('refuses %s (BMI outside 10-80) with the error on weight', async (_label, height, weight, bmi) => {
    const f = await openForm(lang);
    fireEvent.press(screen.getByRole('radio', { name: f.t('male') }));
    f.fill({ ...VALID, height, weight });
    fireEvent.press(screen.getByRole('button', { name: f.t('calc') }));
    // The message is a template, so the expected text is made by filling in the BMI.
    expect(screen.getByText(f.t('error_bmi_range').replace('{bmi}', bmi), { exact: false })).toBeTruthy();
    expect(storeRef.current?.history).toHaveLength(0);
    // changing the weight clears the error; a plausible pair is then taken
    fireEvent.changeText(f.field('weight'), '70');
    expect(screen.queryByText(f.t('error_bmi_range').split(':')[0], { exact: false })).toBeNull();
    // With weight 70 the old heights already give 14.5 and 70, both within range. Height 170 makes
    // it 70 / 1.7² = 24.2, and the form is accepted.
    fireEvent.changeText(f.field('height'), '170');
    fireEvent.press(screen.getByRole('button', { name: f.t('calc') }));
    expect(storeRef.current?.history).toHaveLength(1);
  });
});
