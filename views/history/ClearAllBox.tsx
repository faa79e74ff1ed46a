import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n/I18nProvider';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { moveFocus } from '@/views/ui/moveFocus';
import { PrimaryButton } from '@/views/ui/PrimaryButton';

export interface ClearAllBoxProps {
  onCancel: () => void;
  onConfirm: () => void;
}


/** The inline confirmation of clearing the whole history. */
export function ClearAllBox({ onCancel, onConfirm }: ClearAllBoxProps) {
  const { t } = useI18n();
  const cancel = useRef<View>(null);
  // Opened, the box takes the focus, on its harmless choice.
  useEffect(() => moveFocus(cancel.current), []);
  return (
    <View testID="clear-all-box" style={styles.box}>
      <AppText medium color={colors.errorText}>
        {t('clearAllConfirm')}
      </AppText>
      <View style={styles.buttons}>
        <PrimaryButton ref={cancel} variant="ghost" title={t('cancel')} onPress={onCancel} style={styles.button} />
        <PrimaryButton title={t('clearAllYes')} icon="trash" onPress={onConfirm} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.errorFill,
    borderWidth: 1,
    borderColor: colors.errorRim,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.ms,
  },
  buttons: { flexDirection: 'row', gap: spacing.ms },
  // narrower side padding keeps the confirm title on one line in half a row
  button: { flex: 1, paddingHorizontal: spacing.sm },
});
