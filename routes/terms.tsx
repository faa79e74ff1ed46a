/*
 * Draws the terms in the interface language: an intro panel, one numbered card per section and a
 * closing footer. The texts come from one content table, and the screen keeps no state of its own.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { TERMS } from '@/content/terms';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { sectionNumber } from '@/views/about/sectionNumber';
import { TermsSectionCard } from '@/views/about/TermsSectionCard';
import { Screen } from '@/views/Screen';

export default function TermsScreen() {
  const { t, lang } = useI18n();
  const router = useRouter();
  // Intro, sections and footer change together on a language switch. The cards are keyed by
  // section title, so titles must be unique within a language.
  const terms = TERMS[lang];
  // Opened by a deep link there is nothing to go back to: go home instead.
  const back = () => (router.canGoBack() ? router.back() : router.navigate('/'));

  // A section's number is worked out from its place in the list, starting at index 0, so moving a
  // section renumbers those around it.
  return (
    <Screen title={t('titleTerms')} subtitle={t('brand')} floating={false} onBack={back}>
      <View style={styles.intro}>
        <Ionicons name="document-text-outline" size={22} color={colors.primary} />
        <AppText style={styles.introText}>{terms.intro}</AppText>
      </View>
      {terms.sections.map((section, index) => (
        <TermsSectionCard key={section.title} section={section} number={sectionNumber(index, lang)} />
      ))}
      <AppText variant="caption" color={colors.textMuted} style={styles.footer}>
        {terms.footer}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.ms,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.primarySoft,
  },
  introText: { flex: 1 },
  footer: { textAlign: 'center' },
});
