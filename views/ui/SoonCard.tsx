/*
 * Draws a stateless notice: an icon disc above a heading and a muted message, all centred in the
 * shared card look.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { cardLook } from './Card';
import { IconDisc } from './IconDisc';

export interface SoonCardProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  message: string;
}

/** A centred notice card without an action. */
export function SoonCard({ icon, title, message }: SoonCardProps) {
  return (
    <View style={styles.card}>
      <IconDisc icon={icon} size={DISC} iconSize={30} style={styles.disc} />
      <AppText variant="heading" style={styles.centred}>
        {title}
      </AppText>
      <AppText color={colors.textMuted} style={styles.centred}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * May stand below the component because it is read only when the card renders, after the module
 * has finished loading.
 */
const DISC = 64;

/**
 * cardLook is spread first, so the padding, alignment and gap given here win over its own.
 */
const styles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.lg, alignItems: 'center', gap: spacing.sm },
  disc: { marginBottom: spacing.xs },
  centred: { textAlign: 'center' },
});
