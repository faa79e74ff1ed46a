/*
 * Draws a column of sponsor banners, one for each slot in table order, under an optional
 * translated title. The slot's id serves as the React key, so ids must be unique within a table,
 * while its position is handed to Banner as the index.
 */
import { StyleSheet, View } from 'react-native';

import { SPONSORS, type SponsorSlot } from '@/content/sponsors';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Banner } from './ui/Banner';

export interface SponsorBannersProps {
  showTitle?: boolean;
  /** the slot table; the shipped one unless a caller gives another */
  sponsors?: readonly SponsorSlot[];
}

export function SponsorBanners({ showTitle = true, sponsors = SPONSORS }: SponsorBannersProps) {
  const { t } = useI18n();
  // Leaves neither title nor padding behind. The return stands after useI18n because hooks must
  // run in the same order on every render.
  if (sponsors.length === 0) return null;
  return (
    <View style={[styles.column, showTitle && styles.titled]}>
      {showTitle ? (
        <AppText variant="caption" medium color={colors.textMuted} style={styles.title}>
          {t('sponsorsTitle')}
        </AppText>
      ) : null}
      {sponsors.map((sponsor, index) => (
        <Banner key={sponsor.id} sponsor={sponsor} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  titled: { paddingTop: spacing.sm },
  title: { textAlign: 'center' },
});
