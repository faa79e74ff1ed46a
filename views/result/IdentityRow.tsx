import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { formatDateTime } from '@/i18n/dateTime';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { colors, radius, risk, spacing } from '@/theme';
import { RecordName } from '@/views/RecordName';

export interface IdentityRowProps {
  name?: string;
  createdAt: string;
}

/** Who and when, and the mark that the record lives on this phone. */
export function IdentityRow({ name, createdAt }: IdentityRowProps) {
  const { lang, t } = useI18n();
  return (
    <View style={styles.box} testID="result-identity">
      <Ionicons name="person-circle-outline" size={36} color={colors.primary} />
      <View style={styles.grow}>
        <RecordName name={name} />
        <AppText variant="caption" color={colors.textMuted}>
          {formatDateTime(createdAt, lang)}
        </AppText>
      </View>
      <View style={styles.saved}>
        <Ionicons name="checkmark-circle" size={16} color={risk.low} />
        <AppText variant="caption" color={colors.textMuted}>
          {t('savedOnPhone')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.ms,
  },
  grow: { flex: 1 },
  saved: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
