import type { LayoutChangeEvent } from 'react-native';

import { EDUCATION_LEVELS, REQUIRE_EDUCATION, type FormErrors, type FormState } from '@/engine/form';
import { useI18n } from '@/i18n/I18nProvider';
import { MAX_NAME_LENGTH } from '@/store/AssessmentProvider';
import { FormSection } from '@/views/ui/FormSection';
import { SelectField } from '@/views/ui/SelectField';
import { SexPicker } from '@/views/ui/SexPicker';
import { TextField } from '@/views/ui/TextField';
import { errorText, type SetValue } from './formErrors';
import { MeasureField } from './MeasureField';
import type { FieldRef } from './useFieldFocus';

export interface BasicSectionProps {
  form: FormState;
  errors: FormErrors;
  setValue: SetValue;
  name: string;
  onNameChange: (name: string) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  fieldRef: FieldRef;
}

export function BasicSection({ form, errors, setValue, name, onNameChange, onLayout, fieldRef }: BasicSectionProps) {
  const { t } = useI18n();
  const educationOptions = EDUCATION_LEVELS.map((o) => ({ value: o.value, level: o.level, label: t(o.label) }));
  return (
    <FormSection title={t('sectionBasic')} icon="person-outline" onLayout={onLayout}>
      <TextField
        label={t('field_name')}
        hint={t('optional')}
        placeholder={t('placeholder_name')}
        maxLength={MAX_NAME_LENGTH}
        value={name}
        onChangeText={onNameChange}
      />
      <SexPicker
        label={t('field_sex')}
        value={form.sex}
        onChange={(sex) => setValue('sex', sex)}
        error={errorText(errors, 'sex', t)}
        focusRef={fieldRef('sex')}
      />
      <SelectField
        label={t('field_education')}
        hint={REQUIRE_EDUCATION ? undefined : t('optional')}
        placeholder={t('placeholder_education')}
        options={educationOptions}
        value={form.education}
        onChange={(education) => setValue('education', education)}
        error={errorText(errors, 'education', t)}
        focusRef={fieldRef('education')}
      />
      <MeasureField field="age" value={form.age} errors={errors} setValue={setValue} inputRef={fieldRef('age')} />
      <MeasureField field="height" value={form.height} errors={errors} setValue={setValue} inputRef={fieldRef('height')} />
      <MeasureField field="weight" value={form.weight} errors={errors} setValue={setValue} inputRef={fieldRef('weight')} />
    </FormSection>
  );
}
