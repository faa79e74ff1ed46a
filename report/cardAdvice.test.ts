/*
 * Checks the advice card built from an assessment's input and its risk result. The first part runs
 * a pairwise consistency check over many generated profiles, and proves with deliberately bad
 * statements that the check can fail. The rest fixes single rules at their thresholds: what leads
 * the card, when the category stops deciding, which notes and caveats appear, and how a measured
 * LDL-C is set beside its goal. Expected texts come from the same content tables the card uses, so
 * rewording them does not break these tests.
 */
import { CARD_NOTICES } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import { STATIN_INTENSITIES, type Statement, type StatinIntensity } from '@/content/guideTypes';
import { ROSUVASTATIN_CAP_EGFR30 } from '@/content/statinAdvice';
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent, type RiskResult } from '@/engine/risk';
import { LANGUAGE_ORDER, type Language } from '@/i18n/languages';
import { adviceProfiles, PROFILE_BASE } from '@/testing/adviceProfiles';
import { adviceStatements, cardAdvice, type AdviceStatement } from './cardAdvice';

/**
 * Position in STATIN_INTENSITIES serves as strength, so the comparisons below hold only while that
 * list runs from weakest to strongest.
 */
const rank = (intensity: StatinIntensity) => STATIN_INTENSITIES.indexOf(intensity);

/** Why the statements of one card do not read as one plan; empty when they do. */
function disagreements(statements: readonly AdviceStatement[], egfr: number): string[] {
  const found: string[] = [];
  // Statements that do not decide, or name no intensity, cannot contradict the plan and are left
  // out.
  const deciding = statements.filter((s) => s.deciding && s.statin?.intensity);
  // Every statement must leave open an intensity that every other one allows.
  for (const a of deciding) {
    // Both orders of a pair are visited, so one comparison is enough: a range that ends at
    // moderate is reported beside one that begins above moderate, whichever comes first. Ranges
    // that share even one intensity pass.
    for (const b of deciding) {
      if (rank(a.statin!.intensity!.max) < rank(b.statin!.intensity!.min)) {
        found.push(`"${a.text}" advises less than "${b.text}"`);
      }
    }
  }
  if (egfr < 30) {
    // The dose check covers all statements, not just the deciding ones, because a dose above the
    // cap is wrong wherever the card shows it.
    for (const s of statements) {
      const mg = s.statin?.maxDoseMg?.rosuvastatin;
      // A dose equal to the cap passes; a statement without a rosuvastatin dose is skipped.
      if (mg !== undefined && mg > ROSUVASTATIN_CAP_EGFR30) found.push(`rosuvastatin ${mg} mg at eGFR ${egfr}: "${s.text}"`);
    }
  }
  return found;
}

const BASE = PROFILE_BASE;
/**
 * Built once when the module loads and shared by the tests below, which only read it.
 */
const profiles = adviceProfiles();

const LANGS = LANGUAGE_ORDER;

describe('the card reads as one plan', () => {
  it.each(LANGS)('%s: no statement advises less than another, and no rosuvastatin dose exceeds the kidney cap', (lang) => {
    const failures = profiles.flatMap(({ input, result }) => {
      const found = disagreements(adviceStatements(cardAdvice(lang, input, result)), result.egfr);
      // Each failure carries its whole profile, so that the case can be rebuilt from the message
      // alone.
      return found.length ? [`${JSON.stringify({ ...input, iran: result.iran, egfr: result.egfr })}: ${found.join('; ')}`] : [];
    });
    // Five examples keep the output readable; the slice is empty only when there are no failures
    // at all.
    expect(failures.slice(0, 5)).toEqual([]);
  });

  it('names intensities on the profiles it checks, so the check is not empty', () => {
    const named = profiles.filter(({ input, result }) =>
      adviceStatements(cardAdvice('en', input, result)).filter((s) => s.deciding && s.statin?.intensity).length >= 2,
    );
    // Two intensities are the least that can be compared, so over half of the profiles must give
    // the pairwise check real work.
    expect(named.length).toBeGreaterThan(profiles.length / 2);
  });

  it.each<[string, Statement, number]>([
    ['a moderate-only note under a high category', { text: 'moderate', statin: { intensity: { min: 'moderate', max: 'moderate' } } }, 90],
    ['rosuvastatin 40 mg at eGFR 25', { text: 'rosuvastatin 20–40', statin: { maxDoseMg: { rosuvastatin: 40 } } }, 25],
  ])('flags %s', (_name, extra, egfr) => {
    const input = { ...BASE, diabetes: true };
    // The risk and eGFR are set after the computed result is spread, so they replace the
    // calculated values and place the case exactly.
    const advice = cardAdvice('en', input, { ...calcPrevent(input), iran: 18, egfr });
    const statements = adviceStatements(advice);
    // The unchanged card must be free of disagreements first; only then does a finding in the next
    // line come from the added statement.
    expect(disagreements(statements, egfr)).toEqual([]);
    expect(disagreements([...statements, { ...extra, part: 'note', deciding: true }], egfr)).not.toEqual([]);
  });
});

describe('cardAdvice', () => {
  // Merges a partial input into the base profile, computes the risk, then lays the overrides on
  // top. An override changes only its own field: setting egfr to 45 does not recalculate the risk.
  const at = (input: Partial<AssessmentInput>, result: Partial<RiskResult> = {}) => {
    const full = { ...BASE, ...input };
    return { ...calcPrevent(full), ...result, input: full };
  };

  // The deciding value is chol minus hdl, and 220 itself counts: 269 − 50 = 219 does not lead, 270
  // − 50 = 220 does.
  it.each<[number, number, boolean]>([
    // chol, hdl, leads
    [269, 50, false],
    [270, 50, true],
    [265, 45.5, false], // 219.5 has not reached 220
    [265, 45, true],
    [320, 20, true],
  ])('with chol %p and HDL %p puts severe hypercholesterolaemia first: %s', (chol, hdl, leads) => {
    const { input, ...result } = at({ chol, hdl }, { iran: 2 });
    const advice = cardAdvice('en', input, result);
    expect(advice.lead !== null).toBe(leads);
    // Lead and category exchange roles: once there is a lead, the category is still on the card
    // but no longer decides.
    expect(advice.category.deciding).toBe(!leads);
    const parts = adviceStatements(advice).map((s) => s.part);
    expect(parts[0]).toBe(leads ? 'lead' : 'category');
    if (advice.lead) {
      expect(advice.lead.title).toBe(CARD_NOTICES.en.leadTitles.nonHdl.replace('{n}', String(chol - hdl)));
      // the whole group: who, the secondary causes and familial hypercholesterolaemia, the treatment, the goals
      const [who, treatment, goal] = GUIDE.en.groups[0].parts[0].rows;
      // Of the treatment row only the first statement is expected, while the other two rows are
      // taken whole. The destructuring depends on the order of rows in the guide, so moving them
      // there breaks this test.
      expect(advice.lead.statements).toEqual([...who.statements, treatment.statements[0], ...goal.statements]);
    }
  });

  it('writes the lead value in Persian digits in Persian', () => {
    const { input, ...result } = at({ chol: 300, hdl: 50 });
    // 300 − 50 = 250, written with Persian digits.
    expect(cardAdvice('fa', input, result).lead?.title).toContain('۲۵۰');
  });

  it.each<[string, Partial<AssessmentInput>, Partial<RiskResult>, boolean]>([
    ['diabetes', { diabetes: true }, {}, true],
    ['CKD at 60', { age: 60 }, { egfr: 45 }, true],
    ['CKD at 35, which only points to the category', { age: 35 }, { egfr: 45 }, false],
    ['non-HDL-C 250', { chol: 300 }, {}, true],
    ['a measured LDL-C of 190', { ldl: 190 }, {}, true],
    ['lipid therapy alone', { lipidLowering: true }, {}, false],
  ])('states the floor-of-therapy rule with %s: %s', (_name, input, result, shown) => {
    const { input: full, ...res } = at(input, result);
    expect(cardAdvice('en', full, res).floorRule).toBe(shown ? CARD_NOTICES.en.floorRule : null);
  });

  it('orders the statements lead, category, notes, caveats', () => {
    // One profile that fills all four parts: non-HDL-C and age press for a lead, diabetes and
    // smoking for notes, and age 77, eGFR 12 and systolic 190 each pass a caveat's limit.
    const { input, ...result } = at({ age: 77, chol: 300, diabetes: true, smoker: true, sbp: 190 }, { iran: 7, egfr: 12 });
    const advice = cardAdvice('en', input, result);
    const parts = adviceStatements(advice).map((s) => s.part);
    // The sort is stable and works on a copy, so equality means the parts already stood in order;
    // several statements of one part may follow each other.
    expect(parts).toEqual([...parts].sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)));
    // Without this, a card that lacked a part would still pass the order check.
    expect(new Set(parts)).toEqual(new Set(ORDER));
    expect(advice.caveats.map((c) => c.id)).toEqual(['over75', 'egfrBelow15', 'sbpAbove180', 'cacNoDeferral']);
  });
});

/**
 * Used in a test above, which works because the test body runs only after the whole module has
 * been evaluated.
 */
const ORDER = ['lead', 'category', 'note', 'caveat'];

describe('where the equations do not apply, the category does not decide', () => {
  const adviceAt = (lang: Language, input: Partial<AssessmentInput>, result: Partial<RiskResult> = {}) => {
    const full = { ...BASE, ...input };
    // The risk of 18 stands before the spread, so a case can still replace it with its own iran.
    return cardAdvice(lang, full, { ...calcPrevent(full), iran: 18, ...result });
  };

  // The limits are tested from both sides: age 75 and eGFR 15 still let the category decide, 76
  // and 14.9 do not. The mixed rows fix the precedence: age over 75 wins over a high cholesterol,
  // and kidney failure wins over age.
  it.each(LANGS.flatMap((lang) => [
    [lang, { age: 75 }, {}, null],
    [lang, { age: 76 }, {}, 'over75'],
    [lang, { age: 79, chol: 300 }, {}, 'over75'],
    [lang, {}, { egfr: 15 }, null],
    [lang, {}, { egfr: 14.9 }, 'kidneyFailure'],
    [lang, { age: 78 }, { egfr: 6 }, 'kidneyFailure'],
  ] as const))('%s: %j with %j leads with %s', (lang, input, result, kind) => {
    const advice = adviceAt(lang, input, result);
    expect(advice.lead?.kind ?? null).toBe(kind);
    expect(advice.category.deciding).toBe(kind === null);
    expect(advice.category.notDeciding).toBe(kind ? CARD_NOTICES[lang].notDeciding[kind] : null);
    if (kind) expect(advice.lead?.title).toBe(CARD_NOTICES[lang].leadTitles[kind]);
    // nothing of class 1 rests on the extrapolated category
    const deciding = adviceStatements(advice).filter((s) => s.deciding && s.part === 'category');
    // Holds in both directions: deciding category statements must exist without a lead and must
    // all be gone with one.
    expect(deciding.length > 0).toBe(kind === null);
  });

  it.each<[boolean, string[]]>([
    [false, ['2b']],
    [true, ['1', '2b']],
  ])('over 75, on lipid-lowering therapy %s: only the fitting branch, classes %j', (lipidLowering, cors) => {
    const advice = adviceAt('en', { age: 77, diabetes: true, lipidLowering });
    expect(advice.lead?.statements.map((s) => s.cor)).toEqual(cors);
    // A statement without a branch suits both groups; one with a branch must match whether the
    // person already takes therapy.
    expect(advice.lead?.statements.every((s) => s.branch === undefined || (s.branch === 'onStatin') === lipidLowering)).toBe(true);
    const diabetes = advice.notes.find((n) => n.note.topic === 'diabetes')!;
    expect(diabetes.statements).toEqual(
      GUIDE.en.reco.flags.dm_over75.filter((s) => (s.branch === 'onStatin') === lipidLowering),
    );
    // the caveat's data says what its words say: moderate, not "at least moderate"
    const caveat = advice.caveats.find((c) => c.id === 'over75')!;
    expect(caveat.statement.text).toBe(
      lipidLowering ? CARD_NOTICES.en.caveats.over75.onStatin : CARD_NOTICES.en.caveats.over75.text,
    );
    // On therapy the caveat carries no intensity, so it takes no part in the pairwise check.
    expect(caveat.statement.statin?.intensity).toEqual(lipidLowering ? undefined : { min: 'moderate', max: 'moderate' });
  });

  // The first entry is undefined because that statement has no recommendation class; only the
  // second depends on therapy.
  it.each<[boolean, (string | undefined)[]]>([
    [false, [undefined, '3: No Benefit']],
    [true, [undefined, '2b']],
  ])('in kidney failure, on lipid-lowering therapy %s: nephrology and the fitting dialysis branch %j', (lipidLowering, cors) => {
    const advice = adviceAt('en', { lipidLowering }, { egfr: 10 });
    expect(advice.lead?.statements.map((s) => s.cor)).toEqual(cors);
    expect(advice.lead?.guideSection).toBe('ckd');
    // the stage 3-4 recommendation gives way; the dose limits stay
    const ckd = advice.notes.find((n) => n.note.topic === 'ckd')!;
    expect(ckd.statements).toEqual([GUIDE.en.reco.egfr30]);
  });

  // At 77 age leads and the category no longer decides, so a note that refers the reader to it
  // would point at nothing valid.
  it.each<[number, boolean]>([
    [35, true],
    [77, false],
  ])('at age %d with eGFR 45, the kidney note that says to decide by the category is shown: %s', (age, shown) => {
    const advice = adviceAt('en', { age }, { egfr: 45 });
    expect(advice.notes.some((n) => n.note.topic === 'ckd')).toBe(shown);
  });

  // Diabetes alone brings the rule at 60; at 77 the same input loses it, because the category it
  // relies on does not decide.
  it.each<[number, boolean]>([
    [60, true],
    [77, false],
  ])('with diabetes at age %d the floor-of-therapy rule, which reads the group with the category, is stated: %s', (age, stated) => {
    expect(adviceAt('en', { age, diabetes: true }).floorRule !== null).toBe(stated);
  });

  // The goal may come from the category or from the lead: with risk 2 there is none, yet chol 300
  // at the same risk brings the lead's own goals.
  it.each<[string, Partial<AssessmentInput>, Partial<RiskResult>, boolean]>([
    ['low category, which sets no goal', { lipidLowering: true }, { iran: 2 }, false],
    ['borderline category', { lipidLowering: true }, { iran: 4 }, true],
    ['severe hypercholesterolaemia, with its goals', { lipidLowering: true, chol: 300 }, { iran: 2 }, true],
    ['the over-75 position, which sets none', { lipidLowering: true, age: 77 }, { iran: 18 }, false],
  ])('the lipid therapy note points to the goal shown only where one is: %s', (_name, input, result, pointed) => {
    const note = adviceAt('en', input, result).notes.find((n) => n.note.topic === 'lipidTx')!;
    const [check, compare] = GUIDE.en.reco.flags.lipidTx;
    // The check always remains; the comparison with a goal is added only when the card shows a
    // goal.
    expect(note.statements).toEqual(pointed ? [check, compare] : [check]);
  });
});

describe('a measured LDL-C', () => {
  // Risk is a parameter here, with 7 as default: an intermediate category, whose goal is 100.
  const adviceAt = (lang: Language, input: Partial<AssessmentInput>, iran = 7) => {
    const full = { ...BASE, ...input };
    return cardAdvice(lang, full, { ...calcPrevent(full), iran });
  };
  // Fills every {name} in a template. A name absent from values would be written as "undefined",
  // so each case must list all of its placeholders.
  const fill = (template: string, values: Record<string, string>) =>
    template.replace(/\{(\w+)\}/g, (_m, name: string) => values[name]);

  it.each(LANGS.flatMap((lang) => [
    [lang, 189.9, false],
    [lang, 190, true],
  ] as const))('%s: LDL-C %d leads with severe hypercholesterolaemia: %s', (lang, ldl, leads) => {
    // Risk 2 keeps the category low, so a lead can come only from the LDL-C.
    const advice = adviceAt(lang, { ldl }, 2);
    expect(advice.lead?.kind ?? null).toBe(leads ? 'severe' : null);
    if (leads) {
      const n = lang === 'fa' ? '۱۹۰' : '190';
      expect(advice.lead?.title).toBe(CARD_NOTICES[lang].leadTitles.ldl.replace('{n}', n));
      expect(advice.lead?.statements.map((s) => s.cor)).toContain('3: Harm');
    }
  });

  it('names the measured LDL-C in the lead before the non-HDL-C', () => {
    // Both values are high enough to lead, which shows that the measured one is preferred.
    expect(adviceAt('en', { ldl: 240, chol: 300 }).lead?.title).toBe(CARD_NOTICES.en.leadTitles.ldl.replace('{n}', '240'));
  });

  it.each(LANGS.flatMap((lang) => [
    [lang, 69.9, true],
    [lang, 70, false],
  ] as const))('%s: LDL-C %d gives the below-70 caveat: %s', (lang, ldl, shown) => {
    expect(adviceAt(lang, { ldl }).caveats.some((c) => c.id === 'ldlBelow70')).toBe(shown);
  });

  // The enhancer range runs from 160 up to but not including 190; from 190 on the value leads the
  // card instead and the note disappears.
  it.each(LANGS.flatMap((lang) => [
    [lang, 159.9, false],
    [lang, 160, true],
    [lang, 189.9, true],
    [lang, 190, false],
  ] as const))('%s: LDL-C %d is among the risk enhancers in the notes: %s', (lang, ldl, shown) => {
    const note = adviceAt(lang, { ldl }).notes.find((n) => n.note.topic === 'ldl');
    expect(note !== undefined).toBe(shown);
    if (note) {
      expect(note.title).toBe(GUIDE[lang].reco.flagTitles.ldl);
      expect(note.note.guideSection).toBe('enhancers');
    }
  });

  // The fall is LDL-C minus goal, and the percentage is that fall over the LDL-C: 150 − 100 = 50,
  // a third, so 33. It is rounded down: 50.5 of 150.5 is 33.55 and still expected as 33.
  it.each<[Language, number, number, Record<string, string>[]]>([
    // intermediate: below 100
    ['en', 150, 7, [{ ldl: '150', goal: '100', mg: '50', pct: '33' }]],
    ['fa', 150.5, 7, [{ ldl: '۱۵۰٫۵', goal: '۱۰۰', mg: '۵۰٫۵', pct: '۳۳' }]],
    // high: below 70
    ['en', 140, 18, [{ ldl: '140', goal: '70', mg: '70', pct: '50' }]],
  ])('%s: LDL-C %d at risk %d stands beside the goal with the fall still needed', (lang, ldl, iran, expected) => {
    const goals = adviceAt(lang, { ldl }, iran).goals.map((g) => g.text);
    // The whole list is compared, so a second goal line would fail as well as a wrong number.
    expect(goals).toEqual(expected.map((values) => fill(CARD_NOTICES[lang].ldlToGoal, values)));
  });

  it('says when the LDL-C is below the goal already, and shows no goal where none is set', () => {
    // 95 is already under the goal of 100, so another template without a remaining fall is used.
    expect(adviceAt('en', { ldl: 95 }).goals.map((g) => g.text)).toEqual([
      fill(CARD_NOTICES.en.ldlAtGoal, { ldl: '95', goal: '100' }),
    ]);
    expect(adviceAt('en', { ldl: 150 }, 2).goals).toEqual([]);
  });

  it('changes nothing when absent', () => {
    for (const { input, result } of profiles.filter((p) => p.input.ldl === undefined).slice(0, 400)) {
      const advice = cardAdvice('en', input, result);
      expect(advice.goals).toEqual([]);
      expect(advice.caveats.map((c) => c.id)).not.toContain('ldlBelow70');
      expect(advice.notes.map((n) => n.note.topic)).not.toContain('ldl');
      // With no lead the optional chain gives undefined, so "not true" accepts both a card without
      // a lead and one led by something else.
      expect(advice.lead?.title.startsWith('LDL')).not.toBe(true);
    }
  });
});
