/*
 * Draws the gradient banner of the home screen and passes its title to useDocumentTitle as well as
 * showing it as the level 1 heading. Texts come from the translation service, while the start
 * button just calls onStart and leaves navigation to the caller. The order of the children
 * matters: the discs and the ECG line come first, so the logo, texts and button are painted over
 * them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '@/views/ui/Ionicons';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, darkGlow, gradients, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { useHeadingProps } from '@/views/ScreenPresence';
import { EcgLine } from '@/views/ui/EcgLine';
import { useDocumentTitle } from '@/views/useDocumentTitle';
import { PhysicalLayer } from '@/views/PhysicalLayer';
import { PrimaryButton } from '@/views/ui/PrimaryButton';

/**
 * The bundler finds images by reading literal require paths, so this path can't be put together at
 * run time.
 */
const LOGO = require('../../assets/images/logo-heart.png');


export interface HeroProps {
  onStart: () => void;
}

/** The home screen's own header: logo, badge, title, description and the start button. */
export function Hero({ onStart }: HeroProps) {
  const { t } = useI18n();
  // The gradient reaches the top edge of the screen, so the top inset is added to the padding to
  // keep the logo row clear of the status bar: with an inset of 47, the content starts at 47 +
  // spacing.lg.
  const insets = useSafeAreaInsets();
  // Spread after the title's own props, so a prop returned here under the same name, such as the
  // role, wins over the one written there.
  const headingProps = useHeadingProps();
  useDocumentTitle(t('homeTitle'));
  return (
    <LinearGradient
      colors={gradients.primary}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + spacing.lg }]}
    >
      <PhysicalLayer>
        <View style={[styles.disc, styles.discLarge]} />
        <View style={[styles.disc, styles.discSmall]} />
      </PhysicalLayer>
      <View pointerEvents="none" style={styles.ecg}>
        <EcgLine opacity={0.22} height={64} strokeWidth={3} />
      </View>
      <View style={styles.topRow}>
        <View style={styles.logoDisc}>
          <Image
            source={LOGO}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessibilityRole="image"
            accessibilityLabel={t('brand')}
            style={styles.logo}
          />
        </View>
        <View style={styles.pill}>
          <Ionicons name="shield-checkmark" size={14} color={colors.white} />
          <AppText variant="caption" medium color={colors.white}>
            {t('homeBadge')}
          </AppText>
        </View>
      </View>
      <AppText variant="display" color={colors.white} style={styles.title} accessibilityRole="header" aria-level={1} {...headingProps}>
        {t('homeTitle')}
      </AppText>
      <AppText color={colors.onPrimaryTextSoft}>{t('heroDesc')}</AppText>
      <AppText color={colors.onPrimaryTextSoft}>{t('heroScope')}</AppText>
      <PrimaryButton variant="light" icon="pulse" title={t('startAssessment')} onPress={onStart} style={styles.button} />
    </LinearGradient>
  );
}

/**
 * Used for width, height and, halved, the radius: 64 gives a radius of 32 and so a full circle.
 * Changing the size here keeps it round, but the 42 point logo inside has its own size.
 */
const LOGO_DISC = 64;

/**
 * The hero's hidden overflow trims the discs at its edges and rounded corners. The large disc is
 * 240 wide and sits 70 beyond the right edge and 90 above the top, so at most 170 by 150 of its
 * square shows; the small one, 170 wide, shows at most 120 by 100 in the opposite corner. Without
 * the clipping they would spill over the content below.
 */
const styles = StyleSheet.create({
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 40,
    gap: spacing.ms,
    borderBottomStartRadius: 44,
    borderBottomEndRadius: 44,
    overflow: 'hidden',
  },
  // Like the gradient, the ornaments keep their corners in both languages: physical sides on purpose.
  disc: { position: 'absolute', backgroundColor: colors.onPrimaryDisc },
  discLarge: { width: 240, height: 240, borderRadius: 120, top: -90, right: -70 },
  discSmall: { width: 170, height: 170, borderRadius: 85, bottom: -70, left: -50 },
  ecg: { position: 'absolute', start: 0, end: 0, bottom: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xs },
  logoDisc: {
    width: LOGO_DISC,
    height: LOGO_DISC,
    borderRadius: LOGO_DISC / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...darkGlow,
  },
  logo: { width: 42, height: 42 },
  pill: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.ms,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.onPrimaryPillRim,
    backgroundColor: colors.onPrimaryPillFill,
  },
  title: { fontSize: 28, lineHeight: 46 },
  button: { marginTop: spacing.ms },
});
