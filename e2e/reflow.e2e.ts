import { expect, test, type Page } from '@playwright/test';

import { HISTORY_KEY, type StoredRecord } from '@/bench/storedHistory';
import { DICT, type Lang } from './journey';

// Intermediate in English is the longest category name; the caveat and lead boxes add the longest texts.
const RECORD: StoredRecord = {
  id: 'r1', createdAt: '2025-01-03T09:00:00.000Z', name: 'Patient with a rather long name for one line', sync: 'pending',
  input: {
    sex: 'male', age: 78, height: 170, weight: 80, chol: 300, hdl: 40, sbp: 140, scr: 1,
    diabetes: false, smoker: false, lipidLowering: false, antiHtn: false, nationality: 'iranian',
  },
};

// The text spacing of WCAG 1.4.12, as the usual bookmarklet sets it on every element.
const TEXT_SPACING = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
p, div[dir] { margin-bottom: 2em; }`;

// `room`: the share of the window's height the content keeps between the fixed header and the tab bar.
const LOOKS = [
  { name: '320 px wide', viewport: { width: 320, height: 640 }, scale: 2, spacing: false, room: 0 },
  { name: '400 % zoom', viewport: { width: 320, height: 256 }, scale: 4, spacing: false, room: 0.5 },
  { name: 'text spacing overrides', viewport: { width: 390, height: 844 }, scale: 2, spacing: true, room: 0 },
] as const;

const SCREENS = [
  { name: 'home', open: (page: Page) => page.goto('/'), ready: (lang: Lang) => DICT[lang].homeTitle },
  { name: 'form', open: (page: Page) => page.goto('/assess'), ready: (lang: Lang) => DICT[lang].titleAssessment },
  {
    name: 'result',
    open: async (page: Page) => {
      await page.goto('/history');
      await page.getByTestId('history-item').getByRole('button').first().click();
      await expect(page.getByTestId('reco-lead')).toBeVisible();
    },
    ready: (lang: Lang) => DICT[lang].titleResult,
  },
  {
    name: 'guide, a group open',
    open: async (page: Page) => {
      await page.goto('/guide?open=diabetes');
      await expect(page.getByRole('button', { expanded: true }).first()).toBeVisible();
    },
    ready: (lang: Lang) => DICT[lang].titleGuide,
  },
] as const;

/** Every drawn text that does not fit its box, or a control's text reaching out of its control. */
function clippedTexts(page: Page) {
  return page.evaluate(() => {
    const out: string[] = [];
    const PRIVATE_USE = /^[\uE000-\uF8FF\s]*$/;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!own || el.closest('[aria-hidden="true"], [inert]') || PRIVATE_USE.test(el.textContent ?? '')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const text = (el.textContent ?? '').trim().slice(0, 50);
      if (el.scrollWidth > el.clientWidth + 1) out.push(`"${text}" is cut across (${el.scrollWidth} > ${el.clientWidth})`);
      else if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
        out.push(`"${text}" is cut short (${el.scrollHeight} > ${el.clientHeight})`);
      }
      const control = el.closest('[role="button"], [role="tab"], [role="radio"], button, label');
      if (control && control !== el) {
        const c = control.getBoundingClientRect();
        if (box.left < c.left - 1 || box.right > c.right + 1 || box.top < c.top - 1 || box.bottom > c.bottom + 1) {
          out.push(`"${text}" reaches out of its control`);
        }
      }
    }
    return out;
  });
}

/** The height left to the scrolled content: from the bottom of what stands over it on top to the tab bar's top. */
function contentRoom(page: Page) {
  return page.evaluate(() => {
    const shown = (n: Element) => !n.closest('[inert], [aria-hidden="true"]');
    const main = Array.from(document.querySelectorAll('[role="main"], main')).find(shown);
    const nav = Array.from(document.querySelectorAll('[role="navigation"], nav')).find(shown);
    if (!main) return 0;
    // the drawn bar and every slot on it, the raised centre button included
    const bar = nav ? [nav.querySelector('[data-testid="tab-bar-surface"]'), ...Array.from(nav.querySelectorAll('[role="tab"], [role="button"]'))] : [];
    const barTop = Math.min(innerHeight, ...bar.filter((n): n is Element => n != null).map((n) => n.getBoundingClientRect().top));
    return barTop - Math.max(0, main.getBoundingClientRect().top);
  });
}

for (const look of LOOKS) {
  test.describe(`no text cut at ${look.name}`, () => {
    test.use({ viewport: look.viewport, deviceScaleFactor: look.scale });
    for (const lang of ['fa', 'en'] as const) {
      for (const screen of SCREENS) {
        test(`${screen.name} (${lang})`, async ({ page }) => {
          await page.addInitScript(
            ([l, key, list]) => {
              window.localStorage.setItem('prevent.lang', l);
              window.localStorage.setItem(key, JSON.stringify(list));
            },
            [lang, HISTORY_KEY, [RECORD]] as const,
          );
          await screen.open(page);
          await expect(page.getByRole('heading', { level: 1 })).toContainText(screen.ready(lang));
          if (look.spacing) await page.addStyleTag({ content: TEXT_SPACING });
          await page.evaluate(() => document.fonts.ready);
          // the staged parts of the result and the entry animations
          await page.waitForTimeout(600);
          expect(await clippedTexts(page)).toEqual([]);
          if (look.room > 0) expect(await contentRoom(page)).toBeGreaterThanOrEqual(look.room * look.viewport.height);
        });
      }
    }
  });
}
