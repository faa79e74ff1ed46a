import { expect, test } from '@playwright/test';

import { fa } from '@/i18n/fa';

test('the web build loads the WOFF2 subsets only, and the icon font after the first frame as well', async ({ page }) => {
  const fontFiles: string[] = [];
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
  // the four text faces and the icon font, each a WOFF2 subset
  expect(new Set(fontFiles).size).toBe(5);
  expect(fontFiles.every((name) => name.endsWith('.woff2'))).toBe(true);
});
