// The exported site as an installed web app: manifest, icons, static language, offline start, unknown addresses.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { GUIDE } from '@/content/guide';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { colors } from '@/theme/colors';

/**
 * Each name serves twice: as a key of PATIENT and, after "field_", as the key of the field's
 * label.
 */
const NUMBERS = ['age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr'] as const;
const PATIENT = { age: '58', height: '170', weight: '78', chol: '220', hdl: '42', sbp: '142', scr: '1.1' };

/** The page's service worker has finished installing (precache filled) and is active. */
async function workerActive(page: Page) {
  await page.evaluate(async () => {
    // ready stays pending until the registration has an active worker, so a page whose worker
    // never gets there times out here.
    await navigator.serviceWorker.ready;
  });
}

test('the exported page is Persian and right to left before any script runs', async ({ request }) => {
  // A plain request returns the HTML as served and runs no scripts, so the language and direction
  // must already be in the markup.
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<html lang="fa" dir="rtl">/);
  expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
});

test('the manifest parses, names the app in Persian and its icons load at their sizes', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = JSON.parse(await response.text());
  // toMatchObject ignores further members, so the icons can be checked separately below.
  expect(manifest).toMatchObject({
    name: 'Corvanta',
    short_name: 'Corvanta',
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    start_url: '/',
    theme_color: colors.primary,
    background_color: colors.background,
  });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  // Sorting makes the manifest's order irrelevant. The list is exact: a missing, extra or
  // duplicate icon fails.
  expect(icons.map((i) => `${i.purpose} ${i.sizes}`).sort()).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
  for (const icon of icons) {
    // The browser decodes the image, so the comparison uses its real pixel size and not just what
    // the manifest declares.
    const size = await page.evaluate(
      (src) =>
        new Promise<string>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
          // Rejecting turns a broken icon into a failure that names its address, instead of a
          // promise that never settles.
          img.onerror = () => reject(new Error(`${src} did not load`));
          img.src = src;
        }),
      icon.src,
    );
    expect(size).toBe(icon.sizes);
  }
});

test('after a first visit the app starts offline, takes an assessment, and keeps it across offline reloads', async ({ page, context }) => {
  await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en.gaugeTitle })).toBeVisible();
  // Must come before going offline: without an active worker nothing could answer the reload.
  await workerActive(page);

  await context.setOffline(true);
  // the network is really gone: an address the worker does not hold fails
  expect(await page.evaluate(() => fetch('/not-precached.txt').then(() => 'reached', () => 'failed'))).toBe('failed');

  // With the network gone, the page and its scripts have to come from the worker.
  await page.reload();
  await expect(page.getByRole('heading', { name: en.gaugeTitle })).toBeVisible();
  await expect(page.getByRole('tab', { name: en.tabHome, exact: true })).toBeVisible();

  await page.getByRole('tab', { name: en.tabAssessment, exact: true }).click();
  await page.getByRole('radiogroup', { name: en.field_sex }).getByRole('radio', { name: en.female, exact: true }).click();
  for (const field of NUMBERS) await page.getByLabel(en[`field_${field}`], { exact: true }).fill(PATIENT[field]);
  await page.getByLabel(en.field_name, { exact: true }).fill('Offline patient');
  await page.getByRole('button', { name: en.calc, exact: true }).click();
  await expect(page).toHaveURL(/\/result$/);
  await expect(page.getByText(en.resultIran).first()).toBeVisible();

  // an address other than the start one, reloaded offline, still opens
  await page.goto('/history');
  // The locator is resolved anew at each check, so it still works after the reload below.
  const cards = page.getByTestId('history-item');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Offline patient');
  // The record was made offline, so its card must show the sync as pending.
  await expect(cards.first()).toContainText(en.syncPending);

  await page.reload();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Offline patient');
});

test('the export is split into chunks, and the service worker precaches every one', () => {
  // Reads the export from disk and needs no page; a relative DIST_DIR is resolved against the
  // working directory.
  const dist = resolve(process.env.DIST_DIR ?? 'dist');
  const scripts = readdirSync(join(dist, '_expo/static/js/web')).filter((name) => name.endsWith('.js'));
  // the first bundle, the other language's pack and the share code
  expect(scripts.length).toBeGreaterThanOrEqual(3);
  // Collects the quoted addresses of the worker's url entries. url:"_expo/static/js/web/a.js"
  // gives _expo/static/js/web/a.js, without a leading slash, the same form the loop below builds.
  // The pattern allows no space after the colon, so it depends on how sw.js is written out.
  const precached = new Set([...readFileSync(join(dist, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => m[1]));
  for (const name of scripts) expect(precached).toContain(`_expo/static/js/web/${name}`);
});

test('offline, a start in Persian switches to English from the precache, the guide included', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: fa.tabHome, exact: true })).toBeVisible();
  await workerActive(page);
  await context.setOffline(true);

  const scripts: { path: string; fromWorker: boolean }[] = [];
  // Attached after the first visit, so just the scripts of the offline reload and of the language
  // switch after it are recorded, not those fetched over the network.
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) scripts.push({ path: pathname, fromWorker: response.fromServiceWorker() });
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: fa.tabHome, exact: true })).toBeVisible();
  // Matched as part of the name, because the button's full name also carries the name of the other
  // language.
  await page.getByRole('button', { name: fa.switchLanguageA11y }).click();
  await expect(page.getByRole('tab', { name: en.tabHome, exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // The button's name goes on after the title, so the pattern anchors the start and asks for a
  // space behind it.
  await page.getByRole('button', { name: new RegExp(`^${en.guideCardTitle} `) }).click();
  await expect(page.getByText(en.titleGuide, { exact: false }).first()).toBeVisible();
  await expect(page.getByText(GUIDE.en.ui.title).first()).toBeVisible();
  // the English pack came as a chunk of its own, answered by the worker
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  // every is true for an empty list, so the count above is needed to give this check meaning.
  expect(scripts.every((s) => s.fromWorker)).toBe(true);
});

test.describe('an address that is no screen', () => {
  // Three cases: an unknown top-level address, an extra segment below an existing screen, and the
  // sitemap address that Expo Router provides by default.
  for (const path of ['/no-such-page', '/guide/extra', '/_sitemap']) {
    test(`${path} shows the not-found screen, whose button leads home`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: fa.notFoundTitle })).toBeVisible();
      await expect(page.getByText(fa.notFoundText)).toBeVisible();
      await page.getByRole('button', { name: fa.notFoundHome, exact: true }).click();
      // The address alone could change without the screen following, so the home heading is
      // checked as well.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('heading', { name: fa.gaugeTitle })).toBeVisible();
    });
  }

  test('in English too', async ({ page }) => {
    // The tests above store no language and expect Persian texts; this one stores English first.
    await page.addInitScript(() => window.localStorage.setItem('prevent.lang', 'en'));
    await page.goto('/missing');
    await expect(page.getByRole('heading', { name: en.notFoundTitle })).toBeVisible();
    await expect(page.getByText(en.notFoundText)).toBeVisible();
  });
});
