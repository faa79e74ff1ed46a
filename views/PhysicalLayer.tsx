import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeDirection, webDirProps } from './ui/webDirection';

/**
 * A layer over its parent for ornaments placed by physical sides. Phones swap left and right in a right-to-left
 * layout (and, with the system in Persian, from the root on), so the layer is laid out left to right: its
 * children's left and right stay where they were drawn, whatever the language or the system.
 */
export function PhysicalLayer({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, nativeDirection('ltr')]} {...webDirProps('ltr')} testID="physical-layer">
      {children}
    </View>
  );
}
