/*
 * Draws a centred card from an icon, a title and a message, all supplied by the owner, with no
 * state or press handling.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { AppText } from '../theme/AppText';
import { cardLook } from './Card';

export interface SoonCardProps {
  /**
   * Taken from the icon component's own props, so a name outside its set fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  message: string;
}

/** A centred notice card without an action. */
export function SoonCard({ icon, title, message }: SoonCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.disc}>
        <Ionicons name={icon} size={30} color={colors.primary} />
      </View>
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
 * Width and height of the icon's disc; a corner radius of half, 32, makes it a circle.
 */
const DISC = 64;

/**
 * `cardLook` is spread first, so the keys after it win where both set the same one.
 */
const styles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.lg, alignItems: 'center', gap: spacing.sm },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  centred: { textAlign: 'center' },
});
