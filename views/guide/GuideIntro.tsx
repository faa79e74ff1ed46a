import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { CORS, type GuideUi } from '@/content/guideTypes';
import { AppText } from '@/theme/AppText';
import { colors, radius, spacing } from '@/theme';
import { Bullet } from '@/views/ui/Bullet';
import { CorBadge } from '@/views/ui/CorBadge';
import { IconDisc } from '@/views/ui/IconDisc';
import { cardLook } from '@/views/ui/Card';


/** What the guide is and how to read it: introduction, class legend and the caution about its use. */
export function GuideIntro({ ui }: { ui: GuideUi }) {
  return (
    <>
      <View style={styles.card}>
        <View style={styles.line}>
          <IconDisc icon="book-outline" size={WELL} iconSize={20} />
          <AppText variant="heading" style={styles.grow} role="heading" aria-level={2}>
            {ui.title}
          </AppText>
        </View>
        <AppText medium color={colors.primaryDark}>
          {ui.howToTitle}
        </AppText>
        {ui.howTo.map((text, i) => (
          <Bullet key={i} text={text} />
        ))}
      </View>

      <View style={styles.card}>
        <AppText medium color={colors.primaryDark}>
          {ui.corTitle}
        </AppText>
        {CORS.map((cor) => (
          <View key={cor} style={styles.line}>
            <CorBadge cor={cor} />
            <AppText style={styles.grow}>{ui.corLegend[cor]}</AppText>
          </View>
        ))}
      </View>

      <View style={styles.caution}>
        <Ionicons name="information-circle" size={22} color={colors.cautionIcon} style={styles.cautionIcon} />
        <View style={styles.grow}>
          <AppText color={colors.cautionTitle} bold>
            {ui.appNoteTitle}
          </AppText>
          <AppText variant="caption" color={colors.cautionText}>
            {ui.appNote}
          </AppText>
        </View>
      </View>
    </>
  );
}

const WELL = 38;

const styles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.md, gap: spacing.sm },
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
