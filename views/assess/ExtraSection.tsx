import { NATIONALITIES, type FormState } from '@/engine/form';
import { useI18n } from '@/i18n/I18nProvider';
import { FormSection } from '@/views/ui/FormSection';
import { Segmented } from '@/views/ui/Segmented';
import type { SetValue } from './formErrors';

export interface ExtraSectionProps {
  form: FormState;
  setValue: SetValue;
}

export function ExtraSection({ form, setValue }: ExtraSectionProps) {
  const { t } = useI18n();
  const options = NATIONALITIES.map((o) => ({ value: o.value, label: t(o.label) }));
  return (
    <FormSection title={t('sectionExtra')} icon="information-circle-outline">
      <Segmented
        label={t('field_nationality')}
        options={options}
        value={form.nationality}
        onChange={(nationality) => setValue('nationality', nationality)}
      />
    </FormSection>
  );
}
