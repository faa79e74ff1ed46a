import { expect, test, type Page } from '@playwright/test';

import { calcEGFR } from '@/engine/risk';
import { en } from '@/i18n/en';
import { formatEgfr } from '@/report/resultFormat';

// Typed as a clinician types, one key at a time; a scroll of the column must never take the focus away.
const KEY_DELAY = 60;

const PATIENT = { age: '55', height: '172', weight: '81.5', chol: '212', hdl: '43.5', ldl: '131.5', sbp: '138', scr: '1.25' } as const;
type Key = keyof typeof PATIENT;
// the form's order: the optional LDL-C follows HDL
const ORDER: Key[] = ['age', 'height', 'weight', 'chol', 'hdl', 'ldl', 'sbp', 'scr'];

async function openForm(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/assess');
  await expect(page.getByRole('button', { name: en.calc, exact: true })).toBeVisible();
}

const field = (page: Page, key: Key) => page.getByRole('textbox', { name: en[`field_${key}`], exact: true });

/** The eGFR cell of the result's patient summary, as drawn. */
async function expectResultEgfr(page: Page, scr: number) {
  await expect(page).toHaveURL(/\/result$/);
  const egfr = formatEgfr(calcEGFR(scr, 'male', Number(PATIENT.age)));
  await expect(page.getByTestId('recommendation-card')).toBeVisible();
  await expect(page.getByText(new RegExp(`\\b${egfr} mL/min`)).first()).toBeVisible();
}

test('a whole patient typed with Tab between the fields is stored as typed', async ({ page }) => {
  await openForm(page);
  await page.getByRole('radio', { name: en.male, exact: true }).click();
  await field(page, 'age').click();
  for (const [i, key] of ORDER.entries()) {
    if (i > 0) await page.keyboard.press('Tab');
    await expect(field(page, key)).toBeFocused();
    await page.keyboard.type(PATIENT[key], { delay: KEY_DELAY });
  }
  for (const key of ORDER) await expect(field(page, key)).toHaveValue(PATIENT[key]);
  await page.getByRole('button', { name: en.calc, exact: true }).click();
  await expectResultEgfr(page, 1.25);
});

test('creatinine typed after an error scroll and while the keyboard shrinks the view is stored as typed', async ({ page }) => {
  await openForm(page);
  await page.getByRole('radio', { name: en.male, exact: true }).click();
  for (const key of ['age', 'height', 'weight'] as const) await field(page, key).fill(PATIENT[key]);
  // Calculate with the lab section empty scrolls the column to it.
  await page.getByRole('button', { name: en.calc, exact: true }).click();
  await expect(page.getByText(en.error_scr_required).first()).toBeVisible();

  for (const key of ['chol', 'hdl', 'sbp'] as const) {
    await field(page, key).click();
    await page.keyboard.type(PATIENT[key], { delay: KEY_DELAY });
  }
  await field(page, 'scr').click();
  await page.keyboard.type('1.', { delay: KEY_DELAY });
  // The on-screen keyboard opens: the view loses most of its height while the field has the focus.
  await page.setViewportSize({ width: 390, height: 480 });
  await page.keyboard.type('25', { delay: KEY_DELAY });
  for (const key of ['chol', 'hdl', 'sbp', 'scr'] as const) await expect(field(page, key)).toHaveValue(PATIENT[key]);

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: en.calc, exact: true }).click();
  await expectResultEgfr(page, 1.25);
});
