// The clinician's journey through the app, step by step, for the checks that look at every screen on the way.
import { expect, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

export type Lang = 'fa' | 'en';
export const DICT = { fa, en } as const;

const PATIENT = { name: 'Bed 4', age: '65', height: '170', weight: '80', chol: '240', hdl: '40', sbp: '150', scr: '1.1' };
const NUMBERS = ['age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr'] as const;

export interface Step {
  name: string;
  /** acts like a user would (by mouse or by keys) and waits for what the step shows */
  run: (page: Page, lang: Lang) => Promise<void>;
}

const h1 = (page: Page) => page.getByRole('heading', { level: 1 });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The browser tab's title of a screen, "<screen> · Corvanta"; the result's holds its risk. */
const docTitle = (lang: Lang, screen: string) =>
  new RegExp(`^${escaped(screen).replace(escaped('{risk}'), '[0-9.]+%')} · ${escaped(DICT[lang].brand)}$`);

/** a shown text, with the direction mark the app may put before it */
export const shown = (text: string) => new RegExp(`^[\u200E\u200F]?${escaped(text)}$`);

/** Start → form → Calculate → result → guide → back → history → reopen → close, in `lang`. */
export function journey(): Step[] {
  return [
    {
      name: 'Start',
      run: async (page, lang) => {
        await page.getByRole('button', { name: DICT[lang].startAssessment, exact: true }).click();
        await expect(page).toHaveURL(/\/assess$/);
        await expect(h1(page)).toHaveText(shown(DICT[lang].titleAssessment));
        await expect(page).toHaveTitle(docTitle(lang, DICT[lang].titleAssessment));
      },
    },
    {
      name: 'form filled and Calculate',
      run: async (page, lang) => {
        const t = DICT[lang];
        await page.getByLabel(t.field_name, { exact: true }).fill(PATIENT.name);
        await page.getByRole('radiogroup', { name: t.field_sex }).getByRole('radio', { name: t.male, exact: true }).click();
        for (const field of NUMBERS) await page.getByLabel(t[`field_${field}`], { exact: true }).fill(PATIENT[field]);
        await page.getByRole('button', { name: t.calc, exact: true }).click();
        await expect(page).toHaveURL(/\/result$/);
        await expect(page.getByTestId('result-iran')).toBeVisible();
        await expect(h1(page)).toHaveText(shown(t.titleResult));
        await expect(page).toHaveTitle(docTitle(lang, t.docTitleResult));
      },
    },
    {
      name: 'guide from the result',
      run: async (page, lang) => {
        const t = DICT[lang];
        await page.getByRole('button', { name: t.openGuide, exact: true }).click();
        await expect(page).toHaveURL(/\/guide/);
        await expect(h1(page)).toHaveText(shown(t.titleGuide));
        await expect(page).toHaveTitle(docTitle(lang, t.titleGuide));
      },
    },
    {
      name: 'back to the result',
      run: async (page, lang) => {
        const t = DICT[lang];
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await expect(page).toHaveURL(/\/result$/);
        await expect(h1(page)).toHaveText(shown(t.titleResult));
      },
    },
    {
      name: 'close the result',
      run: async (page, lang) => {
        const t = DICT[lang];
        await page.getByRole('button', { name: t.close, exact: true }).click();
        await expect(page).not.toHaveURL(/\/result$/);
        await expect(h1(page)).toHaveText(shown(t.homeTitle));
        await expect(page).toHaveTitle(docTitle(lang, t.homeTitle));
      },
    },
    {
      name: 'history',
      run: async (page, lang) => {
        const t = DICT[lang];
        await page.getByRole('tab', { name: t.tabHistory, exact: true }).click();
        await expect(page).toHaveURL(/\/history$/);
        await expect(page.getByTestId('history-item').first()).toBeVisible();
        await expect(h1(page)).toHaveText(shown(t.titleHistory));
        // the tab's own short name, not the heading's
        await expect(page).toHaveTitle(docTitle(lang, t.tabHistory));
      },
    },
    {
      name: 'reopen from the history',
      run: async (page, lang) => {
        const t = DICT[lang];
        await page.getByTestId('history-item').first().getByRole('button').first().click();
        await expect(page).toHaveURL(/\/result$/);
        await expect(h1(page)).toHaveText(shown(t.titleResult));
      },
    },
    {
      name: 'close the reopened result',
      run: async (page, lang) => {
        const t = DICT[lang];
        await page.getByRole('button', { name: t.close, exact: true }).click();
        await expect(page).not.toHaveURL(/\/result$/);
      },
    },
  ];
}

/** Switches the language from the tab bar; `to` is the language it leads to. */
export async function switchLanguage(page: Page, to: Lang) {
  const from = to === 'fa' ? 'en' : 'fa';
  await page.getByRole('button', { name: new RegExp(`^${DICT[from].switchLanguageTo}, `) }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', to);
}

/** Sets the stored language before the page loads. */
export async function startIn(page: Page, lang: Lang) {
  await page.addInitScript((l) => {
    if (!window.sessionStorage.getItem('lang-set')) {
      window.localStorage.setItem('prevent.lang', l);
      window.sessionStorage.setItem('lang-set', '1');
    }
  }, lang);
}
