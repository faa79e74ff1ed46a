import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { EMPTY_FORM, type FormState } from '@/engine/form';
import { clearDraft, readDraft, saveDraft, type FormDraft } from '@/store/formDraft';

// Typing is saved once it pauses, not on every key.
const SAVE_AFTER_MS = 300;

/**
 * Keeps the form on the phone while it is being filled in, so that a restart after the app was closed in the
 * background brings it back. `restore` receives the stored draft at start, unless typing has begun already.
 * `clear` forgets the draft (Calculate, Reset): the form as it stands is not kept until it changes again.
 */
export function useFormDraft(form: FormState, name: string, restore: (draft: FormDraft) => void): { clear: () => void } {
  const latest = useRef<FormDraft>({ form, name });
  const touched = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });

  const flush = useCallback(() => {
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
    saveDraft(latest.current);
  }, []);

  useEffect(() => {
    let alive = true;
    void readDraft().then((draft) => {
      if (alive && draft && !touched.current) restoreRef.current(draft);
    });
    // the system may end the app at any time once it is in the background
    const appState = AppState.addEventListener('change', (status) => {
      if (status !== 'active') flush();
    });
    return () => {
      alive = false;
      appState.remove();
      flush();
    };
  }, [flush]);

  useEffect(() => {
    const previous = latest.current;
    if (previous.form === form && previous.name === name) return;
    latest.current = { form, name };
    if (form !== EMPTY_FORM || name !== '') touched.current = true;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      saveDraft(latest.current);
    }, SAVE_AFTER_MS);
  }, [form, name]);

  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    clearDraft();
  }, []);

  return { clear };
}
