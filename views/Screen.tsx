import type { ReactNode, RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';
import { useI18n } from '@/i18n/I18nProvider';
import { AppHeader } from './AppHeader';
import { KeyboardRoom } from './KeyboardRoom';
import { KEYBOARD_DISMISS_MODE } from './ui/keyboardDismiss';
import { nativeDirection, webDirProps } from './ui/webDirection';
import { useTabBarSpace } from './useTabBarSpace';

/**
 * The scrolled column is the page's main landmark; on the web it also takes the keyboard focus,
 * so that a column without controls (the terms) still scrolls by keys.
 */
export const MAIN_FOCUS = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

/**
 * A column under the floating tab bar, whose room is `space` (`useTabBarSpace`): on the web, a control that takes the
 * focus is scrolled above the bar, not under it (the browser keeps the scroll padding clear when it brings the focus
 * into view).
 */
export function underTabBar(space: number): ViewStyle {
  return Platform.OS === 'web' ? ({ scrollPaddingBottom: space } as ViewStyle) : {};
}

export interface ScreenProps {
  title: string;
  subtitle?: string;
  /** lets the owner scroll the content column */
  scrollRef?: RefObject<ScrollView | null>;
  onBack?: () => void;
  onClose?: () => void;
  /** the browser tab's title, when it says more than `title` */
  documentTitle?: string;
  /** the screen lies under the floating tab bar */
  floating?: boolean;
  children?: ReactNode;
}

/** Header on top, a scrolling content column under it. */
export function Screen({ title, subtitle, scrollRef, onBack, onClose, documentTitle, floating = true, children }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { dir } = useI18n();
  const tabBarSpace = useTabBarSpace();
  const endSpace = floating ? tabBarSpace : insets.bottom + spacing.lg;
  return (
    <View style={[styles.root, nativeDirection(dir)]} {...webDirProps(dir)}>
      <AppHeader title={title} subtitle={subtitle} onBack={onBack} onClose={onClose} documentTitle={documentTitle} />
      <KeyboardRoom>
        <ScrollView
          ref={scrollRef}
          role="main"
          {...MAIN_FOCUS}
          style={[styles.scroll, floating && underTabBar(tabBarSpace)]}
          contentContainerStyle={[styles.content, { paddingBottom: endSpace }]}
          showsVerticalScrollIndicator={false}
          // Taps on controls keep the keyboard; taps on empty space close it.
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={KEYBOARD_DISMISS_MODE}
          automaticallyAdjustKeyboardInsets
        >
          {children}
        </ScrollView>
      </KeyboardRoom>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
});
