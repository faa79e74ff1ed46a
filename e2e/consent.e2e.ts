/*
 * Runs the research question of a first start in both languages, from the dialog to what is sent
 * and stored. Each test begins with firstStart, which seeds one pending record, puts a stubbed
 * receiver in place and opens the home screen. The tests then answer the question and compare
 * three things: the sync state on screen, the stored answer and the request bodies the stub
 * collected. The last test checks the dialog itself with axe and the keyboard.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { HISTORY_KEY, type StoredRecord } from '@/bench/storedHistory';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { CONSENT_STORAGE_KEY } from '@/store/researchConsent';
import { AXE_SOURCE } from './axeSource';

type Lang = 'en' | 'fa';
const DICT = { en, fa } as const;

// A first start: nothing answered yet (the other browser tests start with a yes already given).
test.use({ storageState: { cookies: [], origins: [] } });

const WAITING: StoredRecord = {
  id: 'wait1',
  createdAt: '2025-01-02T09:00:00.000Z',
  name: 'Waiting patient',
  uid: '3f0c8a52-6d1e-4b7a-9c2f-5e8d1a4b7c90',
  sync: 'pending',
  input: {
    sex: 'female', age: 52, height: 160, weight: 70, chol: 210, hdl: 48, sbp: 135, scr: 0.9,
    diabetes: false, smoker: false, lipidLowering: false, antiHtn: false, nationality: 'iranian',
  },
};

/** Every exchange with the research server, answered as the receiver would: each record saved. */
async function researchServer(page: Page) {
  // The caller gets this array while it is still empty, and the route handler keeps pushing into
  // it. Read it only after the step that should, or should not, have sent something.
  const bodies: string[] = [];
  await page.route('**/sync.php', async (route) => {
    const body = route.request().postData() ?? '';
    bodies.push(body);
    const { records } = JSON.parse(body) as { records: { client_uuid: string }[] };
    // Echoes each client_uuid back as saved, so a request with one record gets one result. The
    // header lets the page read the reply when the receiver is on another origin.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      json: { ok: true, results: records.map((r) => ({ client_uuid: r.client_uuid, status: 'saved' })) },
    });
  });
  return bodies;
}

async function firstStart(page: Page, lang: Lang) {
  await page.addInitScript(
    ([l, key, records]) => {
      window.localStorage.setItem('prevent.lang', l);
      // Init scripts run again on page.reload(). The mark in sessionStorage outlives the reload,
      // so the seed does not overwrite what the app has stored since.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, JSON.stringify(records));
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [lang, HISTORY_KEY, [WAITING]] as const,
  );
  // The route has to be in place before the page loads, or an early request would miss the stub
  // and go uncounted.
  const bodies = await researchServer(page);
  await page.goto('/');
  return bodies;
}

const question = (page: Page, lang: Lang) => page.getByRole('dialog', { name: DICT[lang].consentTitle });
const tab = (page: Page, lang: Lang, key: 'tabHistory' | 'tabAbout') => page.getByRole('tab', { name: DICT[lang][key], exact: true });
const syncState = (page: Page) => page.getByTestId('sync-state');

for (const lang of ['fa', 'en'] as const) {
  const t = DICT[lang];

  test(`${lang}: the first start asks before anything is sent, and "do not send" keeps everything on the phone`, async ({ page }) => {
    const bodies = await firstStart(page, lang);
    const dialog = question(page, lang);
    await expect(dialog).toBeVisible();
    for (const text of [t.consentSentTitle, t.consentSent, t.consentNeverTitle, t.consentNever]) {
      await expect(dialog.getByText(text)).toBeVisible();
    }
    // U+2066 and U+2069 isolate the address as left-to-right text, so it keeps its order inside
    // the Persian sentence.
    await expect(dialog).toContainText(`${t.consentWhere} \u2066127.0.0.1:9\u2069`);

    await dialog.getByRole('button', { name: t.consentDecline, exact: true }).click();
    await expect(dialog).toBeHidden();
    await tab(page, lang, 'tabHistory').click();
    await expect(syncState(page)).toContainText(t.syncNotSent);

    await page.reload();
    await expect(tab(page, lang, 'tabHistory')).toBeVisible();
    await expect(syncState(page)).toContainText(t.syncNotSent);
    // A count of zero would also hold on a page not yet drawn, so the tab and the sync state are
    // awaited first.
    await expect(question(page, lang)).toHaveCount(0);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), CONSENT_STORAGE_KEY)).toBe('declined');
    expect(bodies).toEqual([]);
  });

  test(`${lang}: the answer shows on the about screen and a yes there sends what waited`, async ({ page }) => {
    const bodies = await firstStart(page, lang);
    await question(page, lang).getByRole('button', { name: t.consentDecline, exact: true }).click();
    await tab(page, lang, 'tabAbout').click();
    await expect(page.getByText(t.consentStatusDeclined)).toBeVisible();

    await page.getByRole('button', { name: t.consentAccept, exact: true }).click();
    await expect(page.getByText(t.consentStatusGranted)).toBeVisible();
    // Sending follows the click asynchronously, hence the poll. The earlier decline must have sent
    // nothing, or the count would pass one.
    await expect.poll(() => bodies.length).toBe(1);
    expect(bodies[0]).toContain(WAITING.uid);
    // The record travels under its uid; the patient's name must not appear in the body.
    expect(bodies[0]).not.toContain(WAITING.name);
    await tab(page, lang, 'tabHistory').click();
    await expect(syncState(page)).toContainText(t.syncSent);
  });
}

test('the question passes the accessibility checks and answers to the keyboard', async ({ page }) => {
  await firstStart(page, 'en');
  const dialog = question(page, 'en');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(800);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  // Focus and Enter replace a click, so the button has to work from the keyboard alone.
  await dialog.getByRole('button', { name: en.consentAccept, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  expect(await page.evaluate((key) => window.localStorage.getItem(key), CONSENT_STORAGE_KEY)).toBe('granted');
});
