// Test helper: renders inside the real language service, once the stored language has been read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { I18nProvider, LANG_STORAGE_KEY, useI18n } from '../../i18n/I18nProvider';
import type { Language } from '../../i18n/languages';

function WhenReady({ children }: { children: ReactNode }) {
  const { ready } = useI18n();
  return ready ? <View testID="i18n-ready">{children}</View> : null;
}

const inProviders = (ui: ReactElement) => (
  <I18nProvider>
    <WhenReady>{ui}</WhenReady>
  </I18nProvider>
);

/** `rerender` keeps the providers, so that state below them survives. */
export async function renderWithLanguage(ui: ReactElement, lang: Language) {
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
  const result = render(inProviders(ui));
  await screen.findByTestId('i18n-ready');
  return { ...result, rerender: (next: ReactElement) => result.rerender(inProviders(next)) };
}
