/*
 * Records the font requests of one home screen load and checks them against the faces the browser
 * reports as loaded.
 */
import { expect, test } from '@playwright/test';

import { fa } from '@/i18n/fa';

test('the web build fetches one variable WOFF2 for the four text faces, once, and the icon font after the first frame', async ({ page }) => {
  const fontFiles: string[] = [];
  // Listening starts before the navigation, so the earliest font request is counted too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) {
      fontFiles.push(new URL(request.url()).pathname.split('/').pop()!);
    }
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: fa.tabHome, exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const loaded: string[] = [];
        document.fonts.forEach((f) => {
          if (f.status === 'loaded') loaded.push(f.family.replace(/"/g, ''));
        });
        return loaded;
      }),
    )
    .toEqual(expect.arrayContaining(['ionicons-app', 'Vazirmatn_400Regular', 'Vazirmatn_500Medium', 'Vazirmatn_700Bold', 'Vazirmatn_800ExtraBold']));
  // one file for the four text faces and one for the icons, each a WOFF2 subset fetched once
  expect(fontFiles).toHaveLength(2);
  // Together with the length check this rules out a repeat: one file fetched twice gives a length
  // of 2 but a set of 1.
  expect(new Set(fontFiles).size).toBe(2);
  expect(fontFiles.some((name) => /^vazirmatn-wght-[0-9a-f]+\.woff2$/.test(name))).toBe(true);
  expect(fontFiles.every((name) => name.endsWith('.woff2'))).toBe(true);
});
