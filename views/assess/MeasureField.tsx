import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { NUMBER_ROWS, type NumberKey } from '@/engine/fields';
import type { FormErrors } from '@/engine/form';
import { rangeHint } from '@/engine/numericText';
import { useI18n } from '@/i18n/I18nProvider';
import { NumberField } from '@/views/ui/NumberField';
import { errorText, type SetValue } from './formErrors';

export interface MeasureFieldProps {
  field: NumberKey;
  value: string;
  errors: FormErrors;
  setValue: SetValue;
  inputRef?: Ref<TextInput>;
}

/** A number field built from its row of the table: label, placeholder, range hint, keypad and error. */
export function MeasureField({ field, value, errors, setValue, inputRef }: MeasureFieldProps) {
  const { t } = useI18n();
  const row = NUMBER_ROWS.find((r) => r.key === field)!;
  const { min, max } = row.range;
  return (
    <NumberField
      label={t(row.label)}
      placeholder={t(row.placeholder)}
      hint={rangeHint(min, max, 'hintUnit' in row ? row.unit : undefined)}
      value={value}
      onChangeText={(text) => setValue(field, text)}
      error={errorText(errors, field, t)}
      // measured with a fraction: the keypad with a decimal separator
      decimal={row.decimals > 0}
      inputRef={inputRef}
      required={!row.optional}
    />
  );
}
