/*
 * Exercises the tab bar's five slots in both languages: their order on screen, language switching,
 * keyboard focus and label fonts. Locators are built from the dictionary of the language on
 * screen, so a test has to pass the new language once it has pressed the switch. Pages start in
 * Persian unless prevent.lang is stored first. Positions and computed styles are read once without
 * retry, so the tests wait for a settled state before reading them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

type Lang = 'en' | 'fa';
/**
 * Widened to plain string keys so that the helpers can look up a label by a key passed as a
 * string.
 */
const DICT: Record<Lang, Record<string, string>> = { en, fa };
const TAB_KEYS = ['tabHome', 'tabAbout', 'tabAssessment', 'tabHistory'] as const;

const tab = (page: Page, lang: Lang, key: string) => page.getByRole('tab', { name: DICT[lang][key], exact: true });
/**
 * The accessible name joins two texts of the current language, so a locator made for one language
 * stops matching after the switch.
 */
const languageSwitch = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: `${DICT[lang].switchLanguageTo}, ${DICT[lang].switchLanguageA11y}`, exact: true });

/** Horizontal centres of Home, About, Assess, History and the language switch, in that order. */
async function slotCentres(page: Page, lang: Lang): Promise<number[]> {
  const items: Locator[] = [...TAB_KEYS.map((k) => tab(page, lang, k)), languageSwitch(page, lang)];
  const centres: number[] = [];
  for (const item of items) {
    const box = await item.boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what justifies the
    // non-null assertions on the next line.
    expect(box).not.toBeNull();
    // x is the left edge, so a box at x 300 with width 80 has its centre at 340. Centres compare
    // fairly even if the slots differ in width.
    centres.push(box!.x + box!.width / 2);
  }
  return centres;
}

/**
 * Strict comparison: [350, 270, 195] passes, while two equal centres, meaning overlapping slots,
 * fail. The first element has no predecessor and passes by itself.
 */
const descending = (xs: number[]) => xs.every((x, i) => i === 0 || x < xs[i - 1]);
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);

// Arabic-script letters: none may be left on screen in the English interface but the switch's own label.
const PERSIAN_LETTERS = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

test('first start is Persian with Home rightmost, the switch leftmost and the centre button in the middle', async ({ page }) => {
  await page.goto('/');
  await expect(tab(page, 'fa', 'tabHome')).toHaveAttribute('aria-selected', 'true');
  const xs = await slotCentres(page, 'fa');
  expect(descending(xs)).toBe(true);
  // The viewport size is null when emulation is off, so this test needs a fixed viewport.
  const width = page.viewportSize()!.width;
  // Index 2 is tabAssessment, the third of five slots. In a 390 px wide view the middle is 195, so
  // its centre must lie between 193 and 197.
  expect(Math.abs(xs[2] - width / 2)).toBeLessThan(2);
  await expect(languageSwitch(page, 'fa')).toContainText('🇬🇧');
  await expect(languageSwitch(page, 'fa')).toContainText(fa.switchLanguageTo);
});

test('the language switch flips every text and the row order, and the choice survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(tab(page, 'fa', 'tabHome')).toBeVisible();
  await languageSwitch(page, 'fa').click();

  // Waits for the new direction before anything is measured, because slotCentres does not retry.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  for (const key of TAB_KEYS) await expect(tab(page, 'en', key)).toBeVisible();
  await expect(languageSwitch(page, 'en')).toContainText('🇮🇷');
  await expect(languageSwitch(page, 'en')).toContainText(en.switchLanguageTo);
  expect(ascending(await slotCentres(page, 'en'))).toBe(true);
  // In English the switch is labelled with Persian text, so that label is cut out before the scan
  // for Arabic-script letters.
  const visible = (await page.locator('body').innerText()).replaceAll(en.switchLanguageTo, '');
  expect(visible).not.toMatch(PERSIAN_LETTERS);
  expect(await page.evaluate(() => window.localStorage.getItem('prevent.lang'))).toBe('en');

  // No init script sets the language in this test, so the reloaded page can take English only from
  // what the switch stored. An init script would run again on reload and hide a lost choice.
  await page.reload();
  await expect(tab(page, 'en', 'tabHome')).toHaveAttribute('aria-selected', 'true');
  expect(ascending(await slotCentres(page, 'en'))).toBe(true);

  await languageSwitch(page, 'en').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(descending(await slotCentres(page, 'fa'))).toBe(true);
  await page.reload();
  await expect(tab(page, 'fa', 'tabHome')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('prevent.lang'))).toBe('fa');
});

test('the selected tab stays selected across language switches', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'fa', 'tabHistory').click();
  await expect(page).toHaveURL(/\/history$/);
  await expect(tab(page, 'fa', 'tabHistory')).toHaveAttribute('aria-selected', 'true');

  await languageSwitch(page, 'fa').click();
  await expect(tab(page, 'en', 'tabHistory')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'en', 'tabHome')).toHaveAttribute('aria-selected', 'false');
  // Switching the language must not navigate: the address stays on the history screen.
  await expect(page).toHaveURL(/\/history$/);

  await tab(page, 'en', 'tabAssessment').click();
  await expect(page).toHaveURL(/\/assess$/);
  await languageSwitch(page, 'en').click();
  await expect(tab(page, 'fa', 'tabAssessment')).toHaveAttribute('aria-selected', 'true');
});

/** Presses Tab until `target` holds focus; fails if it is not reachable by keyboard. */
async function tabTo(page: Page, target: Locator) {
  // The limit ends the search, since focus could otherwise go round the page forever. The first
  // press already moves focus, so a target focused beforehand is found only when focus returns to
  // it.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('not reachable by the Tab key');
}

async function expectFocusRing(target: Locator) {
  const outline = await target.evaluate((el) => {
    const s = getComputedStyle(el);
    // parseFloat drops the unit, so a computed "2px" becomes 2 and can be compared as a number.
    return { style: s.outlineStyle, width: parseFloat(s.outlineWidth) };
  });
  expect(outline.style).not.toBe('none');
  expect(outline.width).toBeGreaterThanOrEqual(2);
}

test('every tab bar touchable is reachable by keyboard and shows a focus ring', async ({ page }) => {
  // English lays the bar out left to right, so ArrowRight below walks the tabs in TAB_KEYS order.
  await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/');
  await expect(tab(page, 'en', 'tabHome')).toBeVisible();
  // Tab reaches the tab list on its selected tab; the arrows reach the others.
  await tabTo(page, tab(page, 'en', 'tabHome'));
  await expectFocusRing(tab(page, 'en', 'tabHome'));
  // Home already holds focus, so the walk starts at the second key; each press continues from the
  // tab focused before it.
  for (const key of TAB_KEYS.slice(1)) {
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'en', key)).toBeFocused();
    await expectFocusRing(tab(page, 'en', key));
  }
  await tabTo(page, languageSwitch(page, 'en'));
  await expectFocusRing(languageSwitch(page, 'en'));
  // Enter on the focused switch acts like a press.
  await page.keyboard.press('Enter');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('a header back button is reachable by keyboard, shows a focus ring and goes back on Enter', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/guide');
  const back = page.getByRole('button', { name: en.back, exact: true });
  await expect(back).toBeVisible();
  await tabTo(page, back);
  await expectFocusRing(back);

  const logo = page.getByRole('img', { name: en.brand });
  // This check does not move the focus, so the Enter below still lands on the back button.
  await expect(logo).toHaveCount(0);
  await page.keyboard.press('Enter');
  // The guide was opened directly by its address, with no earlier app screen to return to, so
  // going back has to lead to the start address.
  await expect(page).toHaveURL(/\/$/);
});

test('a mouse click does not leave a focus ring on the tab', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/');
  const about = tab(page, 'en', 'tabAbout');
  await about.click();
  await expect(about).toHaveAttribute('aria-selected', 'true');
  // Read after the click has selected the tab, so the style belongs to the state the click left
  // behind.
  const style = await about.evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(style).toBe('none');
});

/** The computed font family of the element inside `item` that holds exactly `text`. */
async function fontOf(item: Locator, text: string): Promise<string> {
  return item.evaluate((el, wanted) => {
    // Looks at leaf elements only, since a parent with the same text may compute another font. The
    // invisible direction marks U+200E and U+200F are stripped, or a label wrapped in them would
    // not equal the dictionary text.
    const holder = Array.from(el.querySelectorAll('*')).find(
      (n) => n.children.length === 0 && (n.textContent ?? '').replace(/[\u200E\u200F]/g, '') === wanted,
    );
    // Without a match the result is an empty string, which fails the callers' toContain checks.
    return holder ? getComputedStyle(holder).fontFamily : '';
  }, text);
}

test('tab labels are drawn in the loaded Vazirmatn faces: bold when selected, regular otherwise', async ({ page }) => {
  await page.goto('/');
  await expect(tab(page, 'fa', 'tabHome')).toHaveAttribute('aria-selected', 'true');
  // Waits for font loads in progress; otherwise the status check below could run before the faces
  // arrive.
  await page.evaluate(() => document.fonts.ready);
  expect(await fontOf(tab(page, 'fa', 'tabHome'), fa.tabHome)).toContain('Vazirmatn_700Bold');
  expect(await fontOf(tab(page, 'fa', 'tabAbout'), fa.tabAbout)).toContain('Vazirmatn_400Regular');
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((f) => {
      // A face that is declared but not fetched has another status and is left out. Quotes around
      // a family name are removed so that it compares equal to the plain name.
      if (f.status === 'loaded') families.push(f.family.replace(/"/g, ''));
    });
    return families;
  });
  expect(loaded).toEqual(expect.arrayContaining(['Vazirmatn_400Regular', 'Vazirmatn_700Bold']));
});

for (const lang of ['fa', 'en'] as const) {
  test(`the tab list is one Tab stop; arrows along the bar (${lang}) move between tabs and Enter opens one`, async ({ page }) => {
    // The language is passed as an argument because the function runs in the browser and cannot
    // see the loop variable.
    await page.addInitScript((l) => window.localStorage.setItem('prevent.lang', l), lang);
    await page.goto('/');
    const home = tab(page, lang, 'tabHome');
    await expect(home).toHaveAttribute('aria-selected', 'true');
    // The selected tab has tabindex 0 and the others -1, which is what makes the list a single Tab
    // stop.
    await expect(home).toHaveAttribute('tabindex', '0');
    for (const key of ['tabAbout', 'tabAssessment', 'tabHistory'] as const) await expect(tab(page, lang, key)).toHaveAttribute('tabindex', '-1');
    await home.focus();
    // In the right-to-left bar the next tab lies to the left, so the key for "next" is mirrored.
    await page.keyboard.press(lang === 'fa' ? 'ArrowLeft' : 'ArrowRight');
    await expect(tab(page, lang, 'tabAbout')).toBeFocused();
    await page.keyboard.press('End');
    await expect(tab(page, lang, 'tabHistory')).toBeFocused();
    // past the last tab the arrow comes round to the first
    await page.keyboard.press(lang === 'fa' ? 'ArrowLeft' : 'ArrowRight');
    await expect(home).toBeFocused();
    // The opposite arrow wraps as well, from the first tab back to the last.
    await page.keyboard.press(lang === 'fa' ? 'ArrowRight' : 'ArrowLeft');
    await expect(tab(page, lang, 'tabHistory')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/history$/);
    // The Tab stop has moved along with the selection, from Home to History.
    await expect(tab(page, lang, 'tabHistory')).toHaveAttribute('tabindex', '0');
    await expect(home).toHaveAttribute('tabindex', '-1');
    // the next Tab from the tab list leaves it for the language switch
    await tab(page, lang, 'tabHistory').focus();
    await page.keyboard.press('Tab');
    await expect(languageSwitch(page, lang)).toBeFocused();
  });
}
