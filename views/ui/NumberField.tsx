import { useId, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { normalizeNumericText } from '@/engine/numericText';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, spacing } from '@/theme';
import { ErrorRow } from './ErrorRow';
import { describedProps } from './fieldError';
import { FieldLabel } from './FieldLabel';
import { inputBase, inputLook } from './inputLook';

export interface NumberFieldProps {
  label: string;
  /** shown after the label, usually the range hint */
  hint?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** a keypad with a decimal separator instead of digits alone */
  decimal?: boolean;
  /** lets the owner move the focus to the input */
  inputRef?: Ref<TextInput>;
  /** the form cannot be calculated without it */
  required?: boolean;
}

/** A measured value typed as text; every edit reaches the owner already normalised. */
export function NumberField({ label, hint, placeholder, value, onChangeText, error, decimal = false, inputRef, required = false }: NumberFieldProps) {
  const { textAlign } = useI18n();
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const hintId = useId();
  return (
    <View style={styles.field}>
      <FieldLabel label={label} hint={hint} hintId={hintId} />
      <TextInput
        ref={inputRef}
        aria-label={label}
        {...describedProps({ hint, hintId, error, errorId, required })}
        value={value}
        onChangeText={(text) => onChangeText(normalizeNumericText(text))}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        inputMode={decimal ? 'decimal' : 'numeric'}
        keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { textAlign }, inputLook(focused, !!error)]}
      />
      <ErrorRow error={error} id={errorId} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  input: { ...inputBase, fontSize: 17 },
});
