// Which guide statements a patient note shows on the recommendation card, and its placeholder values.
import type { FlagKey, GuideReco, Statement } from '@/content/guideTypes';
import { NON_HDL_ENHANCER_MAX, type PatientNote } from '@/engine/patientNotes';
import { localProseDigits, type Language } from '@/i18n/languages';

export function noteStatements(note: PatientNote, reco: Pick<GuideReco, 'flags' | 'egfr30'>): Statement[] {
  const flags: Partial<Record<string, Statement[]>> = reco.flags;
  let statements = note.keys.flatMap((key) => flags[key as FlagKey] ?? []);
  // The second non-HDL statement speaks of the 190–219 band only.
  if (note.topic === 'nonHdl' && note.nonHdl !== undefined && note.nonHdl > NON_HDL_ENHANCER_MAX) {
    statements = statements.slice(0, 1);
  }
  if (note.egfrBelow30) statements = [...statements, reco.egfr30];
  return statements;
}

/** Fills "{n}" with the non-HDL value, in the language's digits. */
export function noteValues(note: PatientNote, lang: Language): Record<string, string> | undefined {
  if (note.nonHdl === undefined) return undefined;
  const n = String(note.nonHdl);
  return { n: localProseDigits(n, lang) };
}

/** Puts a category's name into the first "{category}" of the difference text. */
export function fillCategory(template: string, categoryName: string): string {
  return template.replace('{category}', () => categoryName);
}
