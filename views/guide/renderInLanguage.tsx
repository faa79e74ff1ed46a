// Test helper: renders inside the real language service once the stored language has been read,
// with a button that switches the language as the tab bar does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider, LANG_STORAGE_KEY, useI18n } from '../../i18n/I18nProvider';
import type { Language } from '../../i18n/languages';

export const SWITCH_LANGUAGE = 'test: switch language';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

function WhenReady({ children }: { children: ReactNode }) {
  const { ready, toggleLang } = useI18n();
  if (!ready) return null;
  return (
    <View testID="i18n-ready" style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" accessibilityLabel={SWITCH_LANGUAGE} onPress={toggleLang} />
      {children}
    </View>
  );
}

/** Wraps a tree in the safe area and the language service; usable as a render wrapper. */
export function GuideTestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nProvider>
        <WhenReady>{children}</WhenReady>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

export async function storeLanguage(lang: Language) {
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
}

export async function renderInLanguage(ui: ReactElement, lang: Language) {
  await storeLanguage(lang);
  const result = render(ui, { wrapper: GuideTestProviders });
  await screen.findByTestId('i18n-ready');
  return result;
}
