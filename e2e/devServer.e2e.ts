// What a newcomer sees first: the development server's build, which checks far more than the export does.
import { spawn, type ChildProcess } from 'node:child_process';

import { expect, test, type Page } from '@playwright/test';

import { HISTORY_KEY, type StoredRecord } from '@/bench/storedHistory';
import { ABOUT_FACTS } from '@/content/about';
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';

const port = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 8123) + 10);
const base = `http://127.0.0.1:${port}`;
const DICT = { en, fa } as const;

const RECORD: StoredRecord = {
  id: 'dev1',
  createdAt: '2025-01-02T09:00:00.000Z',
  name: 'First patient',
  uid: '6b1d7c3e-2a4f-4e8b-9d0c-1f2e3a4b5c6d',
  sync: 'pending',
  input: {
    sex: 'male', age: 61, height: 174, weight: 82, chol: 230, hdl: 40, sbp: 148, scr: 1.2,
    diabetes: true, smoker: false, lipidLowering: false, antiHtn: true, nationality: 'iranian',
  },
};

let server: ChildProcess | undefined;

// an action the error toast blocks fails soon, with what was logged
test.use({ actionTimeout: 20_000 });


test.beforeAll(async () => {
  // The first bundle of a development server takes a while.
  test.setTimeout(300_000);
  server = spawn('npx', ['expo', 'start', '--port', String(port)], {
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SYNC_URL: 'https://127.0.0.1:9/sync.php' },
  });
  await expect
    .poll(async () => (await fetch(base).catch(() => null))?.status ?? 0, { timeout: 240_000, intervals: [1000] })
    .toBe(200);
});

test.afterAll(() => {
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
});

/** Every console error and warning of the page, and every uncaught error. */
function listen(page: Page) {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  return problems;
}

/** Fails at the first screen that logs: the development build's error toast would cover the rest. */
async function visitEveryScreen(page: Page, lang: 'fa' | 'en', problems: string[]) {
  const t = DICT[lang];
  const clean = () => expect(problems, `after a screen in ${lang}`).toEqual([]);
  const tab = (key: 'tabHome' | 'tabAbout' | 'tabAssessment' | 'tabHistory') => page.getByRole('tab', { name: t[key], exact: true });
  await tab('tabAbout').click();
  await expect(page.getByRole('heading', { name: t.titleAbout, level: 1 })).toBeVisible();
  await page.getByText(ABOUT_FACTS.email).scrollIntoViewIfNeeded();
  clean();
  await tab('tabAssessment').click();
  await page.getByRole('button', { name: t.calc, exact: true }).click();
  await expect(page.getByText(t.formHasErrors)).toBeVisible();
  clean();
  await tab('tabHistory').click();
  await page.getByTestId('history-item').getByText(RECORD.name!).click();
  await expect(page).toHaveURL(/\/result$/);
  clean();
  await page.getByRole('button', { name: t.close, exact: true }).click();
  await tab('tabHome').click();
  clean();
  for (const path of ['/guide?category=high', '/terms']) {
    await page.goto(`${base}${path}`);
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await expect(tab('tabHome')).toBeVisible();
    clean();
  }
}

test('the development build draws every screen in both languages without a console error or warning', async ({ page }) => {
  test.setTimeout(300_000);
  await page.addInitScript(
    ([key, records]) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, JSON.stringify(records));
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [HISTORY_KEY, [RECORD]] as const,
  );
  const problems = listen(page);
  try {
    await page.goto(base, { timeout: 240_000 });
    // first start: Persian, with the research question over the home screen
    const question = page.getByRole('dialog', { name: fa.consentTitle });
    await expect(question).toBeVisible({ timeout: 240_000 });
    await question.getByRole('button', { name: fa.consentDecline, exact: true }).click();
    await visitEveryScreen(page, 'fa', problems);

    await page.getByRole('button', { name: `${fa.switchLanguageTo}, ${fa.switchLanguageA11y}`, exact: true }).click();
    await visitEveryScreen(page, 'en', problems);
  } finally {
    // a logged error also covers the page with the development build's toast: report what was logged
    expect(problems).toEqual([]);
  }
});
