/*
 * Runs the consent question against its real provider and the AsyncStorage module. start() seeds
 * storage, mounts the provider with the question and a small probe, and waits until the stored
 * choice has been read. The cases then look at both the dialog and the probe, which shows what the
 * provider holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { translate, type Language } from '@/i18n/I18nProvider';
import { CONSENT_STORAGE_KEY } from '@/store/researchConsent';
import { ResearchConsentProvider, useResearchConsent } from '@/store/ResearchConsentProvider';
import { AppText } from '@/theme/AppText';
import { ResearchQuestion } from './ResearchQuestion';
import { TestProviders, shownTexts, storeLanguage } from '@/testing/renderInLanguage';

const HOST = 'research.example.org';

/**
 * Makes the provider's state readable as text: "reading" before storage has answered, then the
 * choice, or "none" while there is none.
 */
function Answer() {
  const { loaded, choice } = useResearchConsent();
  return <AppText testID="answer">{loaded ? (choice ?? 'none') : 'reading'}</AppText>;
}

/**
 * Storage has to be filled before render, since the provider reads it after mounting. clear()
 * comes first, or it would wipe the language and the choice just stored.
 */
async function start(lang: Language, options: { stored?: string; asks?: boolean } = {}) {
  await AsyncStorage.clear();
  await storeLanguage(lang);
  if (options.stored) await AsyncStorage.setItem(CONSENT_STORAGE_KEY, options.stored);
  render(
    <ResearchConsentProvider asks={options.asks ?? true}>
      <Answer />
      <ResearchQuestion host={HOST} />
    </ResearchConsentProvider>,
    { wrapper: TestProviders },
  );
  // Without this wait, a check that the question is absent could pass merely because the choice
  // had not been read yet.
  await waitFor(() => expect(screen.getByTestId('answer')).not.toHaveTextContent('reading'));
}

const button = (lang: Language, key: 'consentAccept' | 'consentDecline') => screen.getByRole('button', { name: translate(lang, key) });

describe('ResearchQuestion', () => {
  it.each<Language>(['en', 'fa'])('on a first start in %s says what is sent, what never is and where to, with both answers', async (lang) => {
    await start(lang);
    const texts = shownTexts();
    for (const key of ['consentTitle', 'consentSentTitle', 'consentSent', 'consentNeverTitle', 'consentNever', 'consentChange'] as const) {
      expect(texts).toContain(translate(lang, key));
    }
    // The two escapes are Unicode's left-to-right isolate and its closing mark; they keep the host
    // name in one piece inside a right-to-left Persian sentence.
    expect(texts).toContain(`${translate(lang, 'consentWhere')} \u2066${HOST}\u2069`);
    expect(button(lang, 'consentAccept')).toBeTruthy();
    expect(button(lang, 'consentDecline')).toBeTruthy();
  });

  it.each([
    ['consentAccept', 'granted'],
    ['consentDecline', 'declined'],
  ] as const)('takes %s as %s, keeps it and asks no more', async (key, choice) => {
    await start('en');
    fireEvent.press(button('en', key));
    expect(screen.getByTestId('answer')).toHaveTextContent(choice);
    expect(screen.queryByText(translate('en', 'consentTitle'))).toBeNull();
    // The screen changes at once but the write to storage is asynchronous, so the stored value is
    // polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(CONSENT_STORAGE_KEY)).toBe(choice));
  });

  it.each(['granted', 'declined'])('does not ask again after a stored %s', async (stored) => {
    await start('en', { stored });
    expect(screen.queryByText(translate('en', 'consentTitle'))).toBeNull();
  });

  it('asks nothing in a build without a research address', async () => {
    await start('en', { asks: false });
    expect(screen.getByTestId('answer')).toHaveTextContent('none');
    expect(screen.queryByText(translate('en', 'consentTitle'))).toBeNull();
  });

  it('stays open on the system back: only an answer closes it', async () => {
    await start('en');
    // Calls the handler React Native runs for the Android back button, as the test has no such
    // button to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText(translate('en', 'consentTitle'))).toBeTruthy();
    expect(screen.getByTestId('answer')).toHaveTextContent('none');
  });
});
