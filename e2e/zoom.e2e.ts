import { expect, test } from '@playwright/test';

import { en } from '../i18n/en';
import { fa } from '../i18n/fa';

const DICT = { fa, en } as const;
const LABELS = [
  'field_name', 'field_sex', 'field_education', 'field_age', 'field_height', 'field_weight', 'field_chol', 'field_hdl',
  'field_sbp', 'field_scr', 'field_diabetes', 'field_smoker', 'field_lipidLowering', 'field_antiHtn', 'field_nationality',
] as const;

// 200 % browser zoom on the phone viewport: half the CSS pixels, twice the device pixels per CSS pixel.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

for (const lang of ['fa', 'en'] as const) {
  test(`at 200 % zoom every form label (${lang}) wraps whole instead of being cut`, async ({ page }, info) => {
    const t = DICT[lang];
    await page.addInitScript((l) => window.localStorage.setItem('prevent.lang', l), lang);
    await page.goto('/assess');
    await expect(page.getByRole('button', { name: t.calc, exact: true })).toBeVisible();
    for (const key of [...LABELS, 'optional', 'placeholder_education', 'yes', 'no', 'nat_foreign'] as const) {
      const texts = page.getByText(new RegExp(`^[\u200E\u200F]?${t[key].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
      const count = await texts.count();
      expect(count, key).toBeGreaterThan(0);
      for (let i = 0; i < count; i += 1) {
        const box = await texts.nth(i).evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
        expect(box.scroll, `${key} fits its box`).toBeLessThanOrEqual(box.client + 1);
      }
    }
    await page.screenshot({ path: info.outputPath(`form-zoom-${lang}.png`), fullPage: true });
  });
}
