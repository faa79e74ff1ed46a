import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface ListProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Items read as one list: on the web a list element, so readers say how many there are and where each starts. */
export function List({ style, testID, children }: ListProps) {
  return (
    <View role="list" style={style} testID={testID}>
      {children}
    </View>
  );
}

/** One item of a `List`. */
export function ListItem({ style, testID, children }: ListProps) {
  return (
    <View role="listitem" style={style} testID={testID}>
      {children}
    </View>
  );
}
