/*
 * Draws the recommendations for one record from advice worked out beforehand. Fixed wording comes
 * from GUIDE in the current language, while the patient's own part arrives in advice and
 * originalCategory. The card keeps no state: it chooses which blocks to show and in what order,
 * and its link rows report a category or a section id through onOpenGuide, leaving navigation to
 * the owner. GoalLines is a helper that the card places in one of two spots, depending on whether
 * a lead is present.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from './ui/Ionicons';
import { GUIDE } from '@/content/guide';
import type { RiskCategory } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { colors, radius, spacing } from '@/theme';
import { BulletList } from './ui/Bullet';
import { CategoryDetails } from './CategoryDetails';
import { LinkRow } from './ui/LinkRow';
import { RichText } from './ui/RichText';
import { fillCategory } from '@/report/noteStatements';
import type { CardAdvice } from '@/report/cardAdvice';
import { cardStyles } from './ui/cardStyle';
import { RISK_LABEL_KEY } from './ui/RiskChip';
import { StatementList } from './StatementList';
import { IconDisc } from './ui/IconDisc';

/** Where a link of the card opens the guide: on a category, or on a section by id. */
export type GuideTarget = { category: RiskCategory } | { open: string };

export interface RecommendationCardProps {
  /** the advice of the record on screen, made once by the screen */
  advice: CardAdvice;
  /**
   * Compared with the category in the advice. Equal values hide the difference note; borderline
   * here against intermediate in the advice shows it, with a link to borderline.
   */
  originalCategory: RiskCategory;
  onOpenGuide: (target: GuideTarget) => void;
}

/**
 * Puts the deciding advice first. With a lead, the order is lead, its goals, then the category
 * block; without one, the category block comes first and the goals follow it. The difference note,
 * the patient notes and the also-check box come after these in both cases.
 */
export function RecommendationCard({ advice, originalCategory, onOpenGuide }: RecommendationCardProps) {
  const { lang, t } = useI18n();
  const { reco } = GUIDE[lang];
  // lead may be absent, and notes and goals may be empty; each of these drops its whole box rather
  // than leaving an empty frame.
  const { lead, notes, goals } = advice;
  // This one id drives the category details, the full-details link and the comparison with
  // originalCategory, so the three cannot disagree.
  const category = advice.category.id;
  // Returns a handler instead of calling onOpenGuide, so it can be passed to onPress during
  // render. For example, openSection('enhancers') gives a function that reports { open:
  // 'enhancers' } when pressed.
  const openSection = (open: string) => () => onOpenGuide({ open });

  // GoalLines stands twice below under opposite conditions on lead, so at most one copy is drawn;
  // keep the two conditions in step. The floor rule sits inside the notes box and therefore needs
  // at least one note to be seen. A note's topic serves as both its React key and its test id, so
  // topics must be unique within one advice. Heading levels step down from 2 for the card to 3 for
  // its blocks and 4 for single notes, which keeps the outline in order for screen readers.
  return (
    <View style={[cardStyles.card, styles.stack]} testID="recommendation-card">
      <View style={styles.row}>
        <IconDisc icon="medical-outline" size={DISC} iconSize={20} />
        <AppText variant="heading" style={styles.grow} role="heading" aria-level={2}>
          {reco.title}
        </AppText>
      </View>
      <RichText plain text={reco.applies} variant="caption" color={colors.textMuted} />

      {lead ? (
        <View style={[styles.box, styles.lead]} testID="reco-lead">
          <View style={styles.row}>
            <Ionicons name="warning" size={20} color={colors.primary} />
            <RichText plain text={lead.title} color={colors.primaryDark} bold style={styles.grow} />
          </View>
          <StatementList statements={lead.statements} />
          {lead.guideSection ? <LinkRow label={reco.groupLink} onPress={openSection(lead.guideSection)} /> : null}
        </View>
      ) : null}

      {lead && goals.length > 0 ? <GoalLines goals={goals} /> : null}

      <View style={styles.block}>
        <AppText medium color={colors.textMuted} role="heading" aria-level={3}>
          {reco.byRisk}
        </AppText>
        {advice.category.notDeciding ? (
          <AppText variant="caption" medium color={colors.primaryDark} testID="reco-not-deciding">
            {advice.category.notDeciding}
          </AppText>
        ) : null}
        <CategoryDetails category={category} />
        <LinkRow label={reco.fullDetails} onPress={() => onOpenGuide({ category })} />
      </View>

      {!lead && goals.length > 0 ? <GoalLines goals={goals} /> : null}

      {originalCategory !== category ? (
        <View style={[styles.box, styles.differs]} testID="reco-differs">
          <View style={styles.topRow}>
            <Ionicons name="swap-horizontal" size={18} color={colors.primary} style={styles.glyph} />
            <AppText variant="caption" style={styles.grow}>
              {fillCategory(t('recoOriginalDiffers'), t(RISK_LABEL_KEY[originalCategory]))}
            </AppText>
          </View>
          <LinkRow label={t('recoViewCategory')} onPress={() => onOpenGuide({ category: originalCategory })} />
        </View>
      ) : null}

      {notes.length > 0 ? (
        <View style={[styles.box, styles.notes]} testID="reco-notes">
          <View style={styles.row}>
            <Ionicons name="alert-circle" size={20} color={colors.cautionIcon} />
            <AppText color={colors.cautionTitle} bold style={styles.grow} role="heading" aria-level={3}>
              {reco.patientNotes}
            </AppText>
          </View>
          {advice.floorRule ? (
            <AppText variant="caption" medium color={colors.cautionTitle} testID="reco-floor-rule">
              {advice.floorRule}
            </AppText>
          ) : null}
          {notes.map(({ note, title, statements, values }) => (
            <View key={note.topic} style={styles.note} testID={`reco-note-${note.topic}`}>
              <RichText plain text={title} variant="caption" color={colors.cautionTitle} bold role="heading" aria-level={4} />
              <StatementList statements={statements} color={colors.cautionText} values={values} />
              {note.guideSection ? (
                <LinkRow label={reco.groupLink} onPress={openSection(note.guideSection)} />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}

      <View style={[styles.box, styles.check]} testID="reco-also-check">
        <View style={styles.row}>
          <Ionicons name="checkbox-outline" size={20} color={colors.primary} />
          <AppText bold style={styles.grow} role="heading" aria-level={3}>
            {reco.alsoCheck}
          </AppText>
        </View>
        <BulletList items={reco.alsoCheckItems} style={styles.bullets} />
        <LinkRow label={reco.enhancersLink} onPress={openSection('enhancers')} />
      </View>

      <RichText plain text={reco.source} variant="caption" color={colors.textMuted} />
    </View>
  );
}

/** The measured LDL-C beside each goal the deciding advice sets. */
function GoalLines({ goals }: { goals: CardAdvice['goals'] }) {
  // goalMg is the key, so two goals with the same number would clash. The caller checks for an
  // empty list; this helper would draw an empty box.
  return (
    <View style={[styles.box, styles.goals]} testID="reco-ldl-goals">
      {goals.map((goal) => (
        <View key={goal.goalMg} style={styles.row}>
          <Ionicons name="flag-outline" size={16} color={colors.primary} />
          <AppText variant="caption" medium style={styles.grow}>
            {goal.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared below the component, as styles is. That works because both are read when the card
 * renders, after the module has finished loading.
 */
const DISC = 36;

/**
 * Blocks combine box with a style of their own, and the later entry in the array wins. So goals
 * replaces the gap of box, spacing.sm, with spacing.xs, and would lose that if the two were
 * swapped.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  glyph: { marginTop: 2 },
  grow: { flex: 1 },
  block: { gap: spacing.sm },
  box: { borderRadius: radius.md, padding: spacing.ms, gap: spacing.sm },
  differs: { backgroundColor: colors.primarySoft },
  lead: { backgroundColor: colors.primarySoft, borderWidth: 1, borderColor: colors.primary },
  notes: { backgroundColor: colors.cautionFill, borderWidth: 1, borderColor: colors.cautionRim },
  note: { gap: spacing.xs },
  check: { backgroundColor: colors.insetFill, borderWidth: 1, borderColor: colors.border },
  // the box's own gap, between its bullets too
  bullets: { gap: spacing.sm },
  goals: { backgroundColor: colors.insetFill, borderWidth: 1, borderColor: colors.primary, gap: spacing.xs },
});
