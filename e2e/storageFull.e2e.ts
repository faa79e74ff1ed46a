/*
 * Runs one assessment while localStorage is full and follows how the record's save state is shown.
 * The form is filled first, then the storage, then Calculate is pressed, so the record itself
 * meets the full storage. Screen and stored history are compared before and after the filler keys
 * are removed.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '@/i18n/en';

const PATIENT = { age: '58', height: '170', weight: '78', chol: '220', hdl: '42', sbp: '142', scr: '1.1' };
/**
 * The prefix sets the filler keys apart from the app's own, so freeing space leaves the language
 * and the history alone.
 */
const FILLER = 'test.filler.';

/** Fills this origin's localStorage until it takes not one character more; returns the keys written. */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate((prefix) => {
    let n = 0;
    // Starts at 1,048,576 characters and halves the size after each refusal; after size 1,
    // Math.floor(0.5) gives 0 and ends the loop.
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          window.localStorage.setItem(prefix + n, chunk);
          n++;
        } catch {
          // n did not advance, so the next smaller chunk is tried under the same key.
          break;
        }
      }
    }
    return n;
  }, FILLER);
}

function freeStorage(page: Page) {
  return page.evaluate((prefix) => {
    // Object.keys is a snapshot, so removing keys inside the loop skips none.
    for (const key of Object.keys(window.localStorage)) if (key.startsWith(prefix)) window.localStorage.removeItem(key);
  }, FILLER);
}

const storedNames = (page: Page) =>
  page.evaluate(() => (JSON.parse(window.localStorage.getItem('prevent.history.v1') ?? '[]') as { name?: string }[]).map((r) => r.name));

test('with storage full the result does not say saved, and says so once space is freed and the record stored', async ({ page }) => {
  // The poll below may alone take 45 s, on top of filling the storage.
  test.setTimeout(120_000);
  await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/assess');
  await page.getByRole('radiogroup', { name: en.field_sex }).getByRole('radio', { name: en.male, exact: true }).click();
  for (const [field, value] of Object.entries(PATIENT)) {
    await page.getByLabel(en[`field_${field as keyof typeof PATIENT}`], { exact: true }).fill(value);
  }
  await page.getByLabel(en.field_name, { exact: true }).fill('Quota Case');
  // Zero would mean that no filler was written and the storage was never shown to be full.
  expect(await fillStorage(page)).toBeGreaterThan(0);

  await page.getByRole('button', { name: en.calc, exact: true }).click();
  await expect(page).toHaveURL(/\/result$/);
  const identity = page.getByTestId('result-identity');
  await expect(identity.getByRole('status')).toContainText(en.notSavedYet);
  await expect(identity.getByText(en.savedOnPhone, { exact: true })).toHaveCount(0);
  expect(await storedNames(page)).not.toContain('Quota Case');

  // the history card says it too
  await page.getByRole('button', { name: en.close, exact: true }).click();
  await page.getByRole('tab', { name: en.tabHistory, exact: true }).click();
  const card = page.getByTestId('history-item').filter({ hasText: 'Quota Case' });
  await expect(card.getByTestId('store-notice')).toContainText(en.notSavedYet);

  await freeStorage(page);
  // the store's own retry, at most 30 s after the last refusal
  await expect.poll(() => storedNames(page), { timeout: 45_000 }).toContain('Quota Case');
  await expect(card.getByTestId('store-notice')).toHaveCount(0);
  await card.getByText('Quota Case').click();
  await expect(page).toHaveURL(/\/result$/);
  await expect(page.getByTestId('result-identity').getByText(en.savedOnPhone, { exact: true })).toBeVisible();
});
