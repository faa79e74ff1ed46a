/*
 * Renders the recommendation card with the real guide and the real advice, then checks which
 * blocks appear, in what order, and where their links lead. The cases go through showCard, which
 * lays overrides over a plain patient, computes the result, forces the recalibrated risk into a
 * chosen category and hands the advice to the card. It returns the card's joined text and the mock
 * that receives link targets. Expected wording is mostly read from GUIDE, CARD_NOTICES and the
 * language tables, so the cases test selection and placement, not phrasing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CARD_NOTICES } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import { toPersianDigits } from '@/i18n/digits';
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent, type RiskCategory, type RiskResult } from '@/engine/risk';
import type { Language } from '@/i18n/languages';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { cardAdvice } from '@/report/cardAdvice';
import { RecommendationCard, type GuideTarget } from './RecommendationCard';
import { renderInLanguage } from '@/testing/renderInLanguage';

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Walks the rendered tree and joins its strings with no separator, so a sentence split into bold
 * and plain runs reads as one: "take ", "one", " daily" gives "take one daily". Texts of
 * neighbouring blocks run together as well, which is why the cases look for whole statements
 * inside the result.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/** Statement texts as drawn: bold marks gone, placeholders filled. */
const shown = (text: string, n?: string) => text.replace(/\*\*/g, '').replace(/\{n\}/g, n ?? '{n}');

// No diabetes, eGFR above 60, non-HDL 150, no therapy: no notes.
const PLAIN: AssessmentInput = {
  sex: 'female', age: 55, height: 160, weight: 64, chol: 200, hdl: 50, sbp: 130, scr: 0.8,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};

/**
 * Renders one card for PLAIN plus the given overrides. Without a category the risk is 4,
 * borderline, and the original category follows the shown one, so no difference note appears
 * unless a case asks for it.
 */
async function showCard(opts: {
  lang?: Language;
  category?: RiskCategory;
  originalCategory?: RiskCategory;
  input?: Partial<AssessmentInput>;
  result?: Partial<RiskResult>;
}) {
  // A shallow merge: a case names the fields it changes and the rest stay those of PLAIN.
  const input = { ...PLAIN, ...opts.input };
  const lang = opts.lang ?? 'en';
  // The order of the spreads matters. The computed result comes first, the category then replaces
  // iran, and opts.result is last so that a case can set a value such as egfr directly. Forcing
  // egfr does not recompute the risk or change scr in the input.
  const result = { ...calcPrevent(input), iran: RISK_OF[opts.category ?? 'borderline'], ...opts.result };
  const onOpenGuide = jest.fn<void, [GuideTarget]>();
  await renderInLanguage(
    <RecommendationCard
      advice={cardAdvice(lang, input, result)}
      originalCategory={opts.originalCategory ?? opts.category ?? 'borderline'}
      onOpenGuide={onOpenGuide}
    />,
    lang,
  );
  return { onOpenGuide, card: textOf(screen.getByTestId('recommendation-card')) };
}

/**
 * English card texts. Cases that also run in Persian read GUIDE.fa or GUIDE[lang] instead.
 */
const reco = GUIDE.en.reco;
// a recalibrated risk in each category
const RISK_OF: Record<RiskCategory, number> = { low: 2, borderline: 4, intermediate: 7, high: 18 };

describe('RecommendationCard', () => {
  it('with matching categories and no notes shows header, category block, also-check box and source only', async () => {
    const { card } = await showCard({ category: 'low' });
    // The query forms return null for a missing element, where the get forms would throw before
    // the assertion ran.
    expect(screen.queryByTestId('reco-differs')).toBeNull();
    expect(screen.queryByTestId('reco-notes')).toBeNull();
    for (const text of [reco.title, reco.applies, reco.byRisk, reco.alsoCheck, reco.source, ...reco.alsoCheckItems]) {
      expect(card).toContain(text);
    }
    expect(screen.getByTestId('category-details')).toBeTruthy();
    // Compares the full list of links in drawing order, so an extra or a misplaced link fails here
    // too.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([reco.fullDetails, reco.enhancersLink]);
  });

  it.each<[Language, string]>([
    ['en', en.riskBorderline],
    ['fa', fa.riskBorderline],
  ])('names the original category in the difference note (%s) and links to it', async (lang, name) => {
    // Risk 7 makes the shown category intermediate while the card is told the original was
    // borderline; the note has to name and open the original one.
    const { onOpenGuide } = await showCard({ lang, category: 'intermediate', originalCategory: 'borderline' });
    const note = screen.getByTestId('reco-differs');
    expect(textOf(note)).toContain(name);
    expect(textOf(note)).not.toContain('{category}');
    // Searched within the note because the card holds further links, and getByRole throws when it
    // finds several.
    fireEvent.press(within(note).getByRole('link'));
    expect(onOpenGuide).toHaveBeenCalledWith({ category: 'borderline' });
  });

  it.each<[string, GuideTarget]>([
    [reco.fullDetails, { category: 'high' }],
    [reco.enhancersLink, { open: 'enhancers' }],
  ])('the link %j opens the guide on %j', async (label, target) => {
    const { onOpenGuide } = await showCard({ category: 'high' });
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(onOpenGuide).toHaveBeenCalledWith(target);
  });

  it.each<[number, boolean]>([
    [230, false],
    [220, false],
    [219, true],
    [200, true],
  ])('a non-HDL of %s shows the first statement with the value; the band statement too: %s', async (nonHdl, second) => {
    // Non-HDL is total cholesterol minus HDL, so adding 50 to both sides gives the wanted value:
    // 280 - 50 = 230. The rows straddle the upper edge of the band, with 219 inside and 220
    // already outside.
    await showCard({ input: { chol: 50 + nonHdl, hdl: 50 } });
    const note = textOf(screen.getByTestId('reco-note-nonHdl'));
    const [first, band] = reco.flags.nonHdl;
    expect(note).toContain(shown(first.text, String(nonHdl)));
    // Comparing includes() with the flag checks presence and absence in one line.
    expect(note.includes(shown(band.text))).toBe(second);
  });

  it('writes the non-HDL value in Persian digits inside the Persian statement', async () => {
    await showCard({ lang: 'fa', input: { chol: 280, hdl: 50 } });
    const note = textOf(screen.getByTestId('reco-note-nonHdl'));
    expect(note).toContain(shown(GUIDE.fa.reco.flags.nonHdl[0].text, '۲۳۰'));
    expect(note).not.toContain('230');
  });

  it.each<[number, boolean]>([
    [25, true],
    [29.9, true],
    [30, false],
    [45, false],
  ])('an eGFR of %s adds the below-30 statement: %s', async (egfr, added) => {
    // Set on the result rather than through creatinine, so the exact edge can be tested: 29.9 adds
    // the statement and 30 does not.
    await showCard({ result: { egfr } });
    const note = textOf(screen.getByTestId('reco-note-ckd'));
    expect(note).toContain(shown(reco.flags.ckd_40_75[0].text));
    expect(note.includes(shown(reco.egfr30.text))).toBe(added);
  });

  it('gives four notes in order, each with its guide link except lipid therapy', async () => {
    // One patient who raises four topics at once: diabetes, eGFR 40, non-HDL 280 - 40 = 240, and
    // lipid therapy.
    const { onOpenGuide } = await showCard({
      category: 'high',
      input: { age: 70, chol: 280, hdl: 40, diabetes: true, lipidLowering: true },
      result: { egfr: 40 },
    });
    // The trailing hyphen in the pattern keeps the container's own id, reco-notes, from matching.
    const notes = within(screen.getByTestId('reco-notes')).getAllByTestId(/^reco-note-/);
    expect(notes.map((n) => n.props.testID)).toEqual(['reco-note-diabetes', 'reco-note-ckd', 'reco-note-nonHdl', 'reco-note-lipidTx']);
    for (const [i, topic] of (['diabetes', 'ckd', 'nonHdl', 'lipidTx'] as const).entries()) {
      expect(textOf(notes[i])).toContain(reco.flagTitles[topic]);
    }
    expect(within(notes[3]).queryAllByRole('link')).toHaveLength(0);
    expect(textOf(notes[3])).toContain(shown(reco.flags.lipidTx[0].text));
    // The non-HDL note opens the section ldl190: a note's topic and its guide section are separate
    // ids. The same mock collects all three presses, so the latest call is the one compared.
    for (const [i, open] of (['diabetes', 'ckd', 'ldl190'] as const).entries()) {
      fireEvent.press(within(notes[i]).getByRole('link', { name: reco.groupLink }));
      expect(onOpenGuide).toHaveBeenLastCalledWith({ open });
    }
  });

  it('draws its texts from the Persian guide in Persian', async () => {
    const { card } = await showCard({ lang: 'fa' });
    expect(card).toContain(GUIDE.fa.reco.title);
    expect(card).toContain(GUIDE.fa.reco.source);
  });

  it.each<[Language, number, boolean]>([
    ['en', 219, false],
    ['en', 220, true],
    ['fa', 250, true],
  ])('%s: a non-HDL of %d leads with severe hypercholesterolaemia and marks the category block: %s', async (lang, nonHdl, leads) => {
    const { card } = await showCard({ lang, category: 'low', input: { chol: 50 + nonHdl, hdl: 50 } });
    const notices = CARD_NOTICES[lang];
    // The lead and the mark on the category block must come and go together; one without the other
    // would leave the reader unsure which advice decides.
    expect(screen.queryByTestId('reco-lead') !== null).toBe(leads);
    expect(screen.queryByTestId('reco-not-deciding') !== null).toBe(leads);
    if (leads) {
      const n = lang === 'fa' ? toPersianDigits(String(nonHdl)) : String(nonHdl);
      const title = notices.leadTitles.nonHdl.replace('{n}', n);
      // indexOf gives -1 for a missing text, which would pass the "comes before" check below, so
      // presence is asserted first.
      expect(card.indexOf(title)).toBeGreaterThan(-1);
      expect(card.indexOf(title)).toBeLessThan(card.indexOf(GUIDE[lang].reco.byRisk));
      expect(card).toContain(notices.notDeciding.severe);
      // Tied to a fixed position in the guide: reordering its groups, parts or rows changes which
      // statement is expected here.
      expect(card).toContain(shown(GUIDE[lang].groups[0].parts[0].rows[1].statements[0].text));
    }
  });

  it.each<[string, Partial<AssessmentInput>, boolean]>([
    ['diabetes', { diabetes: true }, true],
    ['lipid therapy alone', { lipidLowering: true }, false],
  ])('with %s states the floor-of-therapy rule in the notes: %s', async (_name, input, stated) => {
    // Both inputs differ from PLAIN in one field, so the rule's presence can be put down to that
    // field.
    await showCard({ input });
    const rule = screen.queryByTestId('reco-floor-rule');
    expect(rule !== null).toBe(stated);
    if (rule) expect(textOf(rule)).toContain(CARD_NOTICES.en.floorRule);
  });

  it.each<[Language, Partial<AssessmentInput>, Partial<RiskResult>, 'over75' | 'kidneyFailure']>([
    ['en', { age: 76 }, {}, 'over75'],
    ['fa', { age: 78 }, {}, 'over75'],
    ['en', {}, { egfr: 10 }, 'kidneyFailure'],
    ['fa', {}, { egfr: 14.9 }, 'kidneyFailure'],
  ])('%s: %j %j leads with %s above the category, marked for reference', async (lang, input, result, kind) => {
    // The category is forced to high, so the lead is shown to outrank even the strongest risk
    // category.
    const { card, onOpenGuide } = await showCard({ lang, category: 'high', input, result });
    const notices = CARD_NOTICES[lang];
    const title = notices.leadTitles[kind];
    expect(card.indexOf(title)).toBeGreaterThan(-1);
    expect(card.indexOf(title)).toBeLessThan(card.indexOf(GUIDE[lang].reco.byRisk));
    expect(textOf(screen.getByTestId('reco-not-deciding'))).toContain(notices.notDeciding[kind]);
    const lead = screen.getByTestId('reco-lead');
    // not on a statin: the start branch only, the dialysis start with its class 3 badge
    const first = notices[kind].find((st) => st.branch === 'notOnStatin')!;
    expect(textOf(lead)).toContain(shown(first.text));
    expect(within(lead).getByLabelText(GUIDE[lang].ui.corLegend[first.cor!])).toBeTruthy();
    // PLAIN has lipidLowering false, so statements for people already on a statin must stay out of
    // the lead.
    for (const st of notices[kind].filter((x) => x.branch === 'onStatin')) expect(textOf(lead)).not.toContain(shown(st.text));
    // The kidney failure lead has a guide section to open; the over-75 lead has none and so must
    // draw no link.
    if (kind === 'kidneyFailure') {
      fireEvent.press(within(lead).getByRole('link', { name: GUIDE[lang].reco.groupLink }));
      expect(onOpenGuide).toHaveBeenCalledWith({ open: 'ckd' });
    } else {
      expect(within(lead).queryAllByRole('link')).toHaveLength(0);
    }
  });

  it.each<[Language, number | undefined, boolean]>([
    ['en', 150, true],
    ['fa', 150, true],
    ['en', undefined, false],
  ])('%s: a measured LDL-C of %s stands beside the goal: %s', async (lang, ldl, goals) => {
    // For the undefined row the ldl key is left out altogether, as in a record without a measured
    // value.
    await showCard({ lang, category: 'intermediate', input: ldl === undefined ? {} : { ldl } });
    const box = screen.queryByTestId('reco-ldl-goals');
    expect(box !== null).toBe(goals);
    if (box) expect(textOf(box)).toContain(lang === 'fa' ? '۱۵۰' : '150');
  });
});
