import { expect, test, type Page } from '@playwright/test';

import { DICT, journey, startIn, switchLanguage, type Lang } from './journey';

interface Stop {
  what: string;
  /** why the stop is one a sighted keyboard user cannot see, if it is */
  problem: string | null;
}

/** Describes the element holding the focus, and what is wrong with it as a Tab stop. */
function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const what = `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] "${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40)}"`;
    if (el.closest('[aria-hidden="true"]')) return { what, problem: 'inside an aria-hidden ancestor' };
    if (el.closest('[inert]')) return { what, problem: 'inside an inert ancestor' };
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return { what, problem: 'has no size' };
    const slack = 1;
    if (box.top < -slack || box.left < -slack || box.bottom > innerHeight + slack || box.right > innerWidth + slack) {
      return { what, problem: `outside the viewport (${Math.round(box.top)}..${Math.round(box.bottom)})` };
    }
    const nav = document.querySelector('[data-testid="tab-bar-area"]');
    // A scrolled column taking the focus is itself larger than what the bar leaves free.
    if (nav && !nav.contains(el) && !nav.closest('[inert]') && el.getAttribute('role') !== 'main') {
      // the drawn bar and each of its slots cover what lies under them
      const covers = [nav.firstElementChild, ...Array.from(nav.querySelectorAll('[role="tab"], [role="button"]'))]
        .filter((n): n is Element => n != null)
        .map((n) => n.getBoundingClientRect());
      const under = covers.some((c) => box.left < c.right && box.right > c.left && box.top < c.bottom && box.bottom > c.top);
      if (under) return { what, problem: 'under the tab bar' };
    }
    return { what, problem: null };
  });
}

/** Presses Tab through the whole order of the screen (until the focus comes round again) and lists the stops. */
async function tabThrough(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < 150; i += 1) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const el = document.activeElement as (HTMLElement & { __stopId?: string }) | null;
      if (!el || el === document.body) return 'body';
      el.__stopId ??= Math.random().toString(36).slice(2);
      return el.__stopId;
    });
    if (id === 'body' || seen.has(id)) break;
    seen.add(id);
    let stop = await focusedStop(page);
    // a screen still drawing its later parts can shift a stop for a frame or two on a loaded machine: judge it settled
    for (let tries = 0; stop?.problem && tries < 5; tries += 1) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      stop = await focusedStop(page);
    }
    if (stop) stops.push(stop);
  }
  return stops;
}

async function expectHeadingFocused(page: Page) {
  await expect
    .poll(() => page.evaluate(() => {
      const el = document.activeElement;
      return el?.tagName === 'H1' || (el?.getAttribute('role') === 'heading' && el.getAttribute('aria-level') === '1');
    }))
    .toBe(true);
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toBeFocused();
}

for (const lang of ['fa', 'en'] as const satisfies readonly Lang[]) {
  test(`keyboard journey (${lang}): focus on each new screen's heading, Tab reaches only what is in sight`, async ({ page }) => {
    test.setTimeout(240_000);
    await startIn(page, lang);
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: DICT[lang].homeTitle })).toBeVisible();
    const hidden: string[] = [];
    const check = async (where: string) => {
      for (const stop of await tabThrough(page)) if (stop.problem) hidden.push(`${where}: ${stop.what} ${stop.problem}`);
    };
    await check('home');
    for (const step of journey()) {
      await test.step(step.name, async () => {
        await step.run(page, lang);
        await expectHeadingFocused(page);
        await check(step.name);
      });
    }
    // A language switch keeps the screen; the journey goes on in the other language.
    const other: Lang = lang === 'fa' ? 'en' : 'fa';
    await switchLanguage(page, other);
    for (const step of journey().slice(0, 2)) {
      await step.run(page, other);
      await expectHeadingFocused(page);
      await check(`${other}: ${step.name}`);
    }
    expect(hidden).toEqual([]);
  });
}

test.describe('at 400 % zoom', () => {
  test.use({ viewport: { width: 320, height: 256 }, deviceScaleFactor: 4 });
  for (const lang of ['fa', 'en'] as const satisfies readonly Lang[]) {
    test(`every Tab stop of the form (${lang}) stays in sight, clear of the tab bar`, async ({ page }) => {
      await startIn(page, lang);
      await page.goto('/assess');
      await expect(page.getByRole('heading', { level: 1, name: DICT[lang].titleAssessment })).toBeVisible();
      const stops = await tabThrough(page);
      expect(stops.length).toBeGreaterThan(15);
      expect(stops.filter((stop) => stop.problem).map((stop) => `${stop.what} ${stop.problem}`)).toEqual([]);
    });
  }
});
