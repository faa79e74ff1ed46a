/*
 * Draws the opening of the guide as three boxes: the title with a how-to list, a legend of the
 * classes, and a caution. The texts come ready in `ui`, so the language is whichever one the
 * caller passes. The legend walks CORS and uses the same `cor` for the badge and its explanation,
 * which keeps the two matched and in the order of that list.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { CORS, type GuideUi } from '@/content/guideTypes';
import { colors, radius, spacing } from '@/theme';
import { BulletList } from '@/views/ui/Bullet';
import { CorBadge } from '@/views/ui/CorBadge';
import { IconDisc } from '@/views/ui/IconDisc';
import { RichText } from '@/views/ui/RichText';
import { cardLook } from '@/views/ui/Card';


/** What the guide is and how to read it: introduction, class legend and the caution about its use. */
export function GuideIntro({ ui }: { ui: GuideUi }) {
  // A fragment rather than a wrapping view: the boxes become separate children of the caller's
  // container, so a gap set there also falls between them.
  return (
    <>
      <View style={styles.card}>
        <View style={styles.line}>
          <IconDisc icon="book-outline" size={WELL} iconSize={20} />
          <RichText plain text={ui.title} variant="heading" style={styles.grow} role="heading" aria-level={2} />
        </View>
        <RichText plain text={ui.howToTitle} medium color={colors.primaryDark} />
        <BulletList items={ui.howTo} style={styles.bullets} />
      </View>

      <View style={styles.card}>
        <RichText plain text={ui.corTitle} medium color={colors.primaryDark} />
        {CORS.map((cor) => (
          <View key={cor} style={styles.line}>
            <CorBadge cor={cor} />
            <RichText plain text={ui.corLegend[cor]} style={styles.grow} />
          </View>
        ))}
      </View>

      <View style={styles.caution}>
        <Ionicons name="information-circle" size={22} color={colors.cautionIcon} style={styles.cautionIcon} />
        <View style={styles.grow}>
          <RichText plain text={ui.appNoteTitle} color={colors.cautionTitle} bold />
          <RichText plain text={ui.appNote} variant="caption" color={colors.cautionText} />
        </View>
      </View>
    </>
  );
}

/**
 * Read only when GuideIntro renders, after the module has run, so it can stand below the
 * component.
 */
const WELL = 38;

/**
 * cardLook is spread first, so the padding and gap given here win over any it holds. `grow` lets a
 * text take the width left beside its disc, badge or icon.
 */
const styles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.md, gap: spacing.sm },
  bullets: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + spacing.xs },
  grow: { flex: 1 },
  caution: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm + 2,
    backgroundColor: colors.cautionFill,
    borderWidth: 1,
    borderColor: colors.cautionRim,
    borderRadius: radius.md,
    padding: spacing.sm + spacing.xs,
  },
  cautionIcon: { marginTop: 2 },
});
