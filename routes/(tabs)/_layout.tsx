import { Tabs, useIsFocused } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { I18nValueProvider, useI18n } from '@/i18n/I18nProvider';
import { AssessmentStateProvider, useAssessmentState } from '@/store/AssessmentProvider';
import { colors } from '@/theme';
import { ScreenPresence } from '@/views/ScreenPresence';
import { TabBar } from '@/views/TabBar';
import { useLateValue } from '@/views/useLateValue';

// Tabs out of sight stay mounted with their state; they take a new language or history after the frame of the
// tab in view is painted.
function BackgroundLag({ children }: { children: ReactNode }) {
  const late = !useIsFocused();
  const liveI18n = useI18n();
  const liveState = useAssessmentState();
  const i18n = useLateValue(liveI18n, late);
  const state = useLateValue(liveState, late);
  // While it still shows the values before a change, a tab out of sight is left out of layout: the frame of the
  // change (a new direction for the whole page) lays out the tab in view only.
  const stale = late && (i18n !== liveI18n || state !== liveState);
  // Out of sight, the scene as drawn last stays until its values change, so that a redraw of the navigator in
  // the frame of the tab in view does not reach it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const scene = useMemo(() => children, [late ? null : children, i18n, state]);
  return (
    <I18nValueProvider value={i18n}>
      <AssessmentStateProvider value={state}>
        <ScreenPresence shown={!late}>
          <View style={[styles.scene, stale && styles.stale]}>{scene}</View>
        </ScreenPresence>
      </AssessmentStateProvider>
    </I18nValueProvider>
  );
}

export default function TabsLayout() {
  return (
    <Tabs
      // With the default "back to the first tab", selecting Home after the browser's Back on the web
      // is taken as a step back in the browser history and can leave the site.
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <BackgroundLag>{children}</BackgroundLag>}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="about" />
      <Tabs.Screen name="assess" />
      <Tabs.Screen name="history" />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // web only: phones draw no screen out of sight
  stale: (Platform.OS === 'web' ? { contentVisibility: 'hidden' } : {}) as ViewStyle,
});
