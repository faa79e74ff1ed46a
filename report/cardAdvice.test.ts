import { CARD_NOTICES } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import { STATIN_INTENSITIES, type Statement, type StatinIntensity } from '@/content/guideTypes';
import { ROSUVASTATIN_CAP_EGFR30 } from '@/content/statinAdvice';
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent, RISK_CATEGORIES, type RiskCategory, type RiskResult } from '@/engine/risk';
import { LANGUAGE_ORDER } from '@/i18n/languages';
import { adviceStatements, cardAdvice, type AdviceStatement } from './cardAdvice';

const rank = (intensity: StatinIntensity) => STATIN_INTENSITIES.indexOf(intensity);

/** Why the statements of one card do not read as one plan; empty when they do. */
function disagreements(statements: readonly AdviceStatement[], egfr: number): string[] {
  const found: string[] = [];
  const deciding = statements.filter((s) => s.deciding && s.statin?.intensity);
  // Every statement must leave open an intensity that every other one allows.
  for (const a of deciding) {
    for (const b of deciding) {
      if (rank(a.statin!.intensity!.max) < rank(b.statin!.intensity!.min)) {
        found.push(`"${a.text}" advises less than "${b.text}"`);
      }
    }
  }
  if (egfr < 30) {
    for (const s of statements) {
      const mg = s.statin?.maxDoseMg?.rosuvastatin;
      if (mg !== undefined && mg > ROSUVASTATIN_CAP_EGFR30) found.push(`rosuvastatin ${mg} mg at eGFR ${egfr}: "${s.text}"`);
    }
  }
  return found;
}

const BASE: AssessmentInput = {
  sex: 'male', age: 55, height: 175, weight: 75, chol: 200, hdl: 50, sbp: 130, scr: 1,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};

// One recalibrated risk per category, and eGFR values in and around each kidney band.
const RISK_OF: Record<RiskCategory, number> = { low: 2, borderline: 4, intermediate: 7, high: 18 };
const AGES = [30, 35, 39, 40, 60, 75, 76, 79];
const EGFRS = [10, 25, 29.9, 30, 45, 59.9, 60, 95, 150];
const LIPIDS: [chol: number, hdl: number][] = [[200, 50], [250, 50], [270, 50], [300, 40]]; // non-HDL 150, 200, 220, 260

interface Profile { input: AssessmentInput; result: RiskResult }
const profiles: Profile[] = [];
for (const age of AGES)
  for (const diabetes of [false, true])
    for (const egfr of EGFRS)
      for (const [chol, hdl] of LIPIDS)
        for (const category of RISK_CATEGORIES)
          for (const sex of ['male', 'female'] as const) {
            const input = { ...BASE, sex, age, diabetes, chol, hdl, smoker: age % 2 === 1, lipidLowering: egfr === 45 };
            profiles.push({ input, result: { ...calcPrevent(input), iran: RISK_OF[category], egfr } });
          }

const LANGS = LANGUAGE_ORDER;

describe('the card reads as one plan', () => {
  it.each(LANGS)('%s: no statement advises less than another, and no rosuvastatin dose exceeds the kidney cap', (lang) => {
    const failures = profiles.flatMap(({ input, result }) => {
      const found = disagreements(adviceStatements(cardAdvice(lang, input, result)), result.egfr);
      return found.length ? [`${JSON.stringify({ ...input, iran: result.iran, egfr: result.egfr })}: ${found.join('; ')}`] : [];
    });
    expect(failures.slice(0, 5)).toEqual([]);
  });

  it('names intensities on the profiles it checks, so the check is not empty', () => {
    const named = profiles.filter(({ input, result }) =>
      adviceStatements(cardAdvice('en', input, result)).filter((s) => s.deciding && s.statin?.intensity).length >= 2,
    );
    expect(named.length).toBeGreaterThan(profiles.length / 2);
  });

  it.each<[string, Statement, number]>([
    ['a moderate-only note under a high category', { text: 'moderate', statin: { intensity: { min: 'moderate', max: 'moderate' } } }, 90],
    ['rosuvastatin 40 mg at eGFR 25', { text: 'rosuvastatin 20–40', statin: { maxDoseMg: { rosuvastatin: 40 } } }, 25],
  ])('flags %s', (_name, extra, egfr) => {
    const input = { ...BASE, diabetes: true };
    const advice = cardAdvice('en', input, { ...calcPrevent(input), iran: 18, egfr });
    const statements = adviceStatements(advice);
    expect(disagreements(statements, egfr)).toEqual([]);
    expect(disagreements([...statements, { ...extra, part: 'note', deciding: true }], egfr)).not.toEqual([]);
  });
});

describe('cardAdvice', () => {
  const at = (input: Partial<AssessmentInput>, result: Partial<RiskResult> = {}) => {
    const full = { ...BASE, ...input };
    return { ...calcPrevent(full), ...result, input: full };
  };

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
    expect(advice.category.deciding).toBe(!leads);
    const parts = adviceStatements(advice).map((s) => s.part);
    expect(parts[0]).toBe(leads ? 'lead' : 'category');
    if (advice.lead) {
      expect(advice.lead.title).toBe(CARD_NOTICES.en.leadTitle.replace('{n}', String(chol - hdl)));
      const [who, treatment] = GUIDE.en.groups[0].parts[0].rows;
      expect(advice.lead.statements).toEqual([who.statements[0], treatment.statements[0]]);
    }
  });

  it('writes the lead value in Persian digits in Persian', () => {
    const { input, ...result } = at({ chol: 300, hdl: 50 });
    expect(cardAdvice('fa', input, result).lead?.title).toContain('۲۵۰');
  });

  it.each<[string, Partial<AssessmentInput>, Partial<RiskResult>, boolean]>([
    ['diabetes', { diabetes: true }, {}, true],
    ['CKD at 60', { age: 60 }, { egfr: 45 }, true],
    ['CKD at 35, which only points to the category', { age: 35 }, { egfr: 45 }, false],
    ['non-HDL-C 250', { chol: 300 }, {}, true],
    ['lipid therapy alone', { lipidLowering: true }, {}, false],
  ])('states the floor-of-therapy rule with %s: %s', (_name, input, result, shown) => {
    const { input: full, ...res } = at(input, result);
    expect(cardAdvice('en', full, res).floorRule).toBe(shown ? CARD_NOTICES.en.floorRule : null);
  });

  it('orders the statements lead, category, notes, caveats', () => {
    const { input, ...result } = at({ age: 77, chol: 300, diabetes: true, smoker: true }, { iran: 7, egfr: 12 });
    const advice = cardAdvice('en', input, result);
    const parts = adviceStatements(advice).map((s) => s.part);
    expect(parts).toEqual([...parts].sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)));
    expect(new Set(parts)).toEqual(new Set(ORDER));
    expect(advice.caveats.map((c) => c.id)).toEqual(['over75', 'egfrBelow15', 'cacNoDeferral']);
  });
});

const ORDER = ['lead', 'category', 'note', 'caveat'];
