// What the recommendation card and its caveat notice say for one assessment, as data. The result screen
// makes it once for the record on screen and hands the same advice to the card, the notice, the copied
// summary and the printed report, so that all of them say one plan.
import { CAC_CATEGORIES, CARD_NOTICES, CAVEAT_STATIN, type LeadKind } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import type { CategoryContent, Statement } from '@/content/guideTypes';
import { AGE_OVER, getCaveats, type CaveatId } from '@/engine/caveats';
import type { AssessmentInput } from '@/engine/form';
import {
  EGFR_FAILURE,
  getPatientNotes,
  LDL_SEVERE,
  type PatientNote,
  type PatientNoteSection,
} from '@/engine/patientNotes';
import { getRiskCategory, type RiskCategory, type RiskResult } from '@/engine/risk';
import { localProseDigits, type Language } from '@/i18n/languages';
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

/** What sets the treatment instead of the category, shown before the category block. */
export interface AdviceLead {
  kind: LeadKind;
  title: string;
  statements: Statement[];
  /** the guide section with the details, where the guide has one */
  guideSection?: PatientNoteSection;
}

/** A goal shown for this patient beside the measured LDL-C. */
export interface AdviceGoal {
  goalMg: number;
  text: string;
}

export interface AdviceCaveat {
  id: CaveatId;
  title: string;
  statement: Statement;
}

export interface CardAdvice {
  /** kidney failure, age over 75 or severe hypercholesterolaemia, in that order; null when the category decides */
  lead: AdviceLead | null;
  /** the category block; not deciding, and marked so, when a lead sets the treatment */
  category: { id: RiskCategory; deciding: boolean; content: CategoryContent; notDeciding: string | null };
  /** the measured LDL-C against each goal the deciding advice sets; none without a measured LDL-C */
  goals: AdviceGoal[];
  /** the floor-of-therapy rule, shown when a special group applies */
  floorRule: string | null;
  notes: AdviceNote[];
  caveats: AdviceCaveat[];
}

export type AdvicePart = 'lead' | 'category' | 'note' | 'caveat';

/** One statement of the card, in drawing order, with where it stands. */
export interface AdviceStatement extends Statement {
  part: AdvicePart;
  /** false for the statements of a category block that does not decide the treatment */
  deciding: boolean;
}

const CATEGORY_FIELDS = ['eligibility', 'treatment', 'goal', 'ifNotMet'] as const;

export function categoryStatements(content: CategoryContent): Statement[] {
  return [content.summary, ...CATEGORY_FIELDS.flatMap((field) => content.fields[field])];
}

function advisesStatin(statements: readonly Statement[]): boolean {
  return statements.some((statement) => statement.statin?.intensity !== undefined);
}

const setsGoal = (statements: readonly Statement[]) => statements.some((s) => s.ldlGoalMg !== undefined);

/** A number as the shortest decimal, in the language's digits. */
const numberText = (lang: Language, n: number) => localProseDigits(String(Math.round(n * 10) / 10), lang);

function severeLead(lang: Language, input: AssessmentInput, nonHdlNote: PatientNote | undefined): AdviceLead | null {
  const texts = CARD_NOTICES[lang];
  const ldl190 = GUIDE[lang].groups.find((group) => group.id === 'ldl190');
  const [who, treatment, goal] = ldl190?.parts[0]?.rows ?? [];
  if (!who || !treatment || !goal) return null;
  // A measured LDL-C is the guideline's own criterion; the non-HDL-C stands in for it.
  let title: string;
  if (input.ldl !== undefined && input.ldl >= LDL_SEVERE) {
    title = fillPlaceholders(texts.leadTitles.ldl, { n: numberText(lang, input.ldl) });
  } else if (nonHdlNote?.nonHdl !== undefined && nonHdlNote.nonHdl >= NON_HDL_SEVERE) {
    title = fillPlaceholders(texts.leadTitles.nonHdl, noteValues(nonHdlNote, lang) ?? {});
  } else {
    return null;
  }
  return {
    kind: 'severe',
    title,
    statements: [...who.statements, treatment.statements[0], ...goal.statements],
    guideSection: 'ldl190',
  };
}

function findLead(lang: Language, input: AssessmentInput, result: RiskResult, notes: PatientNote[]): AdviceLead | null {
  const texts = CARD_NOTICES[lang];
  const fits = fitsAnswer(input);
  if (result.egfr < EGFR_FAILURE) {
    return {
      kind: 'kidneyFailure',
      title: texts.leadTitles.kidneyFailure,
      statements: texts.kidneyFailure.filter(fits),
      guideSection: 'ckd',
    };
  }
  if (input.age > AGE_OVER) {
    return { kind: 'over75', title: texts.leadTitles.over75, statements: texts.over75.filter(fits) };
  }
  return severeLead(lang, input, notes.find((note) => note.topic === 'nonHdl'));
}

/** Whether a statement's branch fits the entered lipid-lowering answer. */
const fitsAnswer = (input: AssessmentInput) => (statement: Statement) =>
  statement.branch === undefined || (statement.branch === 'onStatin') === input.lipidLowering;

function goalLines(lang: Language, ldl: number | undefined, statements: readonly Statement[]): AdviceGoal[] {
  if (ldl === undefined) return [];
  const texts = CARD_NOTICES[lang];
  const goals = [...new Set(statements.flatMap((s) => (s.ldlGoalMg === undefined ? [] : [s.ldlGoalMg])))];
  return goals
    .sort((a, b) => b - a)
    .map((goalMg) => {
      const values = { ldl: numberText(lang, ldl), goal: numberText(lang, goalMg) };
      if (ldl < goalMg) return { goalMg, text: fillPlaceholders(texts.ldlAtGoal, values) };
      const mg = Math.round((ldl - goalMg) * 10) / 10;
      // "more than" holds for the whole percent below the exact share
      const pct = Math.floor(Math.round((mg / ldl) * 1e8) / 1e6);
      return {
        goalMg,
        text: fillPlaceholders(texts.ldlToGoal, { ...values, mg: numberText(lang, mg), pct: numberText(lang, pct) }),
      };
    });
}

/** The card's advice for one assessment, in the given language. */
export function cardAdvice(lang: Language, input: AssessmentInput, result: RiskResult): CardAdvice {
  const guide = GUIDE[lang];
  const texts = CARD_NOTICES[lang];
  const categoryId = getRiskCategory(result.iran);
  const patientNotes = getPatientNotes(input, result);
  const fits = fitsAnswer(input);

  const lead = findLead(lang, input, result, patientNotes);
  const content = guide.categories[categoryId];
  const deciding = lead === null;
  const decidingBlock = lead ? lead.statements : categoryStatements(content);
  // A statement that points to the goal shown stands only where the deciding block sets one, and one that
  // points to the category only where the category decides.
  const shown = (statement: Statement) =>
    fits(statement) &&
    (!statement.needsGoal || setsGoal(decidingBlock)) &&
    (!statement.pointsToCategory || deciding);

  const notes = patientNotes
    .map((note) => ({
      note,
      title: guide.reco.flagTitles[note.topic],
      statements: noteStatements(note, guide.reco).filter(shown),
      values: noteValues(note, lang),
    }))
    .filter((entry) => entry.statements.length > 0);

  const groupFloor = lead?.kind === 'severe' || notes.some((entry) => advisesStatin(entry.statements));
  // The rule reads a group with the category; where the equations do not apply the category says nothing.
  const floorRule = groupFloor && (deciding || lead?.kind === 'severe');
  const statinAdvised =
    input.lipidLowering ||
    groupFloor ||
    (lead !== null && advisesStatin(lead.statements)) ||
    (deciding && categoryId !== 'low' && advisesStatin(decidingBlock));
  const caveats = getCaveats(input, result, { statinAdvised, mentionsCac: CAC_CATEGORIES.has(categoryId) }).map(
    (id): AdviceCaveat => {
      const caveat = texts.caveats[id];
      const own = input.lipidLowering && caveat.onStatin !== undefined;
      return {
        id,
        title: caveat.title,
        statement: { text: own ? caveat.onStatin! : caveat.text, statin: own ? undefined : CAVEAT_STATIN[id] },
      };
    },
  );

  return {
    lead,
    category: { id: categoryId, deciding, content, notDeciding: lead ? texts.notDeciding[lead.kind] : null },
    goals: goalLines(lang, input.ldl, [
      ...decidingBlock,
      ...notes.flatMap((entry) => entry.statements),
    ]),
    floorRule: floorRule ? texts.floorRule : null,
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
