import { StyleSheet, View } from 'react-native';

import type { FormState } from '@/engine/form';
import { YES_NO_FACTS } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { FormSection } from '@/views/ui/FormSection';
import { Segmented } from '@/views/ui/Segmented';
import type { SetValue } from './formErrors';

export interface HistorySectionProps {
  form: FormState;
  setValue: SetValue;
}

/** The four yes/no facts, each with "No" first. */
export function HistorySection({ form, setValue }: HistorySectionProps) {
  const { t } = useI18n();
  const options = [
    { value: 'no', label: t('no') },
    { value: 'yes', label: t('yes') },
  ] as const;
  return (
    <FormSection title={t('sectionHistory')} icon="medkit-outline">
      {YES_NO_FACTS.map((fact) => (
        <View key={fact} style={styles.row}>
          <AppText medium style={styles.label}>
            {t(`field_${fact}`)}
          </AppText>
          <Segmented
            options={options}
            value={form[fact] ? 'yes' : 'no'}
            onChange={(choice) => setValue(fact, choice === 'yes')}
            style={styles.choice}
            groupLabel={t(`field_${fact}`)}
          />
        </View>
      ))}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ms },
  label: { flex: 1 },
  choice: { width: 132 },
});
