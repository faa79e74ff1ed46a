/*
 * Drives the guide screen in a browser, in Persian and in English, and checks what its URL
 * parameters select, open and scroll to, how sections and category chips respond, and which roles
 * and languages its content carries. Expected texts come mostly from the imported guide content
 * and dictionaries, so the checks follow most changes of wording. A test first goes through
 * openGuide, which settles the language before the page loads; the scroll checks then wait in
 * settledPlace, which polls placeOf until the movement ends. Error collection has to be attached
 * before openGuide, or errors raised while loading are missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { GUIDE } from '@/content/guide';
import type { RiskCategory } from '@/engine/risk';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { splitCardValue } from '@/report/cardValue';
import { shown } from './journey';

const DICTIONARY = { fa, en } as const;
type Lang = keyof typeof DICTIONARY;

/**
 * `as const` keeps the values as literal types, so indexing a dictionary with them type-checks as
 * a known key.
 */
const NAME_KEY = { low: 'riskLow', borderline: 'riskBorderline', intermediate: 'riskIntermediate', high: 'riskHigh' } as const;
const RANGE_KEY = {
  low: 'riskLowRange',
  borderline: 'riskBorderlineRange',
  intermediate: 'riskIntermediateRange',
  high: 'riskHighRange',
} as const;
const CATEGORIES: RiskCategory[] = ['low', 'borderline', 'intermediate', 'high'];

/**
 * The chip's accessible name is the category name, one space, then its range. The lookup below is
 * exact, so any other separator on the screen breaks it.
 */
const chipName = (lang: Lang, c: RiskCategory) => `${DICTIONARY[lang][NAME_KEY[c]]} ${DICTIONARY[lang][RANGE_KEY[c]]}`;
const chip = (page: Page, lang: Lang, c: RiskCategory) => page.getByRole('radio', { name: chipName(lang, c), exact: true });
// A section header is named by what it reads: its title (after a Persian text's direction mark), then its subtitle
// where one shows.
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The title is escaped because it may hold regex characters. It must be followed by a space or the
 * end: "Risk" finds "Risk" and "Risk table" but not "Risks".
 */
const section = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^[\u200E\u200F]?${escape(title)}( |$)`) });

// Where an element's top lies below the top of the scrolling area, and how far that area has scrolled.
async function placeOf(page: Page, testId: string) {
  // This callback runs in the browser and cannot see testId through the closure, so the id is
  // passed in as an argument.
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    let scroller = el?.parentElement ?? null;
    // Climbs to the nearest ancestor whose computed overflow-y is auto or scroll. Without such an
    // ancestor, or without the element, the result is null.
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!el || !scroller) return null;
    return {
      below: el.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
      scrollTop: scroller.scrollTop,
    };
  }, testId);
}

async function settledPlace(page: Page, testId: string) {
  // the scroll is animated: wait until it has come to rest
  let last = -1;
  // Rest means two readings in a row within half a pixel, and a position above 0, so the still
  // moment before the scroll starts does not count. Readings of 0, 0, 180, 400, 400 pass only at
  // the last one. Use it only where a scroll is expected: a page that stays at 0 runs into the
  // timeout.
  await expect
    .poll(async () => {
      const place = await placeOf(page, testId);
      const same = place !== null && Math.abs(place.scrollTop - last) < 0.5;
      // A missing element resets the memory to -1, which no real position comes within 0.5 of, so
      // the next reading cannot pass by itself.
      last = place?.scrollTop ?? -1;
      return same && place.scrollTop > 0;
    }, { timeout: 10_000, intervals: [250] })
    .toBe(true);
  return (await placeOf(page, testId))!;
}

/**
 * The returned array is live: the listeners go on pushing into it after the return, so assert on
 * it at the end of a test.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function openGuide(page: Page, lang: Lang, query = '') {
  // Only English is stored; the Persian run relies on Persian being what the app starts in. An
  // init script runs before the page's own scripts, so the app finds the value on its first read.
  if (lang === 'en') await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto(`/guide${query}`);
  await expect(page.getByText(DICTIONARY[lang].titleGuide, { exact: false }).first()).toBeVisible();
}

for (const lang of ['fa', 'en'] as const) {
  const guide = GUIDE[lang];
  const groupTitle = (id: string) => guide.groups.find((g) => g.id === id)!.title;

  test.describe(`guide in ${lang}`, () => {
    test('opens at the top on "low" with every section closed', async ({ page }) => {
      const errors = collectErrors(page);
      await openGuide(page, lang);
      await expect(chip(page, lang, 'low')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
      // A scroll that must not happen gives nothing to wait for, so the test allows it a full
      // second to show up.
      await page.waitForTimeout(1000);
      expect((await placeOf(page, 'guide-block-categories'))!.scrollTop).toBe(0);
      expect(errors).toEqual([]);
    });

    test('?category=high selects "high", shows its card and scrolls the category block 10 below the top', async ({ page }) => {
      await openGuide(page, lang, '?category=high');
      await expect(chip(page, lang, 'high')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
      const card = page.getByTestId('category-details');
      await expect(card.getByText(DICTIONARY[lang].riskHigh, { exact: false }).first()).toBeVisible();
      const place = await settledPlace(page, 'guide-block-categories');
      // With 0 decimals toBeCloseTo accepts a difference below 0.5, so 10.4 passes and 10.6 fails.
      expect(place.below).toBeCloseTo(10, 0);
    });

    test('?open=diabetes opens that group and scrolls to it', async ({ page }) => {
      await openGuide(page, lang, '?open=diabetes');
      await expect(section(page, groupTitle('diabetes'))).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
      // Opening a section by URL leaves the category at its default.
      await expect(chip(page, lang, 'low')).toHaveAttribute('aria-checked', 'true');
      const place = await settledPlace(page, 'guide-section-diabetes');
      expect(place.below).toBeCloseTo(10, 0);
      await expect(section(page, groupTitle('diabetes'))).toBeInViewport();
    });

    test('?open=enhancers opens the risk-enhancers table and scrolls to it', async ({ page }) => {
      await openGuide(page, lang, '?open=enhancers');
      const title = guide.tools.find((s) => s.id === 'enhancers')!.title;
      await expect(section(page, title)).toHaveAttribute('aria-expanded', 'true');
      const place = await settledPlace(page, 'guide-section-enhancers');
      expect(place.below).toBeCloseTo(10, 0);
    });

    test('each group opens to show its rows and closes again', async ({ page }) => {
      await openGuide(page, lang);
      for (const group of guide.groups) {
        const header = section(page, group.title);
        // the header button sits in its title heading, inside the card
        const card = header.locator('xpath=../..');
        const firstLabel = group.parts[0].rows[0].label;
        await header.scrollIntoViewIfNeeded();
        await header.click();
        await expect(header).toHaveAttribute('aria-expanded', 'true');
        await expect(card.getByText(firstLabel, { exact: false }).first()).toBeVisible();
        await header.click();
        await expect(header).toHaveAttribute('aria-expanded', 'false');
        // Count 0 asks for the rows to be gone from the DOM, not merely hidden. The search stays
        // inside the card because another section may hold the same words.
        await expect(card.getByText(firstLabel, { exact: false })).toHaveCount(0);
      }
    });

    test('each category tab shows that category', async ({ page }) => {
      await openGuide(page, lang);
      const card = page.getByTestId('category-details');
      // Going from "high" down to "low" makes each click change the selection, as "low" is already
      // checked on opening. The copy is needed because reverse() works in place and CATEGORIES is
      // shared.
      for (const category of [...CATEGORIES].reverse()) {
        await chip(page, lang, category).click();
        await expect(chip(page, lang, category)).toHaveAttribute('aria-checked', 'true');
        await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
        // The content marks bold with ** while the rendered text has no such marks, so "a **b** c"
        // is looked for as "a b c".
        const eligibility = guide.categories[category].fields.eligibility[0].text.replace(/\*\*/g, '');
        await expect(card.getByText(eligibility, { exact: false })).toBeVisible();
      }
    });

    test('each dose card is a table named by its title, each label heading its value', async ({ page }) => {
      for (const tool of guide.tools) {
        const cards = tool.blocks.flatMap((block) => (block.type === 'cards' ? block.cards : []));
        if (cards.length === 0) continue;
        await openGuide(page, lang, `?open=${tool.id}`);
        for (const card of cards) {
          const table = page.getByRole('table', { name: card.title, exact: true });
          await expect(table.getByRole('row')).toHaveCount(card.rows.length);
          // Given an array, toHaveText requires the same number of elements in the same order, so
          // this also pins the order of the rows.
          await expect(table.getByRole('rowheader')).toHaveText(card.rows.map((row) => shown(row.label)));
          const cells = table.getByRole('cell');
          await expect(cells).toHaveCount(card.rows.length);
          for (const [i, row] of card.rows.entries()) {
            // Each piece of the value is looked for on its own in the cell of the same index, so
            // how the cell separates the pieces does not matter.
            for (const line of splitCardValue(row.value)) await expect(cells.nth(i)).toContainText(line.replace(/\*\*/g, ''));
          }
        }
      }
    });

    test('the how-to is a list of its bullets', async ({ page }) => {
      await openGuide(page, lang);
      const howTo = page.getByRole('list').filter({ hasText: guide.ui.howTo[0] });
      await expect(howTo.getByRole('listitem')).toHaveText(guide.ui.howTo.map(shown));
    });

    test(lang === 'fa'
      ? 'English words carry their language: drug names, English titles and subtitles, and nothing Persian'
      : 'nothing is marked as in another language', async ({ page }) => {
      await openGuide(page, lang, '?open=statins');
      // Waits for the opened section to be drawn; otherwise the English count of 0 could pass on a
      // page that has no content yet.
      await expect(page.getByRole('table').first()).toBeVisible();
      // Searching inside main leaves out the lang attribute of the html element itself.
      const marked = page.getByRole('main').locator('[lang]');
      if (lang === 'en') {
        await expect(marked).toHaveCount(0);
        return;
      }
      const ldl190 = guide.groups.find((g) => g.id === 'ldl190')!.subtitle!;
      await expect(marked.filter({ hasText: ldl190 })).toHaveAttribute('lang', 'en');
      await expect(marked.filter({ hasText: /^Atorvastatin$/ }).first()).toHaveAttribute('lang', 'en');
      // The hyphen in this pattern is the non-breaking one (U+2011); a plain hyphen would not
      // match the text.
      await expect(marked.filter({ hasText: /^LDL‑C$/ }).first()).toHaveAttribute('lang', 'en');
      const texts = await marked.allTextContents();
      // Comparing the filtered list with [] rather than checking a count makes a failure print the
      // offending texts.
      expect(texts.filter((text) => /[\u0600-\u06FF]/.test(text))).toEqual([]);
      // a marked run reads as before: the paragraph's face, size and colour, laid out with it, not isolated from it
      const unlike = await marked.evaluateAll((els) =>
        els
          .filter((el) => el.tagName === 'SPAN' && el.parentElement)
          .filter((el) => {
            const run = getComputedStyle(el);
            const around = getComputedStyle(el.parentElement!);
            return ['font-family', 'font-size', 'font-weight', 'color'].some((k) => run.getPropertyValue(k) !== around.getPropertyValue(k)) || run.unicodeBidi !== 'normal';
          })
          .map((el) => el.textContent),
      );
      expect(unlike).toEqual([]);
    });

    test('leaving within 450 ms lands on home and scrolls nothing afterwards', async ({ page }) => {
      const errors = collectErrors(page);
      await openGuide(page, lang, '?open=diabetes');
      await page.getByRole('button', { name: DICTIONARY[lang].back, exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('button', { name: DICTIONARY[lang].back, exact: true })).toHaveCount(0);
      // No chips and no back button left means the guide itself is gone, not just the URL changed.
      await expect(page.getByRole('radio')).toHaveCount(0);
      // past the moment the scroll would have happened
      await page.waitForTimeout(1000);
      expect(errors).toEqual([]);
    });
  });
}

test('the chips run from "low" at the reading start: right in Persian, left in English', async ({ browser }) => {
  for (const lang of ['fa', 'en'] as const) {
    // browser.newPage() gives each language its own context, so the language stored for one does
    // not reach the other.
    const page = await browser.newPage();
    await openGuide(page, lang);
    const low = (await chip(page, lang, 'low').boundingBox())!;
    const high = (await chip(page, lang, 'high').boundingBox())!;
    expect(lang === 'fa' ? low.x > high.x : low.x < high.x).toBe(true);
    await page.close();
  }
});
