import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import type { FormErrors } from '@/engine/form';
import { rangeHint } from '@/engine/numericText';
import { RANGES, type NumericField } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { NumberField } from '@/views/ui/NumberField';
import { errorText, type SetValue } from './formErrors';

/** Measured with a fraction: these get the keypad with a decimal separator. */
const DECIMAL_FIELDS: ReadonlySet<NumericField> = new Set<NumericField>(['weight', 'hdl', 'scr']);

export interface MeasureFieldProps {
  field: NumericField;
  value: string;
  errors: FormErrors;
  setValue: SetValue;
  inputRef?: Ref<TextInput>;
}

/** A number field built from its key: label, placeholder, range hint, keypad and error. */
export function MeasureField({ field, value, errors, setValue, inputRef }: MeasureFieldProps) {
  const { t } = useI18n();
  const { min, max } = RANGES[field];
  return (
    <NumberField
      label={t(`field_${field}`)}
      placeholder={t(`placeholder_${field}`)}
      hint={rangeHint(min, max)}
      value={value}
      onChangeText={(text) => setValue(field, text)}
      error={errorText(errors, field, t)}
      decimal={DECIMAL_FIELDS.has(field)}
      inputRef={inputRef}
    />
  );
}
