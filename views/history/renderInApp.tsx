// Test helper: renders inside the real language service and store, once the stored language is read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider, LANG_STORAGE_KEY, useI18n } from '../../i18n/I18nProvider';
import type { Language } from '../../i18n/languages';
import { AssessmentProvider } from '../../store/AssessmentProvider';

/**
 * Screen size and insets are handed to the safe area provider up front, as no native layout
 * reports them in a test; until it has insets, the provider draws no children.
 */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Holds the children back until the language service is ready. The test id on the wrapper is the
 * signal renderInApp waits for.
 */
function WhenReady({ children }: { children: ReactNode }) {
  const { ready } = useI18n();
  return ready ? <View testID="i18n-ready" style={{ flex: 1 }}>{children}</View> : null;
}

export function InApp({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <I18nProvider>
        <AssessmentProvider>
          <WhenReady>{children}</WhenReady>
        </AssessmentProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

export async function renderInApp(ui: ReactElement, lang: Language = 'en') {
  // Stored before rendering, so the language is already there when the provider reads it on
  // mounting; the wait below then returns a tree whose children are drawn.
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
  const result = render(<InApp>{ui}</InApp>);
  await screen.findByTestId('i18n-ready');
  return result;
}
