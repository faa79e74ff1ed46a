/*
 * Lays a level-two heading and an optional hint beside an accent bar; both texts go through
 * RichText in plain mode, so asterisks in them show as written.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { RichText } from './RichText';

export interface SectionHeaderProps {
  title: string;
  hint?: string;
}

/** A block heading beside a red accent bar, with an optional hint under it. */
export function SectionHeader({ title, hint }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View testID="section-accent" style={styles.bar} />
      <View style={styles.texts}>
        <RichText plain text={title} variant="title" role="heading" aria-level={2} style={styles.title} />
        {hint ? <RichText plain text={hint} variant="caption" color={colors.textMuted} /> : null}
      </View>
    </View>
  );
}

/**
 * The bar has no height of its own: stretch makes it as tall as the title and hint together,
 * however many lines they wrap to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginTop: spacing.sm, gap: 10 },
  bar: { width: 5, borderRadius: radius.pill, backgroundColor: colors.primary },
  texts: { flex: 1 },
  title: { fontSize: 17, lineHeight: 30 },
});
