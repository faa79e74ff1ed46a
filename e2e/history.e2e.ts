/*
 * Checks the history screen together with the form that feeds it, the latest card on home and the
 * records in localStorage. Records come either from startIn, which seeds storage before the app
 * loads, or from assess, which creates them through the form. startIn therefore has to come before
 * the first navigation, and drawingOrder does its own navigation because its observer must be in
 * place earlier still. Reloads in the middle of a test show that a change reached storage and not
 * only the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { HISTORY_KEY, storedHistory, type StoredRecord } from '@/bench/storedHistory';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

type Lang = 'en' | 'fa';
const DICT = { en, fa } as const;

/**
 * These names serve both as keys of PATIENT and as endings of the `field_` dictionary keys; `as
 * const` lets the compiler check the combined key.
 */
const NUMBERS = ['age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr'] as const;
const PATIENT = { age: '58', height: '170', weight: '78', chol: '220', hdl: '42', sbp: '142', scr: '1.1' };

async function startIn(page: Page, lang: Lang, seed?: StoredRecord[]) {
  // The script runs again on every navigation, reloads included. The language is rewritten each
  // time, while the flag in sessionStorage, which survives a reload of the same tab, holds the
  // records back after the first run.
  await page.addInitScript(
    ([l, key, records]) => {
      window.localStorage.setItem('prevent.lang', l);
      // seed once: a reload must find what the app itself wrote
      if (records && !window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, JSON.stringify(records));
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [lang, HISTORY_KEY, seed ?? null] as const,
  );
}

/** Fills the form by its field labels and calculates; the result screen opens. */
async function assess(page: Page, name: string, age: string) {
  // The labels are the English ones, so the page must have been started in 'en'.
  const t = DICT.en;
  await page.getByRole('tab', { name: t.tabAssessment, exact: true }).click();
  await page.getByRole('radiogroup', { name: t.field_sex }).getByRole('radio', { name: t.male, exact: true }).click();
  for (const field of NUMBERS) {
    // Only the age varies between calls; the other numbers come from PATIENT.
    await page.getByLabel(t[`field_${field}`], { exact: true }).fill(field === 'age' ? age : PATIENT[field]);
  }
  await page.getByLabel(t.field_name, { exact: true }).fill(name);
  await page.getByRole('button', { name: t.calc, exact: true }).click();
  await expect(page).toHaveURL(/\/result$/);
  await page.getByRole('button', { name: t.close, exact: true }).click();
  // Waits until the result has closed, so that the next step, often a click on a tab, does not act
  // on the result screen.
  await expect(page).not.toHaveURL(/\/result$/);
}

const cards = (page: Page) => page.getByTestId('history-item');
/** The names on the history cards, top to bottom. */
const cardNames = (page: Page) => cards(page).getByTestId('record-name').allInnerTexts();
// A card's button is named by what it reads: the risk, then the name, the date and the rest.
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByRole('button', { name: new RegExp(`% ${name} `) }) });
/**
 * The optional right-to-left mark lets one pattern fit both languages. It matches only the start
 * of the text; callers check the number.
 */
const count = (page: Page, lang: Lang) => page.getByText(new RegExp(`^[\u200F]?${DICT[lang].historyCount}: `));

test('three assessments from the form show newest first on the history and home, and again after a reload', async ({ page }) => {
  await startIn(page, 'en');
  await page.goto('/');
  await assess(page, 'Alpha', '50');
  await assess(page, 'Bravo', '60');
  await assess(page, 'Charlie', '70');

  await page.getByRole('tab', { name: en.tabHome, exact: true }).click();
  await expect(page.getByTestId('latest-card')).toContainText('Charlie');

  await page.getByRole('tab', { name: en.tabHistory, exact: true }).click();
  await expect(count(page, 'en')).toHaveText('Assessments: 3');
  // allInnerTexts reads once and does not wait, so the poll repeats it until the list has caught
  // up. Alpha was entered first and so stands last.
  await expect.poll(() => cardNames(page)).toEqual(['Charlie', 'Bravo', 'Alpha']);
  await expect(card(page, 'Alpha')).toContainText('Male · 50');

  // Nothing was seeded here, so whatever appears after the reload was written by the app itself.
  await page.reload();
  await expect(count(page, 'en')).toHaveText('Assessments: 3');
  await expect.poll(() => cardNames(page)).toEqual(['Charlie', 'Bravo', 'Alpha']);
  await page.getByRole('tab', { name: en.tabHome, exact: true }).click();
  await expect(page.getByTestId('latest-card')).toContainText('Charlie');
});

test('delete one through its strip, clear all through the box, then the empty state; storage follows', async ({ page }) => {
  await startIn(page, 'en', storedHistory(3));
  await page.goto('/history');
  await expect(count(page, 'en')).toHaveText('Assessments: 3');
  // each delete button names its record
  const trash = (name: string) => card(page, name).getByRole('button', { name: new RegExp(`^Delete the assessment of ${name}, `) });
  const announced = page.getByTestId('announcer');

  await trash('Patient 2').click();
  await expect(card(page, 'Patient 2')).toContainText(en.deleteOneConfirm);
  // the strip takes the focus on its harmless choice; its trigger says it is open
  await expect(card(page, 'Patient 2').getByRole('button', { name: en.cancel, exact: true })).toBeFocused();
  await expect(trash('Patient 2')).toHaveAttribute('aria-expanded', 'true');
  // asking on another card moves the strip there
  await trash('Patient 3').click();
  // Exactly one strip left proves that asking on Patient 3 closed the one on Patient 2.
  await expect(page.getByText(en.deleteOneConfirm)).toHaveCount(1);
  await card(page, 'Patient 3').getByRole('button', { name: en.cancel, exact: true }).click();
  await expect(page.getByText(en.deleteOneConfirm)).toHaveCount(0);
  // Cancel gives the focus back to the button that opened the strip
  await expect(trash('Patient 3')).toBeFocused();
  await expect(trash('Patient 3')).toHaveAttribute('aria-expanded', 'false');

  await trash('Patient 2').click();
  // Exact matching inside the card picks the strip's confirming button, not the trash button,
  // whose longer name starts with "Delete the assessment of".
  await card(page, 'Patient 2').getByRole('button', { name: en.delete, exact: true }).click();
  await expect(count(page, 'en')).toHaveText('Assessments: 2');
  await expect.poll(() => cardNames(page)).toEqual(['Patient 3', 'Patient 1']);
  // the screen stays: the focus goes to its heading and the deletion is said
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(announced).toHaveText(en.deletedOne);
  // The seeding flag matters here: without it the reload would write all three records again and
  // Patient 2 would return.
  await page.reload();
  await expect.poll(() => cardNames(page)).toEqual(['Patient 3', 'Patient 1']);

  const clearAll = page.getByRole('button', { name: en.clearAll, exact: true });
  await clearAll.click();
  await expect(page.getByText(en.clearAllConfirm)).toBeVisible();
  await expect(page.getByTestId('clear-all-box').getByRole('button', { name: en.cancel, exact: true })).toBeFocused();
  await expect(clearAll).toHaveAttribute('aria-expanded', 'true');
  await page.getByTestId('clear-all-box').getByRole('button', { name: en.cancel, exact: true }).click();
  await expect(clearAll).toBeFocused();
  await expect(clearAll).toHaveAttribute('aria-expanded', 'false');
  // The first round ended in Cancel, so the box has to be opened again before the clearing can be
  // confirmed.
  await clearAll.click();
  await page.getByRole('button', { name: en.clearAllYes, exact: true }).click();
  await expect(page.getByText(en.historyEmptyTitle)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(announced).toHaveText(en.clearedAll);
  // Clearing leaves an empty array under the key rather than removing the key, which would read as
  // null. The poll allows for a write that lands after the screen has changed.
  await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY)).toBe('[]');
});

test('an empty history shows the notice, the privacy note and a button into the form', async ({ page }) => {
  await startIn(page, 'en');
  await page.goto('/history');
  await expect(page.getByText(en.historyEmptyTitle)).toBeVisible();
  await expect(page.getByText(en.historyPrivacy)).toBeVisible();
  await expect(count(page, 'en')).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.clearAll })).toHaveCount(0);
  await page.getByRole('button', { name: en.startAssessment, exact: true }).click();
  await expect(page).toHaveURL(/\/assess$/);
});

test('in Persian the count and dates take Persian digits while badges and ages keep Western ones', async ({ page }) => {
  await startIn(page, 'fa', storedHistory(12));
  await page.goto('/history');
  // The text is compared whole, including the leading right-to-left mark: 12 records must read ۱۲.
  await expect(count(page, 'fa')).toHaveText(`\u200F${fa.historyCount}: ۱۲`);
  const first = cards(page).first();
  // In order: a day of one or two digits, a month of one word, a four-digit year, then hours and
  // minutes, with Persian digits throughout.
  await expect(first.getByTestId('history-date')).toHaveText(/^\u200F[۰-۹]{1,2} \S+ [۰-۹]{4} - [۰-۹]{2}:[۰-۹]{2}$/);
  // In JavaScript \d matches only 0 to 9, so a badge written in Persian digits would fail here,
  // and so would an age on the next line.
  await expect(first.getByTestId('risk-badge')).toHaveText(/^\u200E\d+\.\d%$/);
  await expect(first.getByText(/^\u200F(مرد|زن) · \d{2}$/)).toBeVisible();
});

test('the send state shows on each card that will be sent or was, and nowhere else', async ({ page }) => {
  // Four records cover the cases: one left as generated, which must show as sent, one pending, one
  // rejected and one without a uid. They are changed before startIn because that call serialises
  // them into the page.
  const [sent, waiting, refused, old] = storedHistory(4);
  waiting.sync = 'pending';
  refused.sync = 'rejected';
  delete old.uid;
  await startIn(page, 'en', [sent, waiting, refused, old]);
  await page.goto('/history');
  await expect(card(page, sent.name!)).toContainText(en.syncSent);
  await expect(card(page, waiting.name!)).toContainText(en.syncPending);
  for (const silent of [refused, old]) {
    await expect(card(page, silent.name!)).not.toContainText(en.syncSent);
    await expect(card(page, silent.name!)).not.toContainText(en.syncPending);
  }
});

/** The order in which the tabs out of sight are first drawn: the first time each one's heading is in the page. */
async function drawingOrder(page: Page, titles: readonly string[]): Promise<string[]> {
  // Registered before goto so that the observer is running before the app draws anything. The list
  // sits on window because later evaluate calls can reach it only there.
  await page.addInitScript((watched) => {
    const w = window as unknown as { __drawn: string[] };
    w.__drawn = [];
    new MutationObserver(() => {
      for (const title of watched) {
        // A title is recorded once, at its first appearance, so later redraws do not disturb the
        // order. Titles first seen in the same batch of mutations are added in the order of the
        // given list.
        if (w.__drawn.includes(title)) continue;
        const headings = Array.from(document.querySelectorAll('h1, [role="heading"]'));
        if (headings.some((h) => h.textContent?.includes(title))) w.__drawn.push(title);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, titles);
  await page.goto('/');
  // Waits until every title has been seen; a tab that is never drawn ends in a timeout here
  // instead of a shorter list.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn.length)).toBe(titles.length);
  return page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn);
}

test.describe('tabs drawn ahead', () => {
  const tabs = [en.titleAbout, en.titleAssessment, en.titleHistory] as const;

  test('a first start draws about, the form, then the history', async ({ page }) => {
    await startIn(page, 'en');
    expect(await drawingOrder(page, tabs)).toEqual([en.titleAbout, en.titleAssessment, en.titleHistory]);
  });

  test('with records stored, the history comes first', async ({ page }) => {
    // Compared with the first start, only the seeded records differ, and they move the history
    // from last place to first.
    await startIn(page, 'en', storedHistory(30));
    expect(await drawingOrder(page, tabs)).toEqual([en.titleHistory, en.titleAbout, en.titleAssessment]);
  });
});
