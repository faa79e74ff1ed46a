/*
 * Drives the about and terms screens in a browser and checks which addresses their links ask for,
 * how mixed-direction text is marked and how the screens lead to each other. Most tests start with
 * openAbout, which installs its observers before the page loads and returns functions that read
 * what was recorded. Expected texts come mainly from the content modules and the dictionary, so
 * changed wording carries over, while counts such as the three references are fixed here.
 */
import { expect, test, type Page } from '@playwright/test';

import { ABOUT, ABOUT_FACTS } from '@/content/about';
import { TERMS } from '@/content/terms';
import { en } from '@/i18n/en';
import { shown } from './journey';

type Lang = 'en' | 'fa';

/**
 * Opens the about screen with the platform opener observed: web and mail addresses reach
 * window.open (recorded, never followed), dial addresses a navigation request (seen through CDP).
 */
async function openAbout(page: Page, lang: Lang, { openerFails = false } = {}) {
  const client = await page.context().newCDPSession(page);
  // CDP reports page events only after this call, so it has to come before the navigation that the
  // listener below should see.
  await client.send('Page.enable');
  const navigations: string[] = [];
  client.on('Page.frameRequestedNavigation', (event) => navigations.push(event.url));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // Init scripts run before the page's own scripts on every load, so the language and the replaced
  // window.open are in place when the app starts. The function is serialised into the page and
  // sees nothing of this scope, which is why both values are passed as an argument.
  await page.addInitScript(
    ([l, fails]) => {
      window.localStorage.setItem('prevent.lang', l);
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        // The address is recorded before the throw, so a failing opener still shows that it was
        // asked.
        opened.push(String(url));
        if (fails) throw new Error('no application for this address');
        return null;
      };
    },
    [lang, openerFails] as const,
  );
  await page.goto('/about');
  await expect(page.getByText(ABOUT[lang].contact.title)).toBeVisible();
  return {
    // The opened list lives in the page and starts empty again after a reload, whereas the dialled
    // addresses are kept on the test's side and outlast one.
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    dialled: () => navigations.filter((url) => url.startsWith('tel:')),
    errors,
  };
}

/**
 * A row's accessible name is its label, a space and its value; callers pass the label without a
 * colon.
 */
const link = (page: Page, label: string, value: string) => page.getByRole('link', { name: `${label} ${value}`, exact: true });

// A dial address is a navigation the browser hands on; it can reload the page a moment later,
// so it gets a page of its own.
test('the phone row hands its tel: address to the platform opener', async ({ page }) => {
  const opener = await openAbout(page, 'en');
  await link(page, 'Phone', ABOUT_FACTS.phone).click();
  await expect.poll(opener.dialled).toEqual([`tel:${ABOUT_FACTS.phone}`]);
});

test('the website and e-mail rows hand their addresses to the platform opener', async ({ page }) => {
  const opener = await openAbout(page, 'en');
  // URL puts the address in its normal form, for instance with a slash after a bare host, which is
  // the form the opener is expected to receive.
  const website = new URL(ABOUT_FACTS.website).toString();
  await link(page, 'Website', ABOUT_FACTS.website).click();
  await expect.poll(opener.opened).toEqual([website]);
  await link(page, 'E-mail', ABOUT_FACTS.email).click();
  // The whole list is compared, so the website must have been opened once and before the mail
  // address.
  await expect.poll(opener.opened).toEqual([website, `mailto:${ABOUT_FACTS.email}`]);
  await expect(page).toHaveURL(/\/about$/);
});

test('each reference link asks for its own address, in list order', async ({ page }) => {
  const opener = await openAbout(page, 'en');
  const boxes = page.getByTestId('reference-box');
  await expect(boxes).toHaveCount(3);
  // The clicks are awaited one after another, so the recorded order is the order of the boxes.
  for (let i = 0; i < 3; i += 1) await boxes.nth(i).getByRole('link').click();
  await expect.poll(opener.opened).toEqual(ABOUT_FACTS.references.map((r) => r.url));
  await expect(boxes.first()).toContainText('Khan SS');
  await expect(boxes.first()).toContainText('10.1161/CIRCULATIONAHA.123.067626');
});

test('an opener that fails changes nothing on screen', async ({ page }) => {
  const opener = await openAbout(page, 'en', { openerFails: true });
  await link(page, 'E-mail', ABOUT_FACTS.email).click();
  await page.getByTestId('reference-box').first().getByRole('link').click();
  await expect.poll(opener.opened).toHaveLength(2);
  await expect(page).toHaveURL(/\/about$/);
  await expect(link(page, 'E-mail', ABOUT_FACTS.email)).toBeVisible();
  // A thrown error that nothing in the page catches would arrive as a pageerror, so an empty list
  // shows that the app handled both failures.
  expect(opener.errors).toEqual([]);
});

test('in Persian contact values, version and references stay left to right', async ({ page }) => {
  await openAbout(page, 'fa');
  // The Persian label may end in a colon that is not part of the link's accessible name.
  const phone = link(page, ABOUT.fa.contact.phoneLabel.replace(/:$/, ''), ABOUT_FACTS.phone);
  // U+2066 and U+2069 open and close a left-to-right isolate, which keeps the number in order
  // inside a right-to-left line.
  await expect(phone).toContainText(`\u2066${ABOUT_FACTS.phone}\u2069`);
  await expect(page.getByText(`\u200F${ABOUT.fa.version.currentLabel} \u20661.0\u2069`)).toBeVisible();
  const boxes = page.getByTestId('reference-box');
  for (let i = 0; i < 3; i += 1) {
    expect(await boxes.nth(i).evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  }
});

test('the sponsors card shows two untitled placeholders that open nothing', async ({ page }) => {
  const opener = await openAbout(page, 'en');
  const banners = page.getByRole('img', { name: /^Sponsor banner [12]$/ });
  await expect(banners).toHaveCount(2);
  await expect(page.getByText(en.sponsorPlaceholderHint)).toHaveCount(2);
  await expect(page.getByText(ABOUT.en.sponsors.statementTitle)).toBeVisible();
  await banners.first().click();
  expect(await opener.opened()).toEqual([]);
});

test('the terms card opens the terms, and back returns to the about tab', async ({ page }) => {
  await openAbout(page, 'en');
  await page.getByRole('button', { name: new RegExp(`^${en.termsCardTitle} `) }).click();
  await expect(page).toHaveURL(/\/terms$/);
  await page.getByRole('button', { name: en.back, exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
});

for (const lang of ['fa', 'en'] as const) {
  test(`the bullets of each terms section are one list (${lang})`, async ({ page }) => {
    await page.addInitScript((l) => window.localStorage.setItem('prevent.lang', l), lang);
    await page.goto('/terms');
    const bulleted = TERMS[lang].sections.filter((section) => section.items?.length);
    // Without this check a language with no bulleted sections would pass, as the loop below would
    // run zero times.
    expect(bulleted.length).toBeGreaterThan(0);
    for (const { items } of bulleted) {
      const list = page.getByRole('list').filter({ hasText: items![0] });
      // Given an array, toHaveText asks for the same number of items in the same order, so bullets
      // split over two lists fail.
      await expect(list.getByRole('listitem')).toHaveText(items!.map(shown));
    }
  });
}

test('texts in the other language carry it: English citations and the switch\'s "English" in Persian, "فارسی" in English', async ({ page }) => {
  await openAbout(page, 'fa');
  const citations = page.getByTestId('reference-box').locator('[lang="en"]');
  await expect(citations).toHaveCount(ABOUT_FACTS.references.length);
  await expect(page.getByRole('navigation').locator('[lang="en"]')).toHaveText(/English$/);
  await page.getByRole('button', { name: /^English, / }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('navigation').locator('[lang="fa"]')).toHaveText(/فارسی$/);
  // Once the page itself is English the citations need no language of their own, so the attribute
  // has to be gone rather than changed.
  await expect(page.getByTestId('reference-box').locator('[lang]')).toHaveCount(0);
});
