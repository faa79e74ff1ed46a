// Test helper: renders inside the safe area and the real language service once the stored language
// has been read, with a button that switches the language as the tab bar does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider, LANG_STORAGE_KEY, useI18n } from '@/i18n/I18nProvider';
import type { Language } from '@/i18n/languages';
import { TEST_METRICS } from './renderInApp';

export const SWITCH_LANGUAGE = 'test: switch language';


function WhenReady({ children, withSwitch }: { children: ReactNode; withSwitch: boolean }) {
  const { ready, toggleLang } = useI18n();
  if (!ready) return null;
  return (
    <View testID="i18n-ready" style={{ flex: 1 }}>
      {withSwitch && <Pressable accessibilityRole="button" accessibilityLabel={SWITCH_LANGUAGE} onPress={toggleLang} />}
      {children}
    </View>
  );
}

function providers(withSwitch: boolean) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <I18nProvider>
          <WhenReady withSwitch={withSwitch}>{children}</WhenReady>
        </I18nProvider>
      </SafeAreaProvider>
    );
  };
}

/** Wraps a tree in the safe area and the language service; usable as a render wrapper. */
export const TestProviders = providers(false);

/** The same, with a button labelled SWITCH_LANGUAGE that toggles the language as the tab bar does. */
export const TestProvidersWithSwitch = providers(true);

export async function storeLanguage(lang: Language) {
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
}

/** Renders once the language is known; `rerender` keeps the providers, so state below them survives. */
export async function renderInLanguage(ui: ReactElement, lang: Language = 'en') {
  await storeLanguage(lang);
  const result = render(ui, { wrapper: TestProviders });
  await screen.findByTestId('i18n-ready');
  return result;
}

type Node = ReactTestInstance | string;

/** The flattened style of a rendered element. */
export const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

/** All text inside a rendered element, nested runs included. */
export const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

const isHostText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/**
 * Every paragraph on screen in order, without direction marks; nested runs belong
 * to their paragraph. Icon glyphs (private-use characters) are not text to a reader.
 */
export function shownTexts(): string[] {
  return screen.UNSAFE_root
    .findAll((node) => isHostText(node) && !hasTextAncestor(node))
    .map((node) => textOf(node).replace(/[\u200E\u200F\uE000-\uF8FF]/g, ''))
    .filter((text) => text !== '');
}

function hasTextAncestor(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (isHostText(up)) return true;
  return false;
}
