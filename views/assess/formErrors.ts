import { FORM_SECTIONS, sectionRows } from '@/engine/fields';
import type { FormErrors, FormState } from '@/engine/form';
import type { Translate } from '@/i18n/I18nProvider';
import { fillPlaceholders } from '@/report/richText';

/** The one way a control changes the form. */
export type SetValue = <K extends keyof FormState>(key: K, value: FormState[K]) => void;

/** Offsets of the first two section cards inside the scrolling column. */
export interface SectionOffsets {
  basic: number;
  labs: number;
}

/** Fields drawn in the basic section; an error in any of them wins over lab errors. */
export const BASIC_FIELDS: readonly (keyof FormState)[] = sectionRows('basic').map((r) => r.key);

/** Every field, in the order the form draws them. */
export const FIELD_ORDER: readonly (keyof FormState)[] = FORM_SECTIONS.flatMap((s) => sectionRows(s).map((r) => r.key));

/** The first field in error as the form draws them, or nothing. */
export function firstFieldInError(errors: FormErrors): keyof FormState | undefined {
  return FIELD_ORDER.find((key) => errors[key] !== undefined);
}

/** Room left above a section's card when the column scrolls to it. */
export const SCROLL_MARGIN = 8;

/** Where the column scrolls after a failed Calculate: the first section holding an error. */
export function scrollTargetFor(errors: FormErrors, offsets: SectionOffsets): number {
  const inBasic = BASIC_FIELDS.some((key) => errors[key] !== undefined);
  return Math.max(0, (inBasic ? offsets.basic : offsets.labs) - SCROLL_MARGIN);
}

/** The error map without `key`; the same map when it held no entry, so nothing redraws. */
export function withoutError(errors: FormErrors, key: keyof FormState): FormErrors {
  if (!(key in errors)) return errors;
  const next = { ...errors };
  delete next[key];
  return next;
}

/** The translated message of a field's error with its values filled in, or nothing. */
export function errorText(errors: FormErrors, key: keyof FormState, t: Translate): string | undefined {
  const error = errors[key];
  if (error === undefined) return undefined;
  return typeof error === 'string' ? t(error) : fillPlaceholders(t(error.key), error.values);
}
