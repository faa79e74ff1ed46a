import { expect, test } from '@playwright/test';

import { en } from '@/i18n/en';

// A tab opened by its address, a screen pushed over it and the browser's Back: the home tab
// must still be reached inside the app, not by leaving the site.
test('after Back from a pushed screen, the home tab stays inside the app', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/about');
  await page.getByRole('link', { name: new RegExp(en.termsCardTitle) }).or(page.getByRole('button', { name: new RegExp(en.termsCardTitle) })).first().click();
  await expect(page).toHaveURL(/\/terms$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/about$/);
  await page.getByRole('tab', { name: en.tabHome, exact: true }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: en.tabHome, exact: true })).toHaveAttribute('aria-selected', 'true');
});
