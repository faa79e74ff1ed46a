import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

/**
 * Keeps a scrolling column above the on-screen keyboard on Android. There the window is drawn edge to edge
 * and does not shrink for the keyboard, and `automaticallyAdjustKeyboardInsets` is iOS only: the column takes
 * the keyboard's height as padding, and Android's scroll view brings the focused field back into view when it
 * shrinks. iOS and the web keep the column as it is.
 */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'android') return children;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="keyboard-room">
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
