import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { HISTORY_KEY, type StoredRecord } from '@/bench/storedHistory';
import type { AssessmentInput } from '@/engine/form';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { contrast, over, parseColor } from '@/theme/contrast';
import { journey, startIn, switchLanguage } from './journey';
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

interface Finding {
  id: string;
  nodes: { target: unknown[]; failureSummary?: string; any: { message: string }[] }[];
}

const ALL_MARKS = /[\u200E\u200F\u2066-\u2069\uE000-\uF8FF]/g;

/**
 * What axe leaves undecided, measured here instead; null when it passes. Text over a gradient is measured
 * against every stop of it (and under every translucent ornament over the text); a label whose visible text
 * axe cannot read (Persian) is compared with the name directly. Anything else stays undecided, so it fails.
 */
async function decide(page: Page, rule: string, selector: string): Promise<string | null> {
  const facts = await page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel);
    if (!el) return null;
    const visibleText = (root: Element): string => {
      let out = '';
      const walk = (n: Node) => {
        if (n.nodeType === Node.TEXT_NODE) out += n.textContent ?? '';
        else if (n instanceof Element && n.getAttribute('aria-hidden') !== 'true') n.childNodes.forEach(walk);
      };
      walk(root);
      return out;
    };
    const box = el.getBoundingClientRect();
    // the gradient under the text: an ancestor's background, or a layer drawn beside the text inside one
    const under = (n: Element) => {
      const r = n.getBoundingClientRect();
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      return getComputedStyle(n).backgroundImage.includes('gradient') && r.left <= x && r.right >= x && r.top <= y && r.bottom >= y;
    };
    let gradient: Element | null = null;
    for (let a: Element | null = el; a && !gradient; a = a.parentElement) {
      gradient = [a, ...Array.from(a.children)].find(under) ?? null;
    }
    const overlays = gradient
      ? Array.from(gradient.querySelectorAll('*'))
          .filter((n) => {
            const r = n.getBoundingClientRect();
            const c = getComputedStyle(n).backgroundColor;
            return !n.contains(el) && /rgba\(.*, 0?\.\d+\)$/.test(c) && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
          })
          .map((n) => getComputedStyle(n).backgroundColor)
      : [];
    // Without a gradient, the colour drawn under the text's middle, and whether anything drawn covers it there.
    const stack = document.elementsFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    const at = stack.indexOf(el);
    const drawn = (n: Element) => getComputedStyle(n).backgroundColor !== 'rgba(0, 0, 0, 0)';
    const covered = at < 0 || stack.slice(0, at).some((n) => !el.contains(n) && drawn(n));
    const beneath = stack.slice(at + 1).filter(drawn).map((n) => getComputedStyle(n).backgroundColor);
    return {
      covered,
      beneath,
      hidden: el.closest('[aria-hidden="true"]') != null,
      text: visibleText(el),
      name: el.getAttribute('aria-label') ?? '',
      color: getComputedStyle(el).color,
      stops: gradient ? (getComputedStyle(gradient).backgroundImage.match(/rgba?\([^)]+\)/g) ?? []) : [],
      overlays,
    };
  }, selector);
  if (!facts) return 'not found';
  if (rule === 'color-contrast') {
    // an icon glyph, hidden from readers: its contrast is no text contrast
    if (facts.hidden && facts.text.replace(ALL_MARKS, '').trim() === '') return null;
    const text = parseColor(facts.color);
    if (facts.stops.length === 0) {
      // the layers beneath, painted bottom up, down to the first opaque one
      const opaque = facts.beneath.findIndex((c) => parseColor(c)[3] === 1);
      if (facts.covered || opaque < 0) return 'background not measured';
      const background = facts.beneath.slice(0, opaque).reverse().map(parseColor).reduce((bg, layer) => over(layer, bg), parseColor(facts.beneath[opaque]));
      const ratio = contrast(text, background);
      return ratio < 4.5 ? `${ratio.toFixed(2)}:1 on ${background.join(',')}` : null;
    }
    for (const stop of facts.stops.map(parseColor)) {
      for (const background of [stop, ...facts.overlays.map((o) => over(parseColor(o), stop))]) {
        const ratio = contrast(text, background);
        if (ratio < 4.5) return `${ratio.toFixed(2)}:1 on ${background.join(',')}`;
      }
    }
    return null;
  }
  if (rule === 'label-content-name-mismatch') {
    const norm = (t: string) => t.replace(ALL_MARKS, '').replace(/\s+/g, ' ').trim().toLowerCase();
    return norm(facts.name).includes(norm(facts.text)) ? null : `name "${facts.name}" lacks "${facts.text}"`;
  }
  return 'undecided';
}

/**
 * No violation, and, on the journey, nothing undecided either: a check axe cannot decide (a hidden control that
 * may take focus, a colour it cannot measure) fails unless it is measured here.
 */
async function expectNoViolations(page: Page, { strict = false } = {}) {
  // Let entry animations and fonts settle, so colours are measured in their final state.
  await page.waitForTimeout(800);
  // aria-hidden-focus is among these tags: a control that takes focus inside a hidden screen fails it.
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const left = (results.violations as Finding[])
    .map((v) => ({
      rule: v.id,
      nodes: v.nodes
        .filter((n) => !ALLOWED.some((a) => a.rule === v.id && a.selector.test(n.target.join(' '))))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ')}`),
    }))
    .filter((v) => v.nodes.length > 0);
  if (strict) {
    for (const finding of results.incomplete as Finding[]) {
      const nodes: string[] = [];
      for (const n of finding.nodes) {
        const why = await decide(page, finding.id, String(n.target[0]));
        if (why) nodes.push(`${n.target.join(' ')}: ${why} (${n.any.map((a) => a.message).join('; ')})`);
      }
      if (nodes.length > 0) left.push({ rule: `${finding.id} (incomplete)`, nodes });
    }
  }
  expect(left).toEqual([]);
}

// Every screen is checked where the journey leaves it, with the screens left behind still in the page.
for (const lang of ['fa', 'en'] as const) {
  const other = lang === 'fa' ? 'en' : 'fa';
  test(`accessibility check along the journey (${lang}, then ${other} after a switch)`, async ({ page }) => {
    test.setTimeout(180_000);
    await startIn(page, lang);
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoViolations(page, { strict: true });
    for (const [pass, inLang] of [[0, lang], [1, other]] as const) {
      if (pass === 1) {
        await switchLanguage(page, other);
        await expectNoViolations(page, { strict: true });
      }
      for (const step of journey()) {
        await test.step(`${inLang}: ${step.name}`, async () => {
          await step.run(page, inLang);
          await expectNoViolations(page, { strict: true });
        });
      }
    }
  });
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
        await page.getByTestId('history-item').getByRole('button').first().click();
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
