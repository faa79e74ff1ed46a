import { Tabs } from 'expo-router';

import { colors } from '../../theme';
import { TabBar } from '../../views/TabBar';

export default function TabsLayout() {
  return (
    <Tabs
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
