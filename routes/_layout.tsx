import { router, Stack, useIsFocused, useNavigationContainerRef } from 'expo-router';
import { LocaleDirContext } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider, useI18n } from '@/i18n/I18nProvider';
import { loadAllPacks } from '@/i18n/languagePacks';
import { AssessmentProvider, researchSync, useHoldsRecords } from '@/store/AssessmentProvider';
import { ResearchConsentProvider, useResearchConsent } from '@/store/ResearchConsentProvider';
import { SYNC_URL, syncHost } from '@/store/syncSettings';
import { colors } from '@/theme';
import { useTextFaces } from '@/theme/useTextFaces';
import { ScreenPresence } from '@/views/ScreenPresence';
import { pushAnimation } from '@/views/pushAnimation';
import { ResearchQuestion } from '@/views/ResearchQuestion';
import Ionicons from '@/views/ui/Ionicons';
import { nativeDirection, webDirProps } from '@/views/ui/webDirection';

// Held from process start; released by the gate once language and fonts are settled.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Each screen's modules are evaluated when it is first drawn. Evaluated one by one in idle time after the first
// frame, they are ready before a first visit or a Calculate asks for them.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs when called, an import at start */
const SCREEN_MODULES = [
  () => require('./(tabs)/assess'),
  () => require('./result'),
  () => require('./(tabs)/history'),
  () => require('./(tabs)/about'),
  () => require('./guide'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

// Then the tabs out of sight are drawn ahead, one per idle slot, so that a first visit only shows them. With
// records stored, the history first: a returning user's likeliest next tab, and the costliest to draw.
const TABS_AHEAD = ['/about', '/assess', '/history'] as const;
type TabAhead = (typeof TABS_AHEAD)[number];
const TABS_AHEAD_RETURNING: readonly TabAhead[] = ['/history', '/about', '/assess'];

function drawTabsAhead(onTabs: () => boolean, holdsRecords: () => boolean): (() => void)[] {
  let order: readonly TabAhead[] | undefined;
  return TABS_AHEAD.map((_, i) => () => {
    // decided at the first: the stored history has been read by then
    order ??= holdsRecords() ? TABS_AHEAD_RETURNING : TABS_AHEAD;
    const href = order[i];
    // only under the tabs: a guide or a result opened directly draws no tabs behind it
    if (onTabs()) startTransition(() => router.prefetch(href));
  });
}

interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

// A browser's idle period between two frames ends at the next frame's deadline (under 16.7 ms); a longer one
// means no frame is on its way.
const FRAME_MS = 16.7;

function inIdleTime(steps: (() => void)[]) {
  const idle: (run: (deadline?: IdleDeadline) => void) => number =
    typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 2000 }) : (run) => setTimeout(run, 50) as unknown as number;
  const cancel = typeof cancelIdleCallback === 'function' ? cancelIdleCallback : clearTimeout;
  let next = 0;
  let handle = 0;
  const step = (deadline?: IdleDeadline) => {
    // On the web, not between the frames of a change in view (a press just answered): a step draws a whole
    // screen at once and would hold the next of them up.
    if (Platform.OS === 'web' && deadline && !deadline.didTimeout && deadline.timeRemaining() < FRAME_MS) {
      handle = idle(step);
      return;
    }
    steps[next]();
    next += 1;
    if (next < steps.length) handle = idle(step);
  };
  handle = idle(step);
  return () => cancel(handle);
}

function loadIconFont() {
  // Icons draw once their font is in; the first frame does not wait for it.
  Ionicons.loadFont().catch(() => undefined);
}

// A screen under a pushed one (the tabs under a result, a result under the guide) stays mounted out of reach.
function StackScreenPresence({ children }: { children: ReactNode }) {
  return <ScreenPresence shown={useIsFocused()}>{children}</ScreenPresence>;
}

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <I18nProvider>
        <ResearchConsentProvider>
          <StoreWithConsent>
            <Shell />
          </StoreWithConsent>
        </ResearchConsentProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

/** The assessment store, sending for research only while the user's answer allows it. */
function StoreWithConsent({ children }: { children: ReactNode }) {
  const { gate } = useResearchConsent();
  const sync = useMemo(() => researchSync(gate), [gate]);
  return <AssessmentProvider sync={sync}>{children}</AssessmentProvider>;
}

export function Shell() {
  const { ready, dir, lang } = useI18n();
  const facesSettled = useTextFaces();
  const open = ready && facesSettled;
  const navigation = useNavigationContainerRef();
  const holdsRecords = useHoldsRecords();

  useEffect(loadIconFont, []);
  useEffect(() => {
    if (!open) return;
    // the focused route at each level, from the root down, passes through the tabs
    const onTabs = () => {
      let state: NavState | undefined = navigation.getRootState() as NavState | undefined;
      while (state) {
        const route: NavState['routes'][number] | undefined = state.routes[state.index ?? 0];
        if (route?.name === '(tabs)') return true;
        state = route?.state;
      }
      return false;
    };
    // last, the other languages' packs (on the web chunks of their own), so that a switch does not wait
    return inIdleTime([...SCREEN_MODULES, ...drawTabsAhead(onTabs, holdsRecords), loadAllPacks]);
  }, [open, navigation, holdsRecords]);

  useEffect(() => {
    if (open) SplashScreen.hideAsync().catch(() => undefined);
  }, [open]);

  useEffect(() => {
    // Screen readers and the browser's shaping read these attributes.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = lang;
      document.documentElement.dir = dir;
    }
  }, [lang, dir]);

  if (!open) return null;

  return (
    <View style={[styles.root, nativeDirection(dir)]} {...webDirProps(dir)}>
      <StatusBar style="light" />
      {/* The navigator takes the language's direction too: transitions and back gestures follow it. */}
      <LocaleDirContext.Provider value={dir}>
        <Stack
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background }, animation: pushAnimation(dir) }}
          screenLayout={({ children }) => <StackScreenPresence>{children}</StackScreenPresence>}
        >
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="result" options={{ animation: 'slide_from_bottom' }} />
          <Stack.Screen name="guide" />
          <Stack.Screen name="terms" />
        </Stack>
      </LocaleDirContext.Provider>
      <ResearchQuestion host={syncHost(SYNC_URL)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
