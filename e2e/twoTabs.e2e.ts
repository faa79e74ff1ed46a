/*
 * Two pages of one browser context share localStorage, and each adds a record after both have
 * loaded with an empty history. A page that saved its own old list would drop the other's record,
 * so the test expects both names, newest first, on both screens, after reloads and in storage.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '@/i18n/en';

const PATIENT = { age: '58', height: '170', weight: '78', chol: '220', hdl: '42', sbp: '142', scr: '1.1' };

/**
 * Ends with the result closed, so that the tab bar can be used again by the next step.
 */
async function assess(page: Page, name: string) {
  await page.getByRole('tab', { name: en.tabAssessment, exact: true }).click();
  await page.getByRole('radiogroup', { name: en.field_sex }).getByRole('radio', { name: en.male, exact: true }).click();
  for (const [field, value] of Object.entries(PATIENT)) {
    await page.getByLabel(en[`field_${field as keyof typeof PATIENT}`], { exact: true }).fill(value);
  }
  await page.getByLabel(en.field_name, { exact: true }).fill(name);
  await page.getByRole('button', { name: en.calc, exact: true }).click();
  await expect(page).toHaveURL(/\/result$/);
  await page.getByRole('button', { name: en.close, exact: true }).click();
  await expect(page).not.toHaveURL(/\/result$/);
}

/** The names on the history cards, top to bottom. */
async function historyNames(page: Page): Promise<string[]> {
  // Opens the history tab on each call, so polling works from whichever screen the page is on. The
  // names are read without waiting, which is why callers poll.
  await page.getByRole('tab', { name: en.tabHistory, exact: true }).click();
  return page.getByTestId('history-item').getByTestId('record-name').allInnerTexts();
}

test('two tabs that each add an assessment keep both, in both tabs and after a reload', async ({ context }) => {
  // Set on the context, so it covers both pages and their reloads.
  await context.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  const first = await context.newPage();
  const second = await context.newPage();
  // both tabs have read the empty history before either adds a record
  for (const page of [first, second]) {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: en.tabHistory, exact: true })).toBeVisible();
  }

  await assess(first, 'Alpha');
  await assess(second, 'Bravo');

  // each tab took the other's record in without a reload
  await expect.poll(() => historyNames(first)).toEqual(['Bravo', 'Alpha']);
  await expect.poll(() => historyNames(second)).toEqual(['Bravo', 'Alpha']);

  for (const page of [first, second]) {
    await page.reload();
    await expect.poll(() => historyNames(page)).toEqual(['Bravo', 'Alpha']);
  }
  // One page's read is enough, since both share the same storage.
  const stored = await first.evaluate(() => JSON.parse(window.localStorage.getItem('prevent.history.v1') ?? '[]'));
  expect(stored.map((r: { name: string }) => r.name)).toEqual(['Bravo', 'Alpha']);
});
