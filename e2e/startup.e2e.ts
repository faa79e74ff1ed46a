/*
 * Checks which language and direction the root html element carries after loading: Persian, right
 * to left, with nothing stored, and English, left to right, when prevent.lang is stored before the
 * page's scripts run.
 */
import { expect, test } from '@playwright/test';

test('first start is Persian, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
});

test('a stored English choice starts in English, left to right', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
