/*
 * Draws one sponsor slot as a frame of fixed proportions, holding the sponsor's picture or,
 * without one, a dashed placeholder with the slot's name and a hint. The name is worked out once
 * and serves both as the placeholder's text and as the accessibility label. A slot with a link
 * becomes pressable; one without is announced as a plain image.
 */
import { Image, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { SPONSOR_ASPECT_RATIO, type SponsorSlot } from '@/content/sponsors';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, radius } from '@/theme';
import { AppText } from '@/theme/AppText';
import { openLink } from './openLink';
import { PressableBase } from './PressableBase';

/** The slot's own name, else the numbered label; the number stays in Western digits in both languages. */
export function bannerName(sponsor: SponsorSlot, index: number, label: string): string {
  // A name of spaces alone trims to an empty string and falls back to the label: index 0 gives the
  // label followed by 1.
  const own = sponsor.name?.trim();
  return own ? own : `${label} ${index + 1}`;
}

export interface BannerProps {
  sponsor: SponsorSlot;
  /** position in the slot table, from 0 */
  index: number;
}

export function Banner({ sponsor, index }: BannerProps) {
  const { t } = useI18n();
  const name = bannerName(sponsor, index, t('sponsorBanner'));
  const content = sponsor.image ? (
    <Image source={sponsor.image} resizeMode="cover" accessibilityIgnoresInvertColors style={StyleSheet.absoluteFill} />
  ) : (
    <View testID="banner-placeholder" style={styles.placeholder}>
      <Ionicons name="image-outline" size={30} color={colors.tabInactive} />
      <AppText variant="caption" color={colors.textMuted} style={styles.centred}>
        {name}
      </AppText>
      <AppText variant="caption" color={colors.textMuted} style={[styles.centred, styles.hint]}>
        {t('sponsorPlaceholderHint')}
      </AppText>
    </View>
  );

  const { url } = sponsor;
  // An empty url counts as no link. Taking `url` into a constant lets the press handler keep the
  // narrowed type.
  if (url) {
    return (
      <PressableBase
        accessibilityRole="link"
        accessibilityLabel={name}
        onPress={() => openLink(url)}
        style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
      >
        {content}
      </PressableBase>
    );
  }
  // `accessible` makes the frame a single element, so a screen reader gets the label instead of
  // stepping through the placeholder's texts.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={name} style={styles.frame}>
      {content}
    </View>
  );
}

/**
 * Picture and placeholder are positioned absolutely and add no height: the frame gets its own from
 * its width and the aspect ratio. Its hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: SPONSOR_ASPECT_RATIO,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.85 },
  placeholder: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.sponsorSlotRim,
    backgroundColor: colors.sponsorSlotFill,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  centred: { textAlign: 'center' },
  hint: { fontSize: 11 },
});
