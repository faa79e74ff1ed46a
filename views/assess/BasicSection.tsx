/*
 * Draws the basic card of the form: a text field for the name, then one TableField for each row
 * that sectionRows('basic') yields. It holds no state: values come in as props, and edits go back
 * through onNameChange or setValue.
 */
import type { LayoutChangeEvent } from 'react-native';

import { sectionRows } from '@/engine/fields';
import type { FormErrors, FormState } from '@/engine/form';
import { useI18n } from '@/i18n/I18nProvider';
import { MAX_NAME_LENGTH } from '@/store/AssessmentProvider';
import { FormSection } from '@/views/ui/FormSection';
import { TextField } from '@/views/ui/TextField';
import type { SetValue } from './formErrors';
import { TableField } from './TableField';
import type { FieldRef } from './useFieldFocus';

export interface BasicSectionProps {
  form: FormState;
  errors: FormErrors;
  setValue: SetValue;
  /**
   * Has its own callback because setValue accepts only keys of FormState.
   */
  name: string;
  onNameChange: (name: string) => void;
  /**
   * Passed to the card, whose layout event gives a y relative to its parent: the kind of offset
   * scrollTargetFor takes as `basic`.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  fieldRef: FieldRef;
}

/** The name, kept apart from the form, then the basic section's rows of the table. */
export function BasicSection({ form, errors, setValue, name, onNameChange, onLayout, fieldRef }: BasicSectionProps) {
  const { t } = useI18n();
  return (
    <FormSection title={t('sectionBasic')} icon="person-outline" onLayout={onLayout}>
      <TextField
        label={t('field_name')}
        hint={t('optional')}
        placeholder={t('placeholder_name')}
        maxLength={MAX_NAME_LENGTH}
        value={name}
        onChangeText={onNameChange}
        inputRef={fieldRef('name')}
      />
      {sectionRows('basic').map((row) => (
        <TableField key={row.key} row={row} form={form} errors={errors} setValue={setValue} fieldRef={fieldRef} />
      ))}
    </FormSection>
  );
}
