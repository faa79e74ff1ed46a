/*
 * Puts the sponsors part of the about content into one card: introduction, banners, then a tinted
 * box with the statement. The banners are told not to show a title, since the card's heading
 * already gives it.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import type { AboutContent } from '@/content/about';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Card } from '@/views/ui/Card';
import { SponsorBanners } from '@/views/SponsorBanners';


/**
 * Heading, introduction and statement are drawn whatever the banners show, so leaving the card out
 * when there are no sponsors is up to the code that renders it.
 */
export function SponsorsCard({ content }: { content: AboutContent['sponsors'] }) {
  return (
    <Card title={content.title}>
      <AppText>{content.intro}</AppText>
      <SponsorBanners showTitle={false} />
      <View style={styles.statement}>
        <View style={styles.statementTitle}>
          <Ionicons name="shield-checkmark-outline" size={20} color={colors.primary} />
          <AppText medium color={colors.primary} style={styles.grow}>
            {content.statementTitle}
          </AppText>
        </View>
        <AppText>{content.statement}</AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  statement: {
    backgroundColor: colors.primarySoft,
    borderWidth: 1,
    borderColor: colors.statementRim,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  statementTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
