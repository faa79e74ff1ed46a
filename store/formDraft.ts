// The half-filled form, kept on the phone so that it outlives the app being closed in the background.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NUMBER_ROWS, YES_NO_ROWS } from '@/engine/fields';
import { EMPTY_FORM, isEducation, isNationality, type FormState } from '@/engine/form';
import { MAX_NAME_LENGTH } from './history';

export const DRAFT_KEY = 'prevent.draft.v1';

export interface FormDraft {
  form: FormState;
  name: string;
}

// every number and yes/no field of the table, so that a field added there is kept in the draft as well
const NUMBER_KEYS = NUMBER_ROWS.map((r) => r.key);
const FACT_KEYS = YES_NO_ROWS.map((r) => r.key);
// longer than anything a number field lets through
const MAX_NUMBER_TEXT = 16;

const isEmpty = (draft: FormDraft) =>
  draft.name === '' && (Object.keys(EMPTY_FORM) as (keyof FormState)[]).every((key) => draft.form[key] === EMPTY_FORM[key]);

/** The stored text of a draft; null for a draft with nothing in it (nothing to keep). */
export function serializeDraft(draft: FormDraft): string | null {
  return isEmpty(draft) ? null : JSON.stringify({ form: draft.form, name: draft.name });
}

/** A stored draft, each field taken only in the form the screen gives it; anything else is no draft. */
export function parseDraft(text: string | null): FormDraft | null {
  if (!text) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object') return null;
  const { form, name } = raw as { form?: Record<string, unknown>; name?: unknown };
  if (!form || typeof form !== 'object') return null;
  const draft: FormState = { ...EMPTY_FORM };
  if (form.sex === 'male' || form.sex === 'female') draft.sex = form.sex;
  if (isEducation(form.education)) draft.education = form.education;
  if (isNationality(form.nationality)) draft.nationality = form.nationality;
  for (const key of NUMBER_KEYS) {
    const value = form[key];
    if (typeof value === 'string' && value.length <= MAX_NUMBER_TEXT) draft[key] = value;
  }
  for (const key of FACT_KEYS) if (typeof form[key] === 'boolean') draft[key] = form[key];
  return { form: draft, name: typeof name === 'string' ? name.slice(0, MAX_NAME_LENGTH) : '' };
}

// Storage failures are silent: a draft is a convenience, the form on screen is what counts.
export async function readDraft(): Promise<FormDraft | null> {
  return parseDraft(await AsyncStorage.getItem(DRAFT_KEY).catch(() => null));
}

export function saveDraft(draft: FormDraft): void {
  const text = serializeDraft(draft);
  (text === null ? AsyncStorage.removeItem(DRAFT_KEY) : AsyncStorage.setItem(DRAFT_KEY, text)).catch(() => undefined);
}

export function clearDraft(): void {
  AsyncStorage.removeItem(DRAFT_KEY).catch(() => undefined);
}
