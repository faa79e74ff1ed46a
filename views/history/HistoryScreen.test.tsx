/*
 * Runs the history screen inside an in-memory router together with the app's store, and checks
 * what it shows and what it changes. A case renders the routes, adds records through the store
 * handle, presses buttons and then compares the visible cards with the stored history. Rendering
 * has to come first, because submit uses the store handle without a null check. The other two
 * routes are small probes that print text, enough to show where a press has led.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { translate } from '@/i18n/I18nProvider';
import type { Language } from '@/i18n/languages';
import { useAssessment } from '@/store/AssessmentProvider';
import { AppText } from '@/theme/AppText';
import HistoryScreen from '@/routes/(tabs)/history';
import { renderRoutes, storeRef } from '@/testing/renderInApp';
import { SAMPLE_INPUT } from '@/testing/records';
import { shownTexts } from '@/testing/names';

function AssessProbe() {
  return <AppText>assess tab</AppText>;
}

/**
 * Prints the name of the store's current record, so a case can tell that opening a card chose the
 * right record as well as the right route. With no current record it reads 'result of nothing'.
 */
function ResultProbe() {
  const { current } = useAssessment();
  return <AppText>{`result of ${current?.name ?? 'nothing'}`}</AppText>;
}

/**
 * Keys are route file paths. A group name in parentheses adds nothing to the URL, so
 * '(tabs)/history' is reached as /history and '(tabs)/assess' as /assess.
 */
const ROUTES = { '(tabs)/history': HistoryScreen, '(tabs)/assess': AssessProbe, result: ResultProbe };

// Puts the real clock back after each case, since submit moves the system time forward.
afterEach(() => jest.useRealTimers());

// the back button is Android's alone
const onAndroid = Platform.OS === 'android' ? it : it.skip;

// The router runs on fake timers; each record is made a minute after the previous one.
function submit(...names: string[]) {
  // act flushes the store updates, so the cards are drawn before the case goes on. Ages count up
  // from 40: submit('Alpha', 'Bravo') stores ages 40 and 41, and Bravo is the newer record.
  act(() => {
    names.forEach((name, i) => {
      jest.setSystemTime(Date.now() + 60_000);
      storeRef.current!.submit({ ...SAMPLE_INPUT, age: 40 + i }, name);
    });
  });
}

// Each card reads its risk first, then the name.
const rowNames = () => screen.getAllByTestId('history-item').map((card) => shownTexts(card)[1]);

/**
 * Finds the one card that holds the name and fails when there is none or more than one, so a later
 * press can't land on the wrong row. Names therefore have to be unique within a case.
 */
const card = (name: string) => {
  const found = screen.getAllByTestId('history-item').filter((c) => within(c).queryByText(name));
  expect(found).toHaveLength(1);
  return found[0];
};

describe('HistoryScreen', () => {
  it('with no records shows the notice, the start button and the privacy note only', async () => {
    await renderRoutes(ROUTES, '/history');
    expect(screen.getByText(translate('en', 'historyEmptyTitle'))).toBeTruthy();
    expect(screen.getByText(translate('en', 'historyPrivacy'))).toBeTruthy();
    expect(screen.queryByText(/^Assessments: /)).toBeNull();
    expect(screen.queryByRole('button', { name: translate('en', 'clearAll') })).toBeNull();
    expect(screen.queryByTestId('risk-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: translate('en', 'startAssessment') }));
    expect(screen).toHavePathname('/assess');
  });

  it.each<[Language, string]>([
    ['en', 'Assessments: 12'],
    ['fa', `${translate('fa', 'historyCount')}: ۱۲`],
  ])('in %s counts twelve records as %s', async (lang, count) => {
    await renderRoutes(ROUTES, '/history', lang);
    // Creates P1 to P12. A count of two digits shows that the whole number is written in the
    // language's numerals, 12 in English and ۱۲ in Persian.
    submit(...Array.from({ length: 12 }, (_, i) => `P${i + 1}`));
    // The pattern allows one extra leading character, such as an invisible direction mark, and its
    // anchors reject anything more around the count.
    expect(screen.getByText(new RegExp(`^.?${count}$`))).toBeTruthy();
  });

  it('lists the records newest first, with the privacy note after them', async () => {
    await renderRoutes(ROUTES, '/history');
    submit('Alpha', 'Bravo', 'Charlie');
    expect(rowNames()).toEqual(['Charlie', 'Bravo', 'Alpha']);
    expect(screen.getByText(translate('en', 'historyPrivacy'))).toBeTruthy();
    expect(screen.queryByText(translate('en', 'historyEmptyTitle'))).toBeNull();
  });

  it('keeps one delete confirmation open at a time; cancel closes it, delete removes the record', async () => {
    await renderRoutes(ROUTES, '/history');
    submit('Alpha', 'Bravo', 'Charlie');
    // The button's label goes on with the record's name, so the pattern matches only its
    // beginning, and the search within one card picks the row.
    const ask = (name: string) => fireEvent.press(within(card(name)).getByRole('button', { name: /^Delete the assessment of / }));

    ask('Alpha');
    // Asking on Bravo moves the open confirmation there from Alpha, with no cancel in between.
    ask('Bravo');
    expect(screen.getAllByTestId('delete-strip')).toHaveLength(1);
    expect(within(card('Bravo')).getByTestId('delete-strip')).toBeTruthy();

    fireEvent.press(within(card('Bravo')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('delete-strip')).toBeNull();
    // Cancel may close the strip but not touch the data, so all three records are still stored.
    expect(storeRef.current!.history).toHaveLength(3);

    ask('Charlie');
    // A plain string has to equal the whole label, so 'Delete' finds the strip's confirming button
    // and not the one labelled 'Delete the assessment of …'.
    fireEvent.press(within(card('Charlie')).getByRole('button', { name: 'Delete' }));
    expect(rowNames()).toEqual(['Bravo', 'Alpha']);
    expect(screen.queryByTestId('delete-strip')).toBeNull();
    expect(screen.getByText('Assessments: 2')).toBeTruthy();
  });

  onAndroid('closes an open delete confirmation and the clear-all box on the back button, then leaves back to the screen', async () => {
    await renderRoutes(ROUTES, '/history');
    // what back does on the screen itself, registered before anything opens (as the navigator's is)
    const otherwise = jest.fn(() => true);
    // Back handlers run from the last registered to the first and stop at one that returns true.
    // This early one is therefore reached only when no later handler has taken the press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', otherwise);
    submit('Alpha', 'Bravo');
    fireEvent.press(within(card('Alpha')).getByRole('button', { name: /^Delete the assessment of / }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    // One press closes both open confirmations and is used up by that; the second press finds
    // nothing open and falls through to the earlier handler.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('delete-strip')).toBeNull();
    expect(screen.queryByTestId('clear-all-box')).toBeNull();
    expect(rowNames()).toEqual(['Bravo', 'Alpha']);
    expect(otherwise).not.toHaveBeenCalled();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(otherwise).toHaveBeenCalledTimes(1);
    // The subscription belongs to no component, so unmounting doesn't end it; left in place, it
    // would go on receiving back presses in later cases.
    subscription.remove();
  });

  it('deleting the only record shows the empty state at once', async () => {
    await renderRoutes(ROUTES, '/history');
    submit('Solo');
    // With a single record there is just one such button, so no card has to be looked up first.
    fireEvent.press(screen.getByRole('button', { name: /^Delete the assessment of / }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText(translate('en', 'historyEmptyTitle'))).toBeTruthy();
  });

  it('cancelling clear-all hides the box and keeps the history', async () => {
    await renderRoutes(ROUTES, '/history');
    submit('Alpha', 'Bravo');
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(within(screen.getByTestId('clear-all-box')).getByText(translate('en', 'clearAllConfirm'))).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('clear-all-box')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('clear-all-box')).toBeNull();
    expect(rowNames()).toEqual(['Bravo', 'Alpha']);
  });

  it('confirming clear-all while a row confirmation is open empties the history and closes both', async () => {
    await renderRoutes(ROUTES, '/history');
    submit('Alpha', 'Bravo');
    fireEvent.press(within(card('Alpha')).getByRole('button', { name: /^Delete the assessment of / }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    // both confirmations may be open together
    expect(screen.getByTestId('delete-strip')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('en', 'clearAllYes') }));
    // Checks the store as well as the screen, since hidden rows alone wouldn't prove that the
    // records are gone.
    expect(storeRef.current!.history).toEqual([]);
    expect(screen.queryByTestId('clear-all-box')).toBeNull();
    expect(screen.queryByTestId('delete-strip')).toBeNull();
    expect(screen.getByText(translate('en', 'historyEmptyTitle'))).toBeTruthy();

    // a new record after clearing shows no leftover confirmation
    submit('Charlie');
    expect(screen.queryByTestId('delete-strip')).toBeNull();
    expect(screen.queryByTestId('clear-all-box')).toBeNull();
  });

  it('opening a record makes it current and pushes the result screen', async () => {
    await renderRoutes(ROUTES, '/history');
    // Alpha is the older of the two, so opening it proves that the pressed card, and not simply
    // the newest record, becomes current.
    submit('Alpha', 'Bravo');
    // the card itself, not its delete button, which names the record too
    fireEvent.press(screen.getAllByRole('button', { name: /Alpha/ })[0]);
    expect(screen).toHavePathname('/result');
    expect(screen.getByText('result of Alpha')).toBeTruthy();
    expect(storeRef.current!.current?.name).toBe('Alpha');
  });
});
