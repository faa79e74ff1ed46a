// A new build on the same address is installed in the background and taken up at the next start only.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { createDistServer } from '@/scripts/distServer';
import { finishWebExport } from '@/scripts/webApp';

const DIST = resolve(process.env.DIST_DIR ?? 'dist');
const MARKER = '<meta name="corvanta-build" content="second" />';

let scratch: string;
let first: string;
let second: string;
let served: string;
let server: Server;
let base: string;

test.beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'corvanta-update-'));
  first = join(scratch, 'first');
  second = join(scratch, 'second');
  cpSync(DIST, first, { recursive: true });
  // The second build differs in one file; its worker is generated anew over it, as the export does.
  cpSync(DIST, second, { recursive: true });
  const index = join(second, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${MARKER}</head>`));
  await finishWebExport(second);

  served = first;
  server = createDistServer(() => served);
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(scratch, { recursive: true, force: true });
});

const build = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="corvanta-build"]')?.getAttribute('content') ?? 'first');

test('an update waits while the app is open, even across a reload, and is used at the next start', async ({ context }) => {
  await context.addInitScript(() => {
    window.localStorage.setItem('prevent.lang', 'en');
    window.localStorage.setItem('prevent.research.consent', 'granted');
  });
  let page = await context.newPage();
  await page.goto(`${base}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.goto(`${base}/assess`);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await build(page)).toBe('first');

  // A clinician is half-way through the form when the new build goes up and the browser finds it.
  const age = page.getByLabel(en.field_age, { exact: true });
  await age.fill('58');
  await page.evaluate(() => {
    (window as unknown as { sessionMark: number }).sessionMark = 1;
    navigator.serviceWorker.addEventListener('controllerchange', () => document.body.setAttribute('data-controller-changed', '1'));
  });
  served = second;
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration!.update();
  });
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'), { timeout: 15_000 })
    .toBe('installed');

  // Nothing moved under the form: same page, same controller, same entry.
  expect(await page.evaluate(() => (window as unknown as { sessionMark?: number }).sessionMark)).toBe(1);
  expect(await page.evaluate(() => document.body.getAttribute('data-controller-changed'))).toBeNull();
  await expect(age).toHaveValue('58');

  // A reload overlaps the old page, so it is still the same session's build.
  await page.reload();
  expect(await build(page)).toBe('first');
  await expect(page.getByRole('heading', { name: en.gaugeTitle }).or(page.getByLabel(en.field_age, { exact: true }))).toBeVisible();

  // Closing the last window ends the session; the next start runs the new build. The new build takes over only
  // while no window is open, which a loaded machine may not manage in one short gap: each try closes the window
  // and waits a little longer before the next start.
  let gap = 0;
  await expect
    .poll(
      async () => {
        await page.close();
        gap += 250;
        await new Promise((done) => setTimeout(done, gap));
        page = await context.newPage();
        await page.goto(`${base}/`);
        return build(page);
      },
      { timeout: 40_000 },
    )
    .toBe('second');
  await expect(page.getByRole('heading', { name: en.gaugeTitle })).toBeVisible();
});
