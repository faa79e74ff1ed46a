// The card, the copied summary and the printed report say one plan: the same statin intensities and the
// same caveats, read from the content's own data, and no rosuvastatin dose above the kidney cap.
import { CARD_NOTICES, CAVEAT_STATIN } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import type { Statement } from '@/content/guideTypes';
import type { Language } from '@/i18n/languages';
import { ROSUVASTATIN_CAP_EGFR30 } from '@/content/statinAdvice';
import { CAVEAT_IDS, type CaveatId } from '@/engine/caveats';
import type { Assessment } from '@/store/types';
import { adviceProfiles } from '@/testing/adviceProfiles';
import { makeRecord } from '@/testing/records';
import { adviceStatements, cardAdvice } from './cardAdvice';
import { buildReportModel, plainStatement } from './reportModel';
import { buildSummaryText } from './summaryText';

const LANGS: Language[] = ['fa', 'en'];
const profiles = adviceProfiles();

/** Every statement that carries statin data in a language's content, wherever it stands. */
function statinStatements(lang: Language): Statement[] {
  const found: Statement[] = [];
  // Descends to any depth and stops at a statement with statin data; other objects, statements
  // without such data included, are searched through their values.
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const v = value as Partial<Statement>;
      if (typeof v.text === 'string' && v.statin) found.push(v as Statement);
      else Object.values(value).forEach(walk);
    }
  };
  walk(GUIDE[lang]);
  walk(CARD_NOTICES[lang].over75);
  walk(CARD_NOTICES[lang].kidneyFailure);
  // Caveats keep their statin data apart from their texts, so the two are joined here. The
  // onStatin wording is left out because cardAdvice gives it no statin data.
  for (const id of CAVEAT_IDS) {
    const statin = CAVEAT_STATIN[id];
    if (statin) found.push({ text: CARD_NOTICES[lang].caveats[id].text, statin });
  }
  return found;
}

/**
 * One surface's plan cut down to sorted lists without repeats, so that two surfaces can be
 * compared as JSON. The rosuvastatin doses serve only the cap check and take no part in that
 * comparison.
 */
interface Named {
  intensities: string[];
  caveats: CaveatId[];
  rosuvastatinMg: number[];
}

const intensityOf = (s: Statement) => (s.statin?.intensity ? [`${s.statin.intensity.min}-${s.statin.intensity.max}`] : []);
const sorted = <T,>(values: T[]) => [...new Set(values)].sort();
const named = (statements: Statement[], caveats: CaveatId[]): Named => ({
  intensities: sorted(statements.flatMap(intensityOf)),
  caveats: sorted(caveats),
  rosuvastatinMg: sorted(statements.flatMap((s) => s.statin?.maxDoseMg?.rosuvastatin ?? [])),
});

/**
 * A category block that gives way to a lead is left out: the card still shows its intensities, but
 * they are not part of the plan.
 */
function onCard(lang: Language, record: Assessment): Named {
  const advice = cardAdvice(lang, record.input, record.result);
  const deciding = adviceStatements(advice).filter((s) => s.deciding);
  return named(deciding, advice.caveats.map((c) => c.id));
}

/**
 * The summary is plain text, so the plan is found by searching: a pool statement counts when its
 * plain wording occurs in the text, and a caveat needs its title together with either of its two
 * wordings.
 */
function inSummary(lang: Language, record: Assessment, pool: Statement[]): Named {
  const text = buildSummaryText(record, lang, cardAdvice(lang, record.input, record.result));
  const texts = CARD_NOTICES[lang].caveats;
  return named(
    pool.filter((s) => text.includes(plainStatement(s.text))),
    CAVEAT_IDS.filter((id) => {
      const { title, text: words, onStatin } = texts[id];
      return text.includes(title) && (text.includes(words) || (onStatin !== undefined && text.includes(onStatin)));
    }),
  );
}

/**
 * Nothing is filtered by deciding here, so an intensity that the report model carried over from a
 * category that does not decide would show up as a difference from the card, unless the plan names
 * it too.
 */
function inReport(lang: Language, record: Assessment): Named {
  const m = buildReportModel(record, lang, cardAdvice(lang, record.input, record.result));
  const statements = [
    ...(m.lead?.statements ?? []),
    ...(m.categorySummary ? [m.categorySummary] : []),
    ...m.categoryFields.flatMap((f) => f.statements),
    ...m.notes.flatMap((n) => n.statements),
    ...m.caveats.map((c) => c.statement),
  ];
  return named(statements, m.caveats.map((c) => c.id));
}

/**
 * The input is set last so that the record holds the profile's own answers beside its result.
 */
const asRecord = ({ input, result }: (typeof profiles)[number]): Assessment => ({ ...makeRecord({ result }), input });

describe('one plan on the card, in the copied summary and in the printed report', () => {
  it.each(LANGS)('%s: the same intensities and caveats everywhere, no rosuvastatin above the kidney cap', (lang) => {
    const pool = statinStatements(lang);
    // Failures are collected instead of asserted one by one, so a run goes through all profiles
    // and can name several at once.
    const failures: string[] = [];
    for (const profile of profiles) {
      const record = asRecord(profile);
      const card = onCard(lang, record);
      const summary = inSummary(lang, record, pool);
      const report = inReport(lang, record);
      const where = JSON.stringify({ ...profile.input, iran: profile.result.iran, egfr: profile.result.egfr });
      const { intensities, caveats } = card;
      if (JSON.stringify({ intensities, caveats }) !== JSON.stringify({ intensities: summary.intensities, caveats: summary.caveats })) {
        failures.push(`${where}: card ${JSON.stringify({ intensities, caveats })}, summary ${JSON.stringify(summary)}`);
      }
      if (JSON.stringify({ intensities, caveats }) !== JSON.stringify({ intensities: report.intensities, caveats: report.caveats })) {
        failures.push(`${where}: card ${JSON.stringify({ intensities, caveats })}, report ${JSON.stringify(report)}`);
      }
      // A dose equal to the cap passes. The doses come from each statement's maxDoseMg data, not
      // from its wording.
      if (profile.result.egfr < 30) {
        for (const [surface, mg] of [['card', card], ['summary', summary], ['report', report]] as const) {
          const over = mg.rosuvastatinMg.filter((dose) => dose > ROSUVASTATIN_CAP_EGFR30);
          if (over.length) failures.push(`${where}: ${surface} names rosuvastatin ${over.join(', ')} mg`);
        }
      }
    }
    expect(failures.slice(0, 5)).toEqual([]);
  });

  // Two empty lists compare equal, so without this test the comparison could pass while no surface
  // names anything.
  it('meets intensities and caveats on most profiles, so the comparison is not empty', () => {
    const withBoth = profiles.filter((p) => {
      const card = onCard('en', asRecord(p));
      return card.intensities.length > 0 && card.caveats.length > 0;
    });
    expect(withBoth.length).toBeGreaterThan(profiles.length / 3);
  });
});
