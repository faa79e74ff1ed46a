// Test helper: renders inside the real language service and store, once the stored language is read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { I18nProvider, LANG_STORAGE_KEY, useI18n } from '@/i18n/I18nProvider';
import type { Language } from '@/i18n/languages';
import { AssessmentProvider, useAssessment } from '@/store/AssessmentProvider';
import { ResearchConsentProvider } from '@/store/ResearchConsentProvider';

// The router's test library registers this matcher at run time but ships no type for it.
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
    }
  }
}

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A device without notch or home indicator. */
export const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface AppOptions {
  /** the device's safe-area insets; TEST_METRICS' by default */
  insets?: EdgeInsets;
}

/** The live store record, for tests that act through the store's own operations. */
export const storeRef: { current: ReturnType<typeof useAssessment> | null } = { current: null };

function Probe() {
  const store = useAssessment();
  useEffect(() => {
    storeRef.current = store;
  });
  return null;
}

/** The live language service, for tests that switch the language. */
export const i18nRef: { current: ReturnType<typeof useI18n> | null } = { current: null };

function WhenReady({ children }: { children: ReactNode }) {
  const i18n = useI18n();
  const { ready } = i18n;
  useEffect(() => {
    i18nRef.current = i18n;
  });
  return ready ? <View testID="i18n-ready" style={{ flex: 1 }}>{children}</View> : null;
}

export function InApp({ children, insets = TEST_METRICS.insets }: { children: ReactNode } & AppOptions) {
  return (
    <SafeAreaProvider initialMetrics={{ ...TEST_METRICS, insets }}>
      <I18nProvider>
        <ResearchConsentProvider>
          <AssessmentProvider>
            <Probe />
            <WhenReady>{children}</WhenReady>
          </AssessmentProvider>
        </ResearchConsentProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

/** Each render starts from empty storage holding only the language, and waits for the store's first read. */
async function freshStorage(lang: Language) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
}

async function settled() {
  await screen.findByTestId('i18n-ready');
  await waitFor(() => expect(storeRef.current?.loaded).toBe(true));
}

export async function renderInApp(ui: ReactElement, lang: Language = 'en', options: AppOptions = {}) {
  await freshStorage(lang);
  const result = render(<InApp {...options}>{ui}</InApp>);
  await settled();
  return result;
}

/**
 * Renders route files under a plain stack and, where routes under "(tabs)/" are given, a plain tab group (no tab
 * bar), starting at `initialUrl`. A layout given among the routes takes the place of the plain one; other routes
 * can be given as small probes.
 */
export async function renderRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  lang: Language = 'en',
  options: AppOptions = {},
) {
  await freshStorage(lang);
  const tabs = Object.keys(routes).some((path) => path.startsWith('(tabs)/'));
  const wrapper = ({ children }: { children: ReactNode }) => <InApp {...options}>{children}</InApp>;
  const result = renderRouter(
    {
      _layout: RootStack,
      ...(tabs ? { '(tabs)/_layout': TabGroup } : {}),
      ...routes,
    },
    { initialUrl, wrapper },
  );
  await settled();
  return result;
}

function RootStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function TabGroup() {
  return <Tabs screenOptions={{ headerShown: false }} tabBar={() => null} />;
}
