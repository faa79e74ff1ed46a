/*
 * Shows the translated privacy text as a muted caption beside a padlock. It takes no props and
 * reads the text through useI18n, and the text column flexes, so a long translation wraps beside
 * the icon instead of running past the row.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/views/ui/Ionicons';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

export function PrivacyNote() {
  const { t } = useI18n();
  return (
    <View style={styles.row}>
      <Ionicons name="lock-closed-outline" size={16} color={colors.textMuted} style={styles.icon} />
      <AppText variant="caption" color={colors.textMuted} style={styles.text}>
        {t('historyPrivacy')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  // centres the padlock on the first caption line (line height 22)
  icon: { marginTop: 3 },
  text: { flex: 1 },
});
