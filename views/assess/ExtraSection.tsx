/*
 * Draws the extra rows of the field table as one card, each through TableField, which reports
 * edits to setValue. Neither errors nor fieldRef is passed, so TableField falls back to its empty
 * error map.
 */
import { sectionRows } from '@/engine/fields';
import type { FormState } from '@/engine/form';
import { useI18n } from '@/i18n/I18nProvider';
import { FormSection } from '@/views/ui/FormSection';
import type { SetValue } from './formErrors';
import { TableField } from './TableField';

export interface ExtraSectionProps {
  form: FormState;
  setValue: SetValue;
}

export function ExtraSection({ form, setValue }: ExtraSectionProps) {
  const { t } = useI18n();
  return (
    <FormSection title={t('sectionExtra')} icon="information-circle-outline">
      {sectionRows('extra').map((row) => (
        <TableField key={row.key} row={row} form={form} setValue={setValue} />
      ))}
    </FormSection>
  );
}
