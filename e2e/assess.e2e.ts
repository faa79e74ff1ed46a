/*
 * Drives the assessment form in a browser, from empty fields to the result screen, checking
 * validation, scrolling, kept values, language switching and keyboard use. Each test calls
 * openForm first and then works through the object from form, whose locators are tied to one
 * dictionary. The main cases run in both languages; those about Persian input, reset, switching
 * and focus start from the Persian form. Errors appear on Calculate and go when their field is
 * edited, so many tests follow the order fill, calculate, check, correct.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

type Lang = 'fa' | 'en';
const DICT = { fa, en } as const;

/**
 * These keys also build dictionary names such as field_age and error_age_required, so a key added
 * here needs both entries in each dictionary.
 */
const NUMBERS = ['age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr'] as const;
type NumberKey = (typeof NUMBERS)[number];

/**
 * Values that pass validation together: 70 kg at 165 cm gives a BMI of about 25.7, inside the
 * accepted 10 to 80.
 */
const VALID: Record<NumberKey, string> = {
  age: '55',
  height: '165',
  weight: '70',
  chol: '200',
  hdl: '50',
  sbp: '130',
  scr: '1.0',
};

/** A visible text as AppText draws it: possibly led by a direction mark. */
function shown(text: string): RegExp {
  // The text is escaped so that a dot or bracket in a message is matched literally, and the
  // anchors keep a short message from matching inside a longer one.
  return new RegExp(`^[\u200E\u200F]?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

async function openForm(page: Page, lang: Lang) {
  // Only English is stored; for Persian the tests rely on the app starting in that language when
  // no choice is saved.
  if (lang === 'en') await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/assess');
  await expect(page.getByRole('button', { name: DICT[lang].calc, exact: true })).toBeVisible();
}

/**
 * Locators are looked up afresh at each use, so one object stays valid while the form redraws.
 * After a language switch a second object with the other dictionary is needed, since names are
 * matched by their translated text.
 */
function form(page: Page, lang: Lang) {
  const t = DICT[lang];
  return {
    t,
    number: (key: NumberKey) => page.getByRole('textbox', { name: t[`field_${key}`], exact: true }),
    name: () => page.getByRole('textbox', { name: t.field_name, exact: true }),
    radio: (name: string) => page.getByRole('radio', { name, exact: true }),
    // Every yes/no question has the same two answers, so the radio is searched inside the group
    // that carries the question's name.
    fact: (key: 'knownAscvd' | 'diabetes' | 'smoker' | 'lipidLowering' | 'antiHtn', choice: 'yes' | 'no') =>
      page.getByRole('radiogroup', { name: t[`field_${key}`], exact: true }).getByRole('radio', { name: t[choice] }),
    calculate: () => page.getByRole('button', { name: t.calc, exact: true }).click(),
    calcButton: () => page.getByRole('button', { name: t.calc, exact: true }),
    // Kept apart from the numbers because it is optional: the loops over NUMBERS expect a required
    // error for each key.
    ldl: () => page.getByRole('textbox', { name: t.field_ldl, exact: true }),
    reset: () => page.getByRole('button', { name: t.reset, exact: true }).click(),
    banner: () => page.getByRole('alert').filter({ hasText: t.formHasErrors }),
    error: (text: string) => page.getByText(shown(text)),
  };
}

/** Distance of a section card's top from the top of the visible scrolling area. */
function cardTopInView(page: Page, title: string): Promise<number> {
  // Relies on the heading sitting two levels below its card, then climbs to the nearest ancestor
  // that scrolls vertically. Wrapping the heading in another element would measure the wrong box.
  return page.getByRole('heading', { name: shown(title) }).evaluate((heading) => {
    const card = heading.parentElement?.parentElement;
    let column: HTMLElement | null = card?.parentElement ?? null;
    while (column && !['auto', 'scroll'].includes(getComputedStyle(column).overflowY)) column = column.parentElement;
    if (!card || !column) throw new Error('section card or scrolling column not found');
    // Subtracting the column's own top leaves out whatever stands above the scrolling area: a card
    // at 128 in a column starting at 120 gives 8.
    return card.getBoundingClientRect().top - column.getBoundingClientRect().top;
  });
}

async function expectScrolledTo(page: Page, title: string) {
  // The card should come to rest 8 px below the top edge, and anything strictly between 6 and 10
  // is accepted. Polling gives a scroll that is still moving up to five seconds to settle.
  await expect.poll(async () => Math.abs((await cardTopInView(page, title)) - 8), { timeout: 5000 }).toBeLessThan(2);
}

/**
 * Fills only the keys given and leaves the other fields as they are; the cast restores the key
 * type that Object.entries widens to string.
 */
async function fillNumbers(f: ReturnType<typeof form>, values: Partial<Record<NumberKey, string>>) {
  for (const [key, value] of Object.entries(values) as [NumberKey, string][]) await f.number(key).fill(value);
}

/**
 * Inside this function the name shown is the list of expected messages and hides the helper above,
 * which f.error still uses. Hidden messages must be absent from the page, not merely out of sight.
 */
async function expectErrors(f: ReturnType<typeof form>, shown: string[], hidden: string[]) {
  for (const text of shown) await expect(f.error(text)).toBeVisible();
  for (const text of hidden) await expect(f.error(text)).toHaveCount(0);
}

/**
 * The const assertion keeps each result a literal such as error_age_required, so it can index the
 * dictionary with type checking.
 */
const requiredKeys = (keys: readonly NumberKey[]) => keys.map((k) => `error_${k}_required` as const);

for (const lang of ['fa', 'en'] as const) {
  test.describe(`assessment form (${lang})`, () => {
    test('Calculate on the empty form marks eight fields, shows the banner and scrolls to the basic section', async ({ page }) => {
      await openForm(page, lang);
      const f = form(page, lang);
      await f.calculate();
      const t = f.t;
      // Eight errors are the sex choice plus the seven numbers; education may stay empty, so its
      // message must not appear.
      await expectErrors(f, [t.error_sex_required, ...requiredKeys(NUMBERS).map((k) => t[k])], [t.error_education_required]);
      await expect(f.banner()).toBeVisible();
      await expectScrolledTo(page, t.sectionBasic);

      // Changing one field clears its error alone, even with a value still out of range.
      await f.number('age').fill('12');
      // An age of 12 is too low, yet no range message follows: editing removes the old error, and
      // the new value is judged only at the next Calculate.
      await expect(f.error(t.error_age_required)).toHaveCount(0);
      await expect(f.error(t.error_age_range)).toHaveCount(0);
      await expect(f.error(t.error_height_required)).toBeVisible();
      await expect(f.banner()).toBeVisible();
    });

    test('a form with errors only in the lab section scrolls there', async ({ page }) => {
      await openForm(page, lang);
      const f = form(page, lang);
      const t = f.t;
      await f.radio(t.male).click();
      // The basic section is complete here, so the first section with an error is the laboratory
      // one: HDL is too high and the other three values are missing.
      await fillNumbers(f, { age: '50', height: '175', weight: '70', hdl: '300' });
      await f.calculate();
      await expectErrors(
        f,
        [t.error_chol_required, t.error_hdl_range, t.error_sbp_required, t.error_scr_required],
        [t.error_sex_required, t.error_age_required, t.error_height_required, t.error_weight_required],
      );
      await expectScrolledTo(page, t.sectionLabs);
    });

    test('a valid form opens the result and is still filled on coming back through the tab bar', async ({ page }) => {
      await openForm(page, lang);
      const f = form(page, lang);
      const t = f.t;
      // The spaces around the name are deliberate: the field must later show the text exactly as
      // typed.
      await f.name().fill('  Bed 7  ');
      await f.radio(t.female).click();
      await fillNumbers(f, VALID);
      await f.fact('diabetes', 'yes').click();
      await expect(f.fact('diabetes', 'yes')).toHaveAttribute('aria-checked', 'true');
      await f.calculate();
      await expect(page).toHaveURL(/\/result$/);

      // Going back shows the form once, and the detour through the about tab then checks that the
      // entries also outlast a change of tab.
      await page.goBack();
      await expect(page).toHaveURL(/\/assess$/);
      await page.getByRole('tab', { name: t.tabAbout, exact: true }).click();
      await expect(page).toHaveURL(/\/about$/);
      await page.getByRole('tab', { name: t.tabAssessment, exact: true }).click();
      await expect(page).toHaveURL(/\/assess$/);
      for (const key of NUMBERS) await expect(f.number(key)).toHaveValue(VALID[key]);
      await expect(f.name()).toHaveValue('  Bed 7  ');
      await expect(f.radio(t.female)).toHaveAttribute('aria-checked', 'true');
      await expect(f.fact('diabetes', 'yes')).toHaveAttribute('aria-checked', 'true');
    });

    test('known ASCVD shows the secondary-prevention notice in place of Calculate; No gives the form back', async ({ page }) => {
      await openForm(page, lang);
      const f = form(page, lang);
      const t = f.t;
      await f.radio(t.female).click();
      await fillNumbers(f, VALID);
      await expect(f.fact('knownAscvd', 'no')).toHaveAttribute('aria-checked', 'true');
      await f.fact('knownAscvd', 'yes').click();
      const notice = page.getByTestId('secondary-prevention');
      await expect(notice).toBeVisible();
      await expect(notice.getByRole('heading', { level: 2 })).toBeVisible();
      // Numbers in Persian prose use Persian digits, unlike the input fields, which show Western
      // ones.
      await expect(notice).toContainText(lang === 'fa' ? '۵۵ mg/dL' : '55 mg/dL');
      // The button has to be gone, not just disabled, so that no calculation can be started for a
      // patient with known ASCVD.
      await expect(f.calcButton()).toHaveCount(0);

      await f.fact('knownAscvd', 'no').click();
      await expect(notice).toHaveCount(0);
      for (const key of NUMBERS) await expect(f.number(key)).toHaveValue(VALID[key]);
      await expect(f.radio(t.female)).toHaveAttribute('aria-checked', 'true');
      // nothing was saved while the notice stood
      expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('prevent.history.v1') ?? '[]').length)).toBe(0);
      // Calculating without filling anything again shows that the hidden form kept a complete and
      // valid set of entries.
      await f.calculate();
      await expect(page).toHaveURL(/\/result$/);
    });

    test('LDL-C is optional, checked against 10-500 with its message linked, and shown on the result', async ({ page }) => {
      await openForm(page, lang);
      const f = form(page, lang);
      const t = f.t;
      await expect(f.ldl()).toHaveAttribute('inputmode', 'decimal');
      await f.radio(t.male).click();
      await fillNumbers(f, VALID);
      // 9.9 lies just under the lower limit of 10, and the Persian spelling also checks that
      // digits and decimal mark are converted before the range is tested.
      await f.ldl().fill(lang === 'fa' ? '۹٫۹' : '9.9');
      await expect(f.ldl()).toHaveValue('9.9');
      await f.calculate();
      await expect(f.error(t.error_ldl_range)).toBeVisible();
      await expect(f.ldl()).toHaveAttribute('aria-invalid', 'true');
      // the description holds the range hint, then the message
      await expect(f.ldl()).toHaveAccessibleDescription(new RegExp(t.error_ldl_range.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      await expect(page).toHaveURL(/\/assess$/);

      await f.ldl().fill('190');
      // The old message must vanish on editing, before Calculate is pressed again with a value
      // inside the limits.
      await expect(f.error(t.error_ldl_range)).toHaveCount(0);
      await f.calculate();
      await expect(page).toHaveURL(/\/result$/);
      await expect(page.getByTestId('summary-sum_ldl')).toContainText('190 mg/dL');
    });

    test('a height and weight whose BMI is outside 10-80 are refused on weight', async ({ page }) => {
      await openForm(page, lang);
      const f = form(page, lang);
      const t = f.t;
      await f.radio(t.male).click();
      // 40 kg at 2.20 m is 40 / 4.84, about 8.26, which is under 10. The message is expected to
      // say 8.2, cut after one decimal rather than rounded to 8.3.
      await fillNumbers(f, { ...VALID, height: '220', weight: '40' });
      await f.calculate();
      await expect(f.error(t.error_bmi_range.replace('{bmi}', '8.2'))).toBeVisible();
      await expect(f.number('weight')).toHaveAttribute('aria-invalid', 'true');
      await expect(page).toHaveURL(/\/assess$/);
    });
  });
}

test.describe('assessment form (fa)', () => {
  test('Persian digits and decimal marks are shown as Western numbers while typing', async ({ page }) => {
    await openForm(page, 'fa');
    const f = form(page, 'fa');
    await f.number('weight').fill('۱۲٫۵');
    await expect(f.number('weight')).toHaveValue('12.5');
    // Typed key by key, so that each character passes through the field's clean-up: the first
    // comma becomes the decimal point and the second is dropped, turning 1,2,3 into 1.23.
    await f.number('hdl').pressSequentially('1,2,3');
    await expect(f.number('hdl')).toHaveValue('1.23');
    await f.number('age').pressSequentially('۴۵ سال');
    await expect(f.number('age')).toHaveValue('45');
    await expect(f.number('weight')).toHaveAttribute('inputmode', 'decimal');
    await expect(f.number('age')).toHaveAttribute('inputmode', 'numeric');
  });

  test('Reset empties every field, the errors and the banner, and returns to the top', async ({ page }) => {
    await openForm(page, 'fa');
    const f = form(page, 'fa');
    const t = f.t;
    await f.name().fill('بیمار ۳');
    await f.radio(t.male).click();
    // An age of 20 gives a range error and the empty fields give required errors, so Reset has
    // both kinds to clear.
    await fillNumbers(f, { age: '20', scr: '2' });
    await f.fact('smoker', 'yes').click();
    await f.radio(t.nat_foreign).click();
    await f.calculate();
    await expect(f.banner()).toBeVisible();
    await f.reset();
    for (const key of NUMBERS) await expect(f.number(key)).toHaveValue('');
    await expect(f.name()).toHaveValue('');
    // Sex goes back to no choice at all, while the smoking question and nationality return to
    // their preselected answers.
    await expect(f.radio(t.male)).toHaveAttribute('aria-checked', 'false');
    await expect(f.fact('smoker', 'no')).toHaveAttribute('aria-checked', 'true');
    await expect(f.radio(t.nat_iranian)).toHaveAttribute('aria-checked', 'true');
    await expect(f.banner()).toHaveCount(0);
    await expect(f.error(t.error_age_range)).toHaveCount(0);
    // After a failed Calculate this card rests about 8 px from the top; more than 20 means that
    // the space above it is back in view.
    await expect.poll(() => cardTopInView(page, t.sectionBasic)).toBeGreaterThan(20);
  });

  test('switching the language re-translates labels, placeholders, options and shown errors, keeping the values', async ({ page }) => {
    await openForm(page, 'fa');
    const before = form(page, 'fa');
    await before.number('height').fill('170');
    // With only the height filled, Calculate leaves errors on screen for the switch to translate.
    await before.calculate();
    await expect(before.error(fa.error_age_required)).toBeVisible();
    await page.getByRole('button', { name: `${fa.switchLanguageTo}, ${fa.switchLanguageA11y}`, exact: true }).click();

    // The first object still searches for Persian text, which is what lets it prove below that the
    // old message is gone.
    const after = form(page, 'en');
    await expect(after.error(en.error_age_required)).toBeVisible();
    await expect(after.error(en.error_sex_required)).toBeVisible();
    await expect(after.error(fa.error_age_required)).toHaveCount(0);
    await expect(after.banner()).toBeVisible();
    await expect(after.number('height')).toHaveValue('170');
    await expect(after.number('age')).toHaveAttribute('placeholder', en.placeholder_age);
    await expect(after.fact('diabetes', 'no')).toHaveAttribute('aria-checked', 'true');
    await expect(after.radio(en.nat_foreign)).toBeVisible();
    await expect(page.getByRole('button', { name: `${en.field_education}: ${en.placeholder_education}`, exact: true })).toBeVisible();
  });

  test('tapping the education list while a number field is edited closes the keyboard and opens the list', async ({ page }) => {
    await openForm(page, 'fa');
    const f = form(page, 'fa');
    await f.number('age').fill('5');
    // The field must hold the focus first, otherwise losing it after the tap would prove nothing.
    await expect(f.number('age')).toBeFocused();
    await page.getByRole('button', { name: `${fa.field_education}: ${fa.placeholder_education}`, exact: true }).click();
    await expect(f.number('age')).not.toBeFocused();
    // The list has to open with that same single tap, not with a second one after the keyboard
    // closes.
    await expect(f.radio(fa.edu_primary)).toBeVisible();
  });

  test('the education list opens from the keyboard and keeps its choice', async ({ page }) => {
    await openForm(page, 'fa');
    const t = fa;
    // The button's name includes the current choice, so this locator stops matching once an option
    // is picked and the closed list is found through a new one.
    const trigger = page.getByRole('button', { name: `${t.field_education}: ${t.placeholder_education}`, exact: true });
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');
    await trigger.focus();
    await page.keyboard.press('Enter');
    await expect(trigger).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('radio', { name: t.edu_university, exact: true }).click();
    const chosen = page.getByRole('button', { name: `${t.field_education}: ${t.edu_university}`, exact: true });
    await expect(chosen).toHaveAttribute('aria-expanded', 'false');
    // A closed list takes its options out of the page, so the count is zero rather than the radio
    // being hidden.
    await expect(page.getByRole('radio', { name: t.edu_university, exact: true })).toHaveCount(0);
  });

  test('cards and options are reached with Tab, show a focus ring and answer Enter', async ({ page }) => {
    await openForm(page, 'fa');
    const f = form(page, 'fa');
    // The name field comes directly before the sex options in the Tab order, so a single Tab must
    // land on male.
    await f.name().focus();
    await page.keyboard.press('Tab');
    const male = f.radio(fa.male);
    await expect(male).toBeFocused();
    // The ring is polled because its style may be applied a moment after the focus arrives.
    await expect.poll(() => outline(male)).toBe('solid');
    await page.keyboard.press('Enter');
    await expect(male).toHaveAttribute('aria-checked', 'true');
  });
});

/**
 * Reads the computed outline style, which is none for an element without a ring.
 */
function outline(el: Locator): Promise<string> {
  return el.evaluate((node) => getComputedStyle(node).outlineStyle);
}
