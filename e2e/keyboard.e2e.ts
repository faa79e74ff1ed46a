/*
 * Works the assessment form from the keyboard in both languages and checks where the focus goes,
 * what the arrows, Space, Enter and Escape do, and how errors are announced. openForm loads the
 * form in the wanted language, controls builds the locators from that language's labels, and tabTo
 * moves the focus by real Tab presses. Key presses go to whatever holds the focus, so each one
 * depends on the step before having put the focus in the right place.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

type Lang = 'fa' | 'en';
const DICT = { fa, en } as const;

async function openForm(page: Page, lang: Lang) {
  await page.addInitScript((l) => window.localStorage.setItem('prevent.lang', l), lang);
  await page.goto('/assess');
  await expect(page.getByRole('button', { name: DICT[lang].calc, exact: true })).toBeVisible();
}

/**
 * Compares inside the page and answers at once, without the retrying that expect does.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` holds the focus; the number of stops on the way is not the point. */
async function tabTo(page: Page, target: Locator) {
  // The focus is checked before each press, so a target that already has it costs no Tab. The
  // limit turns an unreachable target into a clear error instead of an endless loop.
  for (let i = 0; i < 80; i += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the target');
}

/** The arrow that moves to the next radio along the reading direction. */
const forward = (lang: Lang) => (lang === 'fa' ? 'ArrowLeft' : 'ArrowRight');

/**
 * Locators look up their element anew at each use, so one set built at the start stays valid while
 * the form changes.
 */
function controls(page: Page, lang: Lang) {
  const t = DICT[lang];
  const group = (name: string) => page.getByRole('radiogroup', { name, exact: true });
  return {
    t,
    group,
    radio: (groupName: string, name: string) => group(groupName).getByRole('radio', { name, exact: true }),
    // The key is only the ending of a dictionary key: 'sbp' becomes field_sbp, whose text is the
    // label. The cast is needed because key is a plain string.
    number: (key: string) => page.getByRole('textbox', { name: t[`field_${key}` as keyof typeof t], exact: true }),
    // The trigger's name is the label followed by the current choice, so matching only the label
    // finds it before and after a choice.
    trigger: () => page.getByRole('button', { name: new RegExp(`^${t.field_education}: `) }),
    calculate: () => page.getByRole('button', { name: t.calc, exact: true }),
  };
}

for (const lang of ['fa', 'en'] as const) {
  test.describe(`keyboard (${lang})`, () => {
    test('the whole form is filled and calculated with keys alone', async ({ page }) => {
      await openForm(page, lang);
      const c = controls(page, lang);
      const { t } = c;

      await tabTo(page, c.number('name').or(page.getByRole('textbox', { name: t.field_name, exact: true })));
      await page.keyboard.type('Bed 4');

      // The sex group is one stop; Space checks the radio under the focus.
      await tabTo(page, c.radio(t.field_sex, t.male));
      await page.keyboard.press(' ');
      await expect(c.radio(t.field_sex, t.male)).toHaveAttribute('aria-checked', 'true');

      await tabTo(page, c.trigger());
      await page.keyboard.press('Enter');
      // The menu opens with the focus on the placeholder, so one step down reaches the first real
      // choice, which Enter takes.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(c.trigger()).toHaveAccessibleName(`${t.field_education}: ${t.edu_illiterate}`);

      const values: Record<string, string> = { age: '65', height: '170', weight: '80', chol: '240', hdl: '40', sbp: '150', scr: '1.1' };
      for (const [key, value] of Object.entries(values)) {
        await tabTo(page, c.number(key));
        await page.keyboard.type(value);
      }
      for (const fact of ['field_diabetes', 'field_smoker', 'field_antiHtn'] as const) {
        await tabTo(page, c.radio(t[fact], t.no));
        // The focus enters the group on "no", and one arrow along the reading direction both moves
        // to "yes" and checks it.
        await page.keyboard.press(forward(lang));
        await expect(c.radio(t[fact], t.yes)).toHaveAttribute('aria-checked', 'true');
      }

      await tabTo(page, c.calculate());
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/result$/);
      // This figure belongs to the values entered above; changing any input that counts towards
      // the risk calls for a new one. The left-to-right mark in front is optional.
      await expect(page.getByTestId('result-iran')).toHaveText(/^\u200E?36\.5%$/);
      await expect(page.getByTestId('result-identity').getByText(/^[\u200E\u200F]?Bed 4$/)).toBeVisible();
    });

    test('a radio group is one Tab stop whose arrows move and check, and Space checks', async ({ page }) => {
      await openForm(page, lang);
      const c = controls(page, lang);
      const { t } = c;
      const iranian = c.radio(t.field_nationality, t.nat_iranian);
      const foreign = c.radio(t.field_nationality, t.nat_foreign);

      await tabTo(page, iranian);
      await page.keyboard.press(forward(lang));
      await expect(foreign).toBeFocused();
      await expect(foreign).toHaveAttribute('aria-checked', 'true');
      await expect(iranian).toHaveAttribute('aria-checked', 'false');
      // From the last radio the arrow wraps round to the first.
      await page.keyboard.press(forward(lang));
      await expect(iranian).toBeFocused();
      await expect(iranian).toHaveAttribute('aria-checked', 'true');
      // The down arrow moves to the next radio in both languages, unlike the horizontal arrows,
      // which follow the reading direction.
      await page.keyboard.press('ArrowDown');
      await expect(foreign).toHaveAttribute('aria-checked', 'true');

      // Only the checked radio is a Tab stop: Shift+Tab leaves the group from it.
      await expect(foreign).toHaveAttribute('tabindex', '0');
      await expect(iranian).toHaveAttribute('tabindex', '-1');
      // If the unchecked radio were a stop as well, Shift+Tab would land on it instead of leaving
      // the group.
      await page.keyboard.press('Shift+Tab');
      await expect(iranian).not.toBeFocused();
      await expect(foreign).not.toBeFocused();

      // Space checks the radio with the focus: the first sex card, nothing chosen yet.
      const male = c.radio(t.field_sex, t.male);
      await tabTo(page, male);
      // Reaching the radio with Tab must not check it; only the Space that follows does.
      await expect(male).toHaveAttribute('aria-checked', 'false');
      await page.keyboard.press(' ');
      await expect(male).toHaveAttribute('aria-checked', 'true');
      await expect(c.radio(t.field_sex, t.female)).toHaveAttribute('aria-checked', 'false');
    });

    test('the select gives the focus back to its trigger after a choice and after Escape', async ({ page }) => {
      await openForm(page, lang);
      const c = controls(page, lang);
      const { t } = c;
      const menu = c.group(t.field_education);

      await tabTo(page, c.trigger());
      await page.keyboard.press('Enter');
      await expect(menu).toBeVisible();
      await expect(menu.getByRole('radio', { name: t.placeholder_education, exact: true })).toBeFocused();
      await page.keyboard.press('ArrowDown');
      // Two steps from the placeholder: the first reaches edu_illiterate, the second edu_primary.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press(' ');
      await expect(menu).toHaveCount(0);
      await expect(c.trigger()).toBeFocused();
      await expect(c.trigger()).toHaveAccessibleName(`${t.field_education}: ${t.edu_primary}`);

      // No tabTo is needed, as the trigger has just got the focus back. This time the menu opens
      // on the current choice, not on the placeholder.
      await page.keyboard.press('Enter');
      await expect(menu.getByRole('radio', { name: t.edu_primary, exact: true })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect(c.trigger()).toBeFocused();
      // Escape closes the menu and leaves the earlier choice as it was.
      await expect(c.trigger()).toHaveAccessibleName(`${t.field_education}: ${t.edu_primary}`);
    });

    test('Calculate with errors moves the focus to the first field in error, marked and described', async ({ page }) => {
      await openForm(page, lang);
      const c = controls(page, lang);
      const { t } = c;
      await tabTo(page, c.radio(t.field_sex, t.male));
      await page.keyboard.press(' ');
      // Age 20 is out of range, height and weight are acceptable, and cholesterol stays empty. Sex
      // was chosen beforehand so that it cannot be the first field in error ahead of age.
      await c.number('age').fill('20');
      await c.number('height').fill('170');
      await c.number('weight').fill('70');
      await tabTo(page, c.calculate());
      await page.keyboard.press('Enter');

      const age = c.number('age');
      await expect(age).toBeFocused();
      await expect(age).toHaveAttribute('aria-invalid', 'true');
      // The range message is escaped because it may hold regex characters, and it need only be
      // part of the description.
      await expect(age).toHaveAccessibleDescription(new RegExp(t.error_age_range.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      await expect(c.number('chol')).toHaveAttribute('aria-invalid', 'true');
      await expect(c.number('height')).not.toHaveAttribute('aria-invalid', 'true');
      // Several fields are in error, yet only one alert may be on the page.
      await expect(page.getByRole('alert')).toHaveCount(1);
    });
  });
}
