/*
 * Draws one risk category as a bordered card: a tinted head with name, range and summary, then one
 * section for each entry of FIELDS. The category prop indexes the theme's colour maps, the
 * translation keys and the guide's content alike. Name and range come through t, while field
 * titles and statements come from the GUIDE tree of the active language, so both follow the same
 * language setting. The component keeps no state of its own.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from './ui/Ionicons';
import { GUIDE } from '@/content/guide';
import type { CategoryFieldKey } from '@/content/guideTypes';
import type { RiskCategory } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { colors, radius, risk, riskSoft, riskText, shadows, spacing } from '@/theme';
import { CorBadge } from './ui/CorBadge';
import { RichText } from './ui/RichText';
import { RISK_LABEL_KEY, RISK_RANGE_KEY } from './ui/RiskChip';
import { StatementList } from './StatementList';
import { IconDisc } from './ui/IconDisc';

/**
 * The array order is the order on screen, and the first entry is the one drawn without a top rule.
 * Each key is used twice, for the title in ui.fields and for the statements in fields, so a new
 * entry needs both in the guide of each language.
 */
const FIELDS: readonly { key: CategoryFieldKey; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { key: 'eligibility', icon: 'checkmark-done-circle-outline' },
  { key: 'treatment', icon: 'medkit-outline' },
  { key: 'goal', icon: 'flag-outline' },
  { key: 'ifNotMet', icon: 'git-branch-outline' },
];

export interface CategoryDetailsProps {
  category: RiskCategory;
}

/** One risk category's card: summary head, then who to treat, treatment, goals and next steps. */
export function CategoryDetails({ category }: CategoryDetailsProps) {
  const { lang, t } = useI18n();
  // Looked up on each render, so a change of language redraws the card from the other tree with
  // nothing cached to refresh.
  const { ui, categories } = GUIDE[lang];
  const { summary, fields } = categories[category];
  // The text shade, separate from the accent risk[category] of the rim and dot: name, range and
  // summary are set in it over the soft fill of the head.
  const tint = riskText[category];
  return (
    <View style={styles.shadow}>
      <View testID="category-details" style={[styles.card, { borderColor: risk[category] }]}>
        <View style={[styles.head, { backgroundColor: riskSoft[category] }]}>
          <View style={styles.line}>
            <View style={[styles.dot, { backgroundColor: risk[category] }]} />
            <AppText variant="heading" color={tint} style={styles.grow} role="heading" aria-level={3}>
              {t(RISK_LABEL_KEY[category])}
            </AppText>
            <AppText variant="caption" medium color={tint}>
              {t(RISK_RANGE_KEY[category])}
            </AppText>
          </View>
          <View style={styles.summary}>
            {summary.cor ? (
              // centred on the first line of the summary, as in statement lists
              <View style={styles.badgeLine}>
                <CorBadge cor={summary.cor} />
              </View>
            ) : null}
            <RichText text={summary.text} medium color={tint} style={styles.grow} />
          </View>
        </View>
        {FIELDS.map(({ key, icon }, i) => (
          <View key={key} style={[styles.field, i > 0 && styles.rule]}>
            <View style={styles.line}>
              <IconDisc icon={icon} size={WELL} iconSize={16} />
              <AppText color={colors.primaryDark} bold style={styles.label} role="heading" aria-level={4}>
                {ui.fields[key]}
              </AppText>
            </View>
            <StatementList statements={fields[key]} />
          </View>
        ))}
      </View>
    </View>
  );
}

const WELL = 28;
/**
 * Halved for the corner radius: 12 wide with a radius of 6 gives a full circle. It must stand
 * above the stylesheet, which reads it while the module loads; WELL is read only at render.
 */
const DOT = 12;

/**
 * The shadow has a view of its own because card clips its content, and on iOS overflow hidden
 * would cut off a shadow on the same view. Both use radius.lg, so the shadow follows the card's
 * corners.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: radius.lg, backgroundColor: colors.surface, ...shadows.card },
  card: { backgroundColor: colors.surface, borderWidth: 1.5, borderRadius: radius.lg, overflow: 'hidden' },
  head: { padding: spacing.md, gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  grow: { flex: 1 },
  summary: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  badgeLine: { minHeight: 27, justifyContent: 'center' },
  field: { padding: spacing.md, gap: spacing.sm },
  rule: { borderTopWidth: 1, borderTopColor: colors.border },
  label: { flex: 1 },
});
