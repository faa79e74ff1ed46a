// What the recommendation card and its caveat notice say for one assessment, as data: the card draws
// it, and anything else that reports the advice (a summary to copy, a printed report) can reuse it.
import { CAC_CATEGORIES, CARD_NOTICES, CAVEAT_STATIN } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import type { CategoryContent, Statement } from '@/content/guideTypes';
import type { Language } from '@/i18n/languages';
import { getCaveats, type CaveatId } from '@/engine/caveats';
import type { AssessmentInput } from '@/engine/form';
import { getPatientNotes, type PatientNote } from '@/engine/patientNotes';
import { getRiskCategory, type RiskCategory, type RiskResult } from '@/engine/risk';
import { fillPlaceholders } from './richText';
import { noteStatements, noteValues } from './noteStatements';

/** Non-HDL cholesterol (mg/dL) from which severe hypercholesterolaemia leads the card. */
export const NON_HDL_SEVERE = 220;

export interface AdviceNote {
  note: PatientNote;
  title: string;
  statements: Statement[];
  values?: Record<string, string>;
}

export interface CardAdvice {
  /** severe hypercholesterolaemia, before the category block; absent below NON_HDL_SEVERE */
  lead: { title: string; statements: Statement[] } | null;
  /** the category block; not deciding when the lead sets the treatment */
  category: { id: RiskCategory; deciding: boolean; content: CategoryContent };
  /** the floor-of-therapy rule, shown when a special group applies */
  floorRule: string | null;
  notes: AdviceNote[];
  caveats: { id: CaveatId; statement: Statement }[];
}

export type AdvicePart = 'lead' | 'category' | 'note' | 'caveat';

/** One statement of the card, in drawing order, with where it stands. */
export interface AdviceStatement extends Statement {
  part: AdvicePart;
  /** false for the statements of a category block that does not decide the treatment */
  deciding: boolean;
}

const CATEGORY_FIELDS = ['eligibility', 'treatment', 'goal', 'ifNotMet'] as const;

function categoryStatements(content: CategoryContent): Statement[] {
  return [content.summary, ...CATEGORY_FIELDS.flatMap((field) => content.fields[field])];
}

function advisesStatin(statements: readonly Statement[]): boolean {
  return statements.some((statement) => statement.statin?.intensity !== undefined);
}

// The card and its notice both ask for the advice of the record on screen: it is made once per record and language.
const made = new WeakMap<AssessmentInput, WeakMap<RiskResult, Partial<Record<Language, CardAdvice>>>>();

/** The card's advice for one assessment, in the given language; the same object for the same record. */
export function cardAdvice(lang: Language, input: AssessmentInput, result: RiskResult): CardAdvice {
  let byResult = made.get(input);
  if (!byResult) {
    byResult = new WeakMap();
    made.set(input, byResult);
  }
  let byLang = byResult.get(result);
  if (!byLang) {
    byLang = {};
    byResult.set(result, byLang);
  }
  return (byLang[lang] ??= makeAdvice(lang, input, result));
}

function makeAdvice(lang: Language, input: AssessmentInput, result: RiskResult): CardAdvice {
  const guide = GUIDE[lang];
  const texts = CARD_NOTICES[lang];
  const categoryId = getRiskCategory(result.iran);
  const patientNotes = getPatientNotes(input, result);

  const nonHdlNote = patientNotes.find((note) => note.topic === 'nonHdl');
  const severe = nonHdlNote?.nonHdl !== undefined && nonHdlNote.nonHdl >= NON_HDL_SEVERE;
  const ldl190 = guide.groups.find((group) => group.id === 'ldl190');
  const [who, treatment] = ldl190?.parts[0]?.rows ?? [];
  const lead =
    severe && nonHdlNote && who && treatment
      ? {
          title: fillPlaceholders(texts.leadTitle, noteValues(nonHdlNote, lang) ?? {}),
          statements: [who.statements[0], treatment.statements[0]],
        }
      : null;

  const content = guide.categories[categoryId];
  const notes = patientNotes.map((note) => ({
    note,
    title: guide.reco.flagTitles[note.topic],
    statements: noteStatements(note, guide.reco),
    values: noteValues(note, lang),
  }));

  const groupFloor = lead !== null || notes.some((entry) => advisesStatin(entry.statements));
  const statinAdvised =
    input.lipidLowering || groupFloor || (categoryId !== 'low' && advisesStatin(categoryStatements(content)));
  const caveats = getCaveats(input, result, { statinAdvised, mentionsCac: CAC_CATEGORIES.has(categoryId) }).map(
    (id) => ({ id, statement: { text: texts.caveats[id], statin: CAVEAT_STATIN[id] } }),
  );

  return {
    lead,
    category: { id: categoryId, deciding: lead === null, content },
    floorRule: groupFloor ? texts.floorRule : null,
    notes,
    caveats,
  };
}

/** Every statement of the advice in the order the card and its notice draw them. */
export function adviceStatements(advice: CardAdvice): AdviceStatement[] {
  const tag = (part: AdvicePart, deciding: boolean) => (statement: Statement) => ({ ...statement, part, deciding });
  return [
    ...(advice.lead?.statements ?? []).map(tag('lead', true)),
    ...categoryStatements(advice.category.content).map(tag('category', advice.category.deciding)),
    ...advice.notes.flatMap((entry) => entry.statements.map(tag('note', true))),
    ...advice.caveats.map((caveat) => tag('caveat', true)(caveat.statement)),
  ];
}
