/*
 * Checks the home screen as a starting point: where its risk bands and cards lead, what it leaves
 * out while the history is empty, in which direction the bands run, and how a new assessment turns
 * into the latest card. openHome stores the language before loading and waits for the gauge
 * heading, so the tests begin on a drawn screen. BANDS feeds both the navigation tests and the
 * order test.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

type Lang = 'en' | 'fa';
const DICT = { en, fa } as const;

/**
 * Each entry holds the category as the guide's URL spells it, then the dictionary keys of its name
 * and range. Keep the order from low to high: the direction test reads positions in this order.
 */
const BANDS = [
  ['low', 'riskLow', 'riskLowRange'],
  ['borderline', 'riskBorderline', 'riskBorderlineRange'],
  ['intermediate', 'riskIntermediate', 'riskIntermediateRange'],
  ['high', 'riskHigh', 'riskHighRange'],
] as const;

async function openHome(page: Page, lang: Lang) {
  await page.addInitScript((l) => window.localStorage.setItem('prevent.lang', l), lang);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: DICT[lang].gaugeTitle })).toBeVisible();
}

/**
 * The parameter types are taken from BANDS, so only keys listed there are accepted.
 */
const band = (page: Page, lang: Lang, label: (typeof BANDS)[number][1], range: (typeof BANDS)[number][2]) =>
  page.getByRole('button', { name: `${DICT[lang][label]} ${DICT[lang][range]}`, exact: true });

for (const [category, label, range] of BANDS) {
  test(`the ${category} band opens the guide on its category`, async ({ page }) => {
    await openHome(page, 'en');
    await band(page, 'en', label, range).click();
    // The question mark is escaped to stand for itself, and the $ rejects any further parameter
    // after the category.
    await expect(page).toHaveURL(new RegExp(`/guide\\?category=${category}$`));
  });
}

test('the guide card opens the guide without a category, the terms card the terms, and back returns home', async ({ page }) => {
  await openHome(page, 'en');
  await page.getByRole('button', { name: new RegExp(`^${en.guideCardTitle} `) }).click();
  await expect(page).toHaveURL(/\/guide$/);
  await page.getByRole('button', { name: en.back, exact: true }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: new RegExp(`^${en.termsCardTitle} `) }).click();
  await expect(page).toHaveURL(/\/terms$/);
  // toBeAttached asks only for presence in the DOM, so the line may be out of view or hidden.
  await expect(page.getByText('Version 1.1 - 2026')).toBeAttached();
  await page.getByRole('button', { name: en.back, exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: en.gaugeTitle })).toBeVisible();
});

test('an empty history leaves out the latest card and its all link', async ({ page }) => {
  await openHome(page, 'en');
  await expect(page.getByTestId('latest-card')).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.allAssessments, exact: true })).toHaveCount(0);
});

for (const [lang, order] of [
  ['fa', 'right to left'],
  ['en', 'left to right'],
] as const) {
  test(`in ${lang} the bands run from low to high ${order}`, async ({ page }) => {
    await openHome(page, lang);
    const xs: number[] = [];
    for (const [, label, range] of BANDS) xs.push((await band(page, lang, label, range).boundingBox())!.x);
    // Persian expects falling x positions, such as 300, 200, 100, 0, and English rising ones.
    const sorted = [...xs].sort((a, b) => (lang === 'fa' ? b - a : a - b));
    expect(xs).toEqual(sorted);
    // Four distinct positions are required because equal ones also count as sorted: bands stacked
    // in a column, all at x = 20, would pass the check above.
    expect(new Set(xs).size).toBe(4);
  });
}

test('the hero button opens the form; a new assessment becomes the latest card, which opens its result', async ({ page }) => {
  await openHome(page, 'en');
  await page.getByRole('button', { name: en.startAssessment, exact: true }).click();
  await expect(page).toHaveURL(/\/assess$/);
  await page.getByRole('radiogroup', { name: en.field_sex }).getByRole('radio', { name: en.female, exact: true }).click();
  const values = { age: '62', height: '160', weight: '66', chol: '230', hdl: '48', sbp: '150', scr: '0.9' } as const;
  // Object.entries widens the keys to plain strings; the cast restores them so that the dictionary
  // key type-checks.
  for (const [field, value] of Object.entries(values)) {
    await page.getByLabel(en[`field_${field as keyof typeof values}`], { exact: true }).fill(value);
  }
  await page.getByLabel(en.field_name, { exact: true }).fill('Delta');
  await page.getByRole('button', { name: en.calc, exact: true }).click();
  await expect(page).toHaveURL(/\/result$/);
  // The risk is read from the screen instead of being written here, so the test compares the badge
  // and the reopened result with it, whatever the figure is.
  const shownRisk = (await page.getByTestId('result-iran').innerText()).trim();
  await page.getByRole('button', { name: en.close, exact: true }).click();

  const latest = page.getByTestId('latest-card');
  await expect(latest).toContainText('Delta');
  await expect(latest.getByTestId('risk-badge')).toHaveText(shownRisk);
  await latest.click();
  await expect(page).toHaveURL(/\/result$/);
  await expect(page.getByTestId('result-iran')).toHaveText(shownRisk);
});
