/*
 * Measures the rendered page in a real browser, in Persian and English, to catch text that is cut
 * or overlapping at 200 % zoom. Both tests store the language before navigation, so the page's
 * scripts find it at startup. The first compares each form text's content width with its box; the
 * second compares the horizontal edges of the tab bar's slots and of the texts inside them.
 */
import { expect, test } from '@playwright/test';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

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
      // Anchored at both ends so that a short word such as "no" cannot match inside a longer text.
      // One leading direction mark is tolerated, and regex characters in the dictionary text are
      // escaped, so "(" is matched literally.
      const texts = page.getByText(new RegExp(`^[\u200E\u200F]?${t[key].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
      const count = await texts.count();
      // Without this, a text that matched nothing would skip the loop and pass unmeasured.
      expect(count, key).toBeGreaterThan(0);
      for (let i = 0; i < count; i += 1) {
        const box = await texts.nth(i).evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
        // Both widths are whole pixels, so one pixel of rounding is allowed: 121 in a box of 120
        // passes, 122 fails.
        expect(box.scroll, `${key} fits its box`).toBeLessThanOrEqual(box.client + 1);
      }
    }
    await page.screenshot({ path: info.outputPath(`form-zoom-${lang}.png`), fullPage: true });
  });
}

for (const lang of ['fa', 'en'] as const) {
  test(`at 200 % zoom the tab bar's slots (${lang}) keep apart and hold their labels`, async ({ page }) => {
    await page.addInitScript((l) => window.localStorage.setItem('prevent.lang', l), lang);
    await page.goto('/history');
    const bar = page.getByRole('navigation');
    const slots = bar.getByRole('tab').or(bar.getByRole('button'));
    await expect(slots).toHaveCount(5);
    // A font that arrives later changes the text widths, so measuring waits for it.
    await page.evaluate(() => document.fonts.ready);
    const boxes = await slots.evaluateAll((els) =>
      els.map((el) => {
        const slot = el.getBoundingClientRect();
        // every text drawn in the slot: its label, and the flag of the language switch
        const texts = Array.from(el.querySelectorAll('div[dir], span, div'))
          .filter((n) => n.childElementCount === 0 && (n.textContent ?? '').trim() !== '' && !n.closest('[aria-hidden="true"]'))
          .map((n) => n.getBoundingClientRect());
        return { start: slot.left, end: slot.right, texts: texts.map((r) => ({ start: r.left, end: r.right })) };
      }),
    );
    // Document order need not run left to right, as in a right-to-left layout; sorting by left
    // edge makes neighbours in the array neighbours on screen.
    const sorted = [...boxes].sort((a, b) => a.start - b.start);
    for (let i = 1; i < sorted.length; i += 1) {
      expect(sorted[i].start, `slot ${i} starts after slot ${i - 1} ends`).toBeGreaterThanOrEqual(sorted[i - 1].end - 0.5);
    }
    for (const [i, slot] of sorted.entries()) {
      expect(slot.texts.length, `slot ${i} shows a text`).toBeGreaterThan(0);
      for (const text of slot.texts) {
        expect(text.start, `slot ${i}: text inside`).toBeGreaterThanOrEqual(slot.start - 0.5);
        expect(text.end, `slot ${i}: text inside`).toBeLessThanOrEqual(slot.end + 0.5);
      }
    }
  });
}
