import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { EMPTY_FORM, type FormErrors, type FormState } from '@/engine/form';
import { validateForm } from '@/engine/validation';
import { useI18n } from '@/i18n/I18nProvider';
import { useAssessmentActions } from '@/store/AssessmentProvider';
import { spacing } from '@/theme';
import { BasicSection } from '@/views/assess/BasicSection';
import { ErrorBanner } from '@/views/assess/ErrorBanner';
import { ExtraSection } from '@/views/assess/ExtraSection';
import { scrollTargetFor, withoutError, type SectionOffsets, type SetValue } from '@/views/assess/formErrors';
import { HistorySection } from '@/views/assess/HistorySection';
import { IntroLine } from '@/views/assess/IntroLine';
import { LabsSection } from '@/views/assess/LabsSection';
import { PrimaryButton } from '@/views/ui/PrimaryButton';
import { SecondaryPreventionNotice } from '@/views/assess/SecondaryPreventionNotice';
import { Screen } from '@/views/Screen';
import { useFieldFocus } from '@/views/assess/useFieldFocus';
import { useFormDraft } from '@/views/assess/useFormDraft';
import { useStagedReveal } from '@/views/useStagedReveal';

// At a first visit, the basic section fills the screen; the sections under it follow in the next frames.
const STAGES = 3;

export default function AssessScreen() {
  const { t } = useI18n();
  const { submit } = useAssessmentActions();
  const router = useRouter();

  const [form, setForm] = useState<FormState>(EMPTY_FORM);
  const [errors, setErrors] = useState<FormErrors>({});
  const [name, setName] = useState('');
  const scrollRef = useRef<ScrollView>(null);
  // Kept out of state: a new layout must not redraw the screen.
  const offsets = useRef<SectionOffsets>({ basic: 0, labs: 0 });
  const { fieldRef, focusFirstError, focusField } = useFieldFocus();
  const shown = useStagedReveal(STAGES);
  // Set by the result screen's New assessment: a new patient, where the tab bar returns to the form as it was.
  const { newPatient } = useLocalSearchParams<{ newPatient?: string }>();
  const draft = useFormDraft(form, name, (stored) => {
    // a new patient was asked for: the kept draft is the previous patient's
    if (newPatient) return;
    setForm(stored.form);
    setName(stored.name);
  });

  const setValue: SetValue = useCallback((key, value) => {
    setForm((prev) => ({ ...prev, [key]: value }));
    // Any change clears that field's error alone; the rest wait for the next Calculate.
    setErrors((prev) => withoutError(prev, key));
  }, []);

  const onBasicLayout = useCallback((e: LayoutChangeEvent) => {
    offsets.current.basic = e.nativeEvent.layout.y;
  }, []);
  const onLabsLayout = useCallback((e: LayoutChangeEvent) => {
    offsets.current.labs = e.nativeEvent.layout.y;
  }, []);

  const emptyForm = () => {
    setForm(EMPTY_FORM);
    setName('');
    setErrors({});
  };
  const onReset = () => {
    draft.clear();
    emptyForm();
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  // Emptied while drawing, as soon as the mark arrives (a screen opened by it starts empty anyway).
  const [seenNewPatient, setSeenNewPatient] = useState(newPatient);
  if (newPatient && newPatient !== seenNewPatient) {
    setSeenNewPatient(newPatient);
    emptyForm();
  }
  const { clear: clearDraft } = draft;
  useEffect(() => {
    if (!newPatient) return;
    clearDraft();
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    focusField('name');
    // handled: a later visit through the tab bar finds the form as it was left
    router.setParams({ newPatient: undefined });
  }, [newPatient, focusField, router, clearDraft]);

  // With known ASCVD the equations do not apply: nothing is computed, saved or sent.
  const screenedOut = form.knownAscvd;

  const onCalculate = () => {
    if (screenedOut) return;
    const outcome = validateForm(form);
    if (!outcome.ok) {
      setErrors(outcome.errors);
      scrollRef.current?.scrollTo({ y: scrollTargetFor(outcome.errors, offsets.current), animated: true });
      focusFirstError(outcome.errors);
      return;
    }
    // a form without errors is not drawn again under the result
    setErrors((prev) => (Object.keys(prev).length === 0 ? prev : {}));
    Keyboard.dismiss();
    draft.clear();
    submit(outcome.input, name);
    router.push('/result');
  };

  const hasErrors = Object.keys(errors).length > 0 && !screenedOut;

  return (
    <Screen title={t('titleAssessment')} subtitle={t('brand')} scrollRef={scrollRef}>
      <IntroLine text={t('heroDesc')} />
      <BasicSection
        form={form}
        errors={errors}
        setValue={setValue}
        name={name}
        onNameChange={setName}
        onLayout={onBasicLayout}
        fieldRef={fieldRef}
      />
      {shown >= 2 ? (
        <LabsSection form={form} errors={errors} setValue={setValue} onLayout={onLabsLayout} fieldRef={fieldRef} />
      ) : null}
      {shown >= 3 ? (
        <>
          <HistorySection form={form} setValue={setValue} />
          <ExtraSection form={form} setValue={setValue} />
          {hasErrors ? <ErrorBanner text={t('formHasErrors')} /> : null}
          {screenedOut ? <SecondaryPreventionNotice /> : null}
          <View style={styles.actions}>
            {screenedOut ? null : (
              <PrimaryButton title={t('calc')} icon="calculator" onPress={onCalculate} style={styles.calculate} />
            )}
            <PrimaryButton title={t('reset')} variant="ghost" onPress={onReset} style={styles.reset} />
          </View>
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: spacing.ms },
  calculate: { flex: 2 },
  reset: { flex: 1 },
});
