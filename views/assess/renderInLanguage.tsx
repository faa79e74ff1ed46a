// Test helper: renders inside the real language service once the stored language is read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { I18nProvider, LANG_STORAGE_KEY, useI18n, type Language } from '../../i18n/I18nProvider';

/**
 * Holds the children back until the language service reports that it is ready.
 */
function WhenReady({ children }: { children: ReactNode }) {
  const { ready } = useI18n();
  return ready ? children : null;
}

export async function renderInLanguage(ui: ReactElement, lang: Language = 'en') {
  // Stored before the render, so that the provider finds `lang` when it reads the storage.
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
  const result = render(
    <I18nProvider>
      <WhenReady>{ui}</WhenReady>
    </I18nProvider>,
  );
  // The tree is null until WhenReady lets `ui` through, so a `ui` that renders nothing would time
  // out here.
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  return result;
}
