/*
 * Runs the assessment form in a browser with known patients and checks what the result page shows,
 * where its links lead and how one leaves it. A test usually begins in `assess`, which stores the
 * language, fills in the form and returns once the result's URL is reached; the checks then find
 * elements by test id, role and label. Labels come mostly from the app's dictionaries and so
 * follow a changed translation, while percentages and some English texts are written out and must
 * be changed by hand.
 */
import { expect, test, type Page } from '@playwright/test';

import type { RiskInput } from '@/engine/risk';
import { GUIDE } from '@/content/guide';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { shown } from './journey';

type Lang = 'en' | 'fa';
/**
 * Widened to plain string keys so that names built at run time, such as `field_${field}`, can
 * index it. The price is that the compiler does not notice a mistyped key.
 */
const DICT: Record<Lang, Record<string, string>> = { en, fa };

/**
 * The four yes/no facts may be left out, which `assess` treats like false: it does not touch their
 * controls.
 */
type Patient = Omit<RiskInput, 'diabetes' | 'smoker' | 'lipidLowering' | 'antiHtn'> &
  Partial<Pick<RiskInput, 'diabetes' | 'smoker' | 'lipidLowering' | 'antiHtn'>>;

// Two worked examples of the equations, and a patient to whom every note applies.
const FEMALE_55: Patient = { sex: 'female', age: 55, height: 160, weight: 64, chol: 200, hdl: 50, sbp: 130, scr: 0.8 };
const MALE_65_HIGH: Patient = {
  sex: 'male', age: 65, height: 170, weight: 80, chol: 240, hdl: 40, sbp: 150, scr: 1.1,
  diabetes: true, smoker: true, antiHtn: true,
};
/**
 * Expected to raise four notes: diabetes, lipid therapy, kidney function from the creatinine of 3,
 * and non-HDL from 280 − 40 = 240.
 */
const ALL_NOTES: Patient = {
  sex: 'male', age: 70, height: 170, weight: 80, chol: 280, hdl: 40, sbp: 140, scr: 3,
  diabetes: true, lipidLowering: true,
};

// Over 75: the position on that age leads the card and its caveat stands under the risk card.
const MALE_78: Patient = { sex: 'male', age: 78, height: 170, weight: 80, chol: 220, hdl: 45, sbp: 140, scr: 1 };

/**
 * Each name serves twice, as a key of the patient and as the end of a dictionary key: 'sbp' reads
 * `p.sbp` and finds the input labelled `t.field_sbp`.
 */
const NUMBERS = ['age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr'] as const;
const FACTS = ['diabetes', 'smoker', 'lipidLowering', 'antiHtn'] as const;

/** Fills the assessment form through its labelled fields, presses Calculate and waits for the result. */
async function assess(page: Page, p: Patient, lang: Lang = 'en') {
  const t = DICT[lang];
  // Init scripts run before the page's own scripts, so the app finds the language on its first
  // read. The function is serialised into the browser and cannot see this scope, hence `lang` as
  // an argument.
  await page.addInitScript((l) => window.localStorage.setItem('prevent.lang', l), lang);
  await page.goto('/assess');
  // Without `exact` a name matches as a case-insensitive substring, and a label "Male" would also
  // match "Female".
  await page.getByRole('radiogroup', { name: t.field_sex }).getByRole('radio', { name: t[p.sex], exact: true }).click();
  for (const field of NUMBERS) {
    await page.getByLabel(t[`field_${field}`], { exact: true }).fill(String(p[field]));
  }
  for (const fact of FACTS) {
    // An untouched fact must not stop the calculation: FEMALE_55 answers none of the four and
    // still has to reach the result.
    if (p[fact]) {
      await page.getByRole('radiogroup', { name: t[`field_${fact}`] }).getByRole('radio', { name: t.yes, exact: true }).click();
    }
  }
  await page.getByRole('button', { name: t.calc }).click();
  await expect(page).toHaveURL(/\/result$/);
}

test.describe('from the form to the result', () => {
  test('female 55: recalibrated 3.7 % borderline, original 2.3 % low, and the difference note', async ({ page }) => {
    await assess(page, FEMALE_55);
    await expect(page.getByTestId('result-iran')).toHaveText('3.7%');
    await expect(page.getByTestId('result-main').getByTestId('risk-chip')).toHaveText('Borderline');
    await expect(page.getByTestId('result-orig')).toHaveText('2.2%');
    await expect(page.getByTestId('result-original').getByTestId('risk-chip')).toHaveText('Low');
    // The risk is read once, by the value above the gauge; the gauge's picture names its scale.
    await expect(page.getByRole('img', { name: en.gaugeScaleA11y.split('{')[0] + 'Low (Less than 3%)' })).toBeVisible();
    // The snapshot is taken once, without retrying, so it relies on the checks above having waited
    // for the value.
    expect((await page.getByTestId('result-main').ariaSnapshot()).match(/3\.7%/g)).toHaveLength(1);
    await expect(page.getByTestId('reco-differs')).toContainText('“Low”');
    // Non-HDL is 200 − 50 = 150 and no fact is set, so no note applies, and the container itself
    // is absent rather than empty.
    await expect(page.getByTestId('reco-notes')).toHaveCount(0);
    await expect(page.getByTestId('result-identity').getByText('Unnamed', { exact: true })).toBeVisible();
    // 64 kg / (1.60 m)² = 25.0.
    await expect(page.getByTestId('summary-sum_bmi')).toContainText('25.0');
    await expect(page.getByTestId('summary-sum_egfr')).toContainText('87 mL/min');
  });

  test('male 65 with diabetes, smoking and treated pressure: 36.5 % and 22.4 %, both high', async ({ page }) => {
    await assess(page, MALE_65_HIGH);
    await expect(page.getByTestId('result-iran')).toHaveText('36.5%');
    await expect(page.getByTestId('result-main').getByTestId('risk-chip')).toHaveText('High');
    await expect(page.getByTestId('result-orig')).toHaveText('22.3%');
    await expect(page.getByTestId('result-original').getByTestId('risk-chip')).toHaveText('High');
    await expect(page.getByTestId('reco-differs')).toHaveCount(0);
    // Diabetes at 65 and a non-HDL of 200; eGFR 74 gives no kidney note.
    await expect(page.getByTestId('reco-note-diabetes')).toBeVisible();
    await expect(page.getByTestId('reco-note-nonHdl')).toContainText('200');
    await expect(page.getByTestId('reco-note-ckd')).toHaveCount(0);
  });

  test('in Persian the percentages keep Western digits and the chips read Persian', async ({ page }) => {
    await assess(page, FEMALE_55, 'fa');
    // A string given to `toHaveText` is compared with the whole text, so the invisible
    // left-to-right mark before the number is part of what is checked; the chip below carries a
    // right-to-left mark instead.
    await expect(page.getByTestId('result-iran')).toHaveText('\u200E3.7%');
    await expect(page.getByTestId('result-orig')).toHaveText('\u200E2.2%');
    await expect(page.getByTestId('result-main').getByTestId('risk-chip')).toHaveText(`\u200F${fa.riskBorderline}`);
    await expect(page.getByTestId('reco-differs')).toContainText(`«${fa.riskLow}»`);
  });
});

/** The marker's centre as a share (0 to 100) of the track's length, measured from its start end. */
async function markerShare(page: Page, lang: Lang): Promise<number> {
  const track = await page.getByTestId('risk-gauge-track').boundingBox();
  const marker = await page.getByTestId('risk-gauge-marker').boundingBox();
  // A box is null while its element is not visible. NaN fails both comparisons of the polling
  // tests, so they try again instead of throwing.
  if (!track || !marker) return NaN;
  const centre = marker.x + marker.width / 2;
  // Persian runs from the right edge. With a track at x = 20, 300 wide, a share of 33.95 is 101.85
  // px from the start: a centre at 121.85 in English and at 218.15 in Persian.
  const fromStart = lang === 'en' ? centre - track.x : track.x + track.width - centre;
  return (fromStart / track.width) * 100;
}

// 3.716 % lies in the borderline quarter: 25 + 0.716 / 2 × 25 = 33.95; 36.5 % is past 30 %: the far end.
for (const [patient, share] of [[FEMALE_55, 33.95], [MALE_65_HIGH, 100]] as const) {
  for (const lang of ['en', 'fa'] as const) {
    test(`the gauge marker comes to rest at ${share} % of the track from the start side (${lang})`, async ({ page }) => {
      await assess(page, patient, lang);
      // Polled because the marker may still be moving. The two bounds are waited for in turn, for
      // 33.95 first above 32.95 and then below 34.95.
      await expect.poll(() => markerShare(page, lang), { timeout: 5000 }).toBeGreaterThan(share - 1);
      await expect.poll(() => markerShare(page, lang), { timeout: 5000 }).toBeLessThan(share + 1);
    });
  }
}

for (const lang of ['en', 'fa'] as const) {
  test(`the caveats and the items to check as well are lists (${lang})`, async ({ page }) => {
    await assess(page, MALE_78, lang);
    // This test id also fits /^caveat-/ below, but a search from a locator covers only its
    // descendants, so the container is not counted among its caveats.
    const notice = page.getByTestId('caveat-notice');
    await expect(notice.getByTestId('caveat-over75')).toBeVisible();
    // each caveat is one item of the notice's list
    await expect(notice.getByRole('list').getByRole('listitem')).toHaveCount(await notice.getByTestId(/^caveat-/).count());
    const alsoCheck = page.getByTestId('reco-also-check').getByRole('list').getByRole('listitem');
    // An array makes `toHaveText` require the same number of items in the same order.
    await expect(alsoCheck).toHaveText(GUIDE[lang].reco.alsoCheckItems.map(shown));
  });
}

test.describe('links of the recommendation card', () => {
  test('category links open the guide on the patient’s and on the original category', async ({ page }) => {
    await assess(page, FEMALE_55);
    // A locator is resolved anew at each use, so `card` still works after the trips to the guide
    // and back.
    const card = page.getByTestId('recommendation-card');
    await card.getByRole('link', { name: 'Full details of this category' }).click();
    // This patient's two categories differ, borderline and low, which lets the URLs tell the two
    // links apart.
    await expect(page).toHaveURL(/\/guide\?category=borderline$/);
    await page.goBack();
    await card.getByRole('link', { name: en.recoViewCategory }).click();
    await expect(page).toHaveURL(/\/guide\?category=low$/);
    await page.goBack();
    await card.getByRole('link', { name: 'Risk enhancers table' }).click();
    await expect(page).toHaveURL(/\/guide\?open=enhancers$/);
    await page.goBack();
    await page.getByRole('button', { name: en.openGuide }).click();
    await expect(page).toHaveURL(/\/guide\?category=borderline$/);
  });

  test('each patient note links to its guide section, except lipid therapy', async ({ page }) => {
    await assess(page, ALL_NOTES);
    const notes = page.getByTestId('reco-notes');
    await expect(notes.getByTestId(/^reco-note-/)).toHaveCount(4);
    await expect(page.getByTestId('reco-note-lipidTx').getByRole('link')).toHaveCount(0);
    // Note and guide section do not always share a name: the non-HDL note opens `ldl190`.
    for (const [topic, section] of [['diabetes', 'diabetes'], ['ckd', 'ckd'], ['nonHdl', 'ldl190']] as const) {
      await page.getByTestId(`reco-note-${topic}`).getByRole('link', { name: 'Details in the guide' }).click();
      await expect(page).toHaveURL(new RegExp(`/guide\\?open=${section}$`));
      await page.goBack();
      // Waits for the result to be back; the next round would otherwise look for its note while
      // the guide is still open.
      await expect(page).toHaveURL(/\/result$/);
    }
  });
});

test.describe('leaving the result', () => {
  test('New assessment starts a new patient at the name field; the tab bar returns to the form as it was left', async ({ page }) => {
    await assess(page, FEMALE_55);
    await page.goBack();
    await page.getByRole('tab', { name: en.tabAbout, exact: true }).click();
    await page.getByRole('tab', { name: en.tabAssessment, exact: true }).click();
    await expect(page).toHaveURL(/\/assess$/);
    await expect(page.getByLabel(en.field_age, { exact: true })).toHaveValue('55');
    // Gives the name field a value, so that finding it empty after New assessment proves it was
    // cleared.
    await page.getByLabel(en.field_name, { exact: true }).fill('Bed 4');
    await page.getByRole('button', { name: en.calc }).click();
    await expect(page).toHaveURL(/\/result$/);

    await page.getByRole('button', { name: en.newAssessment }).click();
    await expect(page).toHaveURL(/\/assess$/);
    await expect(page.getByTestId('result-main')).toHaveCount(0);
    for (const field of NUMBERS) await expect(page.getByLabel(en[`field_${field}`], { exact: true })).toHaveValue('');
    await expect(page.getByLabel(en.field_name, { exact: true })).toHaveValue('');
    await expect(page.getByLabel(en.field_name, { exact: true })).toBeFocused();
    await expect(page.getByRole('radiogroup', { name: en.field_sex }).getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('the close button goes home', async ({ page }) => {
    await assess(page, FEMALE_55);
    await page.getByRole('button', { name: en.close }).click();
    // Host and path are both spelt out so that only the root page matches, on whichever port the
    // server has.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByTestId('result-main')).toHaveCount(0);
    // The count includes hidden elements: with home in front, the document still holds the form's
    // age field, exactly once.
    await expect(page.getByLabel(en.field_age, { exact: true })).toHaveCount(1);
  });

  // Skips `assess`, so no language is stored either; the checks therefore rest on the URL and a
  // test id, not on a label.
  test('opened directly with no current assessment, the result lands on home', async ({ page }) => {
    await page.goto('/result');
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByTestId('result-main')).toHaveCount(0);
  });
});
