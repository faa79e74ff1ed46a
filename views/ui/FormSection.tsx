/*
 * Draws a card with the shared card look, a header of icon disc and title, and the caller's fields
 * below it. The card holds no state; it passes its layout events straight to the caller.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Ionicons from './Ionicons';
import { spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { IconDisc } from './IconDisc';
import { cardLook } from './Card';

export interface FormSectionProps {
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  children?: ReactNode;
  /** receives the card's layout; its y is the offset inside the scrolling column */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A titled white card that groups fields. */
export function FormSection({ title, icon, children, onLayout }: FormSectionProps) {
  // The listener sits on the outer view, so y is measured from the card's parent and not from the
  // header inside it.
  return (
    <View style={styles.card} onLayout={onLayout}>
      <View style={styles.header}>
        <IconDisc icon={icon} size={34} iconSize={18} />
        <AppText variant="heading" role="heading" aria-level={2} style={styles.title}>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps beside the 34-wide disc instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.md, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 2 },
  title: { flexShrink: 1 },
});
