// The installed web app: what the service worker precaches, the bytes of a first and of a second visit
// as the server sends them, and the time of a reload with the network off.
import { statSync, readFileSync } from 'node:fs';
import type { AddressInfo, Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { findChromium } from '@/scripts/chromium';
import { createDistServer } from '@/scripts/distServer';
import { ensureExport } from './history';
import { median } from './median';

const ROOT = resolve(__dirname, '..');
const RUNS = 5;

export interface OfflineBenchResult {
  precache: { files: number; bytes: number };
  /** everything the server sent until the home screen showed */
  firstLoadBytes: number;
  /** the same plus the worker's filling of the precache */
  firstVisitBytes: number;
  secondLoadBytes: number;
  offlineReloadMs: number[];
}

/**
 * Takes the file list from the built worker's text, where an entry looks like url:"index.html".
 * The sizes are those of the files on disk, so they need not match the bytes sent, which include
 * headers and any compression. A listed file that is not in the folder makes this throw.
 */
function precacheOf(dist: string) {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  return { files: urls.length, bytes: urls.reduce((sum, url) => sum + statSync(join(dist, url)).size, 0) };
}


async function homeShown(page: Page) {
  // Looks for the English title, so it depends on the language that the context's init script
  // stores; in another language it would wait until it times out.
  await page.getByText(en.gaugeTitle).waitFor({ state: 'visible' });
}

export async function runOfflineBench({ dist = process.env.DIST_DIR ?? 'dist' } = {}): Promise<OfflineBenchResult> {
  const distDir = resolve(ROOT, dist);
  ensureExport(distDir);

  // Bytes on the wire, headers included, counted per socket as each response finishes.
  let sent = 0;
  // The total of each connection at its last count. A kept-alive connection carries several
  // responses, and bytesWritten grows over all of them.
  const seen = new Map<Socket, number>();
  const server = createDistServer(() => distDir);
  server.on('request', (req, res) => {
    const socket = req.socket;
    res.on('finish', () => {
      // Adds what is new since the last count: a connection at 5000 bytes after one response and
      // 12000 after the next adds 5000 and then 7000.
      sent += socket.bytesWritten - (seen.get(socket) ?? 0);
      seen.set(socket, socket.bytesWritten);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // Init scripts run before the page's own on every load, so the reloads start with the same
    // answers.
    await context.addInitScript(() => {
      window.localStorage.setItem('prevent.lang', 'en');
      // a build that sends asks its research question first
      window.localStorage.setItem('prevent.research.consent', 'granted');
    });
    const page = await context.newPage();

    sent = 0;
    await page.goto(`${base}/`);
    await homeShown(page);
    // Fonts that the first screen asks for belong to its cost, so they are awaited before the
    // count is read.
    await page.evaluate(() => document.fonts.ready);
    const firstLoadBytes = sent;
    // Resolves once a worker is active, which comes after its install step. Reading the count
    // before that would miss what the worker fetches while installing.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForLoadState('networkidle');
    const firstVisitBytes = sent;

    // Only the sum restarts. The totals per connection must stay, or a connection still open from
    // the first visit would have its old bytes counted again.
    sent = 0;
    await page.goto(`${base}/`);
    await homeShown(page);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    const secondLoadBytes = sent;

    // Comes after both visits, when the worker is in place. From here on a reload succeeds only if
    // the worker can answer it without the server.
    await context.setOffline(true);
    const offlineReloadMs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Timed on Node's clock, so the browser control's own round trips are part of the figure.
      const t0 = performance.now();
      await page.reload();
      await homeShown(page);
      offlineReloadMs.push(performance.now() - t0);
    }
    await context.close();
    return { precache: precacheOf(distDir), firstLoadBytes, firstVisitBytes, secondLoadBytes, offlineReloadMs };
  } finally {
    await browser.close();
    // The server's close waits for open connections to end, which is why the browser goes first.
    await new Promise((done) => server.close(done));
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function formatOfflineBench(r: OfflineBenchResult): string {
  return [
    `web app precache: ${r.precache.files} files, ${kib(r.precache.bytes)}`,
    `first visit: ${kib(r.firstLoadBytes)} sent until the home screen showed, ${kib(r.firstVisitBytes)} with the precache filled`,
    `second visit (service worker in control): ${kib(r.secondLoadBytes)} sent`,
    `offline reload to the home screen, ${r.offlineReloadMs.length} runs: median ${median(r.offlineReloadMs).toFixed(0)} ms (${r.offlineReloadMs.map((ms) => ms.toFixed(0)).join(', ')})`,
  ].join('\n');
}

if (require.main === module) {
  runOfflineBench().then(
    (r) => console.log(formatOfflineBench(r)),
    (err: Error) => {
      console.error(`bench: ${err.message}`);
      process.exit(1);
    },
  );
}
