import { StyleSheet, View } from 'react-native';

import type { TermsSection } from '@/content/terms';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { BulletList } from '@/views/ui/Bullet';
import { Card } from '@/views/ui/Card';

export interface TermsSectionCardProps {
  section: TermsSection;
  /** the section's number as shown, digits already in the language's form */
  number: string;
}

export function TermsSectionCard({ section, number }: TermsSectionCardProps) {
  return (
    <Card>
      <View style={styles.titleRow}>
        <View testID="terms-number" style={styles.badge}>
          <AppText variant="caption" color={colors.primary} bold style={styles.number}>
            {number}
          </AppText>
        </View>
        <AppText variant="heading" accessibilityRole="header" aria-level={2} style={styles.title}>
          {section.title}
        </AppText>
      </View>
      {(section.paragraphs ?? []).map((paragraph) => (
        <AppText key={paragraph}>{paragraph}</AppText>
      ))}
      {section.items?.length ? <BulletList items={section.items} style={styles.bullets} /> : null}
    </Card>
  );
}

const BADGE = 28;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A disc at the text's own size; larger text stretches it into a pill around the number.
  badge: {
    minWidth: BADGE,
    minHeight: BADGE,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { textAlign: 'center' },
  title: { flex: 1 },
  // the card's own gap, between its bullets too
  bullets: { gap: spacing.ms },
});
