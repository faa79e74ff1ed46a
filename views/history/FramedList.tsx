import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, spacing } from '@/theme';
import { AppHeader } from '@/views/AppHeader';
import { KEYBOARD_DISMISS_MODE } from '@/views/ui/keyboardDismiss';
import { MAIN_FOCUS, underTabBar } from '@/views/Screen';
import { useTabBarSpace } from '@/views/useTabBarSpace';

export interface FramedListProps<T> {
  title: string;
  subtitle?: string;
  /** the browser tab's title, when it differs from `title` */
  documentTitle?: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  /** whatever else the rows read, so that they redraw when it changes */
  extraData?: unknown;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The look of the shared screen frame (header, padded column, room for the floating tab bar)
 * around a virtualised list, so that long lists only draw the rows in view.
 */
export function FramedList<T>({ title, subtitle, documentTitle, data, renderItem, keyExtractor, extraData, header, footer, empty }: FramedListProps<T>) {
  const tabBarSpace = useTabBarSpace();
  // the same style objects from one drawing to the next: the list redraws only when what it shows changes
  const listStyle = useMemo(() => [styles.list, underTabBar(tabBarSpace)], [tabBarSpace]);
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: tabBarSpace }], [tabBarSpace]);
  return (
    <View style={styles.root}>
      <AppHeader title={title} subtitle={subtitle} documentTitle={documentTitle} />
      <FlatList
        role="main"
        {...MAIN_FOCUS}
        style={listStyle}
        contentContainerStyle={contentStyle}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={header && data.length > 0 ? styles.headerSpace : undefined}
        ListFooterComponent={footer}
        ListFooterComponentStyle={footer ? styles.footerSpace : undefined}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        // six cards fill a phone screen under the header; the rest follow in batches
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={9}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { padding: spacing.md },
  gap: { height: spacing.md },
  headerSpace: { marginBottom: spacing.md },
  footerSpace: { marginTop: spacing.md },
});
