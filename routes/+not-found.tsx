/*
 * Shows a card with an icon and a message, and offers two ways out, the screen's back control and
 * a button, which share one handler.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { PrimaryButton } from '@/views/ui/PrimaryButton';
import { Screen } from '@/views/Screen';

/** Any address that is not a route of the app, in the interface language. */
export default function NotFoundScreen() {
  const { t } = useI18n();
  const router = useRouter();
  // Replaces the unmatched address instead of pushing over it, so that going back from home does
  // not return here. It needs no earlier entry to go back to, so it also works when the app was
  // opened at that address.
  const home = () => router.replace('/');

  return (
    <Screen title={t('notFoundTitle')} subtitle={t('brand')} floating={false} onBack={home}>
      <View style={styles.card}>
        <Ionicons name="compass-outline" size={40} color={colors.primary} />
        <AppText style={styles.centred}>{t('notFoundText')}</AppText>
      </View>
      <PrimaryButton title={t('notFoundHome')} icon="home-outline" onPress={home} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  centred: { textAlign: 'center' },
});
