/*
 * Draws the home tab: a hero that starts an assessment, the latest record when there is one, the
 * risk bands, and cards leading to the guide and the terms. Records come from the shared
 * assessment store, and opening one selects it there before the result screen is pushed. Other
 * tabs are reached with navigate, while the result, guide and terms are pushed.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RiskCategory } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { useAssessment } from '@/store/AssessmentProvider';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Hero } from '@/views/home/Hero';
import { LatestAssessment } from '@/views/home/LatestAssessment';
import { RiskBands } from '@/views/home/RiskBands';
import { LinkCard } from '@/views/ui/LinkCard';
import { MAIN_FOCUS, underTabBar } from '@/views/Screen';
import { useTabBarSpace } from '@/views/useTabBarSpace';

export default function HomeScreen() {
  const { t, isRTL } = useI18n();
  const { history, open } = useAssessment();
  const router = useRouter();
  // Undefined while the history is empty, which hides the latest-record card. Taking the first
  // entry relies on the store keeping the newest first.
  const latest = history[0];
  const chevron = isRTL ? 'chevron-back' : 'chevron-forward';
  const tabBarSpace = useTabBarSpace();

  const openLatest = () => {
    if (!latest) return;
    // Select before pushing: the result screen draws the store's current record and redirects home
    // when there is none.
    open(latest.id);
    router.push('/result');
  };
  // The card below wraps this in an arrow, so nothing its press passes can be taken for a
  // category.
  const openGuide = (category?: RiskCategory) =>
    router.push(category ? { pathname: '/guide', params: { category } } : '/guide');

  return (
    <ScrollView role="main" {...MAIN_FOCUS} style={[styles.root, underTabBar(tabBarSpace)]} contentContainerStyle={{ paddingBottom: tabBarSpace }} showsVerticalScrollIndicator={false}>
      <Hero onStart={() => router.navigate('/assess')} />
      <View style={styles.body}>
        {latest ? (
          <LatestAssessment record={latest} chevron={chevron} onOpen={openLatest} onAll={() => router.navigate('/history')} />
        ) : null}
        <RiskBands onSelect={openGuide} />
        <LinkCard
          icon="book-outline"
          title={t('guideCardTitle')}
          text={t('guideCardText')}
          chevron={chevron}
          onPress={() => openGuide()}
        />
        <LinkCard
          icon="document-text-outline"
          title={t('termsCardTitle')}
          text={t('termsCardText')}
          chevron={chevron}
          onPress={() => router.push('/terms')}
        />
        <AppText variant="caption" color={colors.textMuted} style={styles.caution}>
          {t('resultNote')}
        </AppText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.md, gap: spacing.md },
  caution: { textAlign: 'center', paddingHorizontal: spacing.md },
});
