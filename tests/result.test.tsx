// The result route under a real stack. Lives outside routes/ because every file there becomes a route.
import { useRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, Pressable, StyleSheet } from 'react-native';

import type { AssessmentInput } from '@/engine/form';
import { formatDateTime } from '@/i18n/dateTime';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { LANG_STORAGE_KEY, type Language } from '@/i18n/I18nProvider';
import { useAssessment } from '@/store/AssessmentProvider';
import type { Assessment } from '@/store/types';
import { colors, riskText } from '@/theme';
import * as advice from '@/report/cardAdvice';
import ResultScreen from '@/routes/result';
import { i18nRef, NO_INSETS, renderRoutes } from '@/testing/renderInApp';
import { fillQuota, freeStorage } from '@/testing/storageFaults';

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings of nested elements in drawing order, so a value split over several Text nodes
 * can be compared as one string.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
const shownIn = (id: string) => textOf(screen.getByTestId(id));

/**
 * Gives 3.7% recalibrated and 2.2% uncalibrated, so its two estimates fall on either side of the
 * 3% border between low and borderline.
 */
const FEMALE_55: AssessmentInput = {
  sex: 'female', age: 55, height: 160, weight: 64, chol: 200, hdl: 50, sbp: 130, scr: 0.8,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};
// Recalibrated 4.96 %, uncalibrated 3.04 %: both borderline.
const NEAR_FIVE: AssessmentInput = { ...FEMALE_55, age: 52, chol: 292, sbp: 140 };
// The second worked example: uncalibrated 3.35 % borderline, recalibrated 6.46 % intermediate.
const MALE_55: AssessmentInput = { ...FEMALE_55, sex: 'male', height: 175, weight: 70, hdl: 45, scr: 1 };

/**
 * openResult sets pending before it renders, Home reads it when pressed, and submitted keeps the
 * record that submit returned, so that a test can look up its creation time.
 */
let pending: { input: AssessmentInput; name?: string } = { input: FEMALE_55 };
let submitted: Assessment | undefined;

// Stands in for the form: makes an assessment current and opens the result, as Calculate does.
function Home() {
  const { submit } = useAssessment();
  const router = useRouter();
  return (
    <Pressable
      testID="calculate"
      onPress={() => {
        // The record must be current before the push: the result route goes home when it finds
        // none.
        submitted = submit(pending.input, pending.name);
        router.push('/result');
      }}
    />
  );
}

const ROUTES = {
  index: Home,
  result: ResultScreen,
  // The targets draw nothing, since the tests look only at the path, the parameters and the stack.
  guide: () => null,
  assess: () => null,
};

const renderAt = (url: string, lang: Language) => renderRoutes(ROUTES, url, lang, { insets: NO_INSETS });

// The language switch as the tab bar's, which stays reachable above every route in the app.
const switchLanguage = () => act(() => i18nRef.current!.toggleLang());

/**
 * Takes the route a user takes, from home through submit to the result, so there is a screen to go
 * back to. It resolves once the last part of the page is drawn; a test may then query the lower
 * cards directly.
 */
async function openResult(input: AssessmentInput, lang: Language = 'en', name?: string) {
  pending = { input, name };
  const router = await renderAt('/', lang);
  fireEvent.press(await screen.findByTestId('calculate'));
  await waitFor(() => expect(router.getPathname()).toBe('/result'));
  await screen.findByTestId('result-main');
  // The parts under the risk are drawn in the frames after it: wait for the last one, as a reader scrolls to it.
  await screen.findByText((lang === 'fa' ? fa : en).newAssessment, { exact: false });
  return router;
}

describe('ResultScreen', () => {
  it('without a current assessment goes home and draws nothing of its own', async () => {
    // Opens the address directly, so nothing has been submitted.
    const router = await renderAt('/result', 'en');
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(screen.queryByTestId('result-main')).toBeNull();
    expect(screen.queryByText(en.titleResult)).toBeNull();
  });

  it('shows both estimates with their categories, the gauge and the facts', async () => {
    await openResult(FEMALE_55);
    expect(shownIn('result-iran')).toBe('3.7%');
    // Both estimate cards contain a risk-chip, so the search has to be limited to one card.
    expect(textOf(within(screen.getByTestId('result-main')).getByTestId('risk-chip'))).toBe('Borderline');
    expect(screen.getByTestId('result-iran').props.style).toEqual(
      expect.objectContaining({ color: riskText.borderline, fontSize: 44, lineHeight: 58, writingDirection: 'ltr' }),
    );
    expect(shownIn('result-orig')).toBe('2.2%');
    expect(textOf(within(screen.getByTestId('result-original')).getByTestId('risk-chip'))).toBe('Low');
    // the risk is read once, from the value above the gauge; the gauge names its scale
    expect(screen.getByTestId('risk-gauge').props.accessibilityLabel).toMatch(/^Risk scale: Low /);
    // No accessibility label may contain the figure, or a screen reader would hear the risk a
    // second time.
    expect(screen.queryByLabelText(/3\.7%/)).toBeNull();
    // Borderline against low: the note appears because the two categories differ, not merely the
    // two figures.
    expect(screen.getByTestId('reco-differs')).toBeTruthy();
    expect(shownIn('summary-sum_egfr')).toContain('87 mL/min');
    for (const key of ['titleResult', 'resultIran', 'resultOrig', 'gaugeTitle', 'resultNote', 'summaryTitle', 'sponsorsTitle'] as const) {
      expect(screen.getAllByText(en[key]).length).toBeGreaterThan(0);
    }
  });

  it('cuts the shown value: 4.96 % reads 4.9% with a borderline chip and no difference note', async () => {
    await openResult(NEAR_FIVE);
    // Rounding 4.96 to one decimal would show 5.0%, which belongs to the intermediate category,
    // beside a chip that says borderline. Cutting the digits keeps the figure and the chip in
    // agreement.
    expect(shownIn('result-iran')).toBe('4.9%');
    expect(textOf(within(screen.getByTestId('result-main')).getByTestId('risk-chip'))).toBe('Borderline');
    expect(textOf(within(screen.getByTestId('result-original')).getByTestId('risk-chip'))).toBe('Borderline');
    // The estimates are 4.96 % and 3.04 %; with both borderline there is nothing to explain.
    expect(screen.queryByTestId('reco-differs')).toBeNull();
  });

  // At 45 the card has the ten-year and the thirty-year rows. At 65 the thirty-year rows give way
  // to a single note about ages. Both languages must give the same rows.
  it.each<[Language, AssessmentInput, string[]]>([
    ['en', { ...MALE_55, age: 45, smoker: true }, ['other-cvd10', 'other-hf10', 'other-ascvd30', 'other-cvd30', 'other-hf30']],
    ['fa', { ...MALE_55, age: 45, smoker: true }, ['other-cvd10', 'other-hf10', 'other-ascvd30', 'other-cvd30', 'other-hf30']],
    ['en', { ...MALE_55, age: 65 }, ['other-cvd10', 'other-hf10', 'other-30-ages']],
    ['fa', { ...MALE_55, age: 65 }, ['other-cvd10', 'other-hf10', 'other-30-ages']],
  ])('%s: the other PREVENT estimates sit between the published estimate and the advice', async (lang, input, rows) => {
    await openResult(input, lang);
    const order = ['result-original', 'result-other', 'recommendation-card'];
    const ids: string[] = [];
    // Collects the test ids from parent to child, in drawing order. An id can be met on a
    // component and again on the elements it draws, so just the first sighting counts.
    const walk = (node: Node) => {
      if (typeof node.props.testID === 'string' && !ids.includes(node.props.testID)) ids.push(node.props.testID);
      node.children.forEach((c) => typeof c !== 'string' && walk(c));
    };
    let column = screen.getByTestId('result-original');
    // Climbs from the published estimate to the nearest ancestor that also holds the advice;
    // walking from there covers whatever lies between them.
    while (!within(column).queryByTestId('recommendation-card')) column = column.parent!;
    walk(column);
    // Other ids on the page are ignored, so new cards may be added in between without breaking
    // this check.
    expect(ids.filter((id) => order.includes(id))).toEqual(order);
    const card = screen.getByTestId('result-other');
    expect(textOf(card)).toContain((lang === 'fa' ? fa : en).otherEstTitle);
    // The pattern picks out the estimate rows and the age note, leaving aside other ids inside the
    // card that also begin with other-.
    expect(within(card).queryAllByTestId(/^other-(cvd|hf|ascvd)\d+$|^other-30-ages$/).map((n) => n.props.testID)).toEqual(rows);
  });

  it('follows the recalibrated estimate alone when the original falls lower', async () => {
    await openResult(MALE_55);
    // 6.46 cut to one decimal is 6.4; rounding would have given 6.5.
    expect(shownIn('result-iran')).toBe('6.4%');
    expect(textOf(within(screen.getByTestId('result-main')).getByTestId('risk-chip'))).toBe('Intermediate');
    expect(StyleSheet.flatten(screen.getByTestId('risk-gauge-marker').props.style).borderColor).toBe(riskText.intermediate);
    expect(textOf(within(screen.getByTestId('result-original')).getByTestId('risk-chip'))).toBe('Borderline');
    // The note quotes the category of the uncalibrated estimate, 3.35 %, while the chip and the
    // gauge marker above follow the recalibrated one.
    expect(shownIn('reco-differs')).toContain('“Borderline”');
  });

  it.each<[string | undefined, string, string]>([
    [undefined, 'Unnamed', colors.textMuted],
    ['Patient 12', 'Patient 12', colors.text],
  ])('names the record %j as %j', async (name, shown, color) => {
    await openResult(FEMALE_55, 'en', name);
    const row = screen.getByTestId('result-identity');
    // The muted colour sets the placeholder word apart from a name someone entered.
    expect(within(row).getByText(shown).props.style).toEqual(expect.objectContaining({ color }));
    // The save finishes after the page is drawn, so its mark has to be waited for.
    expect(await within(row).findByText(en.savedOnPhone)).toBeTruthy();
  });

  it.each<[Language]>([['en'], ['fa']])(
    'in %s says the record is not saved while storage refuses it, in the announced notice, and saved once it landed',
    async (lang) => {
      const words = lang === 'fa' ? fa : en;
      // room for the stored language alone
      fillQuota(LANG_STORAGE_KEY.length + lang.length);
      await openResult(FEMALE_55, lang);
      const notice = within(screen.getByTestId('save-notice-region'));
      expect(await notice.findByText(words.notSavedYet, { exact: false })).toBeTruthy();
      // A polite live region lets a screen reader announce the change without interrupting what it
      // is reading.
      expect(screen.getByTestId('save-notice-region').props.accessibilityLiveRegion).toBe('polite');
      expect(screen.queryByTestId('saved-mark')).toBeNull();

      freeStorage();
      // the app comes back to the foreground: the save still owed is tried at once
      await act(async () => {
        // addEventListener is a mock here, so the app's listeners are found in its recorded calls
        // and run by hand. Subscriptions to other events are passed over.
        for (const [event, listener] of (AppState.addEventListener as jest.Mock).mock.calls) if (event === 'change') listener('active');
      });
      expect(textOf(await screen.findByTestId('saved-mark'))).toContain(words.savedOnPhone);
      // The region stays and just its text goes, which is why the query captured earlier can be
      // used again.
      expect(notice.queryByText(words.notSavedYet, { exact: false })).toBeNull();
    },
  );

  // The three buttons leave different stacks: the guide is pushed on top of the result, a new
  // assessment takes the place of the result, and closing returns to home alone. Going back from
  // the new form therefore does not lead to the previous patient's result.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    [en.openGuide, '/guide', { category: 'borderline' }, ['index', 'result', 'guide']],
    // the form starts a new patient on this mark
    [en.newAssessment, '/assess', { newPatient: expect.stringMatching(/^\d+$/) }, ['index', 'assess']],
    [en.close, '/', {}, ['index']],
  ])('%j leads to %s with the stack it should leave', async (button, path, params, stack) => {
    const router = await openResult(FEMALE_55);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(router.getPathname()).toBe(path));
    expect(router.getSearchParams()).toEqual(params);
    // The outer state has one route that wraps the app; the stack with the screens is the state
    // inside it.
    const stackState = router.getRouterState()?.routes[0].state;
    expect(stackState?.routes.map((r) => r.name)).toEqual(stack);
  });

  it('re-translates at a language switch, redraws the date in the other calendar and keeps Western digits', async () => {
    await openResult(FEMALE_55, 'fa');
    const createdAt = submitted?.createdAt ?? '';
    // In Persian the figure begins with a left-to-right mark, U+200E, and the title with a
    // right-to-left mark, U+200F. Both are invisible but part of the string, so an exact
    // comparison must include them.
    expect(shownIn('result-iran')).toBe('\u200E3.7%');
    expect(screen.getAllByText(`\u200F${fa.titleResult}`).length).toBeGreaterThan(0);
    expect(shownIn('result-identity')).toContain(formatDateTime(createdAt, 'fa'));
    // Four Persian digits in a row must occur in the date, whereas the risk above keeps its
    // Western digits.
    expect(formatDateTime(createdAt, 'fa')).toMatch(/[۰-۹]{4}/);

    await switchLanguage();
    await screen.findAllByText(en.titleResult);
    // In English the same figure has no direction mark in front.
    expect(shownIn('result-iran')).toBe('3.7%');
    expect(shownIn('result-identity')).toContain(formatDateTime(createdAt, 'en'));
    expect(textOf(within(screen.getByTestId('result-main')).getByTestId('risk-chip'))).toBe('Borderline');
  });

  it('makes the advice once for the record on screen, and the card and the caveat notice show that one advice', async () => {
    // The spy calls through to the real function, so the page shows real advice and the returned
    // object can be read from the spy afterwards.
    const made = jest.spyOn(advice, 'cardAdvice');
    try {
      // over 75: the over-75 position leads the card and the caveat notice says so
      await openResult({ ...FEMALE_55, age: 78 });
      // A second call would mean that the card and the notice each make their own advice, which
      // could then disagree.
      expect(made).toHaveBeenCalledTimes(1);
      const [shown] = made.mock.results.map((r) => r.value as advice.CardAdvice);
      expect(shown.lead?.kind).toBe('over75');
      expect(shownIn('reco-lead')).toContain(shown.lead!.title);
      expect(shownIn('caveat-notice')).toContain(shown.caveats[0].title);
      // a language switch makes it once more, in the new language, and nothing else does
      await switchLanguage();
      await screen.findAllByText(`\u200F${fa.titleResult}`);
      // One entry per language: redraws in the same language must reuse the advice already made.
      expect(made.mock.calls.map(([lang]) => lang)).toEqual(['en', 'fa']);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the module for later
      // tests.
      made.mockRestore();
    }
  });
});
