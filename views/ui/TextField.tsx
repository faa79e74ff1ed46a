import { useId, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useI18n } from '@/i18n/I18nProvider';
import { colors, spacing } from '@/theme';
import { describedProps } from './fieldError';
import { FieldLabel } from './FieldLabel';
import { inputBase, inputLook } from './inputLook';

export interface TextFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** lets the owner move the focus to the input */
  inputRef?: Ref<TextInput>;
}

/** Free text, passed on exactly as typed; the input itself refuses text past maxLength. */
export function TextField({ label, hint, value, onChangeText, placeholder, maxLength, inputRef }: TextFieldProps) {
  const { textAlign } = useI18n();
  const [focused, setFocused] = useState(false);
  const hintId = useId();
  return (
    <View style={styles.field}>
      <FieldLabel label={label} hint={hint} hintId={hintId} />
      <TextInput
        ref={inputRef}
        aria-label={label}
        {...describedProps({ hint, hintId, errorId: '' })}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        maxLength={maxLength}
        autoCorrect={false}
        // a patient's name must not stay behind in the browser's or the phone's autofill
        autoComplete="off"
        importantForAutofill="no"
        spellCheck={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { textAlign }, inputLook(focused, false)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  input: { ...inputBase, fontSize: 16 },
});
