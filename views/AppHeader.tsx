/*
 * Draws the banner at the top of a screen: a red gradient with ornaments behind one row that holds
 * a back button or the logo, the titles, and an optional close button. The language context
 * decides the arrow and the direction props, while the safe-area insets and window height decide
 * the padding and how much is shown. It also sets the document title, so rendering it affects more
 * than its own area.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n/I18nProvider';
import { colors, gradients, logoShadow, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { useHeadingProps } from './ScreenPresence';
import { EcgLine } from './ui/EcgLine';
import { ICON_BUTTON_SIZE, IconButton } from './ui/IconButton';
import { PhysicalLayer } from './PhysicalLayer';
import { RichText } from './ui/RichText';
import { textLangProps, webDirProps } from './ui/webDirection';
import { useDocumentTitle } from './useDocumentTitle';

const LOGO = require('../assets/images/logo-heart.png');

// Below this window height (400 % zoom, a phone held sideways) the header keeps to one short row, so the
// content keeps most of the screen.
const SHORT_WINDOW = 480;

/**
 * The two callbacks also decide the layout. With onBack the back button takes the logo's place,
 * and without onClose no close button is drawn.
 */
export interface AppHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  onClose?: () => void;
  /** the browser tab's title, when it says more than `title` */
  documentTitle?: string;
}

/**
 * Must render below the i18n and safe-area providers, whose values it reads. In a short window it
 * drops the subtitle, uses the smaller heading variant and tightens the padding; the buttons keep
 * their size.
 */
export function AppHeader({ title, subtitle, onBack, onClose, documentTitle }: AppHeaderProps) {
  const { t, isRTL, dir, lang } = useI18n();
  const insets = useSafeAreaInsets();
  const headingProps = useHeadingProps();
  // Only a missing documentTitle falls back to title; an empty string would be passed on as it is.
  useDocumentTitle(documentTitle ?? title);
  // The hook renders again when the window changes, so turning a phone switches the layout. The
  // comparison is strict: a height of 480 still gets the full header.
  const short = useWindowDimensions().height < SHORT_WINDOW;
  // The top inset is added to the padding to keep the row clear of the status bar: with an inset
  // of 47 the padding is 57, or 51 in a short window. shortHeader comes last in the style list so
  // that its bottom padding of 4 replaces the usual 24.
  return (
    <LinearGradient
      colors={gradients.primary}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + (short ? spacing.xs : spacing.sm + 2) }, short && styles.shortHeader]}
      role="banner"
      {...webDirProps(dir)}
    >
      <PhysicalLayer>
        <View style={[styles.disc, styles.discLarge]} />
        <View style={[styles.disc, styles.discSmall]} />
      </PhysicalLayer>
      <View pointerEvents="none" style={styles.ecg}>
        <EcgLine opacity={0.16} height={40} />
      </View>
      <View style={styles.row}>
        {onBack ? (
          // The arrow points to the start side of the current reading direction.
          <IconButton icon={isRTL ? 'arrow-forward' : 'arrow-back'} label={t('back')} onPress={onBack} />
        ) : (
          <View style={styles.logoBadge}>
            <Image
              source={LOGO}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('brand')}
              style={styles.logo}
            />
          </View>
        )}
        <View style={styles.titles}>
          <AppText variant={short ? 'heading' : 'title'} color={colors.white} accessibilityRole="header" aria-level={1} {...headingProps}>
            {title}
          </AppText>
          {subtitle && !short ? (
            <RichText plain text={subtitle} variant="caption" color={colors.onPrimaryTextMuted} {...textLangProps(subtitle, lang)} />
          ) : null}
        </View>
        {onClose ? <IconButton icon="close" label={t('close')} onPress={onClose} /> : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The discs reach past the edges through negative offsets, and the header's overflow setting clips
 * them to its rounded corners. Each round shape has a radius of half its size, so the two must
 * change together. In titles, flex takes the width the buttons leave, and minWidth 0 lets a long
 * title shrink and wrap instead of pushing the close button out of the row.
 */
const styles = StyleSheet.create({
  header: {
    paddingBottom: spacing.lg,
    paddingHorizontal: spacing.md,
    borderBottomStartRadius: radius.xl,
    borderBottomEndRadius: radius.xl,
    overflow: 'hidden',
  },
  shortHeader: { paddingBottom: spacing.xs },
  // Like the gradient, the ornaments keep their corners in both languages: physical sides on purpose.
  disc: { position: 'absolute', backgroundColor: colors.onPrimaryDisc },
  discLarge: { width: 170, height: 170, borderRadius: 85, top: -60, right: -40 },
  discSmall: { width: 120, height: 120, borderRadius: 60, bottom: -50, left: -30 },
  ecg: { position: 'absolute', start: 0, end: 0, bottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ms },
  logoBadge: {
    width: ICON_BUTTON_SIZE + 4,
    height: ICON_BUTTON_SIZE + 4,
    borderRadius: (ICON_BUTTON_SIZE + 4) / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...logoShadow,
  },
  logo: { width: 28, height: 28 },
  titles: { flex: 1, minWidth: 0 },
});
