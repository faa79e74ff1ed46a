/*
 * Draws one contact line and, when it has a url, makes the whole line a link through openLink. The
 * same content is built first and then wrapped either in a plain View or in a pressable, so both
 * forms look alike apart from the value's colour.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { isolateLtr } from '@/engine/isolate';
import { openLink } from '@/views/ui/openLink';
import { PressableBase } from '@/views/ui/PressableBase';

export interface ContactRowProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  value: string;
  /** when given, the row opens it */
  url?: string;
  /** prose such as a postal address: regular weight, not isolated */
  plain?: boolean;
}

/** A contact line: glyph, label over value; the whole row opens `url` when there is one. */
export function ContactRow({ icon, label, value, url, plain = false }: ContactRowProps) {
  // Values that are not plain are isolated left to right, so a phone number or address keeps its
  // order inside a Persian line.
  const content = (
    <>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <View style={styles.column}>
        <AppText variant="caption" color={colors.textMuted}>
          {label}
        </AppText>
        {plain ? (
          <AppText>{value}</AppText>
        ) : (
          <AppText medium color={url ? colors.primary : colors.text}>
            {isolateLtr(value)}
          </AppText>
        )}
      </View>
    </>
  );
  // An empty url counts as none too: the row then has no link role and nothing to press.
  if (!url) return <View style={styles.row}>{content}</View>;
  return (
    <PressableBase
      accessibilityRole="link"
      accessibilityLabel={`${label} ${value}`}
      onPress={() => openLink(url)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.ms },
  column: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.7 },
});
