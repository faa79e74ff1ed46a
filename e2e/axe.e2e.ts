import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { HISTORY_KEY, type StoredRecord } from '@/bench/storedHistory';
import type { AssessmentInput } from '@/engine/form';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { AXE_SOURCE } from './axeSource';

type Lang = 'fa' | 'en';
const DICT = { fa, en } as const;

const BASE: AssessmentInput = {
  sex: 'female', age: 40, height: 165, weight: 60, chol: 170, hdl: 60, sbp: 110, scr: 0.8,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false, nationality: 'iranian',
};
const LOW: StoredRecord = {
  id: 'low1', createdAt: '2025-01-01T09:00:00.000Z', name: 'Low patient', input: BASE, sync: 'synced',
};
const HIGH: StoredRecord = {
  id: 'high1', createdAt: '2025-01-02T09:00:00.000Z', name: 'High patient', sync: 'pending',
  input: { ...BASE, sex: 'male', age: 72, chol: 280, hdl: 35, sbp: 170, scr: 1.6, diabetes: true, smoker: true, antiHtn: true },
};
// Over 75 (a caveat under the risk card) with a non-HDL-C of 260 mg/dL (the severe hypercholesterolaemia lead).
const LEAD_CAVEAT: StoredRecord = {
  id: 'lead1', createdAt: '2025-01-03T09:00:00.000Z', name: 'Lead patient', sync: 'pending',
  input: { ...BASE, sex: 'male', age: 78, chol: 300, hdl: 40, sbp: 140, scr: 1 },
};

// Colours the product's design fixes even though they fall short of 4.5:1. Each entry names the rule and the
// elements it may match; anything else axe finds fails the test.
const ALLOWED: readonly { rule: string; selector: RegExp; why: string }[] = [];

async function start(page: Page, lang: Lang, records: StoredRecord[] = []) {
  await page.addInitScript(
    ([l, key, list]) => {
      window.localStorage.setItem('prevent.lang', l);
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, JSON.stringify(list));
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [lang, HISTORY_KEY, records] as const,
  );
}

async function expectNoViolations(page: Page) {
  // Let entry animations and fonts settle, so colours are measured in their final state.
  await page.waitForTimeout(800);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const left = results.violations
    .map((v) => ({
      rule: v.id,
      nodes: v.nodes
        .filter((n) => !ALLOWED.some((a) => a.rule === v.id && a.selector.test(n.target.join(' '))))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ')}`),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(left).toEqual([]);
}

for (const lang of ['fa', 'en'] as const) {
  const t = DICT[lang];
  test.describe(`accessibility check (${lang})`, () => {
    test('home', async ({ page }) => {
      await start(page, lang, [LOW]);
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await expectNoViolations(page);
    });

    test('form, empty and with errors', async ({ page }) => {
      await start(page, lang);
      await page.goto('/assess');
      await expect(page.getByRole('button', { name: t.calc, exact: true })).toBeVisible();
      await expectNoViolations(page);
      await page.getByRole('button', { name: t.calc, exact: true }).click();
      await expect(page.getByRole('alert').filter({ hasText: t.formHasErrors })).toBeVisible();
      await expectNoViolations(page);
    });

    for (const [level, record] of [['low risk', LOW], ['high risk', HIGH], ['caveat notice and lead box', LEAD_CAVEAT]] as const) {
      test(`result, ${level}`, async ({ page }) => {
        await start(page, lang, [record]);
        await page.goto('/history');
        await page.getByRole('button', { name: record.name }).click();
        await expect(page).toHaveURL(/\/result$/);
        await expect(page.getByTestId('result-iran')).toBeVisible();
        if (record === LEAD_CAVEAT) {
          await expect(page.getByTestId('caveat-notice')).toBeVisible();
          await expect(page.getByTestId('reco-lead')).toBeVisible();
        }
        await expectNoViolations(page);
      });
    }

    test('guide, closed and with a group open', async ({ page }) => {
      await start(page, lang);
      await page.goto('/guide');
      await expect(page.getByRole('radiogroup').first()).toBeVisible();
      await expectNoViolations(page);
      await page.goto('/guide?open=diabetes');
      await expect(page.getByRole('button', { expanded: true }).first()).toBeVisible();
      await expectNoViolations(page);
    });

    test('history, empty', async ({ page }) => {
      await start(page, lang);
      await page.goto('/history');
      await expect(page.getByText(t.historyEmptyTitle)).toBeVisible();
      await expectNoViolations(page);
    });

    test('history with records', async ({ page }) => {
      await start(page, lang, [HIGH, LOW]);
      await page.goto('/history');
      await expect(page.getByTestId('history-item')).toHaveCount(2);
      await expectNoViolations(page);
    });

    test('about', async ({ page }) => {
      await start(page, lang);
      await page.goto('/about');
      await expect(page.getByRole('button', { name: t.termsCardTitle })).toBeVisible();
      await expectNoViolations(page);
    });

    test('not found', async ({ page }) => {
      await start(page, lang);
      await page.goto('/no/such/screen');
      await expect(page.getByRole('heading', { level: 1, name: t.notFoundTitle })).toBeVisible();
      await expectNoViolations(page);
    });

    test('terms', async ({ page }) => {
      await start(page, lang);
      await page.goto('/terms');
      await expect(page.getByRole('button', { name: t.back, exact: true })).toBeVisible();
      await expectNoViolations(page);
    });
  });
}
