/*
 * Presses the copy, share and print buttons and checks what reaches the mocked native modules and
 * what the status line then says. beforeEach sets up answers that succeed, and a test of another
 * outcome overrides one of them before it renders. Expected summaries are built with
 * buildSummaryText and cardAdvice, so the tests pin what is handed over, not its wording. The
 * print tests follow the report from the font assets through the HTML and the PDF file to the
 * share sheet and the file's deletion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Clipboard from 'expo-clipboard';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { Language } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { HIGH_INPUT, LOW_INPUT, record } from '@/testing/shareFixtures';
import { buildSummaryText } from '@/report/summaryText';
import { cardAdvice } from '@/report/cardAdvice';
import { useI18n } from '@/i18n/I18nProvider';
import type { Assessment } from '@/store/types';
import { TEXT_FONT_FILES } from '@/theme/fontFiles';
import { CONFIRM_MS, ShareActions } from './ShareActions';

/** The actions as the result screen draws them: with the advice of the record in the active language. */
function Actions({ record: rec }: { record: Assessment }) {
  // A hook needs a component inside the provider, which is why this wrapper exists: it builds the
  // advice in the language that renderInLanguage sets.
  const { lang } = useI18n();
  return <ShareActions record={rec} advice={cardAdvice(lang, rec.input, rec.result)} />;
}

// The native modules cannot run under Node: replaced at their package boundary.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(), printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only if
 * their names start with "mock". The array is read when delete() runs, long after it has been set
 * up.
 */
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async base64() {
      return 'Zm9udA==';
    }
    delete() {
      mockDeleted.push(this.mockUri);
    }
  },
}));

/**
 * The same mock functions as above, typed so that the tests can set their answers.
 */
const setString = jest.mocked(Clipboard.setStringAsync);
const printToFile = jest.mocked(Print.printToFileAsync);
const printAsync = jest.mocked(Print.printAsync);
const sharingAvailable = jest.mocked(Sharing.isAvailableAsync);
const shareFile = jest.mocked(Sharing.shareAsync);

const LANGS: Language[] = ['fa', 'en'];

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not touch a plain array, so it is emptied in place; otherwise one
  // test's deletions would show up in the next.
  mockDeleted.length = 0;
  setString.mockResolvedValue(true);
  printToFile.mockResolvedValue({ uri: 'file:///report.pdf', numberOfPages: 1 });
  sharingAvailable.mockResolvedValue(true);
  shareFile.mockResolvedValue(undefined);
  // the font files as the asset system hands them over on a phone
  const downloaded = {
    uri: 'file:///font.ttf',
    localUri: 'file:///font.ttf',
    downloaded: true,
    // Resolves to the same object, so localUri is there whether the caller goes on with the asset
    // or with the returned one.
    downloadAsync: async () => downloaded,
  };
  // Each font module gets this one asset; the spy's calls still record which modules were asked
  // for.
  jest.spyOn(Asset, 'fromModule').mockReturnValue(downloaded as unknown as Asset);
});

// Gives the spied functions, such as Asset.fromModule, their real code back.
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the button by role and translated label, so a missing or wrongly named button fails the
 * test here.
 */
const press = (lang: Language, key: string) => fireEvent.press(screen.getByRole('button', { name: translate(lang, key) }));
const status = () => screen.queryByTestId('share-status');

describe('ShareActions', () => {
  it.each(LANGS)('Copy puts the summary on the clipboard and says so for two seconds (%s)', async (lang) => {
    const rec = record(HIGH_INPUT, 'Sara');
    await renderInLanguage(<Actions record={rec} />, lang);
    // Switched on after the render and before the press, so the confirmation's timer starts on the
    // fake clock.
    jest.useFakeTimers();
    try {
      press(lang, 'copySummary');
      // Lets the resolved clipboard promise run on and the state update settle before the checks.
      await act(async () => undefined);
      expect(setString).toHaveBeenCalledWith(buildSummaryText(rec, lang, cardAdvice(lang, rec.input, rec.result)));
      expect(status()).toHaveTextContent(translate(lang, 'copied'), { exact: false });
      // announced by the region around it, without moving focus
      const region = screen.getByTestId('share-status-region');
      expect(region).toHaveProp('aria-live', 'polite');
      expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
      // The two steps add up to exactly CONFIRM_MS: the message is still there 50 ms before the
      // end and gone at the end.
      act(() => jest.advanceTimersByTime(CONFIRM_MS - 50));
      expect(status()).not.toBeNull();
      act(() => jest.advanceTimersByTime(50));
      expect(status()).toBeNull();
    } finally {
      // In a finally block, so a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('a refused clipboard is reported, never confirmed', async () => {
    // The call resolves but answers false: a path of its own, apart from the rejection tested
    // next.
    setString.mockResolvedValue(false);
    await renderInLanguage(<Actions record={record(LOW_INPUT)} />, 'en');
    press('en', 'copySummary');
    await waitFor(() => expect(status()).toHaveTextContent(translate('en', 'copyFailed')));
  });

  it('a clipboard that throws is reported too', async () => {
    setString.mockRejectedValue(new Error('denied'));
    await renderInLanguage(<Actions record={record(LOW_INPUT)} />, 'en');
    press('en', 'copySummary');
    await waitFor(() => expect(status()).toHaveTextContent(translate('en', 'copyFailed')));
  });

  it.each(LANGS)('Share opens the system sheet with the same text (%s)', async (lang) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const rec = record(LOW_INPUT);
    await renderInLanguage(<Actions record={rec} />, lang);
    press(lang, 'share');
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0][0]).toEqual({ message: buildSummaryText(rec, lang, cardAdvice(lang, rec.input, rec.result)), title: translate(lang, 'titleResult') });
    // A completed share leaves no message behind.
    expect(status()).toBeNull();
    share.mockRestore();
  });

  it.each(LANGS)('Print makes an A4 PDF of the report in the language and hands it to the share sheet (%s)', async (lang) => {
    await renderInLanguage(<Actions record={record(HIGH_INPUT)} />, lang);
    press(lang, 'print');
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    const options = printToFile.mock.calls[0][0]!;
    // A4 in points, at 72 to the inch: 210 mm is about 595 and 297 mm about 842.
    expect(options).toMatchObject({ width: 595, height: 842 });
    expect(options.html).toContain(`<html lang="${lang}" dir="${lang === 'fa' ? 'rtl' : 'ltr'}">`);
    // the shipped faces travel inside the page
    expect(options.html).toContain("@font-face{font-family:'Vazirmatn_700Bold';src:url('data:font/ttf;base64,Zm9udA==');}");
    // The URI is the one printToFile resolved with, so the file shared is the file made.
    expect(shareFile).toHaveBeenCalledWith('file:///report.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
    // With a share sheet available, the print dialog stays out of it.
    expect(printAsync).not.toHaveBeenCalled();
  });

  it('embeds the app\'s own font subsets, and deletes the PDF with the name once the share sheet has closed', async () => {
    let closeSheet!: () => void;
    // Stands for a sheet that stays open: the promise is pending until the test calls closeSheet,
    // which is assigned once shareAsync has been called.
    shareFile.mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    await renderInLanguage(<Actions record={record(HIGH_INPUT, 'Sara')} />, 'en');
    press('en', 'print');
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    // Compares the modules in order, so a font left out, added or loaded twice fails.
    expect(jest.mocked(Asset.fromModule).mock.calls.map(([module]) => module)).toEqual(Object.values(TEXT_FONT_FILES));
    // While the sheet is open the file must still exist, as the receiving app may be reading it.
    expect(mockDeleted).toEqual([]);
    await act(async () => closeSheet());
    expect(mockDeleted).toEqual(['file:///report.pdf']);
  });

  it.each(['print', 'share'])('%s shows a busy button and takes no second tap while it runs', async (key) => {
    let finish!: () => void;
    // One promise holds both actions open, so the same steps serve either key; its executor runs
    // at once, so finish is set before any press.
    const running = new Promise<void>((resolve) => (finish = resolve));
    shareFile.mockImplementation(() => running);
    const share = jest.spyOn(Share, 'share').mockImplementation(() => running.then(() => ({ action: Share.sharedAction })));
    await renderInLanguage(<Actions record={record(LOW_INPUT)} />, 'en');
    press('en', key);
    await waitFor(() => expect(screen.getByRole('button', { name: translate('en', key), busy: true })).toBeTruthy());
    // Taps the running button again, then the other one: a running action must block both.
    press('en', key);
    press('en', key === 'print' ? 'share' : 'print');
    await act(async () => finish());
    await waitFor(() => expect(screen.getByRole('button', { name: translate('en', key), busy: false })).toBeTruthy());
    // One call in total, 1 + 0 for print or 0 + 1 for share; a tap let through would make it 2.
    expect(printToFile.mock.calls.length + share.mock.calls.length).toBe(1);
    share.mockRestore();
  });

  it('without a share sheet Print goes to the print dialog', async () => {
    sharingAvailable.mockResolvedValue(false);
    await renderInLanguage(<Actions record={record(LOW_INPUT)} />, 'en');
    press('en', 'print');
    // The dialog gets the PDF already made, not the HTML again.
    await waitFor(() => expect(printAsync).toHaveBeenCalledWith({ uri: 'file:///report.pdf' }));
  });

  it('a report that cannot be made is reported', async () => {
    // Fails at the making of the file, before any sharing.
    printToFile.mockRejectedValue(new Error('no print service'));
    await renderInLanguage(<Actions record={record(LOW_INPUT)} />, 'en');
    press('en', 'print');
    await waitFor(() => expect(status()).toHaveTextContent(translate('en', 'printFailed')));
  });
});
