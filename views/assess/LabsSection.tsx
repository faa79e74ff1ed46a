/*
 * Draws the lab rows as one card, each through TableField with its error and focus handle. It
 * keeps no state: values and errors come from the caller, and edits return through setValue.
 */
import type { LayoutChangeEvent } from 'react-native';

import { sectionRows } from '@/engine/fields';
import type { FormErrors, FormState } from '@/engine/form';
import { useI18n } from '@/i18n/I18nProvider';
import { FormSection } from '@/views/ui/FormSection';
import type { SetValue } from './formErrors';
import { TableField } from './TableField';
import type { FieldRef } from './useFieldFocus';

export interface LabsSectionProps {
  form: FormState;
  errors: FormErrors;
  setValue: SetValue;
  /**
   * The y of this event is the kind of offset scrollTargetFor takes as `labs`, used when no basic
   * field is in error.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  fieldRef: FieldRef;
}

export function LabsSection({ form, errors, setValue, onLayout, fieldRef }: LabsSectionProps) {
  const { t } = useI18n();
  return (
    <FormSection title={t('sectionLabs')} icon="flask-outline" onLayout={onLayout}>
      {sectionRows('labs').map((row) => (
        <TableField key={row.key} row={row} form={form} errors={errors} setValue={setValue} fieldRef={fieldRef} />
      ))}
    </FormSection>
  );
}
