/*
 * Checks that what the result page says reaches the clipboard, the browser's share sheet and the
 * printed report unchanged. `assess` produces a result through the form; the tests then press
 * Copy, Share or Print and compare what comes out with the app's dictionaries and guide content,
 * or with a summary rebuilt from the record in local storage. `window.print` and `navigator.share`
 * are replaced before the page loads where a test needs to observe them or keep a dialog away.
 * Paper is examined by switching to print media, and its length by counting the pages of a
 * generated PDF.
 */
import { expect, test, type Page } from '@playwright/test';

import type { AssessmentInput } from '@/engine/form';
import { calcPrevent } from '@/engine/risk';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { CARD_NOTICES } from '@/content/cardNotices';
import { GUIDE } from '@/content/guide';
import { cardAdvice } from '@/report/cardAdvice';
import { plainStatement } from '@/report/reportModel';
import { buildSummaryText } from '@/report/summaryText';

type Lang = 'en' | 'fa';
/**
 * String keys are allowed here because the tests look up names held in variables, such as
 * `t[absent]`.
 */
const DICT: Record<Lang, Record<string, string>> = { en, fa };

// A full report: the kidney failure lead over the over-75 position, three notes and four caveats.
const FULLEST: AssessmentInput = {
  sex: 'male', age: 78, height: 150, weight: 120, chol: 320, hdl: 20, sbp: 200, scr: 6,
  diabetes: true, smoker: true, lipidLowering: true, antiHtn: true,
};
const NUMBERS = ['age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr'] as const;
const FACTS = ['diabetes', 'smoker', 'lipidLowering', 'antiHtn'] as const;
/**
 * Markup characters on purpose: the name must come out literally. Were it inserted as HTML, the
 * tags would vanish from the report's text and the check for NAME would fail.
 */
const NAME = 'Sara <b>&</b>';

/** Fills the form through its labelled fields, presses Calculate and waits for the result. */
async function assess(page: Page, p: AssessmentInput, lang: Lang, name?: string) {
  const t = DICT[lang];
  // Has to come before `goto`, since an init script only affects pages loaded after it was added.
  await page.addInitScript((l) => window.localStorage.setItem('prevent.lang', l), lang);
  await page.goto('/assess');
  await page.getByRole('radiogroup', { name: t.field_sex }).getByRole('radio', { name: t[p.sex], exact: true }).click();
  for (const field of NUMBERS) await page.getByLabel(t[`field_${field}`], { exact: true }).fill(String(p[field]));
  for (const fact of FACTS) {
    if (p[fact]) {
      await page.getByRole('radiogroup', { name: t[`field_${fact}`] }).getByRole('radio', { name: t.yes, exact: true }).click();
    }
  }
  // Without a name the field is left untouched, so the unnamed case goes through the same path.
  if (name) await page.getByLabel(t.field_name).fill(name);
  await page.getByRole('button', { name: t.calc }).click();
  await expect(page).toHaveURL(/\/result$/);
}

/** The record as stored by the app, so the expected text uses the very same creation time. */
async function storedRecord(page: Page) {
  // The key is written out here and must stay the one the app stores its history under.
  const stored = await page.evaluate(() => window.localStorage.getItem('prevent.history.v1'));
  // Takes the first record, which is the right one as long as the test has made a single
  // assessment. With nothing stored the list is empty, `first` is undefined and the next line
  // throws, so call this only after an assessment.
  const [first] = JSON.parse(stored ?? '[]') as { id: string; createdAt: string; name?: string; input: AssessmentInput }[];
  // The risks are calculated again from the stored input rather than read from the page.
  return { ...first, result: calcPrevent(first.input) };
}

/** The summary the app should have copied for the record it stored, with the card's advice. */
async function expectedSummary(page: Page, lang: Lang) {
  const rec = await storedRecord(page);
  // Built with the app's own functions, so a comparison with it proves that the right record and
  // language were used, not that the wording is right; the tests on the card's plan check phrases
  // of it separately.
  return buildSummaryText(rec, lang, cardAdvice(lang, rec.input, rec.result));
}

// Where the card leads instead of the category: non-HDL-C 250 in a woman of 35, and a man of 78.
const NON_HDL_250: AssessmentInput = {
  sex: 'female', age: 35, height: 165, weight: 60, chol: 300, hdl: 50, sbp: 120, scr: 0.7,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};
/**
 * Non-HDL is only 190 − 45 = 145 here, so the age and not the cholesterol decides the lead.
 */
const AGE_78: AssessmentInput = {
  sex: 'male', age: 78, height: 172, weight: 75, chol: 190, hdl: 45, sbp: 135, scr: 1,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};

for (const lang of ['fa', 'en'] as const) {
  const notices = CARD_NOTICES[lang];
  // Found by position: reordering the first group of the guide makes this point at another
  // statement.
  const severe = GUIDE[lang].groups[0].parts[0].rows[1].statements[0];
  // AGE_78 takes no lipid-lowering drug, hence this branch. The lookup runs while the tests are
  // being collected, so a missing branch breaks the whole file and not just one test.
  const over75 = notices.over75.find((s) => s.branch === 'notOnStatin')!;
  const cases = [
    {
      name: 'the non-HDL-C 250 woman',
      input: NON_HDL_250,
      lead: notices.leadTitles.nonHdl.replace('{n}', lang === 'fa' ? '۲۵۰' : '250'),
      advice: plainStatement(severe.text),
      caveat: notices.caveats.pregnancy,
    },
    {
      name: 'a 78-year-old',
      input: AGE_78,
      lead: notices.leadTitles.over75,
      advice: plainStatement(over75.text),
      caveat: notices.caveats.over75,
    },
  ];
  for (const c of cases) {
    test(`the copied summary and the printed report say the card's plan for ${c.name} (${lang})`, async ({ page, context }) => {
      // Reading the clipboard from the page needs this permission; without it `readText` may be
      // refused.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Keeps the real dialog from opening. The replacement fires no `afterprint`, so the report
      // stays in the page to be examined.
      await page.addInitScript(() => {
        window.print = () => undefined;
      });
      const t = DICT[lang];
      await assess(page, c.input, lang);
      const card = page.getByTestId('recommendation-card');
      await expect(card).toContainText(c.lead);
      await expect(card).toContainText(c.advice);
      await expect(page.getByTestId('caveat-notice')).toContainText(c.caveat.title);

      await page.getByRole('button', { name: t.copySummary }).click();
      // Wait for the confirmation before reading the clipboard, or the read could come ahead of
      // the write.
      await expect(page.getByTestId('share-status')).toContainText(t.copied);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      for (const said of [c.lead, c.advice, c.caveat.title, c.caveat.text]) expect(copied).toContain(said);
      // the category's own treatment line does not speak where the lead decides
      expect(copied).not.toContain(`${GUIDE[lang].ui.fields.treatment}: `);

      await page.getByRole('button', { name: t.print }).click();
      // Applies the print styles to the open page; the report is hidden under the screen styles.
      await page.emulateMedia({ media: 'print' });
      const report = page.locator('#cv-print-root .cv-report');
      await expect(report).toBeVisible();
      for (const said of [c.lead, c.advice, c.caveat.title, c.caveat.text]) await expect(report).toContainText(said);
    });
  }

  test(`Copy summary puts the chart text on the clipboard and confirms it (${lang})`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const t = DICT[lang];
    await assess(page, FULLEST, lang, NAME);
    await page.getByRole('button', { name: t.copySummary }).click();
    await expect(page.getByTestId('share-status')).toContainText(t.copied);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await expectedSummary(page, lang));
    // Guards the comparison above, which would still pass if the stored record had lost the name,
    // as both texts would then lack it.
    expect(copied).toContain(NAME);
    // the confirmation goes after two seconds
    await expect(page.getByTestId('share-status')).toHaveCount(0, { timeout: 4000 });
  });

  test(`Share without a browser share sheet copies the same text (${lang})`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An undefined value makes `navigator.share` look unsupported to code that tests the value;
    // `'share' in navigator` would still be true.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }));
    const t = DICT[lang];
    await assess(page, FULLEST, lang);
    await page.getByRole('button', { name: t.share }).click();
    await expect(page.getByTestId('share-status')).toContainText(t.copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await expectedSummary(page, lang));
  });

  test(`Share hands the text to the browser's share sheet where there is one (${lang})`, async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      // The page's window keeps the same array the replaced `share` pushes to, so the test can
      // read the calls later through `evaluate`.
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        // Being async, it resolves at once, as a share the user completed would.
        value: async (data: ShareData) => {
          shared.push(data);
        },
        configurable: true,
      });
    });
    const t = DICT[lang];
    await assess(page, FULLEST, lang);
    await page.getByRole('button', { name: t.share }).click();
    // Polled, since the call may come a moment after the click. Exactly one is expected, so a
    // second call seen by then fails too.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.length)).toBe(1);
    const [data] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    expect(data).toEqual({ title: t.titleResult, text: await expectedSummary(page, lang) });
    // The copy confirmation must not appear when the share sheet has taken the text.
    await expect(page.getByTestId('share-status')).toHaveCount(0);
  });

  test(`Print opens the print dialog on a page where only the one-page report shows (${lang})`, async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { prints: number }).prints = 0;
      window.print = () => {
        (window as unknown as { prints: number }).prints += 1;
      };
    });
    const t = DICT[lang];
    await assess(page, FULLEST, lang, NAME);
    const report = page.locator('#cv-print-root .cv-report');
    // between prints the page holds no second copy of the result
    await expect(report).toHaveCount(0);
    await page.getByRole('button', { name: t.print }).click();
    // Read once without polling: `print` must have been called by the time the click returns, and
    // only once.
    expect(await page.evaluate(() => (window as unknown as { prints: number }).prints)).toBe(1);
    // on screen the report stays out of sight (the stand-in dialog never closes, so it stays in the page)
    await expect(report).toBeHidden();

    await page.emulateMedia({ media: 'print' });
    await expect(report).toBeVisible();
    await expect(report).toHaveAttribute('lang', lang);
    await expect(report).toHaveAttribute('dir', lang === 'fa' ? 'rtl' : 'ltr');
    await expect(report).toContainText(NAME);
    // the app (tab bar, header buttons, the result itself) prints nothing
    await expect(page.locator('#root')).toBeHidden();
    await expect(page.getByRole('button', { name: t.print })).toBeHidden();
    // Kept for looking at by eye; nothing compares it.
    await page.screenshot({ path: `test-results/print-${lang}.png`, fullPage: true });

    // `preferCSSPageSize` lets a page size set in the styles win over the A4 given here.
    const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true });
    // Counts the page objects in the raw PDF. The lookahead leaves out `/Type /Pages`, the node
    // that groups them, so a one-page file gives one match and not two. Latin-1 maps each byte to
    // one character, which keeps binary parts from disturbing the search. No match gives null,
    // turned into an empty list that fails with a length of 0.
    const pages = pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g) ?? [];
    expect(pages).toHaveLength(1);
  });
}

// The longest advice: the severe hypercholesterolaemia lead with its goals, four notes under the floor rule, three caveats.
const DENSEST: AssessmentInput = {
  sex: 'female', age: 45, height: 150, weight: 105, chol: 320, hdl: 30, sbp: 195, scr: 2.2,
  diabetes: true, smoker: true, lipidLowering: true, antiHtn: false,
};

for (const lang of ['fa', 'en'] as const) {
  test(`the longest advice still prints on one A4 page (${lang})`, async ({ page }) => {
    await page.addInitScript(() => {
      window.print = () => undefined;
    });
    await assess(page, DENSEST, lang);
    await page.getByRole('button', { name: DICT[lang].print }).click();
    await page.emulateMedia({ media: 'print' });
    // `pdf()` does not wait for content, so the lead must be seen first; an early PDF could have
    // one page merely because the report was not there yet.
    await expect(page.locator('#cv-print-root .cv-report .lead')).toBeVisible();
    const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true });
    expect(pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g) ?? []).toHaveLength(1);
  });
}

test('the browser’s own print command prints the report; it leaves the page after printing and with the screen', async ({ page }) => {
  await assess(page, FULLEST, 'en');
  const root = page.locator('#cv-print-root');
  // Sends the event the browser fires around its own print command, which runs the app's listeners
  // without any dialog.
  await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
  await expect(root.locator('.cv-report')).toHaveAttribute('lang', 'en');
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await expect(root).toHaveCount(0);
  // Brings the report back without a closing `afterprint`, so that its removal below can only come
  // from leaving the screen.
  await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
  await expect(root).toHaveCount(1);
  await page.getByRole('button', { name: en.close }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(root).toHaveCount(0);
});

// A smoker of 45 has every PREVENT estimate; at 65 the 30-year ones give way to the line on their ages.
const AGE_45: AssessmentInput = { ...FULLEST, age: 45, height: 175, weight: 80, chol: 210, hdl: 45, sbp: 135, scr: 1, diabetes: false, lipidLowering: false, antiHtn: false };
/**
 * Spread from AGE_45, with the later fields winning: only `lipidLowering: false` is taken over,
 * everything else is restated.
 */
const AGE_65: AssessmentInput = { ...AGE_45, sex: 'female', age: 65, height: 160, weight: 70, chol: 220, hdl: 55, sbp: 145, scr: 0.9, diabetes: true, smoker: false, antiHtn: true };

for (const lang of ['fa', 'en'] as const) {
  // `shown` holds the dictionary keys whose texts must appear and `absent` one that must not. At
  // 45 the line on ages is the absent one; at 65 a single 30-year estimate, ASCVD, is checked as
  // absent.
  for (const [who, input, shown, absent] of [
    ['45-year-old', AGE_45, ['otherEstCvd10', 'otherEstHf10', 'otherEstAscvd30', 'otherEstCvd30', 'otherEstHf30'], 'otherEst30Ages'],
    ['65-year-old', AGE_65, ['otherEstCvd10', 'otherEstHf10', 'otherEst30Ages'], 'otherEstAscvd30'],
  ] as const) {
    test(`The other PREVENT estimates of a ${who} on screen, in the copied summary and on paper (${lang})`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const t = DICT[lang];
      await page.addInitScript(() => {
        window.print = () => undefined;
      });
      await assess(page, input, lang);

      const card = page.getByTestId('result-other');
      await expect(card.getByRole('heading', { name: t.otherEstTitle })).toBeVisible();
      await expect(card).toContainText(t.otherEstSubtitle);
      for (const key of shown) await expect(card).toContainText(t[key]);
      await expect(card).not.toContainText(t[absent]);
      // The one estimate pinned to a number. The optional mark at the start lets the same pattern
      // serve both languages.
      if (who === '45-year-old') await expect(card.getByTestId('other-cvd30-value')).toHaveText(/^\u200E?24\.9%$/);

      await page.getByRole('button', { name: t.copySummary }).click();
      await expect(page.getByTestId('share-status')).toContainText(t.copied);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toContain(`${t.otherEstTitle} (${t.otherEstSubtitle}):`);
      for (const key of shown) expect(copied).toContain(t[key]);
      expect(copied).not.toContain(t[absent]);

      await page.getByRole('button', { name: t.print }).click();
      await page.emulateMedia({ media: 'print' });
      const report = page.locator('#cv-print-root .cv-report');
      await expect(report).toBeVisible();
      // Narrowed to this section, so that the same words elsewhere in the report cannot satisfy
      // the checks.
      const section = report.locator('section.other');
      await expect(section).toBeVisible();
      await expect(section).toContainText(t.otherEstTitle);
      for (const key of shown) await expect(section).toContainText(t[key]);
      await expect(section).not.toContainText(t[absent]);
    });
  }
}
