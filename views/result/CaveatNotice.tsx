import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { CARD_NOTICES } from '@/content/cardNotices';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { radius, riskSoft, riskText, spacing } from '@/theme';
import type { CardAdvice } from '@/report/cardAdvice';
import { List, ListItem } from '@/views/ui/List';

export interface CaveatNoticeProps {
  caveats: CardAdvice['caveats'];
}

// The amber of the borderline category: a caution, not a risk level of its own.
const TINT = riskText.borderline;

/** The caveats that apply to this patient, in one compact notice; nothing when none applies. */
export function CaveatNotice({ caveats }: CaveatNoticeProps) {
  const { lang } = useI18n();
  if (caveats.length === 0) return null;
  return (
    <View style={styles.box} testID="caveat-notice">
      <View style={styles.row}>
        <Ionicons name="information-circle" size={18} color={TINT} />
        <AppText variant="caption" color={TINT} bold style={styles.grow}>
          {CARD_NOTICES[lang].caveatsTitle}
        </AppText>
      </View>
      <List style={styles.items}>
        {caveats.map(({ id, title, statement }) => (
          <ListItem key={id} testID={`caveat-${id}`} style={styles.item}>
            <View style={styles.dot} />
            <AppText style={styles.grow}>
              <AppText bold>{title}</AppText>
              {`: ${statement.text}`}
            </AppText>
          </ListItem>
        ))}
      </List>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: riskSoft.borderline,
    borderColor: riskText.borderline,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.ms,
    gap: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  // the box's own gap, between its items too
  items: { gap: spacing.xs },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  // centred on the first line of body text (line height 27)
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 11, backgroundColor: TINT },
});
