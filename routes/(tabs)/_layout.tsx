import { Tabs } from 'expo-router';

import { colors } from '../../theme';
import { TabBar } from '../../views/TabBar';

export default function TabsLayout() {
  return (
    <Tabs
      // With the default "back to the first tab", selecting Home after the browser's Back on the web
      // is taken as a step back in the browser history and can leave the site.
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="about" />
      <Tabs.Screen name="assess" />
      <Tabs.Screen name="history" />
    </Tabs>
  );
}
