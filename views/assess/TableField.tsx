/*
 * Turns one row of the field table into a control and wires it to the form. The kind is tested
 * first: numbers go to MeasureField and yes/no facts to YesNoRow; the remaining rows are told
 * apart by key. Each control reads its value from `form` and reports a change through setValue, so
 * the form itself is never altered here.
 */
import { StyleSheet, View } from 'react-native';

import type { FieldRow, NumberKey, YesNoKey } from '@/engine/fields';
import { EDUCATION_LEVELS, NATIONALITIES, REQUIRE_EDUCATION, type FormErrors, type FormState } from '@/engine/form';
import { useI18n } from '@/i18n/I18nProvider';
import { spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Segmented } from '@/views/ui/Segmented';
import { SelectField } from '@/views/ui/SelectField';
import { SexPicker } from '@/views/ui/SexPicker';
import { errorText, type SetValue } from './formErrors';
import { MeasureField } from './MeasureField';
import type { FieldRef } from './useFieldFocus';

export interface TableFieldProps {
  row: FieldRow;
  form: FormState;
  setValue: SetValue;
  /** sections without errors or focus targets leave these out */
  errors?: FormErrors;
  fieldRef?: FieldRef;
}

/**
 * One shared object, so the default keeps its identity between renders; errorText finds no entry
 * in it and returns undefined.
 */
const NO_ERRORS: FormErrors = {};

/** One row of the table of fields drawn with the control its kind asks for. */
export function TableField({ row, form, setValue, errors = NO_ERRORS, fieldRef }: TableFieldProps) {
  const { t } = useI18n();
  if (row.kind === 'number') {
    // The cast relies on the table: MeasureField looks the row up again by this key and takes for
    // granted that it is found.
    const key = row.key as NumberKey;
    return <MeasureField field={key} value={form[key]} errors={errors} setValue={setValue} inputRef={fieldRef?.(key)} />;
  }
  // Errors and focus handles stop here: a fact has no unanswered state, since YesNoRow shows a
  // false value as "No".
  if (row.kind === 'yesNo') return <YesNoRow fact={row.key as YesNoKey} label={t(row.label as `field_${YesNoKey}`)} form={form} setValue={setValue} />;
  if (row.key === 'sex')
    return (
      <SexPicker
        label={t('field_sex')}
        value={form.sex}
        onChange={(sex) => setValue('sex', sex)}
        error={errorText(errors, 'sex', t)}
        focusRef={fieldRef?.('sex')}
      />
    );
  if (row.key === 'education')
    return (
      <SelectField
        label={t('field_education')}
        hint={REQUIRE_EDUCATION ? undefined : t('optional')}
        placeholder={t('placeholder_education')}
        options={EDUCATION_LEVELS.map((o) => ({ value: o.value, level: o.level, label: t(o.label) }))}
        value={form.education}
        onChange={(education) => setValue('education', education)}
        error={errorText(errors, 'education', t)}
        focusRef={fieldRef?.('education')}
      />
    );
  // No key is tested here: whatever passed the branches above is drawn as nationality, so a new
  // row of another sort needs its own branch before this point.
  return (
    <Segmented
      label={t('field_nationality')}
      options={NATIONALITIES.map((o) => ({ value: o.value, label: t(o.label) }))}
      value={form.nationality}
      onChange={(nationality) => setValue('nationality', nationality)}
    />
  );
}

interface YesNoRowProps {
  fact: YesNoKey;
  label: string;
  form: FormState;
  setValue: SetValue;
}

/** A yes/no fact: its label, then "No" and "Yes" at the row's end. */
function YesNoRow({ fact, label, form, setValue }: YesNoRowProps) {
  const { t } = useI18n();
  // Segmented works with texts while the form keeps a boolean: choosing 'yes' calls setValue(fact,
  // true), and a stored false selects 'no'.
  const options = [
    { value: 'no', label: t('no') },
    { value: 'yes', label: t('yes') },
  ] as const;
  return (
    <View style={styles.row}>
      <AppText medium style={styles.label}>
        {label}
      </AppText>
      <Segmented
        options={options}
        value={form[fact] ? 'yes' : 'no'}
        onChange={(choice) => setValue(fact, choice === 'yes')}
        style={styles.choice}
        groupLabel={label}
      />
    </View>
  );
}

/**
 * The fixed width of the choice lines the pairs up from row to row, while the label takes the
 * space left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ms },
  label: { flex: 1 },
  choice: { width: 132 },
});
