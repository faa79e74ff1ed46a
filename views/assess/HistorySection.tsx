/*
 * Draws the history rows as one card, each through TableField, which turns a yesNo row into a
 * No/Yes pair and hands the choice to setValue as a boolean. Without errors passed in, no row here
 * shows a message.
 */
import { sectionRows } from '@/engine/fields';
import type { FormState } from '@/engine/form';
import { useI18n } from '@/i18n/I18nProvider';
import { FormSection } from '@/views/ui/FormSection';
import type { SetValue } from './formErrors';
import { TableField } from './TableField';

export interface HistorySectionProps {
  form: FormState;
  setValue: SetValue;
}

/** The yes/no facts, known ASCVD first, each with "No" first. */
export function HistorySection({ form, setValue }: HistorySectionProps) {
  const { t } = useI18n();
  return (
    <FormSection title={t('sectionHistory')} icon="medkit-outline">
      {sectionRows('history').map((row) => (
        <TableField key={row.key} row={row} form={form} setValue={setValue} />
      ))}
    </FormSection>
  );
}
