import type { LayoutChangeEvent } from 'react-native';

import type { FormErrors, FormState } from '@/engine/form';
import type { NumericField } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { FormSection } from '@/views/ui/FormSection';
import type { SetValue } from './formErrors';
import { MeasureField } from './MeasureField';
import type { FieldRef } from './useFieldFocus';

const LAB_FIELDS: readonly NumericField[] = ['chol', 'hdl', 'sbp', 'scr'];

export interface LabsSectionProps {
  form: FormState;
  errors: FormErrors;
  setValue: SetValue;
  onLayout: (event: LayoutChangeEvent) => void;
  fieldRef: FieldRef;
}

export function LabsSection({ form, errors, setValue, onLayout, fieldRef }: LabsSectionProps) {
  const { t } = useI18n();
  return (
    <FormSection title={t('sectionLabs')} icon="flask-outline" onLayout={onLayout}>
      {LAB_FIELDS.map((field) => (
        <MeasureField
          key={field}
          field={field}
          value={form[field]}
          errors={errors}
          setValue={setValue}
          inputRef={fieldRef(field)}
        />
      ))}
    </FormSection>
  );
}
