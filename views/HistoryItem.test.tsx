/*
 * Checks the history card through what a user reads and presses: its texts in both languages, the
 * risk badge and category, the send state, the notices, and the delete button with its
 * confirmation strip. Each case builds a record with makeRecord and passes it to renderItem, which
 * fills in the props the case does not care about. Expected Persian texts carry direction marks,
 * so the checks cover the marks as well as the words.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from '@/i18n/I18nProvider';
import type { Language } from '@/i18n/languages';
import type { Assessment } from '@/store/types';
import { colors, riskSoft, riskText } from '@/theme';
import { LRM, RLM } from '@/theme/AppText';
import { HistoryItem } from './HistoryItem';
import { renderInApp } from '@/testing/renderInApp';
import { makeRecord } from '@/testing/records';
import { shownTexts } from '@/testing/names';

const noop = () => undefined;

/**
 * Sending is on in each case here and declined keeps its default of false, so the send state
 * depends on the record alone. A handler left out becomes a no-op.
 */
function renderItem(
  record: Assessment,
  lang: Language = 'en',
  confirming = false,
  handlers: Partial<Record<string, () => void>> = {},
  notSaved = false,
) {
  return renderInApp(
    <HistoryItem
      record={record}
      sendingOn
      confirming={confirming}
      notSaved={notSaved}
      onOpen={handlers.onOpen ?? noop}
      onAskDelete={handlers.onAskDelete ?? noop}
      onCancelDelete={handlers.onCancelDelete ?? noop}
      onConfirmDelete={handlers.onConfirmDelete ?? noop}
    />,
    lang,
  );
}

/**
 * Style props arrive as nested arrays; flattening gives the values that win.
 */
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * Marks for the first two texts of a card, by position: the badge takes the left-to-right mark,
 * the name the right-to-left one. English adds none.
 */
const marks = (lang: Language) => (lang === 'fa' ? [LRM, RLM] : ['', '']);

describe('HistoryItem', () => {
  // The last column is the mark put before the date and the facts: empty in English, right-to-left
  // in Persian. The age stays 55 in both, while the Persian date uses Persian digits.
  it.each<[Language, string, string, string]>([
    ['en', '1 Jan 2025 · 09:05', 'Male · 55', ''],
    ['fa', '۱۲ دی ۱۴۰۳ - ۰۹:۰۵', 'مرد · 55', RLM],
  ])('in %s shows the date by the language and keeps badge and age in Western digits', async (lang, date, facts, mark) => {
    await renderItem(makeRecord({ name: 'Ali R.', iran: 12.34 }), lang);
    expect(screen.getByText(`${mark}${date}`)).toBeTruthy();
    expect(screen.getByText(`${mark}${facts}`)).toBeTruthy();
    // the badge is laid out left to right, so in Persian it carries the left-to-right mark
    const badge = within(screen.getByTestId('risk-badge')).getByText(`${lang === 'fa' ? LRM : ''}12.3%`);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ writingDirection: 'ltr' });
  });

  it('shows a named record in the text colour', async () => {
    await renderItem(makeRecord({ name: 'Ali R.' }));
    expect(styleOf('Ali R.')).toMatchObject({ color: colors.text });
    // a long name wraps rather than being cut
    expect(screen.getByText('Ali R.').props.numberOfLines).toBeUndefined();
  });

  it.each<[Language]>([['en'], ['fa']])('in %s shows a record without a name as unnamed, muted, after the risk', async (lang) => {
    await renderItem(makeRecord({ name: undefined, iran: 12.34 }), lang);
    const unnamed = translate(lang, 'unnamed');
    // The optional leading character lets the pattern match the bare English word and the Persian
    // one with its mark.
    expect(styleOf(new RegExp(`^.?${unnamed}$`))).toMatchObject({ color: colors.textMuted });
    // The first button is the main area, as it is drawn before the delete button. Its first two
    // texts must be the risk, then the unnamed label: 12.34 reads 12.3%.
    expect(shownTexts(screen.getAllByRole('button')[0]).slice(0, 2)).toEqual(['12.3%', unnamed].map((text, i) => `${marks(lang)[i]}${text}`));
  });

  it.each<[Language, string[]]>([
    ['en', ['12.3%', 'Ali R.', '1 Jan 2025 · 09:05', 'Waiting to send', 'High', 'Male · 55']],
    ['fa', [`${LRM}12.3%`, `${RLM}Ali R.`, `${RLM}۱۲ دی ۱۴۰۳ - ۰۹:۰۵`, `${RLM}در انتظار ارسال`, `${RLM}بالا`, `${RLM}مرد · 55`]],
  ])('in %s names its main area by every text it shows, in the order shown', async (lang, texts) => {
    await renderItem(makeRecord({ name: 'Ali R.', iran: 12.34 }), lang);
    const main = screen.getAllByRole('button')[0];
    // no label of its own: the name is the content, so it always holds what the card reads
    expect(main.props.accessibilityLabel).toBeUndefined();
    // Both spellings of the label are checked, since either one would replace the content as the
    // accessible name.
    expect(main.props['aria-label']).toBeUndefined();
    expect(shownTexts(main)).toEqual(texts);
  });

  // 9.96 would round to 10.0%, so a reading of 9.9% shows that the figure is cut to one decimal.
  it('takes the category from the exact risk: 9.96 reads 9.9% in the intermediate colours', async () => {
    await renderItem(makeRecord({ iran: 9.96 }));
    const badge = screen.getByTestId('risk-badge');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ backgroundColor: riskSoft.intermediate });
    expect(StyleSheet.flatten(within(badge).getByText('9.9%').props.style)).toMatchObject({ color: riskText.intermediate });
    expect(within(screen.getByTestId('risk-chip')).getByText(translate('en', 'riskIntermediate'))).toBeTruthy();
  });

  it.each<['male' | 'female', string]>([
    ['female', 'Female · 55'],
    ['male', 'Male · 55'],
  ])('a %s record shows %s', async (sex, text) => {
    await renderItem(makeRecord({ input: { sex } }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A rejected record and one with no uid or state show nothing, so the whole row must be absent,
  // not merely empty. The text search also catches a state drawn outside that row.
  it.each<[string | undefined, Assessment['sync'], string | null]>([
    ['u-1', 'pending', 'Waiting to send'],
    ['u-1', 'synced', 'Sent'],
    ['u-1', 'rejected', null],
    [undefined, undefined, null],
  ])('with uid %j and state %j shows the send state %j', async (uid, sync, shown) => {
    await renderItem(makeRecord({ uid, sync }));
    if (shown === null) {
      expect(screen.queryByTestId('sync-state')).toBeNull();
      expect(screen.queryByText(/^(Sent|Waiting to send)$/)).toBeNull();
    } else {
      const state = within(screen.getByTestId('sync-state')).getByText(shown);
      expect(StyleSheet.flatten(state.props.style)).toMatchObject({ color: colors.textMuted });
    }
  });

  // The columns after the patch are notSaved, the notice's key and the send state. The last row is
  // still pending, yet deleteFailed must hide its send state.
  it.each<[string, Partial<Assessment>, boolean, 'notSavedYet' | 'deleteNotDone' | null, string | null]>([
    ['a stored record', { sync: 'pending' }, false, null, 'Waiting to send'],
    ['a record storage refused', { sync: 'pending' }, true, 'notSavedYet', 'Waiting to send'],
    ['a record whose deletion did not complete', { sync: 'pending', deleteFailed: true }, false, 'deleteNotDone', null],
  ])('%s says so under the card', async (_label, patch, notSaved, key, syncText) => {
    // The notice is checked in both languages. Each render is unmounted before the next, so a test
    // ID finds one card at a time.
    for (const lang of ['en', 'fa'] as const) {
      await renderItem(makeRecord({ uid: 'u-1', ...patch }), lang, false, {}, notSaved);
      // A substring match lets the Persian notice carry its direction mark.
      if (key === null) expect(screen.queryByTestId('store-notice')).toBeNull();
      else expect(within(screen.getByTestId('store-notice')).getByText(translate(lang, key), { exact: false })).toBeTruthy();
      screen.unmount();
    }
    // The expected send states are English, so the card is drawn once more in English to check
    // them.
    await renderItem(makeRecord({ uid: 'u-1', ...patch }), 'en', false, {}, notSaved);
    if (syncText === null) expect(screen.queryByTestId('sync-state')).toBeNull();
    else expect(within(screen.getByTestId('sync-state')).getByText(syncText)).toBeTruthy();
  });

  it('without confirmation has no strip; its controls report taps', async () => {
    const onOpen = jest.fn();
    const onAskDelete = jest.fn();
    await renderItem(makeRecord({ name: 'Ali R.' }), 'en', false, { onOpen, onAskDelete });
    expect(screen.queryByTestId('delete-strip')).toBeNull();
    expect(screen.queryByText('Delete this assessment?')).toBeNull();
    const trash = screen.getByRole('button', { name: /^Delete the assessment of / });
    expect(trash.props.hitSlop).toBe(8);
    // The press lands on the name's text and reaches the handler of the button around it.
    fireEvent.press(screen.getByText('Ali R.'));
    fireEvent.press(trash);
    // One call each after both presses shows that pressing delete does not also open the record.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onAskDelete).toHaveBeenCalledTimes(1);
  });

  // The label holds the name and the date, so delete buttons in a list can be told apart by ear. A
  // record without a name uses the unnamed word in that place.
  it.each<[Language, string | undefined, string, boolean]>([
    ['en', 'Ali R.', 'Delete the assessment of Ali R., 1 Jan 2025 · 09:05', false],
    ['en', undefined, 'Delete the assessment of Unnamed, 1 Jan 2025 · 09:05', true],
    ['fa', 'Ali R.', 'حذف ارزیابی Ali R.، ۱۲ دی ۱۴۰۳ - ۰۹:۰۵', true],
  ])('in %s the delete button names its record (%s) and says whether its strip is open', async (lang, name, label, confirming) => {
    await renderItem(makeRecord({ name }), lang, confirming);
    const trash = screen.getByRole('button', { name: label });
    if (confirming) expect(trash).toBeExpanded();
    else expect(trash).toBeCollapsed();
  });

  it('while confirming adds the strip, whose cancel and delete report taps', async () => {
    const onCancelDelete = jest.fn();
    const onConfirmDelete = jest.fn();
    const onOpen = jest.fn();
    await renderItem(makeRecord({ name: 'Ali R.' }), 'en', true, { onCancelDelete, onConfirmDelete, onOpen });
    // The search is limited to the strip because the card's own delete button is on screen as
    // well.
    const strip = within(screen.getByTestId('delete-strip'));
    expect(strip.getByText('Delete this assessment?')).toBeTruthy();
    fireEvent.press(strip.getByRole('button', { name: 'Cancel' }));
    expect(onCancelDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(strip.getByRole('button', { name: 'Delete' }));
    expect(onConfirmDelete).toHaveBeenCalledTimes(1);
    // The strip lies outside the main area, so neither of its buttons may open the record.
    expect(onOpen).not.toHaveBeenCalled();
    // the first row is unchanged
    expect(screen.getByText('Ali R.')).toBeTruthy();
  });
});
